import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { QuickReply } from '@/domain/consultations/models/quick-reply';
import { QuickReplyService } from '@/domain/consultations/services/quick-reply-service';

/** The result "/auto-text/add" closes with after a reply was saved. */
export const QUICK_REPLY_SAVED = 'success';

/** The question before a quick reply is deleted. */
export function deleteQuickReplyQuestion(reply: QuickReply): string {
  return `Apakah anda yakin ingin menghapus ${reply.shortcut || '-'}?`;
}

/** "/consulting/auto-text": the coach's quick replies, swiped to delete, and the way to a new one. */
export class QuickRepliesController extends BaseController {
  readonly replies: PagedList<QuickReply>;
  private readonly service = new QuickReplyService(this.api);

  constructor(api?: ApiClient) {
    super(api);
    this.replies = this.pagedList((page) =>
      this.service.fetchQuickReplies(page, null, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.replies.load();
    super.onInit();
  }

  refreshList(): void {
    this.replies.refresh();
  }

  loadNextPage(): void {
    this.replies.loadMore();
  }

  /**
   * "Hapus": asks first; "Ya" deletes, closes the dialog and reloads page 1. A failure shows
   * "Informasi" and leaves the dialog open; a second "Ya" while one runs sends nothing.
   */
  confirmDelete(reply: QuickReply): Promise<void> {
    return confirmOnce(
      {
        title: 'Hapus Auto Text',
        message: deleteQuickReplyQuestion(reply),
        cancelText: 'Tidak',
        confirmText: 'Ya',
      },
      async () => {
        const deleted = await this.runTask(async (signal) => {
          await this.service.deleteQuickReply(reply.id, { signal });
          return true;
        });
        return deleted === true;
      },
      () => this.refreshList(),
    );
  }

  /** Opens the form; a saved reply reloads the list from page 1. */
  async openAdd(): Promise<void> {
    const result = await navigationService.push(RouteNames.autoTextAdd);
    if (result === QUICK_REPLY_SAVED && !this.isClosed) this.refreshList();
  }
}
