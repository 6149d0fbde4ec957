import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { ComicCommentModel } from '@/domain/comics/models/comic-comment-model';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import { relativeTimeText } from '@/domain/comics/models/comic-texts';
import { profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import type { ComicBaseController } from '@/features/comics/controllers/comic-base-controller';
import { READ_MODE_ENTRIES, type ImageFit } from '@/features/comics/models/image-fit';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppIcon } from '@/widgets/app-icon';
import { openAppBottomSheet } from '@/widgets/dialogs/overlay-host';
import { EmptyState } from '@/widgets/empty-state';
import { AppDropdownField } from '@/widgets/fields/app-dropdown-field';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { Avatar } from '@/widgets/images/avatar';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const UNKNOWN = 'Unknown';

/** One comment: the author's photo or initials, name, text (plain text) and age. */
function CommentRow({ comment, index }: { comment: ComicCommentModel; index: number }) {
  const summary = comment.user ? profileSummaryOf(comment.user) : null;
  const photo = summary?.photo ?? null;
  const name = summary?.name ?? UNKNOWN;
  return (
    <View style={styles.row} testID={`comic-comments.row-${index}`}>
      <Avatar
        photo={photo}
        name={photo ? name : (comment.user?.username ?? UNKNOWN)}
        kind="user"
        id={null}
        size={36}
        testID={`comic-comments.avatar-${index}`}
      />
      <View style={styles.rowText}>
        <AppText weight={TITLE_WEIGHT} numberOfLines={1}>
          {name}
        </AppText>
        <AppText size="sm">{comment.comment ?? ''}</AppText>
      </View>
      <AppText size="xs" tone="textSecondary">
        {comment.createdAt ? relativeTimeText(comment.createdAt.toDate()) : ''}
      </AppText>
    </View>
  );
}

const CommentsSheet = observer(function CommentsSheet({
  controller,
  comic,
}: {
  controller: ComicBaseController;
  comic: ComicModel;
}) {
  const list = controller.comments;
  const send = () => void controller.postComment(comic);
  return (
    <View style={styles.sheet} testID="comic-comments.sheet">
      <AppText size="lg" weight={TITLE_WEIGHT} align="center">
        Komentar
      </AppText>
      <View style={styles.listBox}>
        <FlashList<ComicCommentModel>
          data={list.items.slice()}
          keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
          renderItem={({ item, index }) => <CommentRow comment={item} index={index} />}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => controller.refreshComments(comic)}
            />
          }
          onEndReached={() => controller.loadMoreComments()}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={
            list.loading ? null : (
              <EmptyState message="Belum ada komentar" showButton={false} showImage />
            )
          }
          testID="comic-comments.list"
        />
      </View>
      <AppTextField
        controller={controller.commentText}
        label="Komentar"
        hint="Tambah Komentar..."
        minLines={1}
        maxLines={3}
        textInputAction="send"
        onFieldSubmitted={send}
        testID="comic-comments.field"
        suffixIcon={
          <AppTappable
            onPress={send}
            disabled={!controller.canPostComment}
            accessibilityLabel="Kirim komentar"
            testID="comic-comments.send-button"
          >
            <AppIcon
              name="send"
              size={22}
              color={controller.canPostComment ? palette.brand : palette.greyUnselected}
            />
          </AppTappable>
        }
      />
    </View>
  );
});

const ReadModeSheet = observer(function ReadModeSheet({
  controller,
}: {
  controller: ComicBaseController;
}) {
  return (
    <View style={[styles.sheet, styles.readMode]} testID="comic-read-mode.sheet">
      <AppText weight={TITLE_WEIGHT}>Mode Baca</AppText>
      <View style={styles.dropdown}>
        <AppDropdownField<ImageFit>
          label="Mode Baca"
          items={READ_MODE_ENTRIES.map((entry) => ({ value: entry.fit, label: entry.label }))}
          value={controller.readMode}
          onChanged={(fit) => controller.setReadMode(fit)}
          testID="comic-read-mode.dropdown"
        />
      </View>
    </View>
  );
});

/** Hands a comic page's controller the comments sheet and the read-mode sheet. */
export function installComicSheets(controller: ComicBaseController): void {
  controller.setScreens({
    openComments: (comic) => {
      openAppBottomSheet(<CommentsSheet controller={controller} comic={comic} />, {
        isScrollControlled: true,
      });
    },
    openReadModeSheet: () => {
      openAppBottomSheet(<ReadModeSheet controller={controller} />);
    },
  });
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.lg, gap: spacing.md },
  listBox: { height: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  rowText: { flex: 1 },
  readMode: { flexDirection: 'row', alignItems: 'center' },
  dropdown: { flex: 1 },
});
