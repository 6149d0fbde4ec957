import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

/** The payment page, the payment history, vouchers, bank accounts and withdrawals. */
export const commerceRoutes: RouteEntry[] = [
  {
    name: RouteNames.payment,
    load: () => import('./pages/payment-page').then((m) => m.PaymentPage),
  },
  {
    name: RouteNames.paymentHistory,
    load: () => import('./pages/payment-history-page').then((m) => m.PaymentHistoryPage),
  },
  {
    name: RouteNames.vouchers,
    load: () => import('./pages/vouchers-page').then((m) => m.VouchersPage),
  },
  {
    name: RouteNames.voucherAdd,
    load: () => import('./pages/voucher-form-page').then((m) => m.VoucherFormPage),
  },
  {
    name: RouteNames.vouchersMy,
    load: () => import('./pages/my-vouchers-page').then((m) => m.MyVouchersPage),
  },
  {
    name: RouteNames.bankAccounts,
    load: () => import('./pages/bank-accounts-page').then((m) => m.BankAccountsPage),
  },
  {
    name: RouteNames.bankAccountsNew,
    load: () => import('./pages/bank-account-form-page').then((m) => m.BankAccountFormPage),
  },
  {
    name: RouteNames.withdraws,
    load: () => import('./pages/withdrawals-page').then((m) => m.WithdrawalsPage),
  },
];
