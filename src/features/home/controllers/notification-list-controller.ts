/*
 * Holds the paged notification list and turns a tap on a notification into a page. Starting reads
 * the stored user and loads the first page; after that the view refreshes, loads more, marks
 * everything read or opens a single notification. Opening runs in a fixed order: mark read on the
 * backend, update the row locally, work out the target from the message and the user, then
 * navigate. A class target needs one more request, since the notification carries only its id.
 */
import { JsonDate } from '@/core/models/json-date';
import { action, makeObservable } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { navigationService } from '@/core/navigation/navigation-service';
import { MessageModel } from '@/core/notifications/message-model';
import {
  classIdOf,
  notificationTarget,
  type NotificationReader,
} from '@/domain/home/models/notification-target';
import { ClassService } from '@/domain/classes/services/class-service';
import { NotificationService } from '@/domain/home/services/notification-service';

/** The notification list: its pages, marking read, and opening what a notification concerns. */
export class NotificationListController extends BaseController {
  /**
   * The reference is fixed, but the entries are not: `markLocallyRead` swaps single items in
   * place.
   */
  readonly notifications: PagedList<MessageModel>;

  private readonly notificationService: NotificationService;
  private readonly classService: ClassService;

  constructor(
    api?: ApiClient,
    notificationService?: NotificationService,
    classService?: ClassService,
  ) {
    super(api);
    // Built from `this.api` and not from the parameter, which may be left out.
    this.notificationService = notificationService ?? new NotificationService(this.api);
    this.classService = classService ?? new ClassService(this.api);
    // Load failures leave the list as it was and show nothing.
    this.notifications = this.pagedList(
      (page) => this.notificationService.list(page, { signal: this.signal }),
      { quiet: true },
    );
    // The type argument names the private method so that it is accepted as a key. It has to be an
    // action because it changes the list after an await, outside any action of the caller.
    makeObservable<NotificationListController, 'markLocallyRead'>(this, {
      markLocallyRead: action,
    });
  }

  override onInit(): void {
    // The user must be read before a notification can be opened, because `reader` takes its
    // answers from it.
    this.loadStoredUser();
    void this.notifications.load();
    super.onInit();
  }

  refresh(): void {
    this.notifications.refresh();
  }

  loadMore(): void {
    this.notifications.loadMore();
  }

  /** "Tandai Semua": marks everything read, then reloads page 1 to show the backend's state. */
  async markAllRead(): Promise<void> {
    // Returns true to tell success from failure, as `runTask` gives no truthy value when the task
    // fails.
    const marked = await this.runTask(async (signal) => {
      await this.notificationService.markAllRead({ signal });
      return true;
    });
    if (marked) this.refresh();
  }

  /** Marks an unread notification read, then opens what its type points to, if anything. */
  async openNotification(message: MessageModel): Promise<void> {
    if (message.readAt === null) {
      // A notification that cannot be marked read opens nothing, silently.
      const marked = await this.runTask(
        async (signal) => {
          await this.notificationService.markRead(message.id ?? '', { signal });
          return true;
        },
        { overlay: false, quiet: true },
      );
      if (!marked) return;
      // Updates the one row without reloading, so the pages already loaded and the scroll position
      // need not be rebuilt.
      this.markLocallyRead(message.id);
    }
    const target = notificationTarget(message, this.reader());
    switch (target.kind) {
      case 'none':
        return;
      case 'route':
        void navigationService.open(target);
        return;
      case 'class': {
        // Runs with the default task options, so unlike the mark-read step above a failure here is
        // reported to the user.
        const found = await this.runTask((signal) =>
          this.classService.getDetail(classIdOf(target.morphId), { signal }),
        );
        if (found) await this.openClass(found);
      }
    }
  }

  /**
   * Built anew for each opened notification from the stored user; a record counts as present when
   * it is not null.
   */
  private reader(): NotificationReader {
    return {
      hasPlayerRecord: this.user.player !== null,
      hasClubRecord: this.user.club !== null,
      isCoach: this.user.isCoach,
    };
  }

  /**
   * Finds the row by id and puts a copy with the device's current time in its place. With rows
   * n-1, n-2 and n-3, the id n-2 gives index 1 and only that entry changes. An id that is not
   * among the loaded rows changes nothing.
   */
  private markLocallyRead(id: string | null): void {
    const index = this.notifications.items.findIndex((item) => item.id === id);
    const item = this.notifications.items[index];
    if (index < 0 || item === undefined) return;
    this.notifications.items[index] = new MessageModel({
      ...item,
      readAtValue: JsonDate.fromDate(new Date()),
    });
  }
}
