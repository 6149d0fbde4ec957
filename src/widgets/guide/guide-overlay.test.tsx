/*
 * Exercises the first-visit guide end to end: a guide is started for a player, the rendered host
 * draws it, and buttons are pressed while a fake clock moves the step delays and closing
 * animations. Fake targets with fixed rectangles stand in for measured views, and the session
 * store shows whether the seen flag was written. Store, active guide and target registry outlive a
 * single test, so they are reset around each one. A separate table checks the tooltip's vertical
 * position as plain arithmetic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { GuideHost, tooltipTop } from '@/widgets/guide/guide-host';
import { activeGuide, type GuideOverlay, type GuideStep } from '@/widgets/guide/guide-overlay';
import { registerGuideTarget } from '@/widgets/guide/guide-targets';
import { markGuideSeen, startFirstVisitGuide } from '@/widgets/guide/start-guide';

/**
 * Only `player` being neither null nor undefined matters to `startFirstVisitGuide`; the id is
 * never read.
 */
const player = { player: { id: 1 } };
const FLAG = StorageKeys.guidePlayerCard;
let unregister: (() => void)[] = [];

/**
 * Registers a fake target that reports its rectangle synchronously, and keeps the unregistration
 * for `afterEach`, because the registry is a module-level map that would carry the name into later
 * tests.
 */
function target(name: string, x: number, y: number, width: number, height: number) {
  unregister.push(
    registerGuideTarget(name, { measureInWindow: (callback) => callback(x, y, width, height) }),
  );
}

/**
 * Title and line contain the key name, so a test can tell by text which step is showing. `extra`
 * is spread last and overrides the defaults.
 */
function step(keyName: string, extra: Partial<GuideStep> = {}): GuideStep {
  return {
    keyName,
    title: `Judul ${keyName}`,
    lines: [`Baris ${keyName}`],
    alignment: 'center',
    ...extra,
  };
}

/**
 * Lets chained promises settle without moving the clock; each round runs the continuations that
 * the previous one queued.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

async function advance(ms: number) {
  await act(async () => {
    // The flush before the clock moves lets `confirmStep` get past awaiting `onTap` and set its
    // closing timer; otherwise the timer would start only after the time had passed. The flush
    // afterwards lets measuring and `next()` finish.
    await flush();
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSessionStoreForTests();
  await SessionStore.open();
  runInAction(() => activeGuide.set(null));
  // Installed last, so that opening the store above still runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => {
  unregister.forEach((fn) => fn());
  unregister = [];
  jest.useRealTimers();
});

describe('first-visit guide', () => {
  it('shows nothing to a user without a player record, nor after the flag is stored', async () => {
    expect(startFirstVisitGuide({ player: null }, FLAG, { steps: [step('a')] })).toBeNull();
    expect(startFirstVisitGuide(null, FLAG, { steps: [step('a')] })).toBeNull();
    // With a valid player, the stored flag alone now stops the guide.
    await markGuideSeen(FLAG);
    expect(startFirstVisitGuide(player, FLAG, { steps: [step('a')] })).toBeNull();
  });

  it('shows the first step after 1 s, highlighted 8 beyond the target on every side', async () => {
    target('card_player', 0, 2, 100, 40);
    render(<GuideHost />);
    const guide = startFirstVisitGuide(player, FLAG, { steps: [step('card_player')] });
    // One millisecond short of the first step's delay, which pins the boundary from both sides.
    await advance(999);
    expect(screen.queryByTestId('guide.tooltip')).toBeNull();
    await advance(1);
    expect(screen.getByText('Judul card_player')).toBeTruthy();
    // The target at (0, 2) sized 100 x 40 moves by -8 each way and grows by 16: x 0 - 8 = -8, y 2
    // - 8 = -6, width 116, height 56.
    expect(guide?.highlight).toEqual({ x: -8, y: -6, width: 116, height: 56 });
  });

  it('draws the tip in a bubble of its own, in the app font', async () => {
    target('card_player', 0, 2, 100, 40);
    render(<GuideHost />);
    startFirstVisitGuide(player, FLAG, { steps: [step('card_player')] });
    await advance(1000);
    // Flattening merges nested style arrays, so the checks read the values that finally apply.
    const bubble = StyleSheet.flatten(screen.getByTestId('guide.tooltip').props.style);
    expect(bubble.backgroundColor).toMatch(/^#/);
    expect(bubble.borderRadius).toBeGreaterThan(0);
    for (const text of [screen.getByText('Judul card_player'), screen.getByText('Lanjut')]) {
      const style = StyleSheet.flatten(text.props.style);
      expect(style.fontFamily).toMatch(/^OpenSans_/);
      expect(style.fontWeight).toBeUndefined();
    }
  });

  it('walks the steps with "Lanjut" and removes everything after the last one', async () => {
    target('a', 10, 10, 50, 50);
    target('b', 10, 200, 50, 50);
    // The overlay never writes the flag itself, so the last step's callback does. Its returned
    // boolean is awaited but not used.
    const onTapB = jest.fn(async () => {
      await markGuideSeen(FLAG);
      return true;
    });
    render(<GuideHost />);
    const guide = startFirstVisitGuide(player, FLAG, {
      steps: [step('a'), step('b', { onTap: onTapB })],
    }) as GuideOverlay;
    await advance(1000);
    fireEvent.press(screen.getByTestId('guide.next-button'));
    await advance(1000); // closing animation
    // The step has changed, but its tooltip waits for a new 1 ms timer set by `next()`. The
    // backdrop stays because index 1 is still below the two steps.
    expect(guide.index).toBe(1);
    expect(guide.backdropShown).toBe(true);
    await advance(1);
    expect(screen.getByText('Judul b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide.next-button'));
    await advance(1000);
    expect(onTapB).toHaveBeenCalledTimes(1);
    // Index 2 equals the number of steps, so `removeEntries` drops the backdrop as well and the
    // overlay detaches from `activeGuide`.
    expect(screen.queryByTestId('guide.backdrop')).toBeNull();
    expect(activeGuide.get()).toBeNull();
    expect(SessionStore.read(FLAG)).toBe(true);
  });

  it('"Lewati" removes both entries at any step and runs the skip callback', async () => {
    target('a', 10, 10, 50, 50);
    target('b', 10, 200, 50, 50);
    const onSkip = jest.fn(() => markGuideSeen(FLAG));
    render(<GuideHost />);
    const guide = startFirstVisitGuide(player, FLAG, {
      steps: [step('a'), step('b')],
      onSkip,
    }) as GuideOverlay;
    await advance(1000);
    fireEvent.press(screen.getByTestId('guide.next-button'));
    await advance(1000);
    await advance(1);
    expect(screen.getByText('Judul b')).toBeTruthy();
    // Skipping has no closing animation, so no clock advance is needed; the async `act` gives the
    // awaited skip callback time to finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('guide.skip-button'));
    });
    expect(onSkip).toHaveBeenCalledTimes(1);
    // At index 1 of 2 `removeEntries` alone would keep the backdrop; `skip` lowers it separately.
    expect(guide.backdropShown || guide.tooltipShown).toBe(false);
    expect(screen.queryByTestId('guide.backdrop')).toBeNull();
    expect(SessionStore.read(FLAG)).toBe(true);
  });

  it('offers no skip action without a skip callback', async () => {
    target('consult', 10, 10, 50, 50);
    render(<GuideHost />);
    startFirstVisitGuide(player, StorageKeys.guideConsultation, { steps: [step('consult')] });
    await advance(1000);
    expect(screen.getByTestId('guide.next-button')).toBeTruthy();
    expect(screen.queryByTestId('guide.skip-button')).toBeNull();
  });

  it('stops when the target is not on screen and leaves the flag unwritten', async () => {
    render(<GuideHost />);
    // Nothing is registered under this name, so measuring gives null and `dismiss` ends the guide
    // without running a callback. The guide can therefore start again on a later visit.
    const guide = startFirstVisitGuide(player, FLAG, { steps: [step('missing')] }) as GuideOverlay;
    await advance(1000);
    expect(screen.queryByTestId('guide.tooltip')).toBeNull();
    expect(guide.backdropShown).toBe(false);
    expect(SessionStore.hasData(FLAG)).toBe(false);
  });
});

describe('the tip on a phone 690 high', () => {
  // A tip 140 high; the gap to the highlight is 5 and the tip keeps 8 from the screen's edges.
  it.each([
    ['above a low target, as asked', { y: 400, height: 100 }, true, 255],
    ['below a target too near the top for it', { y: 95, height: 100 }, true, 200],
    ['below a target, as asked', { y: 100, height: 100 }, false, 205],
    ['above a target too near the bottom for it', { y: 500, height: 100 }, false, 355],
    // A tall card leaves room on neither side: the roomier side, moved onto the screen.
    ['on the screen beside a tall target near the top', { y: 95, height: 465 }, true, 542],
    ['on the screen beside a tall target near the bottom', { y: 200, height: 465 }, false, 55],
  ])('lies %s', (_case, hole, preferAbove, top) => {
    // Above means y - 5 - 140, so 400 gives 255; below means y + height + 5, so 100 + 100 gives
    // 205. From y 95 above would be -50, hence 200 below. At height 465 below would start at 565
    // and overrun, so the top is held at 690 - 8 - 140 = 542; from y 200 above gives 55.
    expect(tooltipTop(hole, 690, 140, preferAbove)).toBe(top);
  });
});
