import { withoutQuery } from '@/core/format/text-cuts';
import { UserDocument } from '@/core/models/user-document';
import type { UserModel } from '@/core/models/user-model';
import { ageInYears } from '@/domain/profiles/models/profile-summary';

export const NO_FILE_TEXT = 'Tidak ada file';

/**
 * The user's document of this slug: none without a document list, an empty document (no id)
 * when the list lacks the slug, else the first entry with it.
 */
export function documentBySlug(user: UserModel, slug: string): UserDocument | null {
  const documents = user.secureDocuments ?? [];
  if (documents.length === 0) return null;
  return documents.find((each) => each.slug === slug) ?? UserDocument.fromJson({});
}

/** Only a document the backend has verified (status 1) counts as verified. */
export function isVerified(document: UserDocument | null): boolean {
  return document?.status?.id === 1;
}

/** The status line of the verification tabs: empty without a stored document. */
export function verificationStatusText(document: UserDocument | null): string {
  if (document?.id == null) return '';
  return document.status?.name ?? '-';
}

/** The badge text of a screening row. */
export function screeningStatusText(document: UserDocument | null): string {
  if (document?.id == null) return NO_FILE_TEXT;
  return document.status?.name ?? '-';
}

/** A screening row takes a new file unless its document waits (0) or is verified (1). */
export function screeningChooserEnabled(document: UserDocument | null): boolean {
  const status = document?.status?.id;
  return status !== 0 && status !== 1;
}

/** "Ijazah/NISN" is asked of players above eleven full years; no birth date asks nothing. */
export function isOlderThanEleven(birthDate: string | null | undefined): boolean {
  const age = ageInYears(birthDate);
  return age !== null && age > 11;
}

export type FileKind = 'pdf' | 'image' | 'other';

/** What a stored file is by its extension, whatever its letter case. */
export function fileKind(address: string | null | undefined): FileKind {
  const path = withoutQuery(address ?? '');
  const dot = path.lastIndexOf('.');
  const extension =
    dot >= 0 && dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : '';
  if (extension === 'pdf') return 'pdf';
  if (['png', 'jpg', 'jpeg'].includes(extension)) return 'image';
  return 'other';
}
