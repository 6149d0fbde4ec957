import { setConfirmPresenter } from '@/core/base/confirm-presenter';

import { requestsTo, sessionForEachTest, type TestSession } from './test-session';

type SeenRequest = ReturnType<typeof requestsTo>[number];

interface Startable {
  start(): void;
  close(): void;
}

/**
 * A controller test's set-up: a development-backend session signed in as `username` before each
 * test, and `run`, which starts a controller against it and resolves once every request it made
 * on starting is answered. After each test the controllers started are closed, the confirmation
 * presenter a test installed is taken away and Jest's spies are restored. `posts` and `gets` are
 * the requests of that method the backend saw for a path (without "/api").
 */
export function controllerSessionForEachTest(username: string): {
  session: () => TestSession;
  run: <C extends Startable>(controller: C) => Promise<C>;
  posts: (path: string) => SeenRequest[];
  gets: (path: string) => SeenRequest[];
} {
  const session = sessionForEachTest(username);
  const started: Startable[] = [];
  afterEach(() => {
    started.splice(0).forEach((controller) => controller.close());
    setConfirmPresenter(null);
    jest.restoreAllMocks();
  });
  async function run<C extends Startable>(controller: C): Promise<C> {
    started.push(controller);
    controller.start();
    await session().idle();
    return controller;
  }
  const seen = (method: string) => (path: string) =>
    requestsTo(session(), path).filter((request) => request.method === method);
  return { session, run, posts: seen('POST'), gets: seen('GET') };
}
