/*
 * Shows one team's data with its coaches and players, and lets the user edit the team, invite
 * members, open a member, cancel an invitation or remove a membership. The controller, built from
 * the route argument, supplies the team; the page splits it into a header and two member sections
 * built from the same parts. Each section passes its memberships to a generic box that chooses
 * between rows, a placeholder and an empty state. Presses go back to the controller, and a change
 * there redraws the page, because the parts below it are not observers.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { CoachTeam } from '@/core/models/coach-team';
import type { PlayerTeam } from '@/core/models/player-team';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { TeamDetailController } from '@/features/clubs/controllers/team-detail-controller';
import { isPendingMembership, nameOrDash } from '@/features/clubs/models/team-texts';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { Avatar } from '@/widgets/images/avatar';
import { verticalSpace } from '@/widgets/spacing';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Draws one coach or player: a tappable part that opens the person and a text button for the
 * membership. It knows nothing of the membership itself, so both kinds of member can use it.
 */
function MemberRow({
  name,
  photo,
  userId,
  pending,
  onOpen,
  onAction,
  testID,
}: {
  name: string | null | undefined;
  photo: string | null | undefined;
  userId: number | null | undefined;
  /**
   * Changes the button's text and test ID but not its callback. The same onAction runs either way,
   * so telling a cancellation from a removal is up to the controller.
   */
  pending: boolean;
  onOpen: () => void;
  onAction: () => void;
  testID: string;
}) {
  // The fallback is applied once and then used for the text, the avatar and both accessibility
  // labels, so a missing name reads the same in all of them.
  const shown = nameOrDash(name);
  // A pending coach membership with id 7 gives "Batal" and the ID "team-detail.coach-7.cancel"; a
  // settled one gives "Keluarkan" and "team-detail.coach-7.remove".
  const label = pending ? 'Batal' : 'Keluarkan';
  // The button stands beside the tappable area and not inside it, so pressing it does not open the
  // person as well.
  return (
    <View style={styles.row}>
      <AppTappable
        onPress={onOpen}
        accessibilityLabel={shown}
        testID={testID}
        style={styles.person}
      >
        <Avatar photo={photo} name={shown} kind="user" id={userId} size={44} />
        <AppText style={styles.name} numberOfLines={1}>
          {shown}
        </AppText>
      </AppTappable>
      <AppButton
        label={label}
        variant="text"
        accessibilityLabel={`${label} ${shown}`}
        onPress={onAction}
        testID={`${testID}.${pending ? 'cancel' : 'remove'}`}
      />
    </View>
  );
}

function SectionHeading({
  title,
  onInvite,
  testID,
}: {
  title: string;
  onInvite: () => void;
  testID: string;
}) {
  // Both sections show the same word "Undang", so the accessibility label adds the title to tell
  // them apart: "Undang Pelatih" and "Undang Pemain".
  return (
    <View style={styles.heading}>
      <AppText size="lg" weight={TITLE_WEIGHT} style={styles.black}>
        {title}
      </AppText>
      <AppButton
        label="Undang"
        variant="text"
        accessibilityLabel={`Undang ${title}`}
        onPress={onInvite}
        testID={testID}
      />
    </View>
  );
}

/** A list of memberships in a box at most 250 high that scrolls within, or the empty state. */
function MemberBox<M>({
  members,
  renderRow,
  emptyMessage,
  emptyButton,
  onInvite,
  loaded,
  testID,
}: {
  members: readonly M[];
  /** Until the first load ends an empty list shows nothing rather than the empty state. */
  loaded: boolean;
  /**
   * Has to set the key on the row it returns, because the box maps over the members without adding
   * one.
   */
  renderRow: (member: M, index: number) => React.ReactNode;
  emptyMessage: string;
  emptyButton: string;
  /**
   * Called by the button of the empty state; the section heading has its own invite button.
   */
  onInvite: () => void;
  testID: string;
}) {
  const { h } = useScale();
  // An empty list has two meanings, told apart by loaded: not known yet, or really empty. Members
  // that are already there are shown at once, whatever loaded says.
  if (members.length === 0) {
    // Holds the full height of the box, so what stands below keeps its place if the list that
    // arrives fills it.
    if (!loaded) return <View style={{ height: h(250) }} testID={`${testID}.loading`} />;
    return (
      <View testID={`${testID}.empty`}>
        <EmptyState message={emptyMessage} showButton buttonText={emptyButton} onTap={onInvite} />
      </View>
    );
  }
  // The box scrolls inside the page's own vertical scroll view. Android needs nestedScrollEnabled
  // for that; without it the outer view would take the gesture and the later rows could not be
  // reached.
  return (
    // At most 250 high: a short list takes only its rows, a long one scrolls within.
    <View style={{ maxHeight: h(250) }} testID={testID}>
      <ScrollView nestedScrollEnabled>{members.map(renderRow)}</ScrollView>
    </View>
  );
}

/** "/team/detail": the team's data, its coaches and its players. */
export const TeamDetailPage = observer(function TeamDetailPage() {
  const argument = useRouteArgs(RouteNames.teamDetail);
  const controller = usePageController(() => new TeamDetailController(argument));
  const { w } = useScale();
  const team = controller.team;
  // A team without member lists counts as having none, so the boxes get an array even before the
  // data is there. The loaded flag then keeps the empty state back.
  const coaches = team.coachTeams ?? [];
  const players = team.playerTeams ?? [];
  // The two sections mirror each other, except that a coach sits directly on the membership while
  // a player is reached through clubPlayer. Rows are keyed by membership id, or by position when
  // there is none, such as "i2" for the third. The heading and the empty state share one invite
  // action, so a team can be filled from either. The refresh control is fixed at not refreshing,
  // so no spinner stays while the team reloads.
  return (
    <AppPage title={controller.title} testID="team-detail.page">
      <ScrollView
        style={styles.surface}
        contentContainerStyle={{ padding: w(spacing.lg) }}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        testID="team-detail.body"
      >
        <View style={styles.header} testID="team-detail.header">
          <View style={styles.heading}>
            <AppText size="lg" weight={TITLE_WEIGHT} tone="onBrand">
              Informasi Tim
            </AppText>
            <AppTappable
              onPress={() => controller.openEdit()}
              accessibilityLabel="Ubah Tim"
              testID="team-detail.edit"
            >
              <MaterialCommunityIcons name="pencil" size={22} color={palette.white} />
            </AppTappable>
          </View>
          <View style={styles.divider} />
          <AppText
            tone="onBrand"
            testID="team-detail.name"
          >{`Nama Tim : ${nameOrDash(team.name)}`}</AppText>
          <AppText tone="onBrand" testID="team-detail.age-group">
            {`Kelompok Usia : ${nameOrDash(team.ageGroup?.name)}`}
          </AppText>
          <AppText tone="onBrand" testID="team-detail.gender">
            {`Jenis Kelamin : ${nameOrDash(team.gender?.name)}`}
          </AppText>
        </View>
        {verticalSpace(20)}
        <SectionHeading
          title="Pelatih"
          onInvite={() => controller.openInviteCoach()}
          testID="team-detail.invite-coach"
        />
        {verticalSpace(20)}
        <MemberBox<CoachTeam>
          members={coaches}
          emptyMessage="Belum ada pelatih pada tim ini"
          emptyButton="Undang Pelatih"
          onInvite={() => controller.openInviteCoach()}
          loaded={controller.loaded}
          testID="team-detail.coaches"
          renderRow={(membership, index) => (
            <MemberRow
              key={membership.id ?? `i${index}`}
              name={membership.coach?.name}
              photo={membership.coach?.photo}
              userId={membership.coach?.userId}
              pending={isPendingMembership(membership.status)}
              onOpen={() => controller.openCoach(membership)}
              onAction={() => void controller.tapCoachAction(membership)}
              testID={`team-detail.coach-${membership.id ?? 'x'}`}
            />
          )}
        />
        {verticalSpace(20)}
        <SectionHeading
          title="Pemain"
          onInvite={() => controller.openInvitePlayer()}
          testID="team-detail.invite-player"
        />
        <MemberBox<PlayerTeam>
          members={players}
          emptyMessage="Belum ada pemain pada tim ini"
          emptyButton="Undang Pemain"
          onInvite={() => controller.openInvitePlayer()}
          loaded={controller.loaded}
          testID="team-detail.players"
          renderRow={(membership, index) => (
            <MemberRow
              key={membership.id ?? `i${index}`}
              name={membership.clubPlayer?.player?.name}
              photo={membership.clubPlayer?.player?.photo}
              userId={membership.clubPlayer?.player?.userId}
              pending={isPendingMembership(membership.status)}
              onOpen={() => controller.openPlayer(membership)}
              onAction={() => void controller.tapPlayerAction(membership)}
              testID={`team-detail.player-${membership.id ?? 'x'}`}
            />
          )}
        />
      </ScrollView>
    </AppPage>
  );
});

/**
 * The heading style serves the red-on-white sections and the team header alike, so a change to it
 * moves both. In a member row, person and name take the free width, which keeps the action button
 * at the right edge and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: palette.white },
  header: {
    backgroundColor: palette.teamHeader,
    borderRadius: radii.card,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 10 },
  black: { color: palette.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  name: { flex: 1, color: palette.black },
});
