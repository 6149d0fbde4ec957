/*
 * Shows the coaches and the players an account has saved, each on its own page, and lets the user
 * open or remove an entry. Both pages follow the same path: the controller's entries decide
 * between an empty state that leads to the search and a shared generic list. The list wraps each
 * entry in a swipe-to-delete row and leaves the content to a row function given by the page.
 * Opening, removing and searching are passed back up to the controller, so the rows and the list
 * hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { PlayerModel } from '@/core/models/player-model';
import type { UserModel } from '@/core/models/user-model';
import {
  SavedCoachesController,
  SavedPlayersController,
} from '@/features/clubs/controllers/saved-scouting-controllers';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';
import { oneDecimalRating, sizeLine } from '@/domain/clubs/models/scouting-texts';
import { ratingColor } from '@/widgets/theme/rating-color';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { Avatar } from '@/widgets/images/avatar';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';
import { surfaceForColouredText } from '@/widgets/theme/contrast';

function CoachRow({ user, onOpen }: { user: UserModel; onOpen: () => void }) {
  // The coach's details hang on the user and may be missing, so each read below is optional. A
  // missing name shows "-", while missing age, nationality and city leave their lines blank. The
  // avatar and the test ID use the user's id, not one from the coach record.
  const coach = user.employee;
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityLabel={coach?.name ?? '-'}
      testID={`saved-coaches.open-${user.id ?? 'x'}`}
      style={styles.row}
    >
      <Avatar photo={coach?.photo} name={coach?.name} kind="user" id={user.id} size={75} />
      <View style={styles.texts}>
        <AppText weight={TITLE_WEIGHT} numberOfLines={2} ellipsizeMode="tail">
          {coach?.name ?? '-'}
        </AppText>
        <AppText size="sm">{coach?.ageText ?? ''}</AppText>
        <AppText size="sm">{coach?.nationality?.name ?? ''}</AppText>
        <AppText size="sm">{coach?.city?.name ?? ''}</AppText>
      </View>
    </AppTappable>
  );
}

function PlayerRow({ player, onOpen }: { player: PlayerModel; onOpen: () => void }) {
  // Without a performance the rating text gets no colour styling and the formatter receives null.
  // With one, the rating colour is used twice: as the text colour and as input for the surface
  // style laid after it, so the two stay matched.
  const performance = player.performance;
  // Base for the IDs of the rating and size texts too: player 600 gives
  // "saved-players.open-600.size".
  const testID = `saved-players.open-${player.id ?? 'x'}`;
  // The avatar is given the player's userId, whereas the test IDs use the player's own id; the two
  // are separate numbers and must not be swapped.
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityLabel={player.name ?? '-'}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.pictureColumn}>
        <Avatar photo={player.photo} name={player.name} kind="user" id={player.userId} size={75} />
        <AppText weight={TITLE_WEIGHT}>Rating</AppText>
        <AppText
          size="lg"
          weight={TITLE_WEIGHT}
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
          {oneDecimalRating(performance?.overallRating ?? null)}
        </AppText>
      </View>
      <View style={styles.texts}>
        <AppText size="lg" weight={TITLE_WEIGHT} numberOfLines={1} ellipsizeMode="tail">
          {player.name ?? '-'}
        </AppText>
        <AppText testID={`${testID}.size`}>{sizeLine(player)}</AppText>
      </View>
    </AppTappable>
  );
}

/**
 * Asks of an entry just that it has an id, possibly null. Everything specific to coaches or
 * players comes in through the callbacks, which is how one list serves both pages.
 */
function SavedList<T extends { id: number | null }>({
  entries,
  prefix,
  nameOf,
  renderRow,
  onRemove,
}: {
  entries: readonly T[];
  prefix: string;
  /**
   * Used for the label of the delete control, so that each one names the entry it removes.
   */
  nameOf: (entry: T) => string;
  renderRow: (entry: T) => React.ReactNode;
  onRemove: (entry: T) => void;
}) {
  // The key joins id and position, so two entries without an id still differ: "x-0" and "x-1". The
  // price is that rows below a removed one change key: with 600 and 601 saved, removing 600 turns
  // "601-1" into "601-0", and React mounts that row afresh.
  return (
    <ScrollView style={styles.surface} testID={`${prefix}.list`}>
      {entries.map((entry, index) => (
        <SwipeDeleteRow
          key={`${entry.id ?? 'x'}-${index}`}
          onDelete={() => onRemove(entry)}
          deleteLabel={`Hapus ${nameOf(entry)}`}
          deleteText="Hapus"
          testID={`${prefix}.entry-${entry.id ?? 'x'}`}
        >
          {renderRow(entry)}
        </SwipeDeleteRow>
      ))}
    </ScrollView>
  );
}

/** "/scouting/saved/coach": the coaches this account saved on the device. */
export const SavedCoachesPage = observer(function SavedCoachesPage() {
  const controller = usePageController(() => new SavedCoachesController());
  // SavedList and CoachRow are not observers. They redraw because this page reads the controller's
  // entries while rendering, so that read has to stay here. When the last entry goes, the same
  // length check switches to the empty state.
  return (
    <AppPage title="Pelatih Tersimpan" testID="saved-coaches.page">
      {controller.entries.length === 0 ? (
        <EmptyState
          message="Tidak memiliki pelatih tersimpan."
          buttonText="Cari Pelatih"
          onTap={() => void controller.findCoaches()}
          showButton
          showImage={false}
        />
      ) : (
        <SavedList
          entries={controller.entries}
          prefix="saved-coaches"
          nameOf={(user) => user.employee?.name ?? '-'}
          renderRow={(user) => <CoachRow user={user} onOpen={() => controller.openCoach(user)} />}
          onRemove={(user) => void controller.remove(user)}
        />
      )}
    </AppPage>
  );
});

/** "/scouting/saved/player": the players this account saved on the device. */
export const SavedPlayersPage = observer(function SavedPlayersPage() {
  const controller = usePageController(() => new SavedPlayersController());
  // The removal is started and not awaited; the row goes when the controller's entries change, not
  // when the callback returns. A player's name sits directly on the entry, unlike a coach's, which
  // is one level down.
  return (
    <AppPage title="Pemain Tersimpan" testID="saved-players.page">
      {controller.entries.length === 0 ? (
        <EmptyState
          message="Tidak memiliki pemain tersimpan."
          buttonText="Cari Pemain"
          onTap={() => void controller.findPlayers()}
          showButton
          showImage={false}
        />
      ) : (
        <SavedList
          entries={controller.entries}
          prefix="saved-players"
          nameOf={(player) => player.name ?? '-'}
          renderRow={(player) => (
            <PlayerRow player={player} onOpen={() => controller.openPlayer(player)} />
          )}
          onRemove={(player) => void controller.remove(player)}
        />
      )}
    </AppPage>
  );
});

/**
 * The text column takes the width left beside the picture, which gives the long names a limit at
 * which to be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  pictureColumn: { alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: spacing.xs },
});
