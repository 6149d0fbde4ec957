/*
 * Lists the coach's quick replies, with adding from the bar or the empty state and deleting by a
 * swipe. The page obtains the controller and passes it to the list, which gives each row a delete
 * callback bound to its own reply. Rows never touch the controller themselves, and a delete press
 * goes to its confirmation step and leaves the row in place.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { usePageController } from '@/core/base/use-page-controller';
import { QuickRepliesController } from '@/features/consultations/controllers/quick-replies-controller';
import type { QuickReply } from '@/domain/consultations/models/quick-reply';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { SwipeDeleteAction } from '@/widgets/swipe-delete-action';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * Shown below the rows only when there are some; with an empty list the empty state takes over.
 */
export const QUICK_REPLY_HINT = 'Untuk menggunakan ketik "/" pada keyboard.';

/**
 * Empty strings count as missing here: a blank shortcut shows "-", and a reply without text is
 * presented as an attachment.
 */
function ReplyRow({ reply, onDelete }: { reply: QuickReply; onDelete: () => void }) {
  const { w } = useScale();
  // A reply without an ID gets an empty test ID suffix, whereas the list key falls back to the
  // position.
  const key = reply.id ?? '';
  // Passed as a function because `Swipeable` renders the action itself. With `overshootRight` off,
  // the row can't be dragged further than the width of this action.
  const deleteAction = () => (
    <SwipeDeleteAction
      label={`Hapus ${reply.shortcut || '-'}`}
      onPress={onDelete}
      width={w(180)}
      testID={`quick-replies.delete-${key}`}
    />
  );
  return (
    <Swipeable renderRightActions={deleteAction} overshootRight={false}>
      <View style={[styles.row, { padding: w(spacing.md) }]} testID={`quick-replies.row-${key}`}>
        <AppText size="sm" weight={600}>
          {reply.shortcut || '-'}
        </AppText>
        <AppText size="sm" tone="textSecondary" numberOfLines={2}>
          {reply.message || 'File attachment'}
        </AppText>
      </View>
    </Swipeable>
  );
}

const ReplyList = observer(function ReplyList({
  controller,
}: {
  controller: QuickRepliesController;
}) {
  // Both the rows and the footer depend on this list, so reading it in the observer lets the hint
  // come and go with the first and last reply.
  const list = controller.replies;
  return (
    <PagedFlashList<QuickReply>
      list={list}
      keyExtractor={(reply, index) => reply.id ?? `reply-${index}`}
      renderItem={({ item }) => (
        <ReplyRow reply={item} onDelete={() => void controller.confirmDelete(item)} />
      )}
      onRefresh={() => controller.refreshList()}
      onLoadMore={() => controller.loadNextPage()}
      ListFooterComponent={
        list.isEmpty ? null : (
          <AppText size="sm" tone="textSecondary" style={styles.hint}>
            {QUICK_REPLY_HINT}
          </AppText>
        )
      }
      empty={
        <EmptyState
          message="Belum memiliki auto text"
          showImage
          showButton
          buttonText="Buat Auto Text"
          onTap={() => void controller.openAdd()}
        />
      }
      testID="quick-replies.list"
    />
  );
});

/** "/consulting/auto-text": the coach's quick replies. */
export const QuickRepliesPage = observer(function QuickRepliesPage() {
  const controller = usePageController(() => new QuickRepliesController());
  return (
    <AppPage
      title="Auto Text"
      testID="quick-replies.page"
      actions={[
        <BarIconButton
          key="add"
          icon="plus"
          label="Tambah Auto Text"
          onPress={() => void controller.openAdd()}
          testID="quick-replies.add"
        />,
      ]}
    >
      <ReplyList controller={controller} />
    </AppPage>
  );
});

/**
 * The row needs its opaque background: `Swipeable` lays the delete action underneath, and it would
 * show through before any swipe.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.white,
    gap: spacing.xxs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  hint: { padding: spacing.md },
});
