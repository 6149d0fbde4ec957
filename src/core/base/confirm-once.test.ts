/*
 * Drives `confirmOnce` through a fake dialog and an action that stays pending until the test
 * settles it, so a second tap or a dismissal can land while the action runs.
 */
import { confirmOnce } from '@/core/base/confirm-once';
import { setConfirmPresenter } from '@/core/base/confirm-presenter';

import { heldDialog as fakeDialog } from '../../../tests/support/held-dialog';

/** An action the test finishes by hand. */
function pendingAction() {
  let finish: (done: boolean) => void = () => undefined;
  const action = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  // Wrapped so that `finish` is read when called: the resolver replaces the no-op only once
  // `action` has run.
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
    // Awaiting this tap is fine, as `busy` makes it return at once; awaiting `first` here would
    // hang.
    await dialog.confirm();
    expect(action).toHaveBeenCalledTimes(1);
    finish(done);
    await first;
    expect(dialog.close).toHaveBeenCalledTimes(closes);
    expect(after).toHaveBeenCalledTimes(closes);
    // After a failure the dialog is still open, so `asked` needs this dismissal to settle.
    if (!done) dialog.dismiss();
    await asked;
  });

  it('does not close a dialog dismissed while the action ran', async () => {
    const dialog = fakeDialog();
    const { action, finish } = pendingAction();
    const asked = confirmOnce({ title: 'Hapus' }, action);
    const running = dialog.confirm();
    dialog.dismiss();
    // Lets `open` turn false before the action succeeds.
    await asked;
    finish(true);
    await running;
    expect(dialog.close).not.toHaveBeenCalled();
  });
});
