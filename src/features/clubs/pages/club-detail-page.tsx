import { observer } from 'mobx-react-lite';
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

/**
 * One club: the club account's own "Klub Saya" tab, and "/club/detail" (a player sees the club
 * passed in, with its promotions; a coach or a club sees their own).
 */
export const ClubDetailPage = observer(function ClubDetailPage() {
  const argument = useRouteArgs(RouteNames.clubDetail);
  const controller = usePageController(() => new ClubDetailController(argument));
  const { w } = useScale();
  const club = controller.club;
  const promotions = controller.promotions.data ?? [];
  const pad = { paddingHorizontal: w(spacing.lg) };
  return (
    <AppPage title={controller.title} testID="club-detail.page">
      <RefreshableBody
        refreshState={controller.refreshState}
        onRefresh={() => controller.refresh()}
        testID="club-detail.body"
      >
        <ClubHeader
          club={club}
          onCoaches={controller.isClubAccount ? () => openClubCoaches(club) : undefined}
          onPlayers={controller.isClubAccount ? () => openClubPlayers(club) : undefined}
          testPrefix="club-detail"
        />
        <AppText size="lg" weight={TITLE_WEIGHT} style={pad}>
          Tim Klub
        </AppText>
        <TeamStrip
          items={controller.teamItems}
          teamOf={(team) => team}
          keyOf={(team, index) => String(team.id ?? `i${index}`)}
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
        {controller.isPlayerViewer ? (
          <View testID="club-detail.promotions">
            <AppText size="lg" weight={TITLE_WEIGHT} style={pad}>
              Promosi Tersedia
            </AppText>
            {promotions.length === 0 ? (
              <EmptyState message="Tidak ada promosi tersedia." />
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
        ) : null}
      </RefreshableBody>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  promotion: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
