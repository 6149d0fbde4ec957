import { setConfirmPresenter, type ConfirmRequest } from '@/core/base/confirm-presenter';

/**
 * A confirmation dialog the test drives, installed as the app's presenter: `confirm` taps the
 * confirm button (its close is the `close` spy), `dismiss` taps outside. Reset the presenter with
 * `setConfirmPresenter(null)` after the test.
 */
export function heldDialog() {
  let request: ConfirmRequest | null = null;
  let dismiss: () => void = () => undefined;
  const close = jest.fn(() => dismiss());
  setConfirmPresenter(
    (asked) =>
      new Promise<void>((resolve) => {
        request = asked;
        dismiss = resolve;
      }),
  );
  return {
    close,
    confirm: () => request!.onConfirm(close),
    dismiss: () => dismiss(),
  };
}
