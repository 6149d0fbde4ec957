import { imageTypeOf } from '@/core/files/image-bytes';
import { looksLikePdf } from '@/core/files/pdf-bytes';
import type { UserDocument } from '@/core/models/user-document';
import type { CallOptions } from '@/core/network/api-service';
import { bytesToBase64 } from '@/core/network/base64';
import { isPdfDocument } from '@/domain/profiles/models/document-review';
import type { SecureDocumentService } from '@/domain/profiles/services/secure-document-service';

/** A reviewed file as a data address, and whether the PDF viewer shows it. */
export interface DocumentPreviewData {
  data: string;
  pdf: boolean;
}

/**
 * The document's file for a review dialog: fetched through the service (the token goes only to
 * the backend's origin), a ".pdf" of any case only when its bytes are a PDF, anything else only
 * when its bytes are a picture.
 */
export async function documentPreviewData(
  service: SecureDocumentService,
  document: UserDocument,
  options: CallOptions = {},
): Promise<DocumentPreviewData> {
  const pdf = isPdfDocument(document);
  const bytes = await service.documentBytes(document, options);
  if (pdf && !looksLikePdf(bytes)) throw new Error('Dokumen bukan PDF');
  const type = pdf ? 'application/pdf' : imageTypeOf(bytes);
  if (type === null) throw new Error('Berkas bukan gambar');
  return { data: `data:${type};base64,${bytesToBase64(bytes)}`, pdf };
}
