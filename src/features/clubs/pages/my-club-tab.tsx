/*
 * Shows the signed-in coach's club with its teams, or a notice with ways to find a club when there
 * is none. MyClubTab creates the page's controller and renders from its club, teams and refresh
 * state. Pull-to-refresh and loading more teams go back to that controller, while the club's
 * coaches and players open through shared openers.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { CoachTeam } from '@/core/models/coach-team';
import { openClubCoaches, openClubPlayers, openClubSearch } from '@/features/clubs/clubs-openers';
import { MyClubController } from '@/features/clubs/controllers/my-club-controller';
import { ClubHeader } from '@/features/clubs/pages/components/club-header';
import { RefreshableBody } from '@/features/clubs/pages/components/refreshable-body';
import { TeamStrip } from '@/features/clubs/pages/components/team-strip';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * The path must stay a literal, because the bundler resolves required assets at build time.
 */
const BALL_PICTURE = require('../../../../assets/images/ball-soccer-svgrepo-com.svg');

/** What a coach in no club sees: a notice and the two ways forward. */
function NoClubNotice({ controller }: { controller: MyClubController }) {
  const { w, h } = useScale();
  // One size object for both buttons keeps them equal. The picture above them uses h for its width
  // as well as its height, so it stays square even where w and h scale differently.
  const button = { width: w(140), height: h(40) };
  return (
    <View style={[styles.notice, { paddingTop: h(spacing.xxxl) }]} testID="my-club.no-club">
      <Image source={BALL_PICTURE} contentFit="contain" style={{ height: h(140), width: h(140) }} />
      <AppText align="center">Belum tergabung ke dalam klub apapun.</AppText>
      <View style={styles.buttons}>
        <AppButton
          label="Lihat Tawaran Klub"
          size="sm"
          onPress={() => controller.openClubOffers()}
          testID="my-club.offers"
          style={button}
        />
        <AppButton
          label="Cari Klub"
          size="sm"
          onPress={openClubSearch}
          testID="my-club.search"
          style={button}
        />
      </View>
    </View>
  );
}

/** The coach's "Klub Saya" tab: the coach's club and the club's teams the coach is in. */
export const MyClubTab = observer(function MyClubTab() {
  // Passed as a factory, so constructing the controller is left to the hook and does not happen on
  // each render.
  const controller = usePageController(() => new MyClubController());
  const { w } = useScale();
  const club = controller.club;
  // The isInClub flag picks the branch, and both branches sit inside RefreshableBody, so a coach
  // without a club can also pull to refresh. The team list is handed over as a slice, a new array
  // and not the controller's own. Keys use the membership id, or "i" plus the index without one: a
  // third item lacking an id becomes "i2", which cannot collide with the numeric id 2.
  return (
    <AppPage title="Klub Saya" testID="my-club.page">
      <RefreshableBody
        refreshState={controller.refreshState}
        onRefresh={() => controller.refresh()}
        testID="my-club.body"
      >
        {controller.isInClub ? (
          <>
            <ClubHeader
              club={club}
              onCoaches={() => openClubCoaches(club)}
              onPlayers={() => openClubPlayers(club)}
              testPrefix="my-club"
            />
            <AppText size="lg" weight={TITLE_WEIGHT} style={{ paddingHorizontal: w(spacing.lg) }}>
              Tim Pelatih
            </AppText>
            <TeamStrip<CoachTeam>
              items={controller.teams.items.slice()}
              teamOf={(membership) => membership.team}
              keyOf={(membership, index) => String(membership.id ?? `i${index}`)}
              onLoadMore={() => controller.loadMoreTeams()}
              list={controller.teams}
              empty={
                <AppText align="center" style={{ padding: w(spacing.lg) }}>
                  Anda belum diundang ke dalam sebuah tim di klub.
                </AppText>
              }
              testID="my-club.teams"
            />
          </>
        ) : (
          <NoClubNotice controller={controller} />
        )}
      </RefreshableBody>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: spacing.lg },
  buttons: { flexDirection: 'row', gap: spacing.md },
});
