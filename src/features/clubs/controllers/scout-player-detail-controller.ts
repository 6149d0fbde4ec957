import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import type { UserDocument } from '@/core/models/user-document';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import { PagedResponse } from '@/core/network/paged-response';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  appendSavedEntry,
  holdsSavedEntry,
  savedPlayerEntry,
} from '@/domain/clubs/models/saved-scouting';
import { PlayerDetailController } from '@/features/clubs/controllers/player-detail-controller';
import { ScoutingService } from '@/domain/clubs/services/scouting-service';
import { TaskService } from '@/domain/classes/services/task-service';
import { SecureDocumentService } from '@/domain/profiles/services/secure-document-service';

export const PLAYER_SAVED_TEXT = 'Pemain sudah disimpan';
export const PLAYER_ALREADY_SAVED_TEXT = 'Pemain ini sudah pernah disimpan';

export interface ScoutPlayerDetailDeps {
  scoutingService?: ScoutingService;
  taskService?: TaskService;
  documentService?: SecureDocumentService;
}

/** The page's loads are silent: a failure keeps what the page showed. */
const QUIET = { quiet: true } as const;

/**
 * "/scouting/player/detail": a player's scouting profile as a club sees it, with the practice
 * tasks and the screening documents; the club saves the player to its list on the device or
 * opens the offer form.
 */
export class ScoutPlayerDetailController extends PlayerDetailController {
  documents = new PagedResponse<UserDocument>([], null);
  canSave = false;

  private readonly scoutingService: ScoutingService;
  private readonly taskService: TaskService;
  private readonly documentService: SecureDocumentService;
  private saving = false;

  constructor(argument: unknown, api?: ApiClient, deps: ScoutPlayerDetailDeps = {}) {
    super(argument, api);
    this.scoutingService = deps.scoutingService ?? new ScoutingService(this.api);
    this.taskService = deps.taskService ?? new TaskService(this.api);
    this.documentService = deps.documentService ?? new SecureDocumentService(this.api);
    makeObservable(this, {
      documents: observableRef,
      canSave: observable,
    });
  }

  get documentItems(): UserDocument[] {
    return this.documents.data ?? [];
  }

  /**
   * "Penawaran Pemain" is offered unless the player plays for the signed-in user's own club
   * (neither having a club counts as the same).
   */
  get canOffer(): boolean {
    const ownClubId = this.user.club?.id ?? null;
    const playerClubId = this.player.clubPlayer?.club?.id ?? null;
    return ownClubId !== playerClubId;
  }

  override onInit(): void {
    this.loadStoredUser();
    if (this.hasPlayer) this.loadAll();
    super.onInit();
  }

  /** The saved state at once, then the three loads side by side. */
  loadAll(): void {
    this.refreshSavedState();
    void this.loadPlayer();
    void this.loadTasks();
    void this.loadDocuments();
  }

  /** Pull to refresh. */
  refresh(): void {
    if (this.hasPlayer) this.loadAll();
  }

  async loadPlayer(): Promise<void> {
    const id = this.player.id;
    const player = await this.runTask(
      (signal) => this.scoutingService.fetchScoutedPlayer(id, { signal }),
      QUIET,
    );
    if (player) runInAction(() => (this.player = player));
  }

  async loadTasks(): Promise<void> {
    const id = this.player.id;
    const tasks = await this.runTask(
      (signal) => this.taskService.listSubmittedTasks(this.page, id, { signal }),
      QUIET,
    );
    if (tasks) runInAction(() => (this.tasks = tasks));
  }

  async loadDocuments(): Promise<void> {
    const id = this.player.id;
    if (id === null) return;
    const documents = await this.runTask(
      (signal) => this.documentService.fetchPlayerDocuments(id, { signal }),
      QUIET,
    );
    if (documents) runInAction(() => (this.documents = documents));
  }

  /** "Simpan Pemain" shows while the account's saved list does not hold this player. */
  refreshSavedState(): void {
    const saved = holdsSavedEntry(StorageKeys.savedPlayers, this.player.id);
    runInAction(() => (this.canSave = !saved));
  }

  /** Adds the player as shown now to the account's saved players, once. */
  async savePlayer(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const outcome = await appendSavedEntry(
        StorageKeys.savedPlayers,
        savedPlayerEntry(this.player),
      );
      if (outcome === 'saved') showSnackbar(INFO_TITLE, PLAYER_SAVED_TEXT);
      if (outcome === 'alreadySaved') showSnackbar(INFO_TITLE, PLAYER_ALREADY_SAVED_TEXT);
    } catch (error) {
      // The entry stays in memory for this run; the user learns that it may not last.
      if (!this.isClosed) showSnackbar(INFO_TITLE, errorText(error));
    } finally {
      this.saving = false;
      if (!this.isClosed) this.refreshSavedState();
    }
  }

  /** "Penawaran Pemain": the offer form for the player as shown now. */
  openOfferForm(): void {
    void navigationService.push(RouteNames.playerOfferForm, this.player.toJson());
  }

  /**
   * A screening document opens in the app's document viewer, which fetches it with the session
   * for the backend's own addresses only; a document without a file does nothing.
   */
  openDocument(document: UserDocument): void {
    const file = document.file;
    if (file === null || file === '') return;
    void navigationService.push(RouteNames.viewDocument, file);
  }
}
