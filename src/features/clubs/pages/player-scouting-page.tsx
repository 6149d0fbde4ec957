/*
 * Lets a club search for players by name or ID and narrow the result with filters for position,
 * domicile, height and weight. The controller holds the search, the filters and the player list;
 * the search bar, the chips and the rows only show its state and call it. Dialogs go the other
 * way: the page gives the controller an open and a close function while it is mounted, and a chip
 * press reaches the dialog through the controller. At most one filter dialog is open at a time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { PlayerModel } from '@/core/models/player-model';
import {
  PlayerScoutingController,
  type ScoutingFilterDialog,
} from '@/features/clubs/controllers/player-scouting-controller';
import { oneDecimalRating, sizeLine } from '@/domain/clubs/models/scouting-texts';
import { ScoutingFilterDialogView } from '@/features/clubs/pages/components/scouting-filter-dialog';
import {
  ScoutingResults,
  ScoutingRow,
  ScoutingSearchField,
  scoutingHistoryActions,
} from '@/features/clubs/pages/components/scouting-parts';
import { ratingColor } from '@/widgets/theme/rating-color';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { openAppDialog, type OpenOverlay } from '@/widgets/dialogs/overlay-host';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';
import { surfaceForColouredText } from '@/widgets/theme/contrast';

/**
 * Start of the test IDs on this page, also handed to the shared scouting parts so that theirs
 * match.
 */
const PREFIX = 'player-scouting';

function PlayerRow({ player, onOpen }: { player: PlayerModel; onOpen: () => void }) {
  // A player without an id gets "row-x"; several such players would share that test ID.
  const testID = `${PREFIX}.row-${player.id ?? 'x'}`;
  const club = player.clubPlayer?.club;
  // The club line has three cases: no club record gives "Tanpa Klub", a record whose club has no
  // name gives "-", and otherwise the name is shown. The age group is added only if it is known.
  const ageGroup = player.clubPlayer?.playerTeam?.team?.ageGroup?.name;
  // Decides only the colour of the rating, while the number itself comes from overallRating.
  // Without a performance the rating keeps the plain text style. With one, the text also gets a
  // surface chosen for its colour.
  const performance = player.performance;
  return (
    <ScoutingRow
      testID={testID}
      name={player.name}
      photo={player.photo}
      userId={player.userId}
      onOpen={onOpen}
    >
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
          style={
            performance
              ? [
                  { color: ratingColor(performance) },
                  surfaceForColouredText(ratingColor(performance)),
                ]
              : undefined
          }
          testID={`${testID}.rating`}
        >
          {oneDecimalRating(player.overallRating)}
        </AppText>
      </View>
    </ScoutingRow>
  );
}

/**
 * The visible text is also the accessibility label, so a screen reader hears the current filter
 * text that the controller puts on the chip.
 */
function Chip({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <AppTappable onPress={onPress} accessibilityLabel={text} testID={testID} style={styles.chip}>
      <AppText weight={TITLE_WEIGHT} tone="onBrand">
        {text}
      </AppText>
    </AppTappable>
  );
}

/**
 * An observer of its own, so a changed chip text redraws the bar as soon as the controller changes
 * it. Each chip asks the controller to open its filter and never touches a dialog itself.
 */
const SearchBar = observer(function SearchBar({
  controller,
}: {
  controller: PlayerScoutingController;
}) {
  const { h } = useScale();
  return (
    <View style={[styles.bar, { minHeight: h(100) }]}>
      <ScoutingSearchField
        prefix={PREFIX}
        label="Cari ID pemain atau nama pemain"
        controller={controller}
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

  // Connects the controller to the dialogs for as long as the page is mounted. The handle lives in
  // the effect and not in React state, since opening or closing a dialog need not redraw the page.
  useEffect(() => {
    let open: OpenOverlay<unknown> | null = null;
    const show = (kind: ScoutingFilterDialog) => {
      // Closes the previous dialog first; otherwise its handle would be overwritten and nothing
      // here could close it any more.
      open?.close();
      const handle = openAppDialog(
        <ScoutingFilterDialogView kind={kind} controller={controller} />,
      );
      open = handle;
      // Also covers a dialog closed by the user. The comparison matters when one dialog replaces
      // another: if the position dialog gives way to the height dialog, the first one's closed
      // promise settles when the variable already holds the second handle. Clearing it without the
      // check would leave the height dialog out of reach of close().
      void handle.closed.then(() => {
        if (open === handle) open = null;
      });
    };
    controller.setDialogs({
      open: show,
      // Does nothing when no dialog is open, so the controller may call it at any time.
      close: () => {
        open?.close();
        open = null;
      },
    });
    // On unmount the controller loses its dialog functions first, so it can no longer open one
    // through this page, and then a dialog still on screen is closed with it.
    return () => {
      controller.setDialogs(null);
      open?.close();
    };
  }, [controller]);

  // The same controller serves the history actions, the bar and the results, so a search or filter
  // set in the bar acts on the list below it. Pressing a row hands that player to the controller,
  // which opens it.
  return (
    <AppPage
      title="Player Scouting"
      testID={`${PREFIX}.page`}
      actions={scoutingHistoryActions(
        PREFIX,
        { offers: 'Riwayat Penawaran Pemain', clubOffers: 'Riwayat Penawaran Klub Pemain' },
        controller,
      )}
      bottom={<SearchBar controller={controller} />}
    >
      <ScoutingResults<PlayerModel>
        prefix={PREFIX}
        list={controller.players}
        emptyText="Belum ada data pemain"
        controller={controller}
        renderRow={(item) => <PlayerRow player={item} onOpen={() => controller.openPlayer(item)} />}
      />
    </AppPage>
  );
});

/**
 * The strip takes the free width and scrolls sideways, so long chip texts do not push "Reset" off
 * the bar.
 */
const styles = StyleSheet.create({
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
  // The brand-red "Reset" on a white pill of its own: red on the red bar cannot be read.
  reset: {
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginLeft: spacing.sm,
  },
});
