import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import { TextFieldController } from '@/core/forms/text-field-controller';

/** The rating a new review starts from. */
export const DEFAULT_RATING = 5;
export const MIN_RATING = 1;
export const MAX_RATING = 5;

/** Clamped to 1..5 and rounded to the nearest half star. */
export function halfStarRating(value: number): number {
  const rounded = Math.round(value * 2) / 2;
  return Math.min(MAX_RATING, Math.max(MIN_RATING, rounded));
}

/**
 * The rating and text of the "Berikan Ulasan" dialog. The "Kelasku" tab keeps one for all its
 * dialogs: closing a dialog without saving keeps what was chosen and typed.
 */
export class ReviewDialogController extends BaseController {
  rating = DEFAULT_RATING;
  readonly description = new TextFieldController();

  constructor(api?: ApiClient) {
    super(api);
    makeObservable(this, { rating: observable, setRating: action, reset: action });
  }

  setRating(rating: number): void {
    this.rating = halfStarRating(rating);
  }

  /** After a save: five stars and no text again. */
  reset(): void {
    this.rating = DEFAULT_RATING;
    this.description.clear();
  }
}
