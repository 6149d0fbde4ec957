import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { logDebug } from '@/core/config/logger';
import { measureGuideTarget, type GuideRect } from '@/widgets/guide/guide-targets';

/** Where the tooltip sits relative to its target. */
export type GuideAlignment = 'topCenter' | 'center';

/** One step of a guide. */
export interface GuideStep {
  keyName: string;
  title: string;
  lines: readonly string[];
  alignment: GuideAlignment;
  /** Run when the user confirms the step with "Lanjut". */
  onTap?: () => Promise<boolean> | boolean | void;
}

export interface GuideButtons {
  skipLabel: string;
  nextLabel: string;
  /** Fill of the tooltip's buttons; their text is white. */
  buttonColor?: string;
}

export const DEFAULT_GUIDE_BUTTONS: GuideButtons = { skipLabel: 'Lewati', nextLabel: 'Lanjut' };

/** What "Lanjut" does. */
export enum GuideControl {
  next = 'next',
}

/** The room around a target inside the highlight, on every side. */
export const HIGHLIGHT_MARGIN = 8;
/** Corner rounding of the highlight and the gap between target and text. */
export const TOOLTIP_RADIUS = 10;
export const TOOLTIP_GAP = 5;
export const FIRST_STEP_DELAY_MS = 1000;
export const LATER_STEP_DELAY_MS = 1;

export interface GuideOverlayOptions {
  steps: readonly GuideStep[];
  onSkip?: () => void | Promise<void>;
  control?: GuideControl;
  buttons?: GuideButtons;
  /** The highlight's opening and closing animation (ms). */
  animationMs?: number;
  closeAnimationMs?: number;
}

/** The guide shown at the moment; the host in the app root draws it. */
export const activeGuide = observable.box<GuideOverlay | null>(null, { deep: false });

/**
 * A first-visit guide: highlights one registered target after the other with a tooltip. The
 * backdrop (which takes taps outside the tooltip) stays from the first step to the end; the
 * tooltip is replaced at each step.
 */
export class GuideOverlay {
  index = 0;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  backdropShown = false;
  tooltipShown = false;
  /** True while the highlight grows to the whole screen after "Lanjut". */
  closing = false;

  readonly steps: readonly GuideStep[];
  readonly onSkip?: () => void | Promise<void>;
  readonly control: GuideControl;
  readonly buttons: GuideButtons;
  readonly animationMs: number;
  readonly closeAnimationMs: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: GuideOverlayOptions) {
    this.steps = options.steps;
    this.onSkip = options.onSkip;
    this.control = options.control ?? GuideControl.next;
    this.buttons = options.buttons ?? DEFAULT_GUIDE_BUTTONS;
    this.animationMs = options.animationMs ?? 1000;
    this.closeAnimationMs = options.closeAnimationMs ?? 1000;
    makeObservable<GuideOverlay, 'place'>(this, {
      index: observable,
      x: observable,
      y: observable,
      width: observable,
      height: observable,
      backdropShown: observable,
      tooltipShown: observable,
      closing: observable,
      steps: observableRef,
      removeEntries: action,
      place: action,
    });
  }

  get currentStep(): GuideStep | undefined {
    return this.steps[this.index];
  }

  get canSkip(): boolean {
    return this.onSkip !== undefined;
  }

  /** The highlighted rectangle: the target enlarged by 8 on every side. */
  get highlight(): GuideRect {
    return {
      x: this.x - HIGHLIGHT_MARGIN,
      y: this.y - HIGHLIGHT_MARGIN,
      width: this.width + HIGHLIGHT_MARGIN * 2,
      height: this.height + HIGHLIGHT_MARGIN * 2,
    };
  }

  /** Shows the current step after its delay (1 s for the first, 1 ms for later ones). */
  showStep(): void {
    const delay = this.index === 0 ? FIRST_STEP_DELAY_MS : LATER_STEP_DELAY_MS;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.presentCurrent();
    }, delay);
  }

  /** Removes the tooltip, and the backdrop too once the last step has passed. */
  removeEntries(): void {
    this.tooltipShown = false;
    this.closing = false;
    if (this.index >= this.steps.length) this.backdropShown = false;
    this.detachWhenHidden();
  }

  next(): void {
    runInAction(() => {
      this.index += 1;
    });
    this.removeEntries();
    if (this.index < this.steps.length) this.showStep();
  }

  /** Ends the guide at once and runs the skip callback. */
  async skip(): Promise<void> {
    this.cancelTimer();
    this.removeEntries();
    runInAction(() => {
      this.backdropShown = false;
    });
    this.detachWhenHidden();
    await this.onSkip?.();
  }

  /** "Lanjut": the step's callback, the closing animation, then the next action. */
  async confirmStep(): Promise<void> {
    const step = this.currentStep;
    if (!step || this.closing) return;
    try {
      await step.onTap?.();
    } catch (error) {
      logDebug('Guide step callback failed', String(error));
    }
    runInAction(() => {
      this.closing = true;
    });
    await new Promise<void>((resolve) => setTimeout(resolve, this.closeAnimationMs));
    if (this.control === GuideControl.next) this.next();
  }

  /** Stops the guide without running any callback (the screen went away). */
  dismiss(): void {
    this.cancelTimer();
    runInAction(() => {
      this.index = this.steps.length;
    });
    this.removeEntries();
  }

  private async presentCurrent(): Promise<void> {
    const step = this.currentStep;
    if (!step) return;
    try {
      const rect = await measureGuideTarget(step.keyName);
      if (rect === null) {
        // A target that is not on screen ends the guide; its flag stays unwritten.
        this.dismiss();
        return;
      }
      this.place(rect);
    } catch (error) {
      logDebug('Guide step could not be shown', String(error));
      this.dismiss();
    }
  }

  private place(rect: GuideRect): void {
    this.x = rect.x;
    this.y = rect.y;
    this.width = rect.width;
    this.height = rect.height;
    if (this.tooltipShown) return;
    if (this.index === 0) this.backdropShown = true;
    this.tooltipShown = true;
    runInAction(() => activeGuide.set(this));
  }

  private detachWhenHidden(): void {
    if (!this.backdropShown && !this.tooltipShown && activeGuide.get() === this) {
      runInAction(() => activeGuide.set(null));
    }
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
