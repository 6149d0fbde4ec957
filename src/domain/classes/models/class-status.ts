import { RecordStatus } from '@/core/models/id-name-record';

export const ACTIVE_STATUS_ID = 1;
export const INACTIVE_STATUS_ID = 2;

/** The status choices of the new-class form. */
export const ADD_STATUS_OPTIONS: readonly RecordStatus[] = [
  new RecordStatus({ id: ACTIVE_STATUS_ID, name: 'Aktif' }),
  new RecordStatus({ id: INACTIVE_STATUS_ID, name: 'Non-Aktif' }),
];

/** The status choices of the class edit form. */
export const EDIT_STATUS_OPTIONS: readonly RecordStatus[] = [
  new RecordStatus({ id: ACTIVE_STATUS_ID, name: 'Aktif' }),
  new RecordStatus({ id: INACTIVE_STATUS_ID, name: 'Nonaktif' }),
];

const INACTIVE_TEXT = /^\s*non[\s-]?aktif\s*$/i;

/**
 * The status id a class's stored status text stands for: 1 for "Aktif", 2 for any spelling of
 * the inactive status ("Nonaktif", "Non-Aktif"), null for any other text.
 */
export function statusIdOf(status: string | null): number | null {
  if (status === null) return null;
  if (INACTIVE_TEXT.test(status)) return INACTIVE_STATUS_ID;
  return status.trim() === 'Aktif' ? ACTIVE_STATUS_ID : null;
}
