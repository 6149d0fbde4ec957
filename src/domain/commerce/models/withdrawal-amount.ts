import { withdrawalFee } from './withdrawal-model';

/** The smallest withdrawal the request sheet names. */
export const MINIMUM_WITHDRAWAL = 10_000;

export const EMPTY_AMOUNT_MESSAGE = 'Tidak boleh kosong.';
export const OVER_WALLET_MESSAGE = 'Jumlah dana tidak boleh melebihi saldo.';
export const NOT_POSITIVE_MESSAGE = 'Jumlah dana harus lebih dari 0.';
export const BELOW_MINIMUM_MESSAGE = 'Minimal penarikan adalah Rp 10.000.';
export const NOT_ABOVE_FEE_MESSAGE = 'Jumlah dana harus lebih besar dari biaya penarikan.';

/**
 * The amount field's text as whole rupiah: its digits only, so the "Rp" and the dots do not
 * count; a leading "-" makes it negative. No digits give none.
 */
export function readAmount(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  const value = Number(digits);
  return text.trimStart().startsWith('-') ? -value : value;
}

/** Digits typed into the amount field shown as rupiah: "Rp50.000". */
export function formatAmountInput(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return '';
  return `Rp${digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/**
 * Why this amount cannot be requested, or undefined when it can: empty, 0 or less, below the
 * minimum, not above the fee of the chosen bank, or above the wallet (a missing wallet is 0).
 */
export function amountError(
  text: string,
  wallet: number | null,
  bankCode: string | null,
): string | undefined {
  const amount = readAmount(text);
  if (amount === null) return EMPTY_AMOUNT_MESSAGE;
  if (amount <= 0) return NOT_POSITIVE_MESSAGE;
  if (amount < MINIMUM_WITHDRAWAL) return BELOW_MINIMUM_MESSAGE;
  if (amount <= withdrawalFee(bankCode)) return NOT_ABOVE_FEE_MESSAGE;
  if (amount > (wallet ?? 0)) return OVER_WALLET_MESSAGE;
  return undefined;
}
