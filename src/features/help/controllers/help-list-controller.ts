import type { ConfirmRequest } from '@/core/base/confirm-presenter';
import { StaffListController } from '@/core/base/staff-list-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { PagedResponse } from '@/core/network/paged-response';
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
export class HelpListController extends StaffListController<FaqModel> {
  private readonly service = new FaqService(this.api);

  protected fetchPage(page: number, signal: AbortSignal): Promise<PagedResponse<FaqModel>> {
    return this.service.getFaqs(page, { signal });
  }

  protected deleteQuestion(faq: FaqModel): Omit<ConfirmRequest, 'onConfirm'> {
    return {
      title: 'Hapus Bantuan',
      message: deleteFaqQuestion(faq),
      cancelText: 'Tidak',
      confirmText: 'Ya',
    };
  }

  protected deleteAtBackend(faq: FaqModel, signal: AbortSignal): Promise<unknown> {
    return this.service.delete(faq.slug, { signal });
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
}
