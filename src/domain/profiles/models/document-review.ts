import { withoutQuery } from '@/core/format/text-cuts';
import type { UserDocument } from '@/core/models/user-document';
import type { UserModel } from '@/core/models/user-model';

/** The roles that review users' documents. */
export const DOCUMENT_REVIEWER_SLUGS: readonly string[] = ['administrator', 'verifikator'];
export const NO_ACCESS_TEXT = 'Anda tidak memiliki akses ke halaman ini.';

/** True when the user may open the document review pages (the backend still decides). */
export function canReviewDocuments(user: UserModel): boolean {
  return user.hasAnyRole(DOCUMENT_REVIEWER_SLUGS);
}

/** Document status values the review writes. */
export const DOCUMENT_VERIFIED = 1;
export const DOCUMENT_REJECTED = 2;

/** How long after the tap the review of a document with a file opens. */
export const REVIEW_DIALOG_DELAY_MS = 500;

/** The extension of the file's last path segment, with its dot, in lower case ("" without one). */
export function documentExtension(fileUrl: string): string {
  const path = withoutQuery(fileUrl);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot).toLowerCase();
}

/** True when the document is shown in the PDF viewer rather than as a picture. */
export function isPdfDocument(document: UserDocument): boolean {
  return document.file !== null && documentExtension(document.file) === '.pdf';
}

/** The NIK line of an identity card ("ktp"), null for any other document. */
export function nikLineOf(document: UserDocument): string | null {
  if (document.slug !== 'ktp') return null;
  const nik = document.user?.employee?.nik;
  return `NIK : ${nik ? nik : 'Belum input NIK'}`;
}
