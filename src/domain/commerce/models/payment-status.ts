/** The payment status ids of an order that the app names; the backend may send others. */
export const PaymentStatusId = {
  waiting: 1,
  paid: 2,
  expired: 3,
  cancelled: 4,
  failed: 5,
} as const;

/** What the app says once the backend holds an order in one of these states. */
const MESSAGES: Readonly<Record<number, string>> = {
  [PaymentStatusId.paid]: 'Pembayaran Berhasil',
  [PaymentStatusId.expired]: 'Pembayaran Kadaluarsa',
  [PaymentStatusId.cancelled]: 'Pembayaran Dibatalkan',
  [PaymentStatusId.failed]: 'Pembayaran Gagal',
};

/** Shown when the backend holds the order still waiting for its payment. */
export const PAYMENT_WAITING_MESSAGE = 'Pembayaran belum kami terima';

/**
 * The message for the status the backend gives an order: the fixed texts above, else the
 * backend's own name of the status, else the waiting text.
 */
export function paymentStatusMessage(id: number | null, name: string | null): string {
  if (id !== null && MESSAGES[id] !== undefined) return MESSAGES[id];
  if (name !== null && name.trim() !== '') return name;
  return PAYMENT_WAITING_MESSAGE;
}

/** "+" for money in, "-" otherwise. */
export function transferSign(transferType: string | null): string {
  return transferType === 'in' ? '+' : '-';
}
