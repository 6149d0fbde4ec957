import { UserDocument } from '@/core/models/user-document';
import { UserModel } from '@/core/models/user-model';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';
import { isWebUrl } from '@/core/network/url-origin';

export const NO_FILE_TEXT = 'File dokumen tidak tersedia.';

/** How long a reviewed file may take, and the largest one the review holds in memory. */
export const DOCUMENT_FETCH_TIMEOUT_MS = 30_000;
export const DOCUMENT_MAX_BYTES = 20 * 1024 * 1024;

const readUser = (json: unknown) => UserModel.fromJson(json);
const readDocument = (json: unknown) => UserDocument.fromJson(json);

/** The identity and supporting documents users uploaded, and their review by the staff. */
export class SecureDocumentService extends ApiService {
  /** GET "/secure-documents/users": the users who uploaded documents. */
  async fetchUsers(page: number, options: CallOptions = {}): Promise<PagedResponse<UserModel>> {
    const response = await this.api.get<unknown>('/secure-documents/users', {
      query: { limit: null, page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readUser);
  }

  /** GET "/secure-documents/users/<id>": one user's documents. */
  async fetchUserDocuments(
    page: number,
    userId: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<UserDocument>> {
    const response = await this.api.get<unknown>(`/secure-documents/users/${userId}`, {
      query: { limit: null, page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readDocument);
  }

  /** GET "/secure-documents/player/<id>": a player's documents, all at once. */
  async fetchPlayerDocuments(
    playerId: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<UserDocument>> {
    const response = await this.api.get<unknown>(`/secure-documents/player/${playerId}`, {
      query: { limit: null, page: 1, option: 'select' },
      signal: options.signal,
    });
    const list = readSelectList(response.data, readDocument);
    return new PagedResponse(list.data, null);
  }

  /** PATCH "/secure-documents/<id>/update": 1 verifies, 2 rejects. */
  async updateStatus(documentId: number, status: 1 | 2, options: CallOptions = {}): Promise<void> {
    await this.api.patch(
      `/secure-documents/${documentId}/update`,
      { status },
      { signal: options.signal },
    );
  }

  /**
   * The bytes of the document's file. The token goes along only when the file is on the
   * backend's origin.
   */
  async documentBytes(document: UserDocument, options: CallOptions = {}): Promise<Uint8Array> {
    if (!document.file) throw new Error(NO_FILE_TEXT);
    if (!isWebUrl(document.file)) throw new Error('Alamat dokumen tidak valid');
    return this.api.fetchBytes(document.file, {
      signal: options.signal,
      timeoutMs: DOCUMENT_FETCH_TIMEOUT_MS,
      maxBytes: DOCUMENT_MAX_BYTES,
    });
  }
}
