/*
 * Provides the two fields of an offer form that need more than a text input: the positions and the
 * attached file. Both are controlled by the caller, which holds the value, receives changes
 * through a callback and supplies the check whose message appears under the field. For positions,
 * tapping the field opens a dialog that works on its own draft of the choice. Only its confirm
 * button sends the draft back, first to the caller and then by closing the dialog.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { AppTextInput } from '@/widgets/app-text-input';
import { openAppDialog } from '@/widgets/dialogs/overlay-host';
import { useFormValidation } from '@/widgets/fields/app-form';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * The least a position must offer to be listed. The components are generic over it, so callers get
 * their own richer type back from the callbacks.
 */
export interface PositionChoice {
  id: number | null;
  name: string | null;
}

/**
 * Uses || rather than ??, so an empty name shows "-" just as a null one does.
 */
const nameOf = (position: PositionChoice) => position.name || '-';

/**
 * Takes no space at all while there is no message, so the fields below move down when one appears.
 */
function FieldError({ error, testID }: { error: string | undefined; testID: string }) {
  return error ? (
    <AppText size="sm" style={styles.error} testID={testID}>
      {error}
    </AppText>
  ) : null;
}

/**
 * The searchable chip list of the positions dialog; "Pilih" hands back the chosen ones. The
 * choices are read live, so positions that arrive while it is open appear in it.
 */
const PositionsDialog = observer(function PositionsDialog<Q extends PositionChoice>({
  choices: readChoices,
  chosen,
  onDone,
}: {
  /**
   * A function rather than an array: calling it inside the observer's render is what makes later
   * changes to the positions redraw the open dialog. An array passed in would stay as it was when
   * the dialog opened.
   */
  choices: () => readonly Q[];
  chosen: readonly Q[];
  onDone: (chosen: Q[]) => void;
}) {
  const choices = readChoices();
  const [search, setSearch] = useState('');
  // The draft starts as a copy of the choice made so far and is not synced with it afterwards.
  // Closing the dialog without "Pilih" therefore leaves the form's choice as it was.
  const [picked, setPicked] = useState<Q[]>([...chosen]);
  // Ignores case and surrounding spaces: " back " finds "Left Back", and a blank search matches
  // every choice. The filter affects only what is shown, so a position picked earlier stays picked
  // while the search hides it.
  const shown = choices.filter((choice) =>
    nameOf(choice).toLowerCase().includes(search.trim().toLowerCase()),
  );
  // Compares objects by reference, not by id, so the chosen positions must be the same objects as
  // those in the choices to show as ticked. A newly picked one goes to the end: from [A, B],
  // tapping A gives [B], and tapping it again gives [B, A]. That order is also the order of the
  // names in the field.
  const toggle = (choice: Q) =>
    setPicked((current) =>
      current.includes(choice) ? current.filter((c) => c !== choice) : [...current, choice],
    );
  return (
    <View style={styles.dialog} testID="offer-form.positions-dialog">
      <AppText weight={TITLE_WEIGHT} size="lg" align="center">
        Pilih Posisi Pemain
      </AppText>
      <AppTextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Cari"
        accessibilityLabel="Cari posisi"
        testID="offer-form.positions-search"
        style={styles.search}
      />
      <ScrollView style={styles.chipScroll} contentContainerStyle={styles.chips}>
        {shown.map((choice, index) => {
          const on = picked.includes(choice);
          return (
            <AppTappable
              key={choice.id ?? `i${index}`}
              onPress={() => toggle(choice)}
              accessibilityLabel={nameOf(choice)}
              accessibilityRole="checkbox"
              testID={`offer-form.position-${choice.id ?? index}`}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <AppText tone={on ? 'onBrand' : 'text'}>{nameOf(choice)}</AppText>
            </AppTappable>
          );
        })}
      </ScrollView>
      <AppButton label="Pilih" onPress={() => onDone(picked)} testID="offer-form.positions-done" />
    </View>
  );
}) as <Q extends PositionChoice>(props: {
  choices: () => readonly Q[];
  chosen: readonly Q[];
  onDone: (chosen: Q[]) => void;
}) => React.ReactElement;

/** The offered positions: the chosen names, a dialog to choose them, and the form's check. */
export function PositionsField<Q extends PositionChoice>({
  choices,
  chosen,
  onChosen,
  validate,
}: {
  choices: () => readonly Q[];
  chosen: readonly Q[];
  onChosen: (chosen: Q[]) => void;
  validate: () => string | undefined;
}) {
  // The hook receives the current choice through a getter along with the caller's check. The check
  // returns a message to show, or undefined when the choice is acceptable.
  const error = useFormValidation(() => chosen, validate);
  const open = () => {
    // The callback uses the dialog handle before this assignment has finished on paper, but it
    // runs only on a later tap, when the handle is already set. Calling it while the dialog is
    // being opened would throw.
    const dialog = openAppDialog(
      <PositionsDialog
        choices={choices}
        chosen={chosen}
        onDone={(picked) => {
          onChosen(picked);
          dialog.close();
        }}
      />,
    );
  };
  return (
    <View>
      <AppText weight={TITLE_WEIGHT}>Posisi</AppText>
      <AppTappable
        onPress={open}
        accessibilityLabel="Pilih Posisi"
        testID="offer-form.positions"
        style={styles.field}
      >
        <AppText style={styles.fieldText} testID="offer-form.positions-text">
          {chosen.length > 0 ? chosen.map(nameOf).join(', ') : 'Pilih Posisi'}
        </AppText>
        <MaterialCommunityIcons name="chevron-down" size={22} color={palette.brand} />
      </AppTappable>
      <FieldError error={error} testID="offer-form.positions-error" />
    </View>
  );
}

/**
 * The offer's PDF: a thumbnail once one is picked, and a red field that opens the chooser
 * ("Pilih File", then "Ubah File"). The file's name is not shown.
 */
export function OfferFileField({
  picked,
  onPick,
  validate,
}: {
  /**
   * Only whether a file exists reaches this field. The file itself stays with the caller, which
   * must set this to true after a successful pick for the thumbnail and the "Ubah File" label to
   * appear.
   */
  picked: boolean;
  onPick: () => void;
  validate: () => string | undefined;
}) {
  // The value given to the form is the picked flag, so replacing one file with another leaves it
  // unchanged at true.
  const error = useFormValidation(() => picked, validate);
  return (
    <View>
      {picked ? (
        <View style={styles.thumbnail} testID="offer-form.file-thumbnail">
          <MaterialCommunityIcons name="file-pdf-box" size={96} color={palette.brand} />
        </View>
      ) : null}
      <View style={styles.smallGap} />
      <AppTappable
        onPress={onPick}
        accessibilityLabel={picked ? 'Ubah File' : 'Pilih File'}
        testID="offer-form.file"
        style={styles.fileField}
      >
        <AppText tone="onBrand">{picked ? 'Ubah File' : 'Pilih File'}</AppText>
      </AppTappable>
      <FieldError error={error} testID="offer-form.file-error" />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.error, marginTop: 4 },
  dialog: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: spacing.lg,
    gap: spacing.md,
    alignSelf: 'stretch',
  },
  search: {
    borderWidth: 1,
    borderColor: palette.greyUnselected,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  chipScroll: { maxHeight: 320 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  chipOn: { backgroundColor: palette.brand },
  field: {
    marginTop: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.greyUnselected,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  fieldText: { flex: 1 },
  thumbnail: {
    width: 150,
    height: 150,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.placeholder,
    borderRadius: 8,
  },
  smallGap: { height: 10 },
  fileField: {
    backgroundColor: palette.brand,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
});
