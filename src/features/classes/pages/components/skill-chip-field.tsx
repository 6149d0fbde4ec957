import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import type { Skill } from '@/domain/classes/models/skill';
import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { textOrDash } from '@/core/format/number-format';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing } from '@/widgets/theme/theme';

/** The accent of the chips. */
const CHIP_ACCENT = palette.greyCancel;

/** The chooser of the chip field: every topic unmarked at first; "Simpan" closes with the marked. */
function SkillChooser({ topics, testID }: { topics: readonly Skill[]; testID: string }) {
  const { w, h } = useScale();
  const [marked, setMarked] = useState<ReadonlySet<Skill>>(new Set());
  const toggle = (topic: Skill) => {
    const next = new Set(marked);
    if (next.has(topic)) next.delete(topic);
    else next.add(topic);
    setMarked(next);
  };
  return (
    <View style={[styles.chooser, { padding: w(spacing.lg) }]} testID={`${testID}.chooser`}>
      <AppText weight={600} size="lg">
        Pilih Topik
      </AppText>
      <ScrollView style={{ maxHeight: h(360), marginVertical: h(spacing.sm) }}>
        {topics.map((topic) => {
          const on = marked.has(topic);
          return (
            <AppTappable
              key={String(topic.id)}
              onPress={() => toggle(topic)}
              accessibilityLabel={textOrDash(topic.name)}
              testID={`${testID}.topic-${topic.id}`}
              style={[styles.topic, { paddingVertical: h(spacing.sm) }]}
            >
              <MaterialCommunityIcons
                name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={w(22)}
                color={on ? palette.brand : CHIP_ACCENT}
              />
              <AppText>{textOrDash(topic.name)}</AppText>
            </AppTappable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton
          label="Batal"
          variant="text"
          onPress={() => navigationService.back()}
          testID={`${testID}.cancel`}
        />
        <AppButton
          label="Simpan"
          onPress={() => navigationService.back(topics.filter((topic) => marked.has(topic)))}
          testID={`${testID}.confirm`}
        />
      </View>
    </View>
  );
}

/** The topics of a lesson as chips; the chooser opens with none marked and replaces them. */
export const SkillChipField = observer(function SkillChipField({
  topics,
  chosen,
  onConfirmed,
  testID,
}: {
  topics: readonly Skill[];
  chosen: readonly Skill[];
  onConfirmed: (skills: Skill[]) => void;
  testID: string;
}) {
  const { w, h } = useScale();
  const open = async () => {
    const picked = await showAppDialog<Skill[]>(<SkillChooser topics={topics} testID={testID} />);
    if (picked !== undefined) onConfirmed(picked);
  };
  return (
    <View style={{ gap: h(spacing.sm) }}>
      <AppTappable
        onPress={() => void open()}
        accessibilityLabel="Pilih Topik"
        testID={testID}
        style={[styles.field, { padding: w(spacing.md) }]}
      >
        <AppText style={{ color: CHIP_ACCENT }}>Pilih Topik</AppText>
        <MaterialCommunityIcons name="chevron-down" size={w(22)} color={CHIP_ACCENT} />
      </AppTappable>
      <View style={[styles.chips, { gap: w(spacing.xs) }]}>
        {chosen.map((skill) => (
          <View
            key={String(skill.id)}
            style={[styles.chip, { paddingHorizontal: w(spacing.sm) }]}
            testID={`${testID}.chip-${skill.id}`}
          >
            <AppText size="sm" style={{ color: palette.white }}>
              {textOrDash(skill.name)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chooser: { backgroundColor: palette.white, borderRadius: radii.card, width: '100%' },
  topic: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: CHIP_ACCENT,
    borderRadius: radii.field,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: CHIP_ACCENT, borderRadius: radii.toggle, paddingVertical: 4 },
});
