/*
 * Lets a coach's specialisations be viewed and replaced inside a form. The field shows the
 * confirmed choice from the controller, or the stored list until there is one, and opens a
 * checklist dialog starting from that same value. The dialog's result goes back to the controller,
 * whose change redraws the field, and the form validation reads the current value.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { CoachSpecialist } from '@/core/models/coach-specialist';
import type { CoachSpecialistController } from '@/features/profiles/controllers/coach-specialist-controller';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { CheckListDialog, type CheckListIds } from '@/widgets/dialogs/check-list-dialog';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { useFormValidation } from '@/widgets/fields/app-form';
import { palette, TITLE_WEIGHT } from '@/widgets/theme/theme';

export const SPECIALIST_REQUIRED = 'Tidak boleh kosong';

/**
 * Shared by the field and the dialog, so a specialisation without a name reads '-' in both.
 */
const nameOf = (each: CoachSpecialist) => each.name ?? '-';

const SPECIALIST_IDS: CheckListIds = {
  dialog: 'specialist-dialog',
  // The key comes from the dialog's keyOf: the item's id, or its name when it has no id.
  item: (key) => `specialist-dialog.item-${key}`,
  cancel: 'specialist-dialog.cancel',
  confirm: 'specialist-dialog.ok',
};

/** "Pilih Spesialis": the offered specialisations to tick; OK closes with the ticked ones. */
const SpecialistDialog = observer(function SpecialistDialog({
  specialists,
  initial,
}: {
  specialists: CoachSpecialistController;
  initial: readonly CoachSpecialist[];
}) {
  // Until the controller has data the list is empty, and as an observer the dialog fills in when
  // observable data arrives while it is open.
  return (
    <CheckListDialog<CoachSpecialist>
      title="Pilih Spesialis"
      items={specialists.specialists.data ?? []}
      initial={initial}
      keyOf={(item) => item.id ?? nameOf(item)}
      labelOf={nameOf}
      confirmText="OK"
      ids={SPECIALIST_IDS}
    />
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
  // Only null or undefined falls back to the stored list. A confirmed empty array is kept, so
  // clearing every tick does not bring the stored ones back.
  const current = specialists.confirmed ?? stored;
  // Returning undefined means valid. The check uses the confirmed or stored choice, so an
  // untouched field passes as long as the coach already has a stored specialisation.
  const error = useFormValidation(
    () => current,
    (value) => (value && value.length > 0 ? undefined : SPECIALIST_REQUIRED),
  );
  const open = async () => {
    // Starts from the current choice, not the stored one, so reopening the dialog keeps earlier
    // picks ticked.
    const picked = await showAppDialog<readonly CoachSpecialist[]>(
      <SpecialistDialog specialists={specialists} initial={current} />,
    );
    // Closing without a result leaves the choice as it was. An empty array is truthy, so
    // confirming with nothing ticked still reaches setSelected.
    if (picked) specialists.setSelected(picked);
  };
  // The first text lists the stored specialisations and does not change with a pick; the tappable
  // field below shows the current choice, so the two can differ until the stored list is updated.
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
});
