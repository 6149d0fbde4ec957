import { sessionForEachTest } from '../../../../tests/support/test-session';
import { EventService } from '@/domain/events/services/event-service';

const current = sessionForEachTest('pemain');
const lastRequest = () => current().backend.requests.at(-1)!;

describe('EventService', () => {
  it('asks for events with every query key in order, empty ones as bare names', async () => {
    const events = await new EventService(current().api).getEvents({ target: 'pemain', limit: 5 });
    expect(lastRequest().path).toBe('/api/events');
    expect(lastRequest().query).toBe('?limit=5&page=1&option=select&target=pemain&event_type');
    expect(events.meta).toBeNull();
    expect(events.data!.map((e) => e.name)).toContain('Seminar Gizi Pemain');
    expect(events.data!.every((e) => e.target!.split(',').includes('pemain'))).toBe(true);
  });
});
