import { makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import type { Team } from '@/core/models/team';
import type { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import { openStatisticsReport } from '@/domain/clubs/services/statistics-report-opener';
import { TeamService } from '@/domain/clubs/services/team-service';
import { teamFromMap } from '@/features/events/models/event-arguments';
import {
  identityCardDocumentOf,
  openableDocumentUrl,
} from '@/features/events/models/event-team-documents';
import { deviceLinks } from '@/widgets/open-external-url';

export interface EventTeamDetailDeps {
  /** Whether the platform can open an address (the URL launcher's question). */
  canOpenUrl?: (url: string) => Promise<boolean>;
  now?: () => Date;
}

/**
 * "/event/team/detail": a registered club team, shown at once from its card and replaced by the
 * team's detail with its coaches, players and the coaches' secure documents. A coach's identity
 * card and a player's report open in the app's document viewer, which sends the session to the
 * backend's origin only.
 */
export class EventTeamDetailController extends BaseController {
  team: Team;
  private readonly service: TeamService;
  private readonly canOpenUrl: (url: string) => Promise<boolean>;
  private readonly now: () => Date;

  constructor(argument: unknown, api?: ApiClient, deps: EventTeamDetailDeps = {}) {
    super(api);
    this.team = teamFromMap(argument);
    this.service = new TeamService(this.api);
    this.canOpenUrl = deps.canOpenUrl ?? ((url) => deviceLinks.canOpenURL(url));
    this.now = deps.now ?? (() => new Date());
    makeObservable(this, { team: observableRef });
  }

  override onInit(): void {
    void this.loadTeam();
    super.onInit();
  }

  /** The team's detail with the secure documents; a failure keeps the team shown, quietly. */
  async loadTeam(): Promise<void> {
    const id = this.team.id;
    if (id === null) return;
    const team = await this.runTask((signal) => this.service.getDetail(id, true, { signal }), {
      quiet: true,
    });
    if (team) runInAction(() => (this.team = team));
  }

  /** Pull-to-refresh: the detail again (no more pages to load). */
  refresh(): void {
    void this.loadTeam();
  }

  /** Whether a coach's user has secure documents, which gives the row its document button. */
  hasDocuments(user: UserModel | null | undefined): boolean {
    return (user?.secureDocuments?.length ?? 0) > 0;
  }

  /**
   * A coach's identity card in the document viewer; only an https address opens. A user whose
   * documents hold no identity card, or one without a file, opens nothing.
   */
  openIdentityCard(user: UserModel | null | undefined): void {
    try {
      const url = openableDocumentUrl(identityCardDocumentOf(user)?.file);
      if (url === null) return;
      void navigationService.push(RouteNames.viewDocument, url);
    } catch (error) {
      showSnackbar(INFO_TITLE, errorText(error));
    }
  }

  /** A player's report on the backend's origin ("/report/<user id>") in the document viewer. */
  openReport(userId: number | null | undefined): Promise<void> {
    if (userId === null || userId === undefined) return Promise.resolve();
    return openStatisticsReport(userId, {
      canOpenUrl: this.canOpenUrl,
      now: this.now,
      isClosed: () => this.isClosed,
    });
  }
}
