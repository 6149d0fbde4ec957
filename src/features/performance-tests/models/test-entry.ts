import { action, makeObservable, observable, observableRef } from 'mobx';

import type { PerformanceItem } from '@/core/models/performance-item';
import type { ScatQuestion } from '@/core/models/scat-question';
import { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';

import { deviceVideoPicker, type VideoPicker } from './video-picker';

/** A SCAT answer: 0 "Jarang", 1 "Kadang", 2 "Sering". */
export type ScatAnswerCode = 0 | 1 | 2;

/** The link field and the picked video of an entry; the tactic entries share one. */
export class VideoAnswer {
  readonly link = new TextFieldController();
  /** A `PickedFile` without a path stands for no file. */
  video: PickedFile = PickedFile.empty;

  constructor() {
    makeObservable(this, { video: observableRef, setVideo: action });
  }

  setVideo(file: PickedFile): void {
    this.video = file;
  }

  get hasVideo(): boolean {
    return this.video.path !== null && this.video.path !== '';
  }
}

/** One answer slot of the parameter test: a test item or a SCAT question. */
export class TestEntry {
  /** The typed score of a "link_with_value" item; null until a whole number is typed. */
  scoreText = '';
  answer: ScatAnswerCode | null = null;

  private constructor(
    readonly videoPicker: VideoPicker,
    readonly item: PerformanceItem | null,
    readonly question: ScatQuestion | null,
    /** Null for a SCAT entry. */
    readonly videoAnswer: VideoAnswer | null,
  ) {
    makeObservable(this, {
      scoreText: observable,
      answer: observable,
      setScoreText: action,
      setAnswer: action,
    });
  }

  static forScat(question: ScatQuestion, picker: VideoPicker = deviceVideoPicker): TestEntry {
    return new TestEntry(picker, null, question, null);
  }

  /** A technique or physical entry: its own link and video. */
  static forItem(item: PerformanceItem, picker: VideoPicker = deviceVideoPicker): TestEntry {
    return new TestEntry(picker, item, null, new VideoAnswer());
  }

  /** An attack or defending tactic entry: the game video shared by every tactic entry. */
  static forTactic(
    item: PerformanceItem,
    gameVideo: VideoAnswer,
    picker: VideoPicker = deviceVideoPicker,
  ): TestEntry {
    return new TestEntry(picker, item, null, gameVideo);
  }

  setScoreText(text: string): void {
    this.scoreText = text;
  }

  setAnswer(answer: ScatAnswerCode): void {
    this.answer = answer;
  }

  /**
   * Records or chooses a video into the entry. A cancelled pick clears an earlier one; the typed
   * link stays either way.
   */
  async pickVideo(source: 'camera' | 'gallery'): Promise<void> {
    if (!this.videoAnswer) return;
    const picked =
      source === 'camera' ? await this.videoPicker.capture() : await this.videoPicker.choose();
    this.videoAnswer.setVideo(picked ?? PickedFile.empty);
  }
}
