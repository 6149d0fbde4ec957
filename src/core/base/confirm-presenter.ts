/** A yes/no question as core code asks it; the widget kit draws it as `ConfirmDialog`. */
export interface ConfirmRequest {
  title: string;
  message?: string;
  cancelText?: string;
  confirmText?: string;
  /** False keeps the dialog open on a tap outside it (default true). */
  dismissible?: boolean;
  /** The colour of the title and the buttons, in place of the brand red. */
  accent?: string;
  /** A picture above the title: the app's logo. */
  illustration?: 'logo';
  /** False leaves only the confirm button (default true). */
  showCancel?: boolean;
  /** The dialog's test id (its buttons add ".cancel-button" and ".confirm-button"). */
  testID?: string;
  /** Runs on confirm while the dialog stays open; the dialog closes only when it says so. */
  onConfirm: (close: () => void) => void | Promise<void>;
}

/** Shows the dialog and resolves when it has closed. */
export type ConfirmPresenter = (request: ConfirmRequest) => Promise<void>;

let presenter: ConfirmPresenter | null = null;

/**
 * Core code cannot import the widget kit, so the root widget installs the dialog that shows
 * confirmations here.
 */
export function setConfirmPresenter(next: ConfirmPresenter | null): void {
  presenter = next;
}

/**
 * Asks through the installed dialog; without one (before the root is up) nothing is shown.
 * Screens ask through `confirmOnce` (src/core/base/confirm-once.ts), which guards the action.
 */
export function askConfirmation(request: ConfirmRequest): Promise<void> {
  return presenter ? presenter(request) : Promise.resolve();
}
