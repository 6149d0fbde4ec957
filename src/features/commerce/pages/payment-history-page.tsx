import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { paymentStatusColor, transferColor } from '@/features/commerce/models/status-colors';
import { usePageController } from '@/core/base/use-page-controller';
import { PaymentHistoryController } from '@/features/commerce/controllers/payment-history-controller';
import type { OrderModel } from '@/domain/commerce/models/order-model';
import { transferSign } from '@/domain/commerce/models/payment-status';
import { canResumePayment } from '@/domain/commerce/models/resumable-order';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { ABSENT_TEXT } from '@/core/format/number-format';
import { LoadMoreFooter } from '@/widgets/load-more-footer';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';
import { statusPalette } from '@/widgets/theme/status-palette';
import { radii, spacing } from '@/widgets/theme/theme';

const EMPTY_PICTURE = require('../../../../assets/images/undraw_empty_re_opql.svg');

export const EMPTY_HISTORY_TEXT = 'Belum ada riwayat pembayaran';
export const FAILED_HISTORY_TEXT = 'Riwayat pembayaran belum dapat dimuat.';

/**
 * A page of orders (10 rows, about a screen) is drawn in one pass: the list's default of two rows
 * more per pass redraws and measures the list five times before the first page shows.
 */
const FIRST_DRAW = { initialDrawBatchSize: 12 };

function rowKey(order: OrderModel, index: number): string {
  return `${order.id ?? 'o'}-${order.code ?? index}`;
}

// One row draws once per order: the list's layout passes move it without drawing it again.
const OrderRow = memo(function OrderRow({
  order,
  controller,
}: {
  order: OrderModel;
  controller: PaymentHistoryController;
}) {
  const { w, h, r } = useScale();
  const onPay = canResumePayment(order) ? () => void controller.pay(order) : undefined;
  const incoming = order.transferType === 'in';
  const money = transferColor(order.transferType);
  const key = order.code ?? String(order.id ?? '');
  const statusColor = paymentStatusColor(order.paymentStatus?.id);
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.sm) }]}
      testID={`payment-history.row-${key}`}
    >
      <View
        style={[styles.tile, { width: w(44), height: w(44), borderRadius: r(radii.card) }]}
        testID={`payment-history.${incoming ? 'in' : 'out'}-icon-${key}`}
      >
        <MaterialCommunityIcons
          name={incoming ? 'arrow-bottom-left' : 'arrow-top-right'}
          size={w(24)}
          color={money}
          accessibilityLabel={incoming ? 'Uang masuk' : 'Uang keluar'}
        />
      </View>
      <View style={[styles.texts, { marginHorizontal: w(spacing.md) }]}>
        <AppText weight={600}>{`#${order.code ?? ABSENT_TEXT}`}</AppText>
        <AppText
          size="xs"
          style={statusColor === undefined ? undefined : { color: statusColor }}
          testID={`payment-history.status-${key}`}
        >
          {order.paymentStatus?.name ?? ABSENT_TEXT}
        </AppText>
        <AppText size="xs">{order.createdAtText}</AppText>
      </View>
      <View style={styles.end}>
        <AppText weight={600} style={{ color: money }} testID={`payment-history.amount-${key}`}>
          {`${transferSign(order.transferType)}${order.totalPriceText}`}
        </AppText>
        {onPay ? (
          <AppButton
            label="Bayar"
            size="sm"
            onPress={onPay}
            accessibilityLabel={`Bayar pesanan ${key}`}
            testID={`payment-history.pay-${key}`}
            style={{ marginTop: h(spacing.xs) }}
          />
        ) : null}
      </View>
    </View>
  );
});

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
  return (
    <PagedFlashList<OrderModel>
      list={list}
      keyExtractor={rowKey}
      renderItem={({ item }) => <OrderRow order={item} controller={controller} />}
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
      ListFooterComponent={<LoadMoreFooter list={list} testID="payment-history.footer" />}
      testID="payment-history.list"
    />
  );
});

/** "/payment/history": the signed-in user's orders, money in and out, with their status. */
export const PaymentHistoryPage = observer(function PaymentHistoryPage() {
  const controller = usePageController(() => new PaymentHistoryController());
  return (
    <AppPage title="Riwayat Pembayaran" testID="payment-history.page">
      <OrderList controller={controller} />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: statusPalette.tile },
  texts: { flex: 1 },
  end: { alignItems: 'flex-end' },
  empty: { flex: 1, alignItems: 'center' },
});
