import { UserDocument } from '@/core/models/user-document';
import type { UserModel } from '@/core/models/user-model';
import { parseUrl } from '@/core/network/url-origin';

/** The slug of an identity card among a user's secure documents. */
export const IDENTITY_CARD_SLUG = 'ktp';

/**
 * A coach user's identity card: none when the user has no secure documents; the first one with
 * the slug "ktp"; else an empty document (without file), whose button then does nothing.
 */
export function identityCardDocumentOf(user: UserModel | null | undefined): UserDocument | null {
  const documents = user?.secureDocuments;
  if (!documents || documents.length === 0) return null;
  return documents.find((document) => document.slug === IDENTITY_CARD_SLUG) ?? new UserDocument();
}

/**
 * The address of a document the app may open: an https address as the URL parser reads it; none
 * for any other scheme, a relative path, an address with a backslash or a control character.
 */
export function openableDocumentUrl(file: string | null | undefined): string | null {
  const parsed = parseUrl(file);
  return parsed !== null && parsed.protocol === 'https:' && parsed.host !== '' ? parsed.href : null;
}
