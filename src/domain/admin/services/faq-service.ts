import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { FaqModel } from '@/domain/admin/models/faq-model';

/** An article without a usable slug cannot be changed or deleted: the paths need it. */
export class MissingFaqSlugError extends Error {
  constructor() {
    super('Bantuan ini tidak memiliki slug, jadi tidak dapat diubah atau dihapus.');
    this.name = 'MissingFaqSlugError';
    Object.setPrototypeOf(this, MissingFaqSlugError.prototype);
  }
}

/**
 * The slug as exactly one path segment. Slugs are typed by people ("cara daftar kelas"), so
 * every reserved character is escaped; "." and ".." would be read as path steps by any URL
 * parser, even escaped, so they are refused with the empty slug.
 */
export function faqSlugSegment(slug: string | null | undefined): string {
  if (typeof slug !== 'string' || slug === '' || slug === '.' || slug === '..') {
    throw new MissingFaqSlugError();
  }
  return encodeURIComponent(slug);
}

const readFaq = (json: unknown) => FaqModel.fromJson(json);

/** The help articles: read by everyone, written by administrators. */
export class FaqService extends ApiService {
  async getFaqs(page: number, options: CallOptions = {}): Promise<PagedResponse<FaqModel>> {
    const response = await this.api.get<unknown>('/faq', {
      query: { limit: null, page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readFaq);
  }

  async create(content: string, title: string, options: CallOptions = {}): Promise<void> {
    await this.api.post('/faq', { title, content }, { signal: options.signal });
  }

  async update(
    content: string,
    slug: string | null,
    title: string,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(
      `/faq/${faqSlugSegment(slug)}`,
      { title, content },
      { signal: options.signal },
    );
  }

  async delete(slug: string | null, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/faq/${faqSlugSegment(slug)}`, undefined, { signal: options.signal });
  }
}
