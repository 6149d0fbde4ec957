/*
 * Shows the user's notifications in day sections and lets them be opened, refreshed, paged or
 * marked read in one go. The page obtains the controller and shares it between the action in the
 * app bar and the list. The list regroups the loaded items on each render and passes each message
 * to a row, which reports a tap back up through onOpen. Rows hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { MessageModel } from '@/core/notifications/message-model';
import {
  groupNotificationsByDay,
  stripHtml,
  timeOfDayText,
} from '@/domain/home/models/notification-days';
import { HomeAvatar } from '@/features/home/pages/components/home-avatar';
import { usePageController } from '@/core/base/use-page-controller';
import { NotificationListController } from '@/features/home/controllers/notification-list-controller';
import { AppPage } from '@/widgets/app-page';
import { palette, textSizes, fontFamilyFor } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { sp } from '@/widgets/theme/scale';

/**
 * A plain function and not an observer: it is redrawn through its parent and its props, and calls
 * back with the very message it was given.
 */
function NotificationRow({
  message,
  onOpen,
}: {
  message: MessageModel;
  onOpen: (message: MessageModel) => void;
}) {
  // Null both when there is no sender and when the sender has no name. The title reads "Sistem" in
  // both cases, but the avatar tells them apart: without a sender it gets "Sistem" and no
  // generatedFor, while a nameless sender gives "-" together with the sender's id.
  const senderName = message.sender?.name ?? null;
  const title = senderName ?? 'Sistem';
  // Only a null readAt counts as unread. It sets the bold text and is also exposed as the selected
  // state, so that screen readers can tell the difference too.
  const unread = message.readAt === null;
  return (
    <AppTappable
      style={styles.row}
      onPress={() => onOpen(message)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: unread }}
      testID={`notifications.row-${message.id}`}
    >
      <HomeAvatar
        photo={message.sender ? (message.sender.photoUrl ?? null) : null}
        name={message.sender ? (senderName ?? '-') : 'Sistem'}
        generatedFor={message.sender ? { kind: 'user', id: message.sender.id } : undefined}
        size={50}
      />
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText
          style={[styles.message, { fontWeight: unread ? '700' : '400' }]}
          testID={`notifications.message-${message.id}`}
        >
          {message.message === null ? '-' : stripHtml(message.message)}
        </AppText>
      </View>
      <AppText style={styles.time}>{timeOfDayText(message.createdAt)}</AppText>
    </AppTappable>
  );
}

/**
 * The items are read here and not in the page, so a newly loaded batch redraws the list without
 * the page and its app bar having to follow.
 */
const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: NotificationListController;
}) {
  // The slice reads the whole array inside this observer, so added or removed items cause a
  // redraw, and it gives the grouping a copy of the list to work on. Grouping starts afresh each
  // time, so a later batch that continues a day is grouped together with the items already there.
  const sections = groupNotificationsByDay(controller.notifications.items.slice());
  // Rows are keyed by message id so that they keep their identity as more are loaded; one without
  // an id falls back to its position, such as "n-0". Reaching the end calls loadMore
  // unconditionally: nothing here checks for a load in progress or a last page, so that decision
  // rests with the controller.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item, index) => item.id ?? `n-${index}`}
      renderSectionHeader={({ section }) => (
        <AppText style={styles.header} testID="notifications.day-header">
          {section.title}
        </AppText>
      )}
      renderItem={({ item }) => (
        <NotificationRow message={item} onOpen={(m) => void controller.openNotification(m)} />
      )}
      ListEmptyComponent={<AppText style={styles.empty}>Belum ada notifikasi</AppText>}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />}
      onEndReached={() => controller.loadMore()}
      stickySectionHeadersEnabled={false}
      style={styles.surface}
      testID="notifications.list"
    />
  );
});

/** "/notifications": the user's notifications grouped by day, newest day first. */
export const NotificationListPage = observer(function NotificationListPage() {
  const controller = usePageController(() => new NotificationListController());
  // The action and the list must use the same controller, or marking all as read would work on a
  // different set of items from the one on screen.
  return (
    <AppPage
      title="Notifikasi"
      testID="notifications.page"
      actions={[
        <AppTappable
          key="mark-all"
          onPress={() => void controller.markAllRead()}
          accessibilityRole="button"
          accessibilityLabel="Tandai Semua"
          testID="notifications.mark-all"
        >
          <AppText style={styles.action}>Tandai Semua</AppText>
        </AppTappable>,
      ]}
    >
      <NotificationList controller={controller} />
    </AppPage>
  );
});

/**
 * The flex on texts gives the message the width left between avatar and time, so long text wraps
 * instead of pushing the time out. The weight of the message is not set here because it depends on
 * the read state and is added in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  surface: { flex: 1 },
  title: { fontFamily: fontFamilyFor(600), fontSize: sp(textSizes.sm) },
  message: { fontSize: sp(textSizes.sm) },
  time: { color: palette.greySecondary, fontSize: sp(textSizes.sm) },
  header: { fontFamily: fontFamilyFor(600), paddingHorizontal: 16, paddingTop: 12 },
  empty: { textAlign: 'center', marginTop: 24 },
  action: { color: palette.white, fontSize: sp(textSizes.sm) },
});
