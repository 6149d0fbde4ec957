import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { PlayerModel } from '@/core/models/player-model';
import {
  PlayerScoutingController,
  type ScoutingFilterDialog,
} from '@/features/clubs/controllers/player-scouting-controller';
import { oneDecimalRating, sizeLine } from '@/features/clubs/models/scouting-texts';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { ScoutingFilterDialogView } from '@/features/clubs/pages/components/scouting-filter-dialog';
import { ratingColor } from '@/features/performance-tests/models/rating-color';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { openAppDialog, type OpenOverlay } from '@/widgets/dialogs/overlay-host';
import { EmptyState } from '@/widgets/empty-state';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { Avatar } from '@/widgets/images/avatar';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'player-scouting';

function PlayerRow({ player, onOpen }: { player: PlayerModel; onOpen: () => void }) {
  const { h } = useScale();
  const testID = `${PREFIX}.row-${player.id ?? 'x'}`;
  const club = player.clubPlayer?.club;
  const ageGroup = player.clubPlayer?.playerTeam?.team?.ageGroup?.name;
  const performance = player.performance;
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityLabel={player.name ?? '-'}
      testID={testID}
      style={[styles.row, { height: h(110) }]}
    >
      <Avatar
        photo={player.photo}
        name={player.name}
        kind="user"
        id={player.userId}
        size={70}
        testID={`${testID}.photo`}
      />
      <View style={styles.texts}>
        <AppText weight={TITLE_WEIGHT} numberOfLines={2} ellipsizeMode="tail">
          {player.name ?? '-'}
        </AppText>
        <AppText testID={`${testID}.position`}>
          {player.position?.name ?? 'Belum ada posisi'}
        </AppText>
        <AppText testID={`${testID}.size`}>{sizeLine(player)}</AppText>
        <View style={styles.clubLine}>
          <AppText size="sm" testID={`${testID}.club`}>
            {player.clubPlayer ? (club?.name ?? '-') : 'Tanpa Klub'}
          </AppText>
          {player.clubPlayer && ageGroup ? <AppText size="sm">{ageGroup}</AppText> : null}
        </View>
      </View>
      <View style={styles.rating}>
        <AppText weight={TITLE_WEIGHT}>Rating</AppText>
        <AppText
          style={performance ? { color: ratingColor(performance) } : undefined}
          testID={`${testID}.rating`}
        >
          {oneDecimalRating(player.overallRating)}
        </AppText>
      </View>
    </AppTappable>
  );
}

function Chip({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <AppTappable onPress={onPress} accessibilityLabel={text} testID={testID} style={styles.chip}>
      <AppText weight={TITLE_WEIGHT} tone="onBrand">
        {text}
      </AppText>
    </AppTappable>
  );
}

const SearchBar = observer(function SearchBar({
  controller,
}: {
  controller: PlayerScoutingController;
}) {
  const { h } = useScale();
  return (
    <View style={[styles.bar, { minHeight: h(100) }]}>
      <AppTextField
        controller={controller.searchText}
        label="Cari ID pemain atau nama pemain"
        maxLines={1}
        textInputAction="search"
        onFieldSubmitted={() => Keyboard.dismiss()}
        suffixIcon={
          <AppTappable
            onPress={() => {
              Keyboard.dismiss();
              controller.refresh();
            }}
            accessibilityLabel="Cari"
            testID={`${PREFIX}.search-button`}
          >
            <MaterialCommunityIcons name="magnify" size={24} color={palette.greySecondary} />
          </AppTappable>
        }
        testID={`${PREFIX}.search`}
      />
      <View style={styles.filters}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.strip, { height: h(35) }]}
          contentContainerStyle={styles.chips}
        >
          <Chip
            text={controller.positionChipText}
            onPress={() => controller.openPositionFilter()}
            testID={`${PREFIX}.chip-position`}
          />
          <Chip
            text={controller.domicileChipText}
            onPress={() => controller.openProvinceFilter()}
            testID={`${PREFIX}.chip-domicile`}
          />
          <Chip
            text={controller.heightChipText}
            onPress={() => controller.openHeightFilter()}
            testID={`${PREFIX}.chip-height`}
          />
          <Chip
            text={controller.weightChipText}
            onPress={() => controller.openWeightFilter()}
            testID={`${PREFIX}.chip-weight`}
          />
        </ScrollView>
        <AppTappable
          onPress={() => controller.resetFilters()}
          accessibilityLabel="Reset"
          testID={`${PREFIX}.reset`}
          style={styles.reset}
        >
          <AppText weight={TITLE_WEIGHT} tone="brand">
            Reset
          </AppText>
        </AppTappable>
      </View>
    </View>
  );
});

/** "/scouting/player": the club's search for players, with four filters. */
export const PlayerScoutingPage = observer(function PlayerScoutingPage() {
  const controller = usePageController(() => new PlayerScoutingController());
  const players = controller.players;

  useEffect(() => {
    let open: OpenOverlay<unknown> | null = null;
    const show = (kind: ScoutingFilterDialog) => {
      open?.close();
      const handle = openAppDialog(
        <ScoutingFilterDialogView kind={kind} controller={controller} />,
      );
      open = handle;
      void handle.closed.then(() => {
        if (open === handle) open = null;
      });
    };
    controller.setDialogs({
      open: show,
      close: () => {
        open?.close();
        open = null;
      },
    });
    return () => {
      controller.setDialogs(null);
      open?.close();
    };
  }, [controller]);

  return (
    <AppPage
      title="Player Scouting"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="offers"
          icon="history"
          label="Riwayat Penawaran Pemain"
          onPress={() => controller.openOfferHistory()}
          testID={`${PREFIX}.offer-history`}
        />,
        <BarIconButton
          key="club-offers"
          icon="swap-horizontal"
          label="Riwayat Penawaran Klub Pemain"
          onPress={() => controller.openClubOfferHistory()}
          testID={`${PREFIX}.club-offer-history`}
        />,
      ]}
      bottom={<SearchBar controller={controller} />}
    >
      <FlashList<PlayerModel>
        data={players.items.slice()}
        keyExtractor={(player, index) => `${player.id ?? 'x'}-${index}`}
        renderItem={({ item }) => (
          <PlayerRow player={item} onOpen={() => controller.openPlayer(item)} />
        )}
        ListEmptyComponent={
          players.loading ? null : <EmptyState message="Belum ada data pemain" showButton={false} />
        }
        refreshControl={
          <RefreshControl
            refreshing={players.refreshState === 'refreshing'}
            onRefresh={() => controller.refresh()}
          />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.2}
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
    backgroundColor: palette.white,
  },
  texts: { flex: 1, gap: spacing.xxs },
  clubLine: { flexDirection: 'row', gap: 5 },
  rating: { alignItems: 'center' },
  bar: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, gap: 5 },
  filters: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  chips: { gap: 10, alignItems: 'center' },
  chip: {
    backgroundColor: palette.brand,
    borderRadius: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  reset: { paddingHorizontal: spacing.sm },
});
