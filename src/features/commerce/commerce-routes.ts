import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

/** The payment page and the payment history. */
export const commerceRoutes: RouteEntry[] = [
  {
    name: RouteNames.payment,
    load: () => import('./pages/payment-page').then((m) => m.PaymentPage),
  },
  {
    name: RouteNames.paymentHistory,
    load: () => import('./pages/payment-history-page').then((m) => m.PaymentHistoryPage),
  },
];
