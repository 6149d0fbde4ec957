import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Team } from '@/core/models/team';
import type { EventDetailController } from '@/features/events/controllers/event-detail-controller';
import { AppButton } from '@/widgets/app-button';
import { AppIcon } from '@/widgets/app-icon';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { SheetPanel } from '@/widgets/dialogs/sheet-panel';
import { AppDropdownField, idNameLabel } from '@/widgets/fields/app-dropdown-field';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const DISABLED_GREY = '#D1D5DB';

/** The registration sheet: the team of a club, the voucher, and the amount with "Lanjut Checkout". */
export const EventRegistrationSheet = observer(function EventRegistrationSheet({
  controller,
}: {
  controller: EventDetailController;
}) {
  const { w, h } = useScale();
  const lines = controller.voucherLines;
  const enabled = controller.canCheckout && !controller.checkoutFlow.busy;
  const chosen = controller.chosenTeam;
  return (
    <SheetPanel testID="event-sheet">
      <View style={{ padding: w(spacing.lg), gap: h(spacing.md) }}>
        <AppText size="lg" weight={TITLE_WEIGHT} testID="event-sheet.name">
          {controller.event.name || '-'}
        </AppText>
        {controller.forClub ? (
          <View testID="event-sheet.team">
            <AppDropdownField<Team>
              label={chosen ? idNameLabel(chosen) : 'Pilih Tim'}
              hint="Pilih Tim"
              items={controller.teams.map((team) => ({ value: team, label: idNameLabel(team) }))}
              onChanged={(team) => void controller.selectTeam(team)}
              testID="event-sheet.team-field"
            />
            {chosen ? (
              <AppText testID="event-sheet.team-players">
                {`Total Pemain : ${chosen.totalPlayer ?? 0}`}
              </AppText>
            ) : null}
          </View>
        ) : null}
        <View style={styles.voucherRow}>
          <AppIcon name="ticket-percent-outline" />
          <View style={styles.voucherField}>
            <AppTextField
              controller={controller.voucherCode}
              hint="Masukan kode voucher"
              borderless
              testID="event-sheet.voucher"
            />
          </View>
          <AppButton
            label="Gunakan"
            variant="text"
            onPress={() => void controller.applyVoucher()}
            testID="event-sheet.apply-voucher"
          />
        </View>
        {lines ? (
          <View testID="event-sheet.voucher-lines">
            <AppText>{lines[0]}</AppText>
            <AppText>{lines[1]}</AppText>
          </View>
        ) : null}
        <AppTappable
          onPress={enabled ? () => void controller.checkout() : undefined}
          disabled={!enabled}
          accessibilityLabel="Lanjut Checkout"
          testID="event-sheet.checkout"
          style={[
            styles.payButton,
            {
              backgroundColor: enabled ? palette.brand : DISABLED_GREY,
              padding: w(spacing.md),
            },
          ]}
        >
          <View>
            <AppText weight={TITLE_WEIGHT} style={styles.onRed} testID="event-sheet.total">
              {controller.totalText ?? '-'}
            </AppText>
            <AppText size="xs" style={styles.onRed}>
              Sudah termasuk pajak 11%
            </AppText>
          </View>
          <AppText weight={TITLE_WEIGHT} style={styles.onRed}>
            Lanjut Checkout
          </AppText>
        </AppTappable>
      </View>
    </SheetPanel>
  );
});

const styles = StyleSheet.create({
  onRed: { color: palette.white },
  voucherRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  voucherField: { flex: 1 },
  payButton: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
  },
});
