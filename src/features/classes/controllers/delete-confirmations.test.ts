/*
 * Checks, for two list controllers, that a confirmed deletion still completes when its dialog is
 * dismissed midway, and that the dialog is not closed a second time. Each opener signs in as
 * admin, waits for a non-empty list and returns closures bound to its first row, so one test body
 * serves both.
 */
import { waitFor } from '@testing-library/react-native';

import { setConfirmPresenter } from '@/core/base/confirm-presenter';
import { ChallengeAdminController } from '@/features/classes/controllers/challenge-admin-controller';
import { CoachClassesController } from '@/features/classes/controllers/coach-classes-controller';

import { classesBag } from '../../../../tests/dev-backend/routes/classes';
import { heldDialog } from '../../../../tests/support/held-dialog';
import { fileTestSession } from '../../../../tests/support/test-session';

const session = fileTestSession();
afterEach(() => setConfirmPresenter(null));

/** Starts the list page's controller and answers how to ask about its first row. */
async function coachClasses() {
  session().signIn('admin');
  const controller = new CoachClassesController(session().api);
  controller.start();
  await waitFor(() => expect(controller.classes.items.length).toBeGreaterThan(0));
  const klass = controller.classes.items[0]!;
  return {
    controller,
    ask: () => controller.confirmDelete(klass),
    // Looks in the backend's own state, whereas the challenge opener looks for the row's object in
    // the controller's list.
    deleted: () => !classesBag(session().backend.state).classes.some((c) => c.id === klass.id),
  };
}

async function challenges() {
  session().signIn('admin');
  const controller = new ChallengeAdminController(session().api);
  controller.start();
  await waitFor(() => expect(controller.challenges.items.length).toBeGreaterThan(0));
  const challenge = controller.challenges.items[0]!;
  return {
    controller,
    ask: () => controller.confirmDelete(challenge),
    deleted: () => !controller.challenges.items.includes(challenge),
  };
}

// The id sits last in one path and before "delete" in the other: "/api/classes/delete/12" against
// "/api/challenges/12/delete".
describe.each([
  ['coach class list', coachClasses, /^\/api\/classes\/delete\/\d+$/],
  ['challenge list', challenges, /^\/api\/challenges\/\d+\/delete$/],
] as const)('the %s', (_label, open, deletePath) => {
  it('does not close the dialog (and so the page under it) when it was dismissed while the deletion ran', async () => {
    const { controller, ask, deleted } = await open();
    const dialog = heldDialog();
    const asked = ask();
    // Left unawaited so that the dismissal comes while the deletion is still pending; awaiting it
    // here would test the ordinary order instead.
    const running = dialog.confirm();
    // A tap outside closes the dialog while the deletion is on its way.
    dialog.dismiss();
    await asked;
    // Waits for the deletion itself, so the checks below see its final outcome.
    await running;
    expect(session().backend.requests.filter((r) => deletePath.test(r.path))).toHaveLength(1);
    expect(deleted()).toBe(true);
    expect(dialog.close).not.toHaveBeenCalled();
    controller.close();
  });
});
