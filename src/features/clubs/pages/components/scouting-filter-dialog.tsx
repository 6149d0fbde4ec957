/*
 * Shows the dialog for one kind of player filter and passes the answer to the scouting controller.
 * Position, province and city go through ChoiceDialog, which wraps ChoiceList in a ConfirmDialog
 * without buttons, so the pick itself is the answer. Height and weight use a text field and a
 * "Set" button instead. The choices, the current selection and the typed text live in the
 * controller; these components hold no state, and closing the dialog is not done here either.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import type {
  PlayerScoutingController,
  ScoutingFilterDialog,
} from '@/features/clubs/controllers/player-scouting-controller';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * The least an item needs to be listed. The generic T keeps the full type, so onPick receives the
 * caller's own position, province or city rather than just these two fields.
 */
interface Choice {
  /**
   * May be null: such an item is never shown as selected, and its key and testID use "x" in place
   * of the id.
   */
  id: number | null;
  name: string | null;
}

function ChoiceList<T extends Choice>({
  items,
  selectedId,
  onPick,
  testID,
}: {
  items: readonly T[];
  /**
   * Null means nothing is chosen yet.
   */
  selectedId: number | null;
  onPick: (item: T) => void;
  testID: string;
}) {
  const { h } = useScale();
  return (
    <ScrollView style={{ height: h(240), alignSelf: 'stretch' }} testID={`${testID}.list`}>
      {items.map((item, index) => {
        // Without the null check, an item with a null id would count as selected whenever nothing
        // is chosen, since null equals null.
        const selected = selectedId !== null && item.id === selectedId;
        return (
          <AppTappable
            key={`${item.id ?? 'x'}-${index}`}
            onPress={() => onPick(item)}
            accessibilityLabel={item.name ?? '-'}
            accessibilityState={{ selected }}
            testID={`${testID}.item-${item.id ?? 'x'}`}
            style={styles.row}
          >
            <AppText style={{ color: selected ? palette.brand : palette.black }}>
              {item.name ?? '-'}
            </AppText>
          </AppTappable>
        );
      })}
    </ScrollView>
  );
}

/** A dialog of one choice list, without buttons: a pick acts at once. */
function ChoiceDialog<T extends Choice>({
  title,
  ...list
}: {
  /**
   * Taken out by the destructuring above; the remaining props travel together as `list` and are
   * spread into ChoiceList, so a new list prop needs no extra wiring here.
   */
  title: string;
  items: readonly T[];
  selectedId: number | null;
  onPick: (item: T) => void;
  testID: string;
}) {
  return (
    <ConfirmDialog
      showCancel={false}
      showConfirm={false}
      testID={list.testID}
      title={title}
      content={<ChoiceList {...list} />}
    />
  );
}

const PREFIX = 'player-scouting.dialog';

/** One filter dialog of the player search; a tap outside closes it without effect. */
export const ScoutingFilterDialogView = observer(function ScoutingFilterDialogView({
  kind,
  controller,
}: {
  kind: ScoutingFilterDialog;
  controller: PlayerScoutingController;
}) {
  // The kind keeps the dialogs apart in tests: 'city' gives "player-scouting.dialog-city", and its
  // list adds ".list".
  const testID = `${PREFIX}-${kind}`;
  // There is no default branch, so a kind added to ScoutingFilterDialog needs its own case here to
  // draw a dialog.
  switch (kind) {
    // Picking calls a toggle, so the pressed item is passed on even when it is the one already
    // selected.
    case 'position':
      return (
        <ChoiceDialog
          title="Pilih Penyaringan Posisi"
          items={controller.positions}
          selectedId={controller.selectedPosition?.id ?? null}
          onPick={(position) => controller.togglePosition(position)}
          testID={testID}
        />
      );
    // `void` drops the value selectProvince returns, so the press handler does not wait for it.
    case 'province':
      return (
        <ChoiceDialog
          title="Pilih Penyaringan Domisili"
          items={controller.provinces}
          selectedId={controller.selectedProvince?.id ?? null}
          onPick={(province) => void controller.selectProvince(province)}
          testID={testID}
        />
      );
    case 'city':
      return (
        <ChoiceDialog
          title="Pilih Penyaringan Domisili"
          items={controller.cities}
          selectedId={controller.selectedCity?.id ?? null}
          onPick={(city) => controller.selectCity(city)}
          testID={testID}
        />
      );
    case 'height':
    // Height and weight share one dialog and differ only in their texts, unit and text controller.
    // Both confirm through the same applySizeFilter(), which is not told which of the two was
    // edited.
    case 'weight': {
      const height = kind === 'height';
      return (
        <ConfirmDialog
          title={height ? 'Masukan Penyaringan Tinggi Badan' : 'Masukan Penyaringan Berat Badan'}
          showCancel={false}
          confirmText="Set"
          onConfirm={() => controller.applySizeFilter()}
          testID={testID}
          content={
            <AppTextField
              controller={height ? controller.heightText : controller.weightText}
              label={height ? 'Tinggi Badan' : 'Berat Badan'}
              hint={height ? 'Tinggi Badan' : 'Berat Badan'}
              suffixText={height ? 'cm' : 'Kg'}
              testID={`${testID}.field`}
            />
          }
        />
      );
    }
  }
});

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.md, paddingHorizontal: spacing.sm },
});
