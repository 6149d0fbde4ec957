import type { OrderModel } from '@/domain/commerce/models/order-model';
import { transferSign } from '@/domain/commerce/models/payment-status';
import { canResumePayment } from '@/domain/commerce/models/resumable-order';
import { ABSENT_TEXT } from '@/core/format/number-format';
import { paymentStatusColor, transferColor } from '@/features/commerce/models/status-colors';

/** What one row of the payment history shows of an order. */
export interface OrderRowValues {
  /** The order's code (else its id): the end of the row's test IDs. */
  key: string;
  incoming: boolean;
  /** The colour of the money's direction: its icon and its amount. */
  moneyColor: string;
  codeText: string;
  statusText: string;
  /** The status name's colour; none keeps the text's own. */
  statusColor: string | undefined;
  dateText: string;
  amountText: string;
  /** Whether "Bayar" is offered. */
  payable: boolean;
}

export function orderRowValues(order: OrderModel): OrderRowValues {
  return {
    key: order.code ?? String(order.id ?? ''),
    incoming: order.transferType === 'in',
    moneyColor: transferColor(order.transferType),
    codeText: `#${order.code ?? ABSENT_TEXT}`,
    statusText: order.paymentStatus?.name ?? ABSENT_TEXT,
    statusColor: paymentStatusColor(order.paymentStatus?.id),
    dateText: order.createdAtText,
    amountText: `${transferSign(order.transferType)}${order.totalPriceText}`,
    payable: canResumePayment(order),
  };
}
