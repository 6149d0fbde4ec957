import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { BaseController } from '@/core/base/base-controller';
import { appendPage, PagedResponse, PageMeta } from '@/core/network/paged-response';
import type { MessageModel } from '@/core/notifications/message-model';
import type { TaskService } from '@/domain/classes/services/task-service';

/**
 * The comment thread of one task, page by page: a refresh empties it and starts again from the
 * first page; the next page is asked only while the held meta says there is one.
 */
export class TaskComments {
  comments = new PagedResponse<MessageModel>([], new PageMeta());
  page = 1;
  busy = false;
  /** True once the last page is held (pulling up asks nothing more). */
  complete = false;

  constructor(
    private readonly owner: Pick<BaseController, 'runTask'>,
    private readonly service: TaskService,
    private readonly taskId: () => number | null,
  ) {
    makeObservable(this, {
      comments: observableRef,
      page: observable,
      busy: observable,
      complete: observable,
      clear: action,
    });
  }

  get items(): readonly MessageModel[] {
    return this.comments.data ?? [];
  }

  async load(): Promise<void> {
    runInAction(() => (this.busy = true));
    const page = this.page;
    const arrived = await this.owner.runTask(
      (signal) => this.service.listTaskComments(this.taskId(), page, { signal }),
      { overlay: false },
    );
    runInAction(() => {
      this.busy = false;
      if (!arrived) return;
      const next = new PagedResponse([...this.items], this.comments.meta);
      appendPage(next, arrived);
      this.comments = next;
    });
  }

  clear(): void {
    this.page = 1;
    this.complete = false;
    this.comments = new PagedResponse<MessageModel>([], this.comments.meta);
  }

  async refresh(): Promise<void> {
    this.clear();
    await this.load();
  }

  async loadMore(): Promise<void> {
    const last = this.comments.meta?.lastPage ?? null;
    if (last === null || this.page >= last) {
      runInAction(() => (this.complete = true));
      return;
    }
    runInAction(() => (this.page += 1));
    await this.load();
  }
}
