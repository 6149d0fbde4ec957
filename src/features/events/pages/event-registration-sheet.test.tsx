/*
 * Checks how tall the registration sheet is for two kinds of account and how it follows the
 * keyboard. A fake keyboard announces its height through the same source interface the sheet
 * subscribes to, and fake timers step through the animation so that a height partway can be read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EventDetailController } from '@/features/events/controllers/event-detail-controller';
import { EventRegistrationSheet } from '@/features/events/pages/components/event-registration-sheet';
import type { KeyboardSource } from '@/widgets/app-page';
import { h } from '@/widgets/theme/scale';

import { eventsBag } from '../../../../tests/dev-backend/routes/events';
import { startPageSession } from '../../../../tests/support/page-session';

const session = startPageSession();
// Runs after a failed case too, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

/** A keyboard the test opens and closes. */
function testKeyboard() {
  let height = 0;
  let notify: () => void = () => undefined;
  const source: KeyboardSource = {
    currentHeight: () => height,
    subscribe: (onChange) => {
      // Keeps just the latest subscriber, and unsubscribing leaves it in place.
      notify = onChange;
      return () => undefined;
    },
  };
  return {
    source,
    show(to: number) {
      // The height must change before the notice, because a listener reads it back through
      // currentHeight.
      height = to;
      act(() => notify());
    },
  };
}

const boxHeight = () => screen.getByTestId('event-sheet.box');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the registration sheet', () => {
  it.each([
    ['a user without a club', 'pemain', 280],
    ['a club, with room for its team', 'klub', 370],
  ])(
    'has a fixed height for %s, and grows by the keyboard over 500 ms',
    (_, account, designHeight) => {
      session().signIn(account);
      const event = eventsBag(session().backend.state).events.find((e) => e.id === 13)!;
      const controller = new EventDetailController(event, session().api);
      controller.loadStoredUser();
      // Heights are in design units, scaled to the window as every height of the house.
      const height = h(designHeight);
      const keyboard = testKeyboard();
      // Switched on before the render, so that timers the sheet starts are under the test's
      // control.
      jest.useFakeTimers();
      render(<EventRegistrationSheet controller={controller} keyboardSource={keyboard.source} />);
      expect(boxHeight()).toHaveStyle({ height });

      keyboard.show(300);
      // The content keeps its place above the keyboard: empty space below it.
      const below = screen.getByTestId('event-sheet.scroll').props.contentContainerStyle;
      expect(below.paddingBottom).toBeGreaterThanOrEqual(300);
      // After 100 of the 500 ms the height must lie strictly between both ends, whatever the
      // easing. The next 450 bring the total to 550, past the end, where the full 300 has been
      // added.
      advance(100);
      const partway = boxHeight().props.style.height as number;
      expect(partway).toBeGreaterThan(height);
      expect(partway).toBeLessThan(height + 300);
      advance(450);
      expect(boxHeight()).toHaveStyle({ height: height + 300 });

      keyboard.show(0);
      advance(550);
      expect(boxHeight()).toHaveStyle({ height });
    },
  );
});
