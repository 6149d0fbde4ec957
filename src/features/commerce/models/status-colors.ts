import { PaymentStatusId } from '@/domain/commerce/models/payment-status';
import { statusPalette } from '@/widgets/theme/status-palette';
import { palette } from '@/widgets/theme/theme';

/** The colour of a status name in the payment history; none keeps the text's own colour. */
export function paymentStatusColor(id: number | null | undefined): string | undefined {
  switch (id) {
    case undefined:
    case null:
      return undefined;
    case PaymentStatusId.waiting:
      return statusPalette.slate;
    case PaymentStatusId.paid:
      return statusPalette.success;
    case PaymentStatusId.expired:
      return statusPalette.danger;
    case PaymentStatusId.cancelled:
      return statusPalette.warning;
    default:
      return statusPalette.neutral;
  }
}

/** Money in ("in") is green, every other direction the brand red. */
export function transferColor(transferType: string | null): string {
  return transferType === 'in' ? statusPalette.success : palette.brand;
}

const WITHDRAWAL_COLORS: Readonly<Record<string, string>> = {
  queued: statusPalette.slate,
  processed: statusPalette.info,
  completed: statusPalette.success,
  failed: statusPalette.error,
  rejected: statusPalette.error,
};

/** A withdrawal's status colour; the match is exact, so "PROCESSED" is grey like any unknown status. */
export function withdrawalStatusColor(status: string | null): string {
  return (status === null ? undefined : WITHDRAWAL_COLORS[status]) ?? statusPalette.slate;
}
