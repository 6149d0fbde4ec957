import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CoachSpecialist } from '@/core/models/coach-specialist';
import { navigationService } from '@/core/navigation/navigation-service';
import type { CoachSpecialistController } from '@/features/profiles/controllers/coach-specialist-controller';
import { AppButton } from '@/widgets/app-button';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { useFormValidation } from '@/widgets/fields/app-form';
import { palette, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

export const SPECIALIST_REQUIRED = 'Tidak boleh kosong';

const nameOf = (each: CoachSpecialist) => each.name ?? '-';

/** "Pilih Spesialis": the offered specialisations to tick; OK closes with the ticked ones. */
const SpecialistDialog = observer(function SpecialistDialog({
  specialists,
  initial,
}: {
  specialists: CoachSpecialistController;
  initial: readonly CoachSpecialist[];
}) {
  const { colors } = useAppTheme();
  const offered = specialists.specialists.data ?? [];
  const [ticked, setTicked] = useState<readonly CoachSpecialist[]>(initial);
  const isTicked = (item: CoachSpecialist) => ticked.some((each) => each.id === item.id);
  return (
    <View style={[styles.dialog, { backgroundColor: colors.surface }]} testID="specialist-dialog">
      <AppText size="lg" weight={TITLE_WEIGHT}>
        Pilih Spesialis
      </AppText>
      <ScrollView style={styles.list}>
        {offered.map((item) => {
          const on = isTicked(item);
          return (
            <AppTappable
              key={item.id ?? nameOf(item)}
              accessibilityLabel={nameOf(item)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() =>
                setTicked(on ? ticked.filter((each) => each.id !== item.id) : [...ticked, item])
              }
              style={styles.row}
              testID={`specialist-dialog.item-${item.id}`}
            >
              <MaterialCommunityIcons
                name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={22}
                color={palette.brand}
              />
              <AppText>{nameOf(item)}</AppText>
            </AppTappable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton
          label="Batal"
          variant="text"
          onPress={() => navigationService.back()}
          testID="specialist-dialog.cancel"
        />
        <AppButton
          label="OK"
          onPress={() => navigationService.back(ticked)}
          testID="specialist-dialog.ok"
        />
      </View>
    </View>
  );
});

/**
 * A coach's specialisations: the stored ones, and a field whose dialog replaces the choice.
 * An empty choice stops the save.
 */
export const CoachSpecialistField = observer(function CoachSpecialistField({
  specialists,
  stored,
}: {
  specialists: CoachSpecialistController;
  stored: readonly CoachSpecialist[];
}) {
  const current = specialists.confirmed ?? stored;
  const error = useFormValidation(
    () => current,
    (value) => (value && value.length > 0 ? undefined : SPECIALIST_REQUIRED),
  );
  const open = async () => {
    const picked = await showAppDialog<readonly CoachSpecialist[]>(
      <SpecialistDialog specialists={specialists} initial={current} />,
    );
    if (picked) specialists.setSelected(picked);
  };
  return (
    <View style={styles.column}>
      <AppText weight={TITLE_WEIGHT}>Spesialis</AppText>
      <AppText testID="personal-data.specialists-current">{stored.map(nameOf).join(', ')}</AppText>
      <AppTappable
        accessibilityLabel="Pilih Spesialis"
        onPress={() => void open()}
        style={styles.field}
        testID="personal-data.specialists"
      >
        <AppText style={styles.grow} testID="personal-data.specialists-chosen">
          {current.length > 0 ? current.map(nameOf).join(', ') : 'Pilih Spesialis'}
        </AppText>
        <MaterialCommunityIcons name="chevron-down" size={22} color={palette.brand} />
      </AppTappable>
      {error ? (
        <AppText tone="error" size="sm" testID="personal-data.specialists-error">
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 6 },
  grow: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  dialog: { margin: 24, borderRadius: 8, padding: 16, gap: 12 },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
