import type { PlayerModel } from '@/core/models/player-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { overlayStack } from '@/core/navigation/overlay-stack';
import { RouteNames } from '@/core/navigation/route-names';

/** The screen that opens a player's test: it must still be open to be refreshed. */
export interface TestCaller {
  readonly isClosed: boolean;
}

/**
 * "Update" of a player's profile or statistics: closes an open dialog, opens the test for that
 * player, and when the test is left without a result refreshes the caller, only if the caller
 * is still open (a test that ended elsewhere may have closed it).
 */
export async function openParameterTestForPlayer(
  player: PlayerModel,
  caller: TestCaller,
  refresh: () => void,
): Promise<void> {
  if (overlayStack.size() > 0) overlayStack.closeTop();
  const result = await navigationService.push(RouteNames.testParameters, player.toJson());
  if (result === undefined && !caller.isClosed) refresh();
}
