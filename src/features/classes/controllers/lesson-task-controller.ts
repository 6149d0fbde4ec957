import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import { TaskService } from '@/domain/classes/services/task-service';
import {
  TaskForm,
  type TaskVideoPicker,
  type TaskVideoSource,
} from '@/features/classes/models/task-form';

export interface LessonTaskDeps {
  taskService?: TaskService;
  picker?: TaskVideoPicker;
  /** Told of every successful submission, with the lesson it was for. */
  onSubmitted?: (lessonId: number | null, task: LessonTask) => void;
}

/** The practice-task form of the watch page: a link or a video for the current lesson. */
export class LessonTaskController extends BaseController {
  busy = false;
  /** True after a successful submission on this page. */
  submitted = false;
  task: LessonTask = new LessonTask();
  readonly form: TaskForm;

  private readonly service: TaskService;

  constructor(
    api?: ApiClient,
    private readonly deps: LessonTaskDeps = {},
  ) {
    super(api);
    this.service = deps.taskService ?? new TaskService(this.api);
    this.form = new TaskForm(deps.picker);
    makeObservable(this, { busy: observable, submitted: observable, task: observableRef });
    this.addDisposer(() => this.form.dispose());
  }

  override onInit(): void {
    this.form.validate();
    super.onInit();
  }

  selectType(index: number): void {
    this.form.selectType(index);
  }

  changeLink(text: string): void {
    this.form.changeLink(text);
  }

  async attachTaskVideo(source: TaskVideoSource): Promise<void> {
    await this.runTask(() => this.form.attach(source), { overlay: false });
  }

  /** Sends the form for a lesson; once at a time. The inputs stay when it fails. */
  async submit(lessonId: number | null): Promise<void> {
    if (this.busy || !this.form.canSubmit) return;
    runInAction(() => (this.busy = true));
    const task = await this.runTask(
      (signal) =>
        this.service.uploadTask(lessonId, this.form.videoToSend, this.form.linkField, { signal }),
      { overlay: false },
    );
    runInAction(() => {
      this.busy = false;
      if (task) {
        this.task = task;
        this.submitted = true;
      } else {
        this.submitted = false;
      }
    });
    if (task) this.deps.onSubmitted?.(lessonId, task);
  }
}
