/*
 * Draws the coaches of a club by handing a controller and a few reader functions to the shared
 * MemberList. The person sits one level down, in member.employee, and may be absent: the name is
 * then null, and the avatar gets neither a photo nor a user id. A tap on a row goes back to the
 * controller, which opens the profile.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import type { ClubCoach } from '@/core/models/club-coach';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ClubCoachesController } from '@/features/clubs/controllers/club-coaches-controller';
import { positionsText } from '@/domain/clubs/models/club-viewer';
import { MemberList } from '@/features/clubs/pages/components/member-list';
import { AppPage } from '@/widgets/app-page';
import { avatarPictureUrl } from '@/widgets/images/avatar';

/** "/club/coaches": the coaches of the club passed in (a club account may remove them). */
export const ClubCoachesPage = observer(function ClubCoachesPage() {
  const argument = useRouteArgs(RouteNames.clubCoaches);
  // The argument is passed on unchecked, and the page is also opened without one, so the
  // controller has to cope with a missing club.
  const controller = usePageController(() => new ClubCoachesController(argument));
  return (
    <AppPage title="Daftar Pelatih" testID="club-coaches.page">
      <MemberList<ClubCoach>
        controller={controller}
        emptyMessage="Klub ini belum memiliki pelatih"
        testPrefix="club-coaches"
        nameOf={(member) => member.employee?.name ?? null}
        positionsOf={(member) => positionsText(member.positions)}
        pictureOf={(member) =>
          avatarPictureUrl(member.employee?.photo, 'user', member.employee?.userId)
        }
        onOpen={(member) => controller.openProfile(member)}
      />
    </AppPage>
  );
});
