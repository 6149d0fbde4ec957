/*
 * Shows a club's coaches or players as a two-column grid of cards from which each can be opened or
 * invited into a team, with a search field below. Both pages use the same generic grid and search
 * area, and supply a controller, a function that maps a candidate to the card's fields, and their
 * texts. The controller owns the paged list and the search text; the grid reads the list and
 * reports refresh, paging, open and invite back to it. On an invitation the controller is given a
 * callback that asks for the position in a dialog.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { ClubCoach } from '@/core/models/club-coach';
import type { ClubPlayer } from '@/core/models/club-player';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  InviteCoachController,
  InvitePlayerController,
} from '@/features/clubs/controllers/team-invite-controller';
import type { PagedList } from '@/core/network/paged-list';
import type { TextFieldController } from '@/core/forms/text-field-controller';
import { nameOrDash, playerAgeText } from '@/features/clubs/models/team-texts';
import { askInvitePosition } from '@/features/clubs/pages/components/invite-position-dialog';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { ageText } from '@/core/format/person-texts';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { Avatar } from '@/widgets/images/avatar';
import { verticalSpace } from '@/widgets/spacing';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/** What the candidate grid and the search use of an invitation controller. */
interface CandidateSource<C> {
  readonly candidates: PagedList<C>;
  readonly search: TextFieldController;
  refreshCandidates(): void;
  loadNextPage(): void;
  openCandidate(candidate: C): void;
  /**
   * The grid discards this promise, so nothing in the page catches a rejection; an implementation
   * has to deal with a failed invitation itself.
   */
  invite(candidate: C): Promise<void>;
}

/** What a candidate card shows of a person. */
interface CardPerson {
  name: string | null | undefined;
  photo: string | null | undefined;
  userId: number | null | undefined;
  /**
   * Null is shown as "-" on the card.
   */
  age: string | null;
  /** Players only: the text after "Rating : ". */
  rating?: string;
}

/**
 * Draws one person from plain values and knows nothing of coaches or players. The rating line
 * depends on `rating` being present: a coach leaves it undefined and gets no line, while a player
 * without a rating passes "-" and still gets "Rating : -".
 */
function CandidateCard({
  person,
  onOpen,
  onInvite,
  testID,
}: {
  person: CardPerson;
  onOpen: () => void;
  onInvite: () => void;
  testID: string;
}) {
  const { h } = useScale();
  const name = nameOrDash(person.name);
  // The card has a margin of `spacing.sm` above and below, so taking that off twice makes card
  // plus margins fill exactly `h(245)`.
  return (
    <View style={[styles.card, { height: h(245) - spacing.sm * 2 }]} testID={testID}>
      <AppTappable
        onPress={onOpen}
        accessibilityLabel={`Lihat ${name}`}
        testID={`${testID}.open`}
        style={styles.open}
      >
        <MaterialCommunityIcons name="open-in-new" size={20} color={palette.greySecondary} />
      </AppTappable>
      <Avatar photo={person.photo} name={name} kind="user" id={person.userId} size={100} />
      {verticalSpace(10)}
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.black}>
        {name}
      </AppText>
      <AppText size="xs" weight={TITLE_WEIGHT} style={styles.black} testID={`${testID}.age`}>
        {person.age ?? '-'}
      </AppText>
      {person.rating !== undefined ? (
        <AppText size="xs" style={styles.black} testID={`${testID}.rating`}>
          {`Rating : ${person.rating}`}
        </AppText>
      ) : null}
      {verticalSpace(10)}
      <AppButton label="Undang" onPress={onInvite} testID={`${testID}.invite`} size="sm" />
    </View>
  );
}

/**
 * Chooses between an empty state and the card grid, both under the same list test id and with the
 * same pull-to-refresh control. `personOf` runs as each card is rendered, so the grid needs no
 * knowledge of where a candidate keeps its name or photo.
 */
const CandidateGrid = observer(function CandidateGrid<C extends { id: number | null }>({
  controller,
  personOf,
  emptyText,
  testPrefix,
}: {
  controller: CandidateSource<C>;
  personOf: (candidate: C) => CardPerson;
  emptyText: string;
  testPrefix: string;
}) {
  const list = controller.candidates;
  // The copy reads the list inside the observer's render and gives FlashList a new plain array
  // each time, so a change made in place to the source array is not hidden behind an unchanged
  // reference.
  const items = list.items.slice();
  const refresh = (
    <RefreshControl
      refreshing={list.refreshState === 'refreshing'}
      onRefresh={() => controller.refreshCandidates()}
    />
  );
  if (items.length === 0) {
    // The single dummy row keeps a scrollable list on screen when there are no candidates, so
    // pulling to refresh still works. The row stays blank during loading, so the empty text does
    // not flash before the first result. FlashList calls `renderItem` outside this observer's
    // render; passing `list.loading` as extraData both reads it here and tells the list to redraw
    // the row.
    return (
      <FlashList
        data={[0]}
        renderItem={() =>
          list.loading ? null : (
            <View style={styles.empty}>
              <AppText align="center" style={styles.black}>
                {emptyText}
              </AppText>
            </View>
          )
        }
        extraData={list.loading}
        refreshControl={refresh}
        testID={`${testPrefix}.list`}
      />
    );
  }
  // The next page is requested once the end of the content is within a fifth of the visible
  // length, before the user reaches the last row.
  return (
    <FlashList<C>
      data={items}
      numColumns={2}
      keyExtractor={(candidate, index) => String(candidate.id ?? `i${index}`)}
      renderItem={({ item }) => (
        <CandidateCard
          person={personOf(item)}
          onOpen={() => controller.openCandidate(item)}
          onInvite={() => void controller.invite(item)}
          testID={`${testPrefix}.card-${item.id ?? 'x'}`}
        />
      )}
      refreshControl={refresh}
      onEndReached={() => controller.loadNextPage()}
      onEndReachedThreshold={0.2}
      style={styles.surface}
      testID={`${testPrefix}.list`}
    />
  );
}) as <C extends { id: number | null }>(props: {
  /**
   * `observer` returns a component type that has lost the type parameter C, so the cast restores
   * it. It lets the pages write `CandidateGrid<ClubCoach>` and have `personOf` checked against the
   * same candidate type as the controller.
   */
  controller: CandidateSource<C>;
  personOf: (candidate: C) => CardPerson;
  emptyText: string;
  testPrefix: string;
}) => React.ReactElement;

function SearchArea({
  controller,
  label,
  height,
  testPrefix,
}: {
  /**
   * The search area never touches a candidate, hence `unknown`. Controllers of a concrete type are
   * still accepted because the interface declares its functions in method syntax, whose parameters
   * TypeScript compares in both directions.
   */
  controller: CandidateSource<unknown>;
  label: string;
  height: number;
  testPrefix: string;
}) {
  const { h, w } = useScale();
  return (
    <View style={[styles.search, { minHeight: h(height), paddingHorizontal: w(spacing.lg) }]}>
      <AppTextField
        controller={controller.search}
        label={label}
        maxLines={1}
        textInputAction="search"
        suffixIcon={
          <AppTappable
            onPress={() => controller.refreshCandidates()}
            accessibilityLabel={label}
            testID={`${testPrefix}.search-button`}
          >
            <MaterialCommunityIcons name="magnify" size={22} color={palette.greySecondary} />
          </AppTappable>
        }
        testID={`${testPrefix}.search`}
      />
    </View>
  );
}

/** The rating of a player card: the overall rating of the player's test, "-" without one. */
function ratingText(candidate: ClubPlayer): string {
  // A missing player, performance or rating all end as null and give "-". The test is against null
  // rather than falsiness, so a rating of 0 shows as "0".
  const rating = candidate.player?.performance?.overallRating ?? null;
  return rating === null ? '-' : String(rating);
}

/** "/club/team/invite/coach": the club's coaches to invite into the team. */
export const InviteCoachPage = observer(function InviteCoachPage() {
  const argument = useRouteArgs(RouteNames.clubTeamInviteCoach);
  // The controller receives the dialog as a function, which keeps it free of UI imports for this
  // step. A coach without positions passes an empty array, so the dialog opens with nothing to
  // choose.
  const controller = usePageController(
    () =>
      new InviteCoachController(argument, (candidate: ClubCoach) =>
        askInvitePosition('Undang Pelatih Sebagai : ', candidate.positions ?? []),
      ),
  );
  return (
    <AppPage
      title="Undang ke Team"
      testID="invite-coach.page"
      bottom={
        <SearchArea
          controller={controller}
          label="Cari Pelatih"
          height={80}
          testPrefix="invite-coach"
        />
      }
    >
      <CandidateGrid<ClubCoach>
        controller={controller}
        personOf={(candidate) => ({
          name: candidate.employee?.name,
          photo: candidate.employee?.photo,
          userId: candidate.employee?.userId,
          age: ageText(candidate.employee?.dateOfBirth),
        })}
        emptyText="Belum mempunyai pelatih klub, anda dapat melakukan offering untuk mendapatkan pelatih klub."
        testPrefix="invite-coach"
      />
    </AppPage>
  );
});

/** "/club/team/invite/player": the club's players to invite into the team. */
export const InvitePlayerPage = observer(function InvitePlayerPage() {
  const argument = useRouteArgs(RouteNames.clubTeamInvitePlayer);
  // Same arrangement as for coaches, with the player's own positions offered in the dialog.
  const controller = usePageController(
    () =>
      new InvitePlayerController(argument, (candidate: ClubPlayer) =>
        askInvitePosition('Undang Pemain Sebagai : ', candidate.positions ?? []),
      ),
  );
  return (
    <AppPage
      title="Undang ke Team"
      testID="invite-player.page"
      bottom={
        <SearchArea
          controller={controller}
          label="Cari Pemain"
          height={75}
          testPrefix="invite-player"
        />
      }
    >
      <CandidateGrid<ClubPlayer>
        controller={controller}
        personOf={(candidate) => ({
          name: candidate.player?.name,
          photo: candidate.player?.photo,
          userId: candidate.player?.userId,
          age: playerAgeText(candidate.player),
          rating: ratingText(candidate),
        })}
        emptyText="Belum mempunyai pemain klub, anda dapat melakukan offering untuk mendapatkan pemain klub."
        testPrefix="invite-player"
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  surface: { backgroundColor: palette.white },
  empty: { minHeight: 400, justifyContent: 'center', padding: spacing.xl },
  black: { color: palette.black },
  search: { justifyContent: 'center', backgroundColor: palette.white },
  card: {
    margin: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyUnselected,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  open: { alignSelf: 'flex-end' },
});
