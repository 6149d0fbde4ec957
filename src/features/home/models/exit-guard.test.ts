/*
 * Drives ExitGuard with a fake clock to pin both edges of the exit window and its restart.
 */
import { EXIT_WINDOW_MS, ExitGuard } from '@/features/home/models/exit-guard';

describe('ExitGuard', () => {
  // ExitGuard reads Date.now by default, which the fake timers replace, so advancing them moves
  // its clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 1, 10, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['within the window', 1500, 'exit'],
    ['exactly at 2 s', EXIT_WINDOW_MS, 'exit'],
    ['just after 2 s', EXIT_WINDOW_MS + 1, 'notice'],
  ])('a second press %s gives %s', (_label, waitMs, expected) => {
    const guard = new ExitGuard();
    expect(guard.press()).toBe('notice');
    jest.advanceTimersByTime(waitMs);
    expect(guard.press()).toBe(expected);
  });

  it('restarts the window from the repeated notice', () => {
    const guard = new ExitGuard();
    guard.press();
    jest.advanceTimersByTime(3000);
    expect(guard.press()).toBe('notice');
    jest.advanceTimersByTime(1900);
    // This press comes 4900 ms after the first notice but 1900 ms after the second.
    expect(guard.press()).toBe('exit');
  });
});
