import { makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { profileOpeners } from '@/core/base/profile-openers';
import type { JsonMap } from '@/core/models/json-reader';
import { PlayerModel } from '@/core/models/player-model';
import { UserModel } from '@/core/models/user-model';
import type { ApiClient } from '@/core/network/api-client';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { StorageKeys } from '@/core/storage/storage-keys';
import { openScoutPlayerDetail } from '@/features/clubs/clubs-openers';
import {
  readSavedEntries,
  removeSavedEntries,
  type SavedListKey,
} from '@/domain/clubs/models/saved-scouting';

/** An entry that cannot be read is left out of the list (it stays stored until removed). */
function readEach<T>(entries: JsonMap[], read: (json: unknown) => T): T[] {
  const list: T[] = [];
  for (const entry of entries) {
    try {
      list.push(read(entry));
    } catch {
      // skipped
    }
  }
  return list;
}

/**
 * The saved list of the signed-in account, in save order: loaded when the page starts, after a
 * removal and after coming back from the search opened by the empty list's button.
 */
abstract class SavedListController<T extends { id: number | null }> extends BaseController {
  entries: T[] = [];

  protected abstract readonly key: SavedListKey;
  protected abstract readEntry(json: unknown): T;
  protected abstract readonly searchRoute:
    typeof RouteNames.scoutingCoach | typeof RouteNames.scoutingPlayer;

  constructor(api?: ApiClient) {
    super(api);
    makeObservable(this, { entries: observableRef });
  }

  override onInit(): void {
    this.load();
    super.onInit();
  }

  /** Nothing stored keeps the list as it is. */
  load(): void {
    const stored = readSavedEntries(this.key);
    if (stored === null) return;
    const entries = readEach(stored, (json) => this.readEntry(json));
    runInAction(() => (this.entries = entries));
  }

  /** Drops every stored entry with the row's id, at once and without asking. */
  async remove(entry: T): Promise<void> {
    const done = removeSavedEntries(this.key, entry.id);
    this.load();
    await done;
  }

  /** The empty list's button: the search, then the list again (something may have been saved). */
  async find(): Promise<void> {
    await navigationService.push(this.searchRoute);
    if (!this.isClosed) this.load();
  }
}

/** "/scouting/saved/coach". */
export class SavedCoachesController extends SavedListController<UserModel> {
  protected readonly key = StorageKeys.savedCoaches;
  protected readonly searchRoute = RouteNames.scoutingCoach;

  protected readEntry(json: unknown): UserModel {
    return UserModel.fromJson(json);
  }

  findCoaches(): Promise<void> {
    return this.find();
  }

  openCoach(coach: UserModel): void {
    profileOpeners.openCoachProfile(coach);
  }
}

/** "/scouting/saved/player". */
export class SavedPlayersController extends SavedListController<PlayerModel> {
  protected readonly key = StorageKeys.savedPlayers;
  protected readonly searchRoute = RouteNames.scoutingPlayer;

  protected readEntry(json: unknown): PlayerModel {
    return PlayerModel.fromJson(json);
  }

  findPlayers(): Promise<void> {
    return this.find();
  }

  openPlayer(player: PlayerModel): void {
    openScoutPlayerDetail(player);
  }
}
