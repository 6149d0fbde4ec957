import { observer } from 'mobx-react-lite';
import { Pressable, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import type { MessageModel } from '@/core/notifications/message-model';
import {
  groupNotificationsByDay,
  stripHtml,
  timeOfDayText,
} from '@/features/home/models/notification-days';
import { HomeAvatar } from '@/features/home/pages/components/home-avatar';
import { homeColors } from '@/features/home/pages/components/home-style';
import { usePageController } from '@/core/base/use-page-controller';
import { NotificationListController } from '@/features/home/controllers/notification-list-controller';
import { AppPage } from '@/widgets/app-page';

function NotificationRow({
  message,
  onOpen,
}: {
  message: MessageModel;
  onOpen: (message: MessageModel) => void;
}) {
  const senderName = message.sender?.name ?? null;
  const title = senderName ?? 'Sistem';
  const unread = message.readAt === null;
  return (
    <Pressable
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
        <Text style={styles.title}>{title}</Text>
        <Text
          style={[styles.message, { fontWeight: unread ? '700' : '400' }]}
          testID={`notifications.message-${message.id}`}
        >
          {message.message === null ? '-' : stripHtml(message.message)}
        </Text>
      </View>
      <Text style={styles.time}>{timeOfDayText(message.createdAt)}</Text>
    </Pressable>
  );
}

const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: NotificationListController;
}) {
  const sections = groupNotificationsByDay(controller.notifications.items.slice());
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item, index) => item.id ?? `n-${index}`}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header} testID="notifications.day-header">
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => (
        <NotificationRow message={item} onOpen={(m) => void controller.openNotification(m)} />
      )}
      ListEmptyComponent={<Text style={styles.empty}>Belum ada notifikasi</Text>}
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
  return (
    <AppPage
      title="Notifikasi"
      testID="notifications.page"
      actions={[
        <Pressable
          key="mark-all"
          onPress={() => void controller.markAllRead()}
          accessibilityRole="button"
          accessibilityLabel="Tandai Semua"
          testID="notifications.mark-all"
        >
          <Text style={styles.action}>Tandai Semua</Text>
        </Pressable>,
      ]}
    >
      <NotificationList controller={controller} />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  surface: { flex: 1, backgroundColor: homeColors.white },
  title: { fontWeight: '600', fontSize: 12.25 },
  message: { fontSize: 12.25 },
  time: { color: homeColors.secondaryText, fontSize: 12.25 },
  header: { fontWeight: '600', paddingHorizontal: 16, paddingTop: 12 },
  empty: { textAlign: 'center', marginTop: 24 },
  action: { color: homeColors.white, fontSize: 12.25 },
});
