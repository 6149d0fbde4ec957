/*
 * Checks the query that listCoaches sends and that a coach who is no partner stays out of the
 * answer.
 */
import { sessionForEachTest } from '../../../../tests/support/test-session';
import { CoachService } from '@/domain/coaches/services/coach-service';

const current = sessionForEachTest('pemain');
const lastRequest = () => current().backend.requests.at(-1)!;

describe('CoachService', () => {
  it('asks only for partner coaches', async () => {
    const coaches = await new CoachService(current().api).listCoaches({
      option: 'select',
      limit: 6,
    });
    // Page 1 comes from the default, and the keys keep the order of the service's query object.
    expect(lastRequest().query).toBe(
      '?limit=6&option=select&page=1&partner_only=true&sortByPartner=false',
    );
    expect(coaches.data!.map((c) => c.email)).not.toContain('dewi@zelvo.test');
  });
});
