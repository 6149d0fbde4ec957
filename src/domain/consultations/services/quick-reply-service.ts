import { ApiService, type CallOptions } from '@/core/network/api-service';
import { buildMultipart, type MultipartFile, type MultipartMap } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';
import { QuickReply } from '@/domain/consultations/models/quick-reply';
import { MissingConsultationValueError } from '@/domain/consultations/services/consultation-service';

const readReply = (json: unknown) => QuickReply.fromJson(json);

/** The form of a new quick reply: one "file_replies[]" part per file, or an empty one. */
export function quickReplyForm(
  shortcut: string,
  message: string,
  files: readonly MultipartFile[],
): MultipartMap {
  return { shortcut, message, 'file_replies[]': files.length > 0 ? files : null };
}

/** The coach's saved replies. */
export class QuickReplyService extends ApiService {
  /**
   * GET "/quick-reply": one page, or with option "select" every reply without paging data.
   */
  async fetchQuickReplies(
    page = 1,
    option: 'select' | null = null,
    options: CallOptions = {},
  ): Promise<PagedResponse<QuickReply>> {
    const response = await this.api.get<unknown>('/quick-reply', {
      query: { page, option },
      signal: options.signal,
    });
    return option === 'select'
      ? readSelectList(response.data, readReply)
      : readPagedResponse(response.data, readReply);
  }

  /** POST "/quick-reply" as a multipart form; "file_replies[]" is empty without files. */
  async createQuickReply(
    shortcut: string,
    message: string,
    files: readonly MultipartFile[],
    options: CallOptions = {},
  ): Promise<void> {
    const form = await buildMultipart(quickReplyForm(shortcut, message, files));
    await this.api.post('/quick-reply', form, { signal: options.signal });
  }

  /** DELETE "/quick-reply/<id>/delete". */
  async deleteQuickReply(id: string | null, options: CallOptions = {}): Promise<void> {
    if (id === null || id === '') throw new MissingConsultationValueError('id');
    await this.api.delete(`/quick-reply/${encodeURIComponent(id)}/delete`, undefined, {
      signal: options.signal,
    });
  }
}
