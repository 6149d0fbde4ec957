/*
 * Replays scripted attempts and connections against a limit built with its default maximum, and
 * compares the answers of `attempt` in order.
 */
import { ReconnectionLimit } from '@/core/realtime/reconnection-limit';

describe('ReconnectionLimit', () => {
  it.each<[string, ('attempt' | 'connected')[], boolean[]]>([
    [
      'six attempts are allowed, the seventh is not',
      Array(7).fill('attempt'),
      [false, false, false, false, false, false, true],
    ],
    [
      'a connection in between starts the count again',
      ['attempt', 'attempt', 'attempt', 'attempt', 'attempt', 'connected', 'attempt', 'attempt'],
      [false, false, false, false, false, false, false],
    ],
  ])('%s', (_name, steps, expected) => {
    const limit = new ReconnectionLimit();
    const answers: boolean[] = [];
    for (const step of steps) {
      // `connected` gives no answer, so the second row has eight steps but seven expected values.
      if (step === 'connected') limit.connected();
      else answers.push(limit.attempt());
    }
    expect(answers).toEqual(expected);
  });
});
