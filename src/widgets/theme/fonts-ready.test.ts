/*
 * Tests how callbacks wait for the typeface, loading a new copy of the module for each test
 * because its flags and queue live at module level.
 */
import type * as FontsReady from './fonts-ready';

/** The module with its process-wide state made anew. */
function freshModule(): typeof FontsReady {
  let loaded: typeof FontsReady | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./fonts-ready') as typeof FontsReady;
  });
  // `isolateModules` runs its callback synchronously, so the module is already assigned here.
  return loaded!;
}

describe('whenFontsReady', () => {
  it('runs at once when no typeface is loading (tests, or a root that loads none)', () => {
    const fonts = freshModule();
    const ran = jest.fn();
    fonts.whenFontsReady(ran);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('holds text pages until the typeface arrives, then runs each waiter once', () => {
    const fonts = freshModule();
    fonts.fontsLoading();
    const first = jest.fn();
    const second = jest.fn();
    fonts.whenFontsReady(first);
    fonts.whenFontsReady(second);
    expect(first).not.toHaveBeenCalled();
    fonts.fontsReady();
    // The second call finds an empty queue, so no waiter runs twice.
    fonts.fontsReady();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Once the typeface is ready, a new loading call changes nothing, and a late callback still
    // runs at once.
    fonts.fontsLoading();
    const late = jest.fn();
    fonts.whenFontsReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
