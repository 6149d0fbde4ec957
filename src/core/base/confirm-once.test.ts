import { confirmOnce } from '@/core/base/confirm-once';
import { setConfirmPresenter, type ConfirmRequest } from '@/core/base/confirm-presenter';

/** A dialog the test drives: confirm taps "Ya", dismiss taps outside. */
function fakeDialog() {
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

/** An action the test finishes by hand. */
function pendingAction() {
  let finish: (done: boolean) => void = () => undefined;
  const action = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  return { action, finish: (done: boolean) => finish(done) };
}

afterEach(() => setConfirmPresenter(null));

describe('confirmOnce', () => {
  it.each([
    ['success closes the dialog', true, 1],
    ['failure keeps it open', false, 0],
  ])('%s; a second tap while it runs does nothing', async (_label, done, closes) => {
    const dialog = fakeDialog();
    const { action, finish } = pendingAction();
    const after = jest.fn();
    const asked = confirmOnce({ title: 'Hapus' }, action, after);
    const first = dialog.confirm();
    await dialog.confirm();
    expect(action).toHaveBeenCalledTimes(1);
    finish(done);
    await first;
    expect(dialog.close).toHaveBeenCalledTimes(closes);
    expect(after).toHaveBeenCalledTimes(closes);
    if (!done) dialog.dismiss();
    await asked;
  });

  it('does not close a dialog dismissed while the action ran', async () => {
    const dialog = fakeDialog();
    const { action, finish } = pendingAction();
    const asked = confirmOnce({ title: 'Hapus' }, action);
    const running = dialog.confirm();
    dialog.dismiss();
    await asked;
    finish(true);
    await running;
    expect(dialog.close).not.toHaveBeenCalled();
  });
});
