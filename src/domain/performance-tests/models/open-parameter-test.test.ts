/*
 * Checks what happens around the navigation to a player's test, with `push` replaced by a spy so
 * that no screen opens. The spy's argument plays the result the test screen hands back.
 */
import { PlayerModel } from '@/core/models/player-model';
import { overlayStack } from '@/core/navigation/overlay-stack';

import { openParameterTestForPlayer } from './open-parameter-test';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

describe("opening a player's test from another screen", () => {
  const player = new PlayerModel({ id: 12, name: 'Rizky Pratama' });
  let push: jest.SpyInstance;

  // Restores the real `push`, since each case installs a spy of its own.
  afterEach(() => push.mockRestore());

  // The columns after the name are the result of the push, whether the caller is closed, and
  // whether a refresh is expected.
  it.each<[string, unknown, boolean, boolean]>([
    ['refreshes an open caller that gets nothing back', undefined, false, true],
    ['leaves a closed caller alone', undefined, true, false],
    ['does not refresh when the test returns a result', 'success', false, false],
  ])('%s', async (_name, result, closed, refreshed) => {
    push = spyOnPush(result);
    const refresh = jest.fn();
    await openParameterTestForPlayer(player, { isClosed: closed }, refresh);
    expect(push).toHaveBeenCalledWith('/test/parameters', player.toJson());
    expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  it('closes an open dialog first', async () => {
    push = spyOnPush();
    const close = jest.fn();
    // The stack outlives a single test, so the size check also shows that no entry is left behind.
    overlayStack.push({ close });
    await openParameterTestForPlayer(player, { isClosed: false }, () => undefined);
    expect(close).toHaveBeenCalled();
    expect(overlayStack.size()).toBe(0);
  });
});
