import { PaymentStatusId } from './payment-status';
import type { OrderModel } from './order-model';

/**
 * Whether the history offers to pay an order now: it still waits for its payment, has a code
 * and a checkout token, and its checkout has not expired.
 */
export function canResumePayment(order: OrderModel, now: Date = new Date()): boolean {
  if (order.paymentStatus?.id !== PaymentStatusId.waiting) return false;
  if (!order.code || !order.snapToken) return false;
  return order.expired === null || order.expired.toDate().getTime() > now.getTime();
}
