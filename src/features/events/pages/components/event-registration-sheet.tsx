/*
 * Shows the bottom sheet in which a user registers for an event: a team choice for clubs, a
 * voucher code, and the total with the checkout button. The controller holds the choices and the
 * amounts, and the sheet only renders them and calls back. The sheet handles its own height: the
 * keyboard height and the club situation give a target, and an animated value moves towards it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import type { Team } from '@/core/models/team';
import type { EventDetailController } from '@/features/events/controllers/event-detail-controller';
import { AppButton } from '@/widgets/app-button';
import { useKeyboardHeight, type KeyboardSource } from '@/widgets/app-page';
import { AppIcon } from '@/widgets/app-icon';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { SheetPanel } from '@/widgets/dialogs/sheet-panel';
import { AppDropdownField, idNameLabel } from '@/widgets/fields/app-dropdown-field';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Background of the checkout button while it cannot be pressed.
 */
const DISABLED_GREY = '#D1D5DB';

/** The content's height (design units) for a user without a club, and for a club's team field. */
export const SHEET_HEIGHT_SOLO = 280;
/**
 * 90 units more than the solo height, for the team field and the player count under it.
 */
export const SHEET_HEIGHT_CLUB = 370;
/** How long the sheet takes to change its height. */
export const SHEET_RESIZE_MS = 500;

/**
 * The sheet's content height: fixed by situation, taller for a club (room for choosing a team),
 * and tallest while the keyboard shows, by the keyboard's height, so the voucher field stays
 * above it.
 */
export function registrationSheetHeight(
  forClub: boolean,
  keyboardHeight: number,
  scale: (units: number) => number = (units) => units,
): number {
  // Only the design units are scaled; the keyboard height is added as it comes, and a negative one
  // counts as 0. With the default scale, a club with a 300 high keyboard gets 370 + 300 = 670.
  return scale(forClub ? SHEET_HEIGHT_CLUB : SHEET_HEIGHT_SOLO) + Math.max(0, keyboardHeight);
}

/** The sheet pads for the keyboard itself, inside its animated height. */
const PANEL_WITHOUT_KEYBOARD: KeyboardSource = {
  // Reporting 0 keeps `SheetPanel` from adding room for the keyboard a second time, on top of the
  // animated height.
  currentHeight: () => 0,
  // No listener is ever called; the returned function satisfies the unsubscribe step and does
  // nothing.
  subscribe: () => () => undefined,
};

/** A height that moves to each new target over `SHEET_RESIZE_MS`. */
function useAnimatedHeight(target: number): Animated.Value {
  // The initialiser runs once, so every render shares one value. It starts at the first target,
  // and the sheet therefore opens at its full size without growing into it.
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // The native driver must stay off, because it cannot animate a layout property such as height.
    const animation = Animated.timing(height, {
      toValue: target,
      duration: SHEET_RESIZE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Runs when the target changes or the sheet goes away. A keyboard that opens and closes
    // quickly thus stops the running movement, and the next one starts from the height reached so
    // far.
    return () => animation.stop();
  }, [height, target]);
  return height;
}

/** The registration sheet: the team of a club, the voucher, and the amount with "Lanjut Checkout". */
export const EventRegistrationSheet = observer(function EventRegistrationSheet({
  controller,
  keyboardSource,
}: {
  controller: EventDetailController;
  /**
   * Used for this sheet's own measurement only; `SheetPanel` gets the constant source instead.
   */
  keyboardSource?: KeyboardSource;
}) {
  const { w, h } = useScale();
  // Used twice: it raises the target height and also pads the scroll content, so the last rows can
  // be scrolled clear of the keyboard.
  const keyboardHeight = useKeyboardHeight(keyboardSource);
  const height = useAnimatedHeight(registrationSheetHeight(controller.forClub, keyboardHeight, h));
  // When present, its first two entries are shown under the voucher field; otherwise that block is
  // left out.
  const lines = controller.voucherLines;
  // Decides the button's handler, its disabled state and its colour together. The `busy` part
  // blocks a second tap while a checkout is still running.
  const enabled = controller.canCheckout && !controller.checkoutFlow.busy;
  // Without a chosen team the field shows "Pilih Tim" and the player count is left out; a team
  // whose total is missing counts as 0 players.
  const chosen = controller.chosenTeam;
  return (
    <SheetPanel testID="event-sheet" keyboardSource={PANEL_WITHOUT_KEYBOARD}>
      <Animated.View style={{ height }} testID="event-sheet.box">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          testID="event-sheet.scroll"
          contentContainerStyle={{
            padding: w(spacing.lg),
            gap: h(spacing.md),
            // Empty space under the content while the keyboard covers the sheet's foot.
            paddingBottom: w(spacing.lg) + keyboardHeight,
          }}
        >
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
        </ScrollView>
      </Animated.View>
    </SheetPanel>
  );
});

/**
 * `voucherField` takes the width left between the ticket icon and the "Gunakan" button.
 */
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
