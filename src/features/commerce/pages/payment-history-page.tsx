/*
 * Draws a paged list of orders out of a controller that the page gets through usePageController
 * and hands down. The list component reads the controller's orders as an observer and passes
 * refresh, next-page and pay requests back to it. When there are no rows to draw, the list's error
 * decides between a message with a retry button and the plain empty picture.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { PaymentHistoryController } from '@/features/commerce/controllers/payment-history-controller';
import type { OrderModel } from '@/domain/commerce/models/order-model';
import { OrderRow, useOrderRowLook } from '@/features/commerce/pages/components/order-row';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { LoadMoreFooter } from '@/widgets/load-more-footer';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';
import { spacing } from '@/widgets/theme/theme';

const EMPTY_PICTURE = require('../../../../assets/images/undraw_empty_re_opql.svg');

export const EMPTY_HISTORY_TEXT = 'Belum ada riwayat pembayaran';
export const FAILED_HISTORY_TEXT = 'Riwayat pembayaran belum dapat dimuat.';

/**
 * A page of orders (10 rows, about a screen) is drawn in one pass: the list's default of two rows
 * more per pass redraws and measures the list five times before the first page shows.
 */
const FIRST_DRAW = { initialDrawBatchSize: 12 };

/**
 * Joins id and code so that an order lacking one of them still gets a key. Id 77 without a code at
 * index 0 gives "77-0"; an order with neither gives "o-" and its index. A key built on the index
 * changes when the row moves.
 */
function rowKey(order: OrderModel, index: number): string {
  return `${order.id ?? 'o'}-${order.code ?? index}`;
}

/**
 * Holds no state of its own: the reload is left to onRetry, which OrderList wires to the same
 * refreshList call as its onRefresh.
 */
function FailedHistory({ onRetry }: { onRetry: () => void }) {
  const { h } = useScale();
  return (
    <View style={[styles.empty, { paddingTop: h(80) }]} testID="payment-history.error">
      <AppText align="center">{FAILED_HISTORY_TEXT}</AppText>
      <View style={{ height: h(spacing.lg) }} />
      <AppButton label="Coba Lagi" onPress={onRetry} testID="payment-history.retry" />
    </View>
  );
}

function EmptyHistory() {
  const { h } = useScale();
  return (
    <View style={[styles.empty, { paddingTop: h(80) }]} testID="payment-history.empty">
      <Image
        source={EMPTY_PICTURE}
        contentFit="contain"
        style={{ height: h(150), width: h(200) }}
      />
      <View style={{ height: h(spacing.lg) }} />
      <AppText align="center">{EMPTY_HISTORY_TEXT}</AppText>
    </View>
  );
}

const OrderList = observer(function OrderList({
  controller,
}: {
  controller: PaymentHistoryController;
}) {
  const list = controller.orders;
  // Taken once here and passed down, so the rows share one look instead of each calling the hook.
  const look = useOrderRowLook();
  // One callback for every row, so a memoised row is not drawn again for a new one.
  const onPay = useCallback((order: OrderModel) => void controller.pay(order), [controller]);
  // The empty slot tests list.error against null, so a failed load without rows offers the retry,
  // and only an error-free empty result says that there is no history.
  return (
    <PagedFlashList<OrderModel>
      list={list}
      keyExtractor={rowKey}
      renderItem={({ item }) => <OrderRow order={item} look={look} onPay={onPay} />}
      onRefresh={() => controller.refreshList()}
      onLoadMore={() => controller.loadNextPage()}
      empty={
        list.error !== null ? (
          <FailedHistory onRetry={() => controller.refreshList()} />
        ) : (
          <EmptyHistory />
        )
      }
      overrideProps={FIRST_DRAW}
      screenfulFirst
      ListFooterComponent={<LoadMoreFooter list={list} testID="payment-history.footer" />}
      testID="payment-history.list"
    />
  );
});

/** "/payment/history": the signed-in user's orders, money in and out, with their status. */
export const PaymentHistoryPage = observer(function PaymentHistoryPage() {
  // The controller is passed as a factory, so building one is left to the hook instead of
  // happening on each render.
  const controller = usePageController(() => new PaymentHistoryController());
  return (
    <AppPage title="Riwayat Pembayaran" testID="payment-history.page">
      <OrderList controller={controller} />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center' },
});
