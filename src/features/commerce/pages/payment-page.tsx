/*
 * Runs a payment checkout in a web view for the snap token found in the route arguments. The page
 * builds its controller from that token; if the controller holds an empty one, only a notice with
 * a back button is drawn. Otherwise the controller supplies the document and its base URL, and the
 * web view's messages, progress and navigation questions go back to the controller. The progress
 * bar and the loading cover both follow the controller's showsProgress, so they disappear
 * together.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  PaymentController,
  type BridgeMessage,
} from '@/features/commerce/controllers/payment-controller';
import { CheckoutWebView } from '@/features/commerce/pages/components/checkout-web-view';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { palette, useAppTheme } from '@/widgets/theme/theme';

const LoadProgress = observer(function LoadProgress({
  controller,
}: {
  controller: PaymentController;
}) {
  const theme = useAppTheme();
  const { h } = useScale();
  // Returning null takes the bar out of the layout, so no empty strip stays above the checkout
  // once loading is over.
  if (!controller.showsProgress) return null;
  // loadProgress is a fraction from 0 to 1: 0.333 draws a fill 33.3% wide, while the value
  // announced to screen readers is rounded to 33.
  return (
    <View
      style={[styles.track, { height: h(4), backgroundColor: theme.colors.border }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(controller.loadProgress * 100) }}
      testID="payment.progress"
    >
      <View
        style={{
          width: `${controller.loadProgress * 100}%`,
          height: '100%',
          backgroundColor: theme.colors.brand,
        }}
      />
    </View>
  );
});

/**
 * While the checkout document loads: a spinner, what is happening, and a way back, so the page
 * never stands blank without a way out.
 */
const LoadingCheckout = observer(function LoadingCheckout({
  controller,
}: {
  controller: PaymentController;
}) {
  const { h } = useScale();
  if (!controller.showsProgress) return null;
  // Lies over the web view and does not replace it, because the checkout has to stay mounted to go
  // on loading. "Batal" goes back without a result, so no payment outcome is reported.
  return (
    <View style={[styles.loading, { padding: h(24) }]} testID="payment.loading">
      <ActivityIndicator color={palette.brand} size="large" />
      <View style={{ height: h(12) }} />
      <AppText align="center">Memuat halaman pembayaran…</AppText>
      <View style={{ height: h(16) }} />
      <AppButton
        label="Batal"
        variant="outlined"
        onPress={() => navigationService.back()}
        testID="payment.loading-back"
      />
    </View>
  );
});

export const NO_CHECKOUT_TEXT = 'Pembayaran ini tidak dapat dibuka.';

/** Opened without a snap token (an address typed in): nothing to check out. */
function NoCheckout() {
  const { h } = useScale();
  return (
    <View style={[styles.center, { padding: h(24) }]} testID="payment.no-checkout">
      <AppText align="center">{NO_CHECKOUT_TEXT}</AppText>
      <View style={{ height: h(16) }} />
      <AppButton
        label="Kembali"
        onPress={() => navigationService.back()}
        testID="payment.back-button"
      />
    </View>
  );
}

/** "/payment": the gateway's checkout for the order's snap token; closes with its outcome. */
export const PaymentPage = observer(function PaymentPage() {
  const snapToken = useRouteArgs(RouteNames.payment);
  const controller = usePageController(() => new PaymentController(snapToken));
  // The callbacks keep their identity as long as the controller does, so a redraw of this page
  // does not hand the web view new functions.
  const onMessage = useCallback(
    (message: BridgeMessage) => controller.onBridgeMessage(message),
    [controller],
  );
  const onProgress = useCallback((percent: number) => controller.onProgress(percent), [controller]);
  // This one answers a question: the returned value is the controller's decision on whether the
  // web view may open the url.
  const mayNavigate = useCallback((url: string) => controller.mayNavigate(url), [controller]);
  // Placed after the hooks, since React needs the same hooks to run on each render.
  if (controller.snapToken === '') {
    return (
      <AppPage showAppBar={false} testID="payment.page">
        <NoCheckout />
      </AppPage>
    );
  }
  // Later siblings are drawn on top, so LoadingCheckout has to come after the web view to cover
  // it.
  return (
    <AppPage showAppBar={false} resizeToAvoidBottomInset testID="payment.page">
      <View style={styles.fill}>
        <LoadProgress controller={controller} />
        <CheckoutWebView
          html={controller.checkoutDocument}
          baseUrl={controller.documentBaseUrl}
          onMessage={onMessage}
          onProgress={onProgress}
          mayNavigate={mayNavigate}
          testID="payment.checkout"
        />
        <LoadingCheckout controller={controller} />
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  track: { width: '100%', overflow: 'hidden' },
});
