/*
 * Checks the class lists against the test backend, both the query sent and the models read back.
 * One session serves the whole file, and the backend is reset before each test.
 */
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { ClassService } from '@/features/classes/services/class-service';

let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.backend.reset();
  // Signing in follows the reset, so the reset cannot undo it.
  await session.signIn('pemain');
});

/**
 * Looks up the newest request at the time of the call, so it must be used before another request
 * is made.
 */
const lastRequest = () => session.backend.requests.at(-1)!;

describe('ClassService', () => {
  it('lists classes with video newest first and reads the last watched ones', async () => {
    const service = new ClassService(session.api);
    const classes = await service.getClasses({ filter: 'has_video', limit: 5 });
    // Null values are sent as a bare name, as "search" shows, and the order of the keys counts
    // too.
    expect(lastRequest().query).toBe(
      '?sortBy=id&orderBy=desc&limit=5&search&page=1&filter=has_video&class_level_id&class_category_id',
    );
    expect(classes.data!.map((c) => c.id)).toEqual([36, 35, 34, 33, 32]);
    const watched = await service.latestWatched();
    expect(watched.data!.map((c) => c.name)).toEqual(['Teknik Menendang', 'Taktik Menyerang']);
    expect(watched.data![1]!.thumbnails).toBeNull();
  });
});
