/*
 * Draws a comment thread from a PagedList and decides for each comment whether it belongs to the
 * current user. That one decision sets the name, the colour, the side the bubble is indented on
 * and, together with `badgeOwn`, the badge. CommentBubble only draws what it is told, so it can be
 * used without a list.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MessageModel } from '@/core/notifications/message-model';
import type { PagedList } from '@/core/network/paged-list';
import { AppIcon } from '@/widgets/app-icon';
import { AppText } from '@/widgets/app-text';
import { formatTimeOfDay } from '@/core/format/date-format';
import { palette, spacing } from '@/widgets/theme/theme';

export const NO_COMMENTS_TEXT = 'Belum ada komentar';

function timeText(comment: MessageModel): string {
  const at = comment.createdAt;
  // Uses the device's local time, as `getHours` and `getMinutes` do. A comment without a creation
  // time gets an empty string, not a placeholder.
  return at ? formatTimeOfDay(at.getHours(), at.getMinutes()) : '';
}

/** One comment: "Saya" on a light blue box for one's own, the sender's name on grey for others. */
export function CommentBubble({
  comment,
  own,
  badge,
  testID,
}: {
  comment: MessageModel;
  own: boolean;
  badge: boolean;
  testID: string;
}) {
  // `||` rather than `??` is needed here: an empty sender name also falls through to "Tidak
  // Diketahui", as a missing sender does.
  const name = own ? 'Saya' : comment.sender?.name || 'Tidak Diketahui';
  return (
    <View style={[styles.bubble, own ? styles.own : styles.other]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.name}>
          <AppText weight={600} size="sm" testID={`${testID}.name`}>
            {name}
          </AppText>
          {badge ? (
            <AppIcon
              name="check-decagram"
              size={14}
              color={palette.link}
              testID={`${testID}.badge`}
            />
          ) : null}
        </View>
        <AppText size="xs" tone="textSecondary">
          {timeText(comment)}
        </AppText>
      </View>
      <AppText size="sm">{comment.message ?? ''}</AppText>
    </View>
  );
}

/**
 * "Komentar" and the thread: a spinner while a page loads, the bubbles, or "Belum ada komentar".
 * `badgeOwn` puts the badge on one's own comments (the verifier's page) instead of on others'.
 */
export const TaskCommentList = observer(function TaskCommentList({
  comments,
  userId,
  badgeOwn,
  testID,
}: {
  /**
   * `loading` is checked first, so the spinner replaces bubbles already loaded and the empty text
   * cannot appear before loading ends.
   */
  comments: PagedList<MessageModel>;
  userId: number | null;
  /**
   * A badge is drawn when `own === badgeOwn`. With true, own comments match and others do not;
   * with false, it is the other way round.
   */
  badgeOwn: boolean;
  testID: string;
}) {
  return (
    <View style={styles.list} testID={testID}>
      <AppText weight={700}>Komentar</AppText>
      {comments.loading ? (
        <ActivityIndicator color={palette.brand} testID={`${testID}.loading`} />
      ) : comments.items.length === 0 ? (
        <AppText tone="textSecondary" testID={`${testID}.empty`}>
          {NO_COMMENTS_TEXT}
        </AppText>
      ) : (
        comments.items.map((comment, index) => {
          // The null check keeps a missing user id from matching a sender whose id is null too,
          // which would label that comment "Saya".
          const own = userId !== null && comment.sender?.userId === userId;
          return (
            <CommentBubble
              key={comment.id ?? `i${index}`}
              comment={comment}
              own={own}
              badge={own === badgeOwn}
              testID={`${testID}.comment-${index}`}
            />
          );
        })
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  bubble: { padding: spacing.sm, borderRadius: 8, gap: 4 },
  own: { backgroundColor: palette.ownComment, marginLeft: spacing.xl },
  other: { backgroundColor: palette.otherComment, marginRight: spacing.xl },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
