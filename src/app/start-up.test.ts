/*
 * Pins down the order and the failure rules of `main` with fake steps that write their names into
 * one list. The store and push platform steps hang until a test releases them, so the list can be
 * read at each wait and shows what that wait holds back. Realtime and payment never settle, so
 * start-up would hang if it awaited either. The failure tests replace single steps with ones that
 * reject.
 */
import { Flavor } from '@/core/config/flavor';
import { setLogSink } from '@/core/config/logger';
import { main, type StartUpSteps } from '@/app/start-up';

import { nextTurn } from '../../tests/support/wait';

/**
 * The overrides are spread last, and a replaced step no longer records itself: with `openStore`
 * replaced, `store:start` never appears in `order`.
 */
function recordingSteps(overrides: Partial<StartUpSteps> = {}) {
  const order: string[] = [];
  let releaseStore: () => void = () => undefined;
  let releasePushPlatform: () => void = () => undefined;
  const steps: StartUpSteps = {
    setFlavor: (flavor) => order.push(`flavor:${flavor}`),
    initBinding: () => order.push('binding'),
    openStore: () =>
      new Promise<void>((resolve) => {
        order.push('store:start');
        releaseStore = () => {
          order.push('store:done');
          resolve();
        };
      }),
    setupRealtime: () => {
      order.push('realtime:start');
      return new Promise<void>(() => undefined); // never settles: nobody waits for it
    },
    initPushPlatform: () =>
      new Promise<void>((resolve) => {
        order.push('pushPlatform:start');
        releasePushPlatform = () => {
          order.push('pushPlatform:done');
          resolve();
        };
      }),
    initPaymentSdk: () => {
      order.push('payment:start');
      return new Promise<void>(() => undefined);
    },
    initPush: async () => {
      order.push('push:init');
    },
    takeAnalytics: () => {
      order.push('analytics');
      return { logScreenView: async () => undefined };
    },
    runApp: () => order.push('runApp'),
    ...overrides,
  };
  return {
    steps,
    order,
    // Wrapped in a function because `releaseStore` gets its real value only when `openStore` runs;
    // returning the variable itself would hand out the empty starting function.
    releaseStore: () => releaseStore(),
    releasePushPlatform: () => releasePushPlatform(),
  };
}

// One event-loop turn: the steps only chain promises, so every one that can run has run.
const flush = nextTurn;

describe('start-up', () => {
  it('runs the steps in order, waiting only for the store, the push platform and push', async () => {
    const run = recordingSteps();
    const started = main(Flavor.dev, run.steps);
    await flush();
    expect(run.order).toEqual(['flavor:dev', 'binding', 'store:start']);
    run.releaseStore();
    await flush();
    expect(run.order).toEqual([
      'flavor:dev',
      'binding',
      'store:start',
      'store:done',
      'realtime:start',
      'pushPlatform:start',
    ]);
    run.releasePushPlatform();
    // `main` resolves without waiting for `startApp`, so one more turn is needed before the last
    // steps can be checked.
    await started;
    await flush();
    // The first six entries were checked above. `push:init` follows `payment:start` although the
    // payment promise never settles.
    expect(run.order.slice(6)).toEqual([
      'pushPlatform:done',
      'payment:start',
      'push:init',
      'analytics',
      'runApp',
    ]);
  });

  it('logs a realtime failure as "ERROR: " and goes on', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line), true);
    const run = recordingSteps({
      openStore: async () => undefined,
      initPushPlatform: async () => undefined,
      setupRealtime: async () => {
        throw new Error('Unknown Source Data');
      },
    });
    // `main` resolves although realtime rejected; the turn after it lets the rest of start-up
    // finish.
    await main(Flavor.dev, run.steps);
    await flush();
    expect(run.order).toContain('runApp');
    expect(lines).toContainEqual(expect.stringContaining('ERROR: '));
    setLogSink(null);
  });

  it.each([
    ['openStore', 'disk'],
    ['initPushPlatform', 'no project'],
  ] as const)('stops when %s fails, before the app runs', async (step, message) => {
    const run = recordingSteps({
      openStore: async () => undefined,
      initPushPlatform: async () => undefined,
      // The computed key comes last, so it replaces the resolving stub of the step under test
      // while the other step still succeeds.
      [step]: async () => {
        throw new Error(message);
      },
    });
    await expect(main(Flavor.dev, run.steps)).rejects.toThrow(message);
    await flush();
    expect(run.order).not.toContain('runApp');
    expect(run.order).not.toContain('push:init');
  });
});
