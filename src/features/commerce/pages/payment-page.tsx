import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  PaymentController,
  type BridgeMessage,
} from '@/features/commerce/controllers/payment-controller';
import { CheckoutWebView } from '@/features/commerce/pages/components/checkout-web-view';
import { AppPage } from '@/widgets/app-page';
import { useScale } from '@/widgets/theme/scale';
import { useAppTheme } from '@/widgets/theme/theme';

const LoadProgress = observer(function LoadProgress({
  controller,
}: {
  controller: PaymentController;
}) {
  const theme = useAppTheme();
  const { h } = useScale();
  if (!controller.showsProgress) return null;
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

/** "/payment": the gateway's checkout for the order's snap token; closes with its outcome. */
export const PaymentPage = observer(function PaymentPage() {
  const snapToken = useRouteArgs(RouteNames.payment);
  const controller = usePageController(() => new PaymentController(snapToken));
  const onMessage = useCallback(
    (message: BridgeMessage) => controller.onBridgeMessage(message),
    [controller],
  );
  const onProgress = useCallback((percent: number) => controller.onProgress(percent), [controller]);
  const mayNavigate = useCallback((url: string) => controller.mayNavigate(url), [controller]);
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
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { width: '100%', overflow: 'hidden' },
});
