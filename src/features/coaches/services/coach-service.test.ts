/*
 * Checks the query string and the filtered answer of listCoaches over one session shared by the
 * whole file. The backend is reset and the player signed in again before each test.
 */
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { CoachService } from '@/features/coaches/services/coach-service';

let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.backend.reset();
  await session.signIn('pemain');
});

/**
 * Read this after the call under test, since it takes the newest request the backend recorded.
 */
const lastRequest = () => session.backend.requests.at(-1)!;

describe('CoachService', () => {
  it('asks only for partner coaches', async () => {
    const coaches = await new CoachService(session.api).listCoaches({ option: 'select', limit: 6 });
    expect(lastRequest().query).toBe(
      '?limit=6&option=select&page=1&partner_only=true&sortByPartner=false',
    );
    expect(coaches.data!.map((c) => c.email)).not.toContain('dewi@zelvo.test');
  });
});
