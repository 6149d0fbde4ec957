import type { Promotion } from '@/domain/promotions/models/promotion';

/**
 * Who a promotion is for, each blank-separated word with its first letter in capitals and the
 * rest in small letters ("pemain" is "Pemain"); "-" without a target, a blank one unchanged.
 */
export function targetText(target: string | null | undefined): string {
  if (target === null || target === undefined) return '-';
  return target
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** One fee of a promotion card: its label and its value. */
export interface FeeLine {
  label: string;
  value: string;
}

/**
 * The two fees a promotion card shows: the entry and monthly fee of a new-student intake, or the
 * selection fee ("Gratis" without one) and the additional fee of a selection.
 */
export function promotionFeeLines(promotion: Promotion): [FeeLine, FeeLine] {
  if (promotion.isNewStudentIntake) {
    const form = promotion.newStudentForm;
    return [
      { label: 'Biaya Pangkal : ', value: form?.startUpFeeText ?? '-' },
      { label: 'Biaya Bulanan : ', value: form?.monthlyFeeText ?? '-' },
    ];
  }
  const form = promotion.selectionForm;
  return [
    { label: 'Biaya Seleksi : ', value: form?.selectionFeeText ?? 'Gratis' },
    { label: 'Biaya Tambahan: ', value: form?.feeText ?? '-' },
  ];
}

/** The role whose holders run the transfer market for every club and start no promotion. */
export const ADMINISTRATOR_ROLE = 'administrator';
