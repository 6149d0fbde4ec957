/*
 * Supplies the overlays of the coach consultation flow: a top-up question, a quota list, a message
 * dialog and a purchase sheet. consultationScreens packs them as functions bound to one
 * controller, which calls them when it needs input and receives their promises. The quota list
 * answers by closing with an id, while the message dialog and purchase sheet act on the controller
 * directly. Message text, quantity and busy state live in the controller, so these components hold
 * no state of their own.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { confirmed } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ConsultationQuotaItem } from '@/domain/consultations/models/consultation-quota-item';
import {
  MAX_QUOTA_QUANTITY,
  MIN_QUOTA_QUANTITY,
  type CoachConsultationController,
  type ConsultationScreens,
} from '@/features/profiles/controllers/coach-consultation-controller';
import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { showAppBottomSheet, showAppDialog } from '@/widgets/dialogs/overlay-host';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { KeyboardAwareSheet } from '@/widgets/sheets/keyboard-aware-sheet';
import { SlideToConfirm } from '@/widgets/slide-to-confirm';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, spacing, useAppTheme } from '@/widgets/theme/theme';

/**
 * Not an observer, since it draws a fixed list handed over at opening time. The chosen id travels
 * back as the argument of navigationService.back, which becomes the result that chooseQuota waits
 * for.
 */
function QuotaSheet({ items }: { items: readonly ConsultationQuotaItem[] }) {
  return (
    <KeyboardAwareSheet>
      <View testID="coach-profile.quota-sheet" style={styles.sheet}>
        <AppText size="lg" weight={600}>
          Gunakan Kuota Konsultasi
        </AppText>
        {items.map((item, index) => (
          <View key={item.id ?? index} style={styles.quotaRow}>
            <View style={styles.grow}>
              <AppText weight={600}>Konsultasi</AppText>
              <AppText size="sm" tone="textSecondary">
                {item.scopeText}
              </AppText>
            </View>
            <AppButton
              label="Gunakan"
              size="sm"
              onPress={() => navigationService.back(item.id)}
              testID={`coach-profile.use-quota-${item.id ?? index}`}
            />
          </View>
        ))}
      </View>
    </KeyboardAwareSheet>
  );
}

/**
 * Has to be an observer: the submit button follows canSubmit and creating, which change while the
 * dialog is open. Pressing it only starts createConsultation; nothing in this component closes the
 * dialog, so that is left to the controller.
 */
const RequestDialog = observer(function RequestDialog({
  controller,
  quotaId,
}: {
  controller: CoachConsultationController;
  /**
   * Passed on unchanged to createConsultation, null included; the dialog does not interpret it.
   */
  quotaId: number | null;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
      testID="coach-profile.request-dialog"
    >
      <AppText size="xl" weight={600} align="center">
        Konsultasi
      </AppText>
      <AppTextField
        controller={controller.message}
        label="Pesan Konsultasi"
        hint="Pesan Konsultasi"
        minLines={3}
        maxLines={3}
        testID="coach-profile.request-message"
      />
      <AppButton
        label="Submit"
        disabled={!controller.canSubmit}
        loading={controller.creating}
        onPress={() => void controller.createConsultation(quotaId)}
        testID="coach-profile.request-submit"
      />
    </View>
  );
});

/**
 * Observes the controller's quantity, so a tap on either step button redraws both the number and
 * the enabled state of the two buttons.
 */
const PurchaseSheet = observer(function PurchaseSheet({
  controller,
}: {
  controller: CoachConsultationController;
}) {
  // Builds one round step button. The icon name also picks the spoken label and the test id, so
  // 'minus' gives 'Kurangi' and 'coach-profile.quantity-minus'. Callers pass the limit check: at
  // MIN_QUOTA_QUANTITY the minus button is disabled and dimmed, at MAX_QUOTA_QUANTITY the plus
  // button is.
  const step = (icon: 'minus' | 'plus', onPress: () => void, disabled: boolean) => (
    <AppTappable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={icon === 'minus' ? 'Kurangi' : 'Tambah'}
      testID={`coach-profile.quantity-${icon}`}
      style={[styles.step, disabled ? styles.stepDisabled : null]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={palette.white} />
    </AppTappable>
  );
  return (
    <KeyboardAwareSheet>
      <View testID="coach-profile.purchase-sheet" style={styles.sheet}>
        <AppText size="lg" weight={600}>
          Beli Kuota Konsultasi
        </AppText>
        <View style={styles.quantityRow}>
          <AppText>Kuantitas</AppText>
          <View style={styles.quantity}>
            {step('minus', () => controller.decrement(), controller.quantity <= MIN_QUOTA_QUANTITY)}
            <AppText
              weight={600}
              align="center"
              style={styles.count}
              testID="coach-profile.quantity"
            >
              {String(controller.quantity)}
            </AppText>
            {step('plus', () => controller.increment(), controller.quantity >= MAX_QUOTA_QUANTITY)}
          </View>
        </View>
        <SlideToConfirm
          label="Geser untuk membeli"
          onConfirm={() => void controller.buyQuota()}
          testID="coach-profile.buy-slide"
        />
      </View>
    </KeyboardAwareSheet>
  );
});

/** The dialogs and sheets of the consultation card, as the controller asks for them. */
export function consultationScreens(controller: CoachConsultationController): ConsultationScreens {
  // Each entry builds its element only when called, so an overlay starts from the controller's
  // state at that moment. All of them share the one controller given here; passing a different one
  // would split the typed message or quantity from the flow that uses it.
  return {
    offerTopUp: () =>
      confirmed({
        title: 'Kuota Konsultasi',
        message: 'Kuota konsultasi anda habis, apakah anda ingin membeli kuota konsultasi?',
        cancelText: 'Batal',
        confirmText: 'Top Up',
        testID: 'coach-profile.top-up-dialog',
      }),
    // The type argument must match what the sheet passes to navigationService.back, as the
    // compiler does not link the two.
    chooseQuota: (items) => showAppBottomSheet<number | null>(<QuotaSheet items={items} />),
    // The quota id is fixed when the dialog opens, so the submit uses the quota chosen for this
    // request.
    askMessage: (quotaId) =>
      showAppDialog(<RequestDialog controller={controller} quotaId={quotaId} />),
    purchase: () => showAppBottomSheet(<PurchaseSheet controller={controller} />),
  };
}

/**
 * The step's radius of 16 is half its 32 size, making a circle. The count's minimum width of 40
 * keeps the buttons from shifting when the number gains a digit, as from 9 to 10.
 */
const styles = StyleSheet.create({
  sheet: { gap: spacing.md, paddingBottom: spacing.lg },
  quotaRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  dialog: { padding: spacing.md, borderRadius: 12, gap: spacing.md, alignSelf: 'stretch' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  count: { minWidth: 40 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
});
