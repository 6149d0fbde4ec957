import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The club as its `toJson()` map. */
    [RouteNames.clubDetail]: JsonMap;
    /** The club as its `toJson()` map; without one, the signed-in club account's own club. */
    [RouteNames.clubCoaches]: JsonMap | undefined;
    /** The club as its `toJson()` map; without one, the signed-in club account's own club. */
    [RouteNames.clubPlayers]: JsonMap | undefined;
    /** The player as its `toJson()` map (`PlayerModel.toJson`). */
    [RouteNames.clubPlayerDetail]: JsonMap;
    /** The team as its `toJson()` map. */
    [RouteNames.teamDetail]: JsonMap;
    /** The team being edited as its `toJson()` map. */
    [RouteNames.teamsEdit]: JsonMap;
    /** The team the invitations go to, as its `toJson()` map. */
    [RouteNames.clubTeamInviteCoach]: JsonMap;
    /** The team the invitations go to, as its `toJson()` map. */
    [RouteNames.clubTeamInvitePlayer]: JsonMap;
    /** The offer as its `toJson()` map (`PlayerOffer.toJson`). */
    [RouteNames.playerOffer]: JsonMap;
    /** The offer as its `toJson()` map (`CoachOffer.toJson`). */
    [RouteNames.coachOffer]: JsonMap;
    /** The scouted player as its `toJson()` map (`PlayerModel.toJson`). */
    [RouteNames.scoutingPlayerDetail]: JsonMap;
    /** The player offered to, as its `toJson()` map (`PlayerModel.toJson`). */
    [RouteNames.playerOfferForm]: JsonMap | undefined;
  }
}
