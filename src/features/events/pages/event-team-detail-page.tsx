/*
 * Lists a registered team's coaches and players, each with a button for a document where there is
 * one. The page gives the route argument to a controller and draws from the controller's team, so
 * members appear once that team has them. Coaches and players keep the person at different depths
 * and have different conditions for the button; the two row builders settle this and feed one
 * shared row that knows neither model.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { CoachTeam } from '@/core/models/coach-team';
import type { PlayerTeam } from '@/core/models/player-team';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { EventTeamDetailController } from '@/features/events/controllers/event-team-detail-controller';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { Avatar } from '@/widgets/images/avatar';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'event-team';
/** The greatest height of each member list: a short list takes only its rows, a long one scrolls. */
const LIST_MAX_HEIGHT = 260;

/**
 * An empty string gives the dash as well as null and undefined. The page title and the member rows
 * both rely on this.
 */
const nameOrDash = (name: string | null | undefined): string => (name ? name : '-');

function MemberRow({
  name,
  photo,
  userId,
  documentLabel,
  onDocument,
  testID,
}: {
  name: string | null | undefined;
  photo: string | null | undefined;
  userId: number | null | undefined;
  documentLabel: string;
  /** The document button's handler; no button without one. */
  onDocument: (() => void) | null;
  testID: string;
}) {
  const { w } = useScale();
  // The fallback also reaches the avatar and the button's label, so a coach without a name is
  // announced as "Kartu identitas -".
  const shown = nameOrDash(name);
  return (
    <View style={[styles.row, { paddingVertical: w(spacing.sm) }]} testID={testID}>
      <Avatar photo={photo} name={shown} kind="user" id={userId} size={w(44)} />
      <AppText style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
        {shown}
      </AppText>
      {onDocument ? (
        <AppTappable
          onPress={onDocument}
          accessibilityRole="button"
          accessibilityLabel={`${documentLabel} ${shown}`}
          hitSlop={8}
          testID={`${testID}.document`}
        >
          <MaterialCommunityIcons name="file-document-outline" size={w(26)} color={palette.brand} />
        </AppTappable>
      ) : null}
    </View>
  );
}

function MemberList({ children, testID }: { children: ReactNode; testID: string }) {
  // The limit is not scaled, while the rows are. At a scale of 1 the avatar alone makes a row 44
  // high, so six rows need at least 264 and scroll within the 260. Android needs
  // nestedScrollEnabled for that, because the page around the list scrolls too.
  return (
    <ScrollView style={{ maxHeight: LIST_MAX_HEIGHT }} nestedScrollEnabled testID={testID}>
      {children}
    </ScrollView>
  );
}

const CoachRows = observer(function CoachRows({
  controller,
  coaches,
}: {
  controller: EventTeamDetailController;
  coaches: readonly CoachTeam[];
}) {
  return (
    <MemberList testID={`${PREFIX}.coaches`}>
      {coaches.map((place, index) => {
        // A place may lack its coach. The row still appears, with a dash for the name, so the
        // number of rows matches the number of places.
        const coach = place.coach;
        // Made null when missing, so the document check and the button's handler get the same
        // value. The avatar's id prefers the coach's own userId and falls back to this user's id.
        const user = coach?.user ?? null;
        return (
          <MemberRow
            key={place.id ?? `i${index}`}
            name={coach?.name}
            photo={coach?.photo}
            userId={coach?.userId ?? user?.id}
            documentLabel="Kartu identitas"
            onDocument={
              controller.hasDocuments(user) ? () => controller.openIdentityCard(user) : null
            }
            testID={`${PREFIX}.coach-${place.id ?? index}`}
          />
        );
      })}
    </MemberList>
  );
});

const PlayerRows = observer(function PlayerRows({
  controller,
  players,
}: {
  controller: EventTeamDetailController;
  players: readonly PlayerTeam[];
}) {
  return (
    <MemberList testID={`${PREFIX}.players`}>
      {players.map((place, index) => {
        // The player sits one level deeper than a coach, under the club player. If either step is
        // missing the result is null, and the row shows a dash.
        const player = place.clubPlayer?.player ?? null;
        // Turning undefined into null lets one comparison decide about the button. Since it is a
        // constant, the compiler also knows inside the press handler that it is a number there.
        const userId = player?.userId ?? null;
        return (
          <MemberRow
            key={place.id ?? `i${index}`}
            name={player?.name}
            photo={player?.photo}
            userId={userId}
            documentLabel="Laporan"
            onDocument={userId === null ? null : () => void controller.openReport(userId)}
            testID={`${PREFIX}.player-${place.id ?? index}`}
          />
        );
      })}
    </MemberList>
  );
});

function Heading({ title }: { title: string }) {
  return (
    <AppText size="lg" weight={TITLE_WEIGHT} style={styles.heading}>
      {title}
    </AppText>
  );
}

/** "/event/team/detail": the registered team's coaches and players, with their documents. */
export const EventTeamDetailPage = observer(function EventTeamDetailPage() {
  const argument = useRouteArgs(RouteNames.eventTeamDetail);
  const controller = usePageController(() => new EventTeamDetailController(argument));
  const team = controller.team;
  // Missing lists count as empty, so a team whose members have not loaded shows the same texts as
  // a team without members.
  const coaches = team.coachTeams ?? [];
  const players = team.playerTeams ?? [];
  // The refresh control is held at refreshing={false}: a pull calls the controller's refresh, but
  // the spinner does not track the reload's progress.
  return (
    <AppPage title={nameOrDash(team.name)} testID={`${PREFIX}.page`}>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        testID={`${PREFIX}.scroll`}
      >
        <Heading title="Pelatih" />
        {coaches.length > 0 ? (
          <CoachRows controller={controller} coaches={coaches} />
        ) : (
          <View style={styles.empty}>
            <EmptyState message="Belum ada pelatih pada tim ini" />
          </View>
        )}
        <Heading title="Pemain" />
        {players.length > 0 ? (
          <PlayerRows controller={controller} players={players} />
        ) : (
          <View style={styles.empty}>
            <EmptyState message="Belum ada pemain pada tim ini" />
          </View>
        )}
      </ScrollView>
    </AppPage>
  );
});

/**
 * The name's flex of 1 takes the width left between avatar and button, which pushes the button to
 * the right edge and makes a long name truncate on its single line.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  content: { padding: spacing.md },
  heading: { color: palette.black, marginTop: spacing.md, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  name: { flex: 1, marginHorizontal: spacing.md },
  empty: { paddingVertical: spacing.xl },
});
