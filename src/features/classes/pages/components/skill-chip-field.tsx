/*
 * Shows the chosen topics as chips under a field that opens a check-list dialog. The component
 * stores nothing: the dialog's answer goes to `onConfirmed`, and new chips appear once the parent
 * passes a new `chosen` list.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Skill } from '@/domain/classes/models/skill';
import { AppText } from '@/widgets/app-text';
import { chooseFromCheckList } from '@/widgets/dialogs/check-list-dialog';
import { textOrDash } from '@/core/format/number-format';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing } from '@/widgets/theme/theme';

/** The accent of the chips. */
const CHIP_ACCENT = palette.greyCancel;

/** The topics of a lesson as chips; the chooser opens with none marked and replaces them. */
export const SkillChipField = observer(function SkillChipField({
  topics,
  chosen,
  onConfirmed,
  testID,
}: {
  topics: readonly Skill[];
  /**
   * Used for the chips only and not given to the chooser. With A and B chosen, ticking just C and
   * confirming reports [C], so topics to be kept must be ticked again.
   */
  chosen: readonly Skill[];
  onConfirmed: (skills: Skill[]) => void;
  testID: string;
}) {
  const { w, h } = useScale();
  const open = async () => {
    // Every topic unmarked at first; "Simpan" closes with the marked ones, in the list's order.
    const picked = await chooseFromCheckList<Skill>({
      title: 'Pilih Topik',
      items: topics,
      // Keys are the ids as text, so they must be unique among the topics. Id 12 becomes "12",
      // which also ends the item's test ID, `topic-12`.
      keyOf: (topic) => String(topic.id),
      labelOf: (topic) => textOrDash(topic.name),
      confirmText: 'Simpan',
      untickedColor: CHIP_ACCENT,
      inListOrder: true,
      ids: {
        dialog: `${testID}.chooser`,
        item: (key) => `${testID}.topic-${key}`,
        cancel: `${testID}.cancel`,
        confirm: `${testID}.confirm`,
      },
    });
    // Undefined means the chooser gave no answer, and the current topics stay. An empty array is
    // an answer: it is passed on and clears the chips.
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
