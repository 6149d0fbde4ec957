import { askConfirmation } from '@/core/base/confirm-presenter';
import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { PagedList } from '@/core/network/paged-list';
import type { QuickReply } from '@/features/consultations/models/quick-reply';
import { QuickReplyService } from '@/features/consultations/services/quick-reply-service';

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
    this.replies = new PagedList(
      (page) => this.service.fetchQuickReplies(page, null, { signal: this.signal }),
      { runLoad: (task) => this.runTask(task) },
    );
  }

  override onInit(): void {
    void this.replies.load();
    super.onInit();
  }

  override onClose(): void {
    this.replies.dispose();
    super.onClose();
  }

  refreshList(): void {
    this.replies.refresh();
  }

  loadNextPage(): void {
    this.replies.loadMore();
  }

  /** "Hapus": asks first; "Ya" deletes and reloads page 1. A second "Ya" sends nothing. */
  confirmDelete(reply: QuickReply): Promise<void> {
    let busy = false;
    return askConfirmation({
      title: 'Hapus Auto Text',
      message: deleteQuickReplyQuestion(reply),
      cancelText: 'Tidak',
      confirmText: 'Ya',
      onConfirm: async (close) => {
        if (busy) return;
        busy = true;
        const deleted = await this.runTask(async (signal) => {
          await this.service.deleteQuickReply(reply.id, { signal });
          return true;
        });
        busy = false;
        if (!deleted) return;
        close();
        this.refreshList();
      },
    });
  }

  /** Opens the form; a saved reply reloads the list from page 1. */
  async openAdd(): Promise<void> {
    const result = await navigationService.push(RouteNames.autoTextAdd);
    if (result === QUICK_REPLY_SAVED && !this.isClosed) this.refreshList();
  }
}
