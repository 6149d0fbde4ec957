import { runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { FaqModel } from '@/domain/admin/models/faq-model';
import { FaqService } from '@/domain/admin/services/faq-service';
import { helpArticlesMade } from '@/features/help/models/help-changes';

/** The question before an article is deleted. */
export function deleteFaqQuestion(faq: FaqModel): string {
  return `Apakah kamu yakin ingin menghapus ${faq.title ?? '-'}?`;
}

/**
 * The help articles, paged: "/help" reads them, "/help/manage" also adds, edits and deletes.
 * Each list page holds its own instance. A deletion drops the row without a reload; coming back
 * from the add page reloads from page 1 once an article was made there.
 */
export class HelpListController extends BaseController {
  readonly faqs: PagedList<FaqModel>;
  private readonly service: FaqService;
  private readonly deleting = new Set<FaqModel>();

  constructor(api?: ApiClient) {
    super(api);
    this.service = new FaqService(this.api);
    this.faqs = this.pagedList((page) => this.service.getFaqs(page, { signal: this.signal }));
  }

  override onInit(): void {
    void this.faqs.load();
    super.onInit();
  }

  refresh(): void {
    this.faqs.refresh();
  }

  loadMore(): void {
    this.faqs.loadMore();
  }

  openDetail(faq: FaqModel): void {
    void navigationService.push(RouteNames.helpDetail, faq.toJson());
  }

  /** Not awaited and no reload afterwards: the list keeps what it shows. */
  openEdit(faq: FaqModel): void {
    void navigationService.push(RouteNames.helpEdit, faq.toJson());
  }

  async openAddFaq(): Promise<void> {
    const before = helpArticlesMade.count;
    const result = await navigationService.push(RouteNames.helpAdd);
    if (this.isClosed) return;
    if (result !== undefined || helpArticlesMade.count > before) this.refresh();
  }

  confirmDelete(faq: FaqModel): Promise<void> {
    return confirmOnce(
      {
        title: 'Hapus Bantuan',
        message: deleteFaqQuestion(faq),
        cancelText: 'Tidak',
        confirmText: 'Ya',
      },
      () => this.deleteFaq(faq),
    );
  }

  /** Deletes the article and drops its row; a failure keeps both (and the dialog). */
  async deleteFaq(faq: FaqModel): Promise<boolean> {
    if (this.deleting.has(faq)) return false;
    this.deleting.add(faq);
    const deleted = await this.runTask(async (signal) => {
      await this.service.delete(faq.slug, { signal });
      return true;
    });
    this.deleting.delete(faq);
    if (!deleted) return false;
    runInAction(() => this.faqs.items.remove(faq));
    return true;
  }
}
