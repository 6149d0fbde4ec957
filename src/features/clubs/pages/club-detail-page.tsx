import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ClubDetailController } from '@/features/clubs/controllers/club-detail-controller';
import { openClubCoaches, openClubPlayers, openTeams } from '@/features/clubs/clubs-openers';
import { createdTimeAgo } from '@/domain/clubs/models/created-time-ago';
import { ClubHeader } from '@/features/clubs/pages/components/club-header';
import { RefreshableBody } from '@/features/clubs/pages/components/refreshable-body';
import { TeamStrip } from '@/features/clubs/pages/components/team-strip';
import type { Team } from '@/core/models/team';
import type { Promotion } from '@/domain/promotions/models/promotion';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { useScale } from '@/widgets/theme/scale';
import { spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

function PromotionRow({ promotion, onOpen }: { promotion: Promotion; onOpen: () => void }) {
  const { w, h } = useScale();
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityLabel={promotion.typeTitle}
      testID={`club-detail.promotion-${promotion.id ?? 'x'}`}
      style={[
        styles.promotion,
        { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.sm) },
      ]}
    >
      <View style={styles.grow}>
        <AppText weight={TITLE_WEIGHT}>{promotion.typeTitle}</AppText>
        <AppText size="sm" tone="textSecondary">
          Lihat Detil
        </AppText>
      </View>
      <AppText size="xs" tone="textSecondary">
        {createdTimeAgo(promotion.createdAt) ?? '-'}
      </AppText>
    </AppTappable>
  );
}

/** The club's card; drawn again only when the club changes. */
const HeaderSection = observer(function HeaderSection({
  controller,
}: {
  controller: ClubDetailController;
}) {
  const club = controller.club;
  return (
    <ClubHeader
      club={club}
      onCoaches={controller.isClubAccount ? () => openClubCoaches(club) : undefined}
      onPlayers={controller.isClubAccount ? () => openClubPlayers(club) : undefined}
      testPrefix="club-detail"
    />
  );
});

/** "Tim Klub" and the strip of teams; drawn again only when the teams change. */
const TeamsSection = observer(function TeamsSection({
  controller,
}: {
  controller: ClubDetailController;
}) {
  const { w } = useScale();
  return (
    <>
      <AppText size="lg" weight={TITLE_WEIGHT} style={{ paddingHorizontal: w(spacing.lg) }}>
        Tim Klub
      </AppText>
      <TeamStrip
        items={controller.teamItems}
        teamOf={teamOfItem}
        keyOf={keyOfTeam}
        onLoadMore={() => controller.loadMoreTeams()}
        list={controller.teams}
        empty={
          <EmptyState
            message="Belum memiliki tim"
            buttonText="Buat Tim"
            showButton={!controller.isPlayerViewer}
            onTap={openTeams}
          />
        }
        testID="club-detail.teams"
      />
    </>
  );
});

const teamOfItem = (team: Team) => team;
const keyOfTeam = (team: Team, index: number) => String(team.id ?? `i${index}`);

/**
 * `value` as drawn: a new value is drawn in the render after the next frame. The page's answers
 * land together; the promotions, below the teams, then do not hold up the frame that shows the
 * teams.
 */
function useDrawnAfterFrame<T>(value: T): T {
  const [drawn, setDrawn] = useState(value);
  useEffect(() => {
    if (drawn === value) return undefined;
    const frame = requestAnimationFrame(() => setDrawn(value));
    return () => cancelAnimationFrame(frame);
  }, [drawn, value]);
  return drawn;
}

/** A player's list of the club's promotions; drawn again only when they change. */
const PromotionsSection = observer(function PromotionsSection({
  controller,
}: {
  controller: ClubDetailController;
}) {
  const { w } = useScale();
  const promotions = useDrawnAfterFrame(controller.promotions).data ?? [];
  return (
    <View testID="club-detail.promotions">
      <AppText size="lg" weight={TITLE_WEIGHT} style={{ paddingHorizontal: w(spacing.lg) }}>
        Promosi Tersedia
      </AppText>
      {promotions.length === 0 ? (
        controller.promotionsSettled ? (
          <EmptyState message="Tidak ada promosi tersedia." />
        ) : null
      ) : (
        promotions.map((promotion, index) => (
          <PromotionRow
            key={promotion.id ?? `p${index}`}
            promotion={promotion}
            onOpen={() => controller.openClubPromotionDetail(promotion)}
          />
        ))
      )}
    </View>
  );
});

/**
 * One club: the club account's own "Klub Saya" tab, and "/club/detail" (a player sees the club
 * passed in, with its promotions; a coach or a club sees their own). Each of its three answers
 * (the club, its teams, its promotions) draws only its own section.
 */
export const ClubDetailPage = observer(function ClubDetailPage() {
  const argument = useRouteArgs(RouteNames.clubDetail);
  const controller = usePageController(() => new ClubDetailController(argument));
  return (
    <AppPage title={controller.title} testID="club-detail.page">
      <RefreshableBody
        refreshState={controller.refreshState}
        onRefresh={() => controller.refresh()}
        testID="club-detail.body"
      >
        <HeaderSection controller={controller} />
        <TeamsSection controller={controller} />
        {controller.isPlayerViewer ? <PromotionsSection controller={controller} /> : null}
      </RefreshableBody>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  promotion: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
