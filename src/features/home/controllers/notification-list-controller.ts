import { action, makeObservable } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';
import type { ApiClient } from '@/core/network/api-client';
import { PagedList } from '@/core/network/paged-list';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { MessageModel } from '@/core/notifications/message-model';
import { errorText } from '@/core/network/api-exceptions';
import {
  classIdOf,
  notificationTarget,
  type NotificationReader,
} from '@/features/home/models/notification-target';
import { ClassService } from '@/features/classes/services/class-service';
import { NotificationService } from '@/features/home/services/notification-service';

/** The notification list: its pages, marking read, and opening what a notification concerns. */
export class NotificationListController extends BaseController {
  readonly notifications: PagedList<MessageModel>;

  private readonly notificationService: NotificationService;
  private readonly classService: ClassService;

  constructor(
    api: ApiClient,
    notificationService: NotificationService = new NotificationService(api),
    classService: ClassService = new ClassService(api),
  ) {
    super(api);
    this.notificationService = notificationService;
    this.classService = classService;
    this.notifications = new PagedList((page) => this.notificationService.list(page), {
      // Load failures leave the list as it was and show nothing.
      runLoad: (task) => this.withOverlay(task),
    });
    makeObservable<NotificationListController, 'markLocallyRead'>(this, {
      markLocallyRead: action,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.notifications.load();
    super.onInit();
  }

  override onClose(): void {
    this.notifications.dispose();
    super.onClose();
  }

  refresh(): void {
    this.notifications.refresh();
  }

  loadMore(): void {
    this.notifications.loadMore();
  }

  /** "Tandai Semua": marks everything read, then reloads page 1 to show the backend's state. */
  async markAllRead(): Promise<void> {
    try {
      await this.withOverlay(() => this.notificationService.markAllRead());
    } catch (error) {
      showSnackbar(INFO_TITLE, errorText(error));
      return;
    }
    this.refresh();
  }

  /** Marks an unread notification read, then opens what its type points to, if anything. */
  async openNotification(message: MessageModel): Promise<void> {
    if (message.readAt === null) {
      try {
        await this.notificationService.markRead(message.id ?? '');
      } catch {
        return;
      }
      this.markLocallyRead(message.id);
    }
    const target = notificationTarget(message, this.reader());
    switch (target.kind) {
      case 'none':
        return;
      case 'route':
        void navigationService.open(target);
        return;
      case 'class':
        try {
          const id = classIdOf(target.morphId);
          const found = await this.classService.getDetail(id);
          void navigationService.push(RouteNames.classDetail, found.toJson());
        } catch (error) {
          showSnackbar(INFO_TITLE, errorText(error));
        }
    }
  }

  /** The overlay around a task, hidden on every path; the failure goes back to the caller. */
  private async withOverlay<T>(task: () => Promise<T>): Promise<T> {
    showLoadingOverlay();
    try {
      return await task();
    } finally {
      hideLoadingOverlay();
    }
  }

  private reader(): NotificationReader {
    return {
      hasPlayerRecord: this.user.player !== null,
      hasClubRecord: this.user.club !== null,
      isCoach: this.user.isCoach,
    };
  }

  private markLocallyRead(id: string | null): void {
    const index = this.notifications.items.findIndex((item) => item.id === id);
    const item = this.notifications.items[index];
    if (index < 0 || item === undefined) return;
    this.notifications.items[index] = new MessageModel({ ...item, readAt: new Date() });
  }
}
