/*
 * Shows the viewer's consultations as a paged list and leads on from there to a room, to the quick
 * replies or to the coach directory. The page obtains one controller and hands the same instance
 * to the list and on to every row, so loading, refreshing and navigation all go through it. The
 * viewer's role changes two things: a coach gets the quick-reply action in the bar, and anyone
 * else gets a button in the empty state.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { ConsultationListController } from '@/features/consultations/controllers/consultation-list-controller';
import { messagePreviewText } from '@/domain/consultations/models/chat-markup';
import { messageTimeText, roomDateText } from '@/domain/consultations/models/chat-texts';
import type { ConsultationRoom } from '@/domain/consultations/models/consultation-room';
import { profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { Avatar } from '@/widgets/images/avatar';
import { AppTappable } from '@/widgets/app-tappable';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/** Bold while the latest message is unread, or when there is none. */
export function latestIsUnread(room: ConsultationRoom): boolean {
  // The null test has to come first, since it guards the read of `readAt`. The sender plays no
  // part in the result, so a message of the viewer's own counts as unread until it has a read
  // time.
  return room.latestMessage === null || room.latestMessage.readAt === null;
}

/**
 * Takes the most stable identity there is: the room ID, then the numeric ID, then the position.
 * With no room ID and ID 501 the key is "room-501"; with neither, the row at index 3 gets
 * "room-3", which belongs to the position and not to the room.
 */
function roomKey(room: ConsultationRoom, index: number): string {
  return room.roomId ?? `room-${room.id ?? index}`;
}

const RoomRow = observer(function RoomRow({
  room,
  controller,
}: {
  room: ConsultationRoom;
  controller: ConsultationListController;
}) {
  const { w } = useScale();
  // The other party can be missing. The summary is then null, the name falls back to "-", and the
  // avatar gets no photo, name or ID.
  const party = controller.otherPartyOf(room);
  const summary = party ? profileSummaryOf(party) : null;
  // Used for test IDs only. Unlike `roomKey` it has no index to fall back on, so a room without
  // either ID ends in an empty suffix.
  const key = room.roomId ?? String(room.id ?? '');
  // Drives both the bold weight and the "-unread" ending of the test ID, which lets a test tell
  // the two states apart without reading styles.
  const unread = latestIsUnread(room);
  return (
    <AppTappable
      onPress={() => controller.openRoom(room)}
      accessibilityLabel={`Konsultasi dengan ${summary?.name || '-'}`}
      testID={`consultations.row-${key}`}
      style={[styles.row, { padding: w(spacing.md) }]}
    >
      <Avatar
        photo={summary?.photo}
        name={summary?.name}
        kind="user"
        id={party?.id}
        size={w(70)}
        testID={`consultations.row-${key}.avatar`}
      />
      <View style={styles.column}>
        <AppText weight={600} numberOfLines={1}>
          {summary?.name || '-'}
        </AppText>
        <View style={styles.date}>
          <MaterialCommunityIcons name="calendar" size={w(12)} color={palette.greySecondary} />
          <AppText size="xs">{roomDateText(room.createdAt?.toDate())}</AppText>
        </View>
        <AppText
          size="xs"
          weight={unread ? 700 : 400}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`consultations.row-${key}.latest${unread ? '-unread' : ''}`}
        >
          {messagePreviewText(room.latestMessage?.message)}
        </AppText>
      </View>
      <AppText size="xs" tone="textSecondary">
        {messageTimeText(room.latestMessage)}
      </AppText>
    </AppTappable>
  );
});

const RoomList = observer(function RoomList({
  controller,
}: {
  controller: ConsultationListController;
}) {
  // Read inside the observer, so that the list follows the controller when an observable `rooms`
  // changes.
  const list = controller.rooms;
  return (
    <PagedFlashList<ConsultationRoom>
      list={list}
      keyExtractor={roomKey}
      renderItem={({ item }) => <RoomRow room={item} controller={controller} />}
      onRefresh={() => controller.refreshList()}
      onLoadMore={() => controller.loadNextPage()}
      empty={
        <EmptyState
          message={controller.emptyText}
          showImage={false}
          showButton={!controller.viewerIsCoach}
          buttonText="Cari Pelatih"
          onTap={() => controller.openCoachList()}
        />
      }
      testID="consultations.list"
    />
  );
});

/** "/consulting" and the coach's "Konsultasi" tab. */
export const ConsultationListPage = observer(function ConsultationListPage() {
  // The hook takes a factory, not an instance: a plain `new` here would build another controller
  // on each render and lose the loaded pages.
  const controller = usePageController(() => new ConsultationListController());
  return (
    <AppPage
      title="Konsultasi"
      testID="consultations.page"
      actions={
        controller.viewerIsCoach
          ? [
              <BarIconButton
                key="auto-text"
                icon="message-flash-outline"
                label="Auto Text"
                onPress={() => controller.openQuickReplies()}
                testID="consultations.auto-text"
              />,
            ]
          : undefined
      }
    >
      <RoomList controller={controller} />
    </AppPage>
  );
});

/**
 * `flex: 1` gives the middle column the width left between the avatar and the time, so long names
 * and previews are cut there and don't push the time off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  column: { flex: 1, gap: spacing.xxs },
  date: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
