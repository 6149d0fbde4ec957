import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { AppDropdownField, idNameLabel } from '@/widgets/fields/app-dropdown-field';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { verticalSpace } from '@/widgets/spacing';
import { palette, radii, spacing } from '@/widgets/theme/theme';

interface PositionEntry {
  position: { name: string | null } | null;
}

/**
 * The position an invitation is for: one entry per position of the candidate, and "Undang",
 * which closes the dialog with the choice (none when nothing was chosen).
 */
export function InvitePositionDialog<P extends PositionEntry>({
  text,
  positions,
}: {
  text: string;
  positions: readonly P[];
}) {
  const [selection, setSelection] = useState<P | null>(null);
  return (
    <View style={styles.card} testID="invite-dialog">
      <AppText style={styles.black}>{text}</AppText>
      <AppDropdownField<P>
        label="Posisi"
        items={positions.map((entry) => ({ value: entry, label: idNameLabel(entry.position) }))}
        onChanged={setSelection}
        isExpanded
        testID="invite-dialog.position"
      />
      {verticalSpace(20)}
      <AppButton
        label="Undang"
        onPress={() => navigationService.back(selection ?? undefined)}
        testID="invite-dialog.invite"
      />
    </View>
  );
}

/** Shows the position dialog; a tap outside closes it with none. */
export function askInvitePosition<P extends PositionEntry>(
  text: string,
  positions: readonly P[],
): Promise<P | undefined> {
  return showAppDialog<P>(<InvitePositionDialog<P> text={text} positions={positions} />);
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    padding: spacing.lg,
    borderRadius: radii.card,
    alignSelf: 'stretch',
  },
  black: { color: palette.black },
});
