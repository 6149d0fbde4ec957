import { JsonReader } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { buildMultipart, MultipartFile, type MultipartMap } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { MessageModel } from '@/core/notifications/message-model';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import { SubmittedTask } from '@/domain/classes/models/submitted-task';
import { TaskVerification } from '@/domain/classes/models/task-verification';
import type { PickedFile } from '@/core/files/picked-file';

export const taskPaths = {
  submitted: '/task/list/submitted',
  comments: '/message/task/',
  detail: '/task/detail/',
  upload: '/learning/player/task-upload/',
  verifyList: '/task/verify/list',
  verifyDetail: '/task/verify/detail/',
  accept: '/task/verify/accept/',
  reject: '/task/verify/reject/',
} as const;

/** An id that is not a whole number never becomes part of a task path. */
export class InvalidTaskIdError extends Error {
  constructor() {
    super('Tugas tidak dikenali.');
    this.name = 'InvalidTaskIdError';
    Object.setPrototypeOf(this, InvalidTaskIdError.prototype);
  }
}

function idSegment(id: number | null | undefined): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new InvalidTaskIdError();
  }
  return String(id);
}

/**
 * The upload form: "video" (the link as typed; empty when a file goes) first, then "video_file"
 * when a video with a path was picked, named by the picked name or the path's last segment.
 */
export function taskUploadForm(video: PickedFile | null, link: string): MultipartMap {
  const path = video?.path ?? null;
  if (path === null || path === '') return { video: link };
  const name = video?.name ? video.name : undefined;
  const file = new MultipartFile(path, name, video?.mimeType ?? undefined, video?.size ?? null);
  return { video: link, video_file: file };
}

/** The verdict body, keys in this order; the score goes as the typed text. */
export function taskVerdictBody(reason: string, taskId: number, score: string) {
  return { reason, task_id: taskId, score };
}

const readVerification = (json: unknown) => TaskVerification.fromJson(json);

/**
 * Practice tasks: a player's uploads for lessons, a task's detail and comment thread, and the
 * staff's verification queue and verdicts.
 */
export class TaskService extends ApiService {
  /** One page of a player's submitted tasks; a missing player id goes as the bare key. */
  async listSubmittedTasks(
    page: number,
    playerId: number | null,
    options: CallOptions = {},
  ): Promise<PagedResponse<TaskVerification>> {
    const response = await this.api.get(taskPaths.submitted, {
      query: { page, player_id: playerId },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readVerification);
  }

  /** One page of a task's comments, newest first. */
  async listTaskComments(
    taskId: number | null,
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<MessageModel>> {
    const response = await this.api.get(taskPaths.comments + idSegment(taskId), {
      query: { sortBy: 'id', orderBy: 'desc', page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => MessageModel.fromJson(json));
  }

  /** A task as its detail page shows it; the answer is the task itself, without a wrapper. */
  async getTaskDetail(taskId: number | null, options: CallOptions = {}): Promise<SubmittedTask> {
    const response = await this.api.get(taskPaths.detail + idSegment(taskId), {
      signal: options.signal,
    });
    return SubmittedTask.fromJson(response.data);
  }

  /** Sends a task video for a lesson: a link, or a recorded or picked file. */
  async uploadTask(
    lessonId: number | null,
    video: PickedFile | null,
    link: string,
    options: CallOptions = {},
  ): Promise<LessonTask> {
    const path = taskPaths.upload + idSegment(lessonId);
    const form = await buildMultipart(taskUploadForm(video, link));
    const response = await this.api.post(path, form, { signal: options.signal });
    return LessonTask.fromJson(JsonReader.of('LessonTask', response.data).raw('data'));
  }

  /** One page of the verification queue, newest first. */
  async listTasksToVerify(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<TaskVerification>> {
    const response = await this.api.get(taskPaths.verifyList, {
      query: { sortBy: 'id', orderBy: 'desc', page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readVerification);
  }

  /** One verification record. */
  async getTaskToVerify(
    verificationId: number | null,
    options: CallOptions = {},
  ): Promise<TaskVerification> {
    const response = await this.api.get(taskPaths.verifyDetail + idSegment(verificationId), {
      signal: options.signal,
    });
    return TaskVerification.fromJson(JsonReader.of('TaskVerification', response.data).raw('data'));
  }

  async acceptTask(
    verificationId: number | null,
    taskId: number | null,
    reason: string,
    score: string,
    options: CallOptions = {},
  ): Promise<void> {
    await this.verdict(taskPaths.accept, verificationId, taskId, reason, score, options);
  }

  async rejectTask(
    verificationId: number | null,
    taskId: number | null,
    reason: string,
    score: string,
    options: CallOptions = {},
  ): Promise<void> {
    await this.verdict(taskPaths.reject, verificationId, taskId, reason, score, options);
  }

  private async verdict(
    base: string,
    verificationId: number | null,
    taskId: number | null,
    reason: string,
    score: string,
    options: CallOptions,
  ): Promise<void> {
    const path = base + idSegment(verificationId);
    const body = taskVerdictBody(reason, Number(idSegment(taskId)), score);
    await this.api.post(path, body, { signal: options.signal });
  }
}
