/*
 * Draws the players of a club by handing a controller and a few reader functions to the shared
 * MemberList. Each row is a membership, with the positions on itself and the person in
 * member.player; when that is absent the name is null, and the avatar gets neither a photo nor a
 * user id. A tap on a row passes the whole membership to the controller, which opens the profile.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import type { ClubPlayer } from '@/core/models/club-player';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ClubPlayersController } from '@/features/clubs/controllers/club-players-controller';
import { positionsText } from '@/domain/clubs/models/club-viewer';
import { MemberList } from '@/features/clubs/pages/components/member-list';
import { AppPage } from '@/widgets/app-page';
import { avatarPictureUrl } from '@/widgets/images/avatar';

/** "/club/players": the players of the club passed in (a club account may remove them). */
export const ClubPlayersPage = observer(function ClubPlayersPage() {
  const argument = useRouteArgs(RouteNames.clubPlayers);
  // The page is opened with a club or without one, and the argument goes to the controller as it
  // came.
  const controller = usePageController(() => new ClubPlayersController(argument));
  return (
    <AppPage title="Daftar Pemain" testID="club-players.page">
      <MemberList<ClubPlayer>
        controller={controller}
        emptyMessage="Klub ini belum memiliki pemain"
        testPrefix="club-players"
        nameOf={(member) => member.player?.name ?? null}
        positionsOf={(member) => positionsText(member.positions)}
        pictureOf={(member) =>
          avatarPictureUrl(member.player?.photo, 'user', member.player?.userId)
        }
        onOpen={(member) => controller.openProfile(member)}
      />
    </AppPage>
  );
});
