/*
 * Shows the skill topics page by page and lets an admin add, edit or delete them. Rows only report
 * what was done to them; the page ties each report to the controller together with the row's
 * topic. Adding can start from the bar or from the empty state, and both call the same method, so
 * whatever follows a creation is the same for the two.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { Skill } from '@/domain/classes/models/skill';
import { SkillTopicListController } from '@/features/admin/controllers/skill-topic-controllers';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

const PREFIX = 'skills';

/**
 * A topic without an id is keyed by position, with an "i" in front so that index 4 ("i4") cannot
 * clash with the topic whose id is 4.
 */
function topicKey(topic: Skill, index: number): string {
  return topic.id === null ? `i${index}` : String(topic.id);
}

/**
 * The swipe belongs to the outer row and the tap to the inner one, so the two gestures stay apart.
 * onDelete does not remove anything by itself: the page connects it to confirmDelete, which asks
 * first.
 */
function TopicRow({
  topic,
  onOpen,
  onDelete,
}: {
  topic: Skill;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const { w, h } = useScale();
  // Only a missing name becomes "-"; an empty one stays empty, since "??" lets it through. The
  // delete label uses the same text.
  const name = topic.name ?? '-';
  return (
    <SwipeDeleteRow
      onDelete={onDelete}
      deleteLabel={`Hapus topik keahlian ${name}`}
      deleteText="Hapus"
      testID={`${PREFIX}.item-${topic.id ?? 'x'}`}
    >
      <AppTappable
        onPress={onOpen}
        accessibilityLabel={`Ubah ${name}`}
        testID={`${PREFIX}.open-${topic.id ?? 'x'}`}
        style={[styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }]}
      >
        <AppText weight={600}>{name}</AppText>
        <AppText size="sm" tone="textSecondary" numberOfLines={2} ellipsizeMode="tail">
          {topic.description ?? '-'}
        </AppText>
      </AppTappable>
    </SwipeDeleteRow>
  );
}

/** "/skills": the skill topics, swiped to delete, tapped to edit, and the way to a new one. */
export const SkillTopicListPage = observer(function SkillTopicListPage() {
  const controller = usePageController(() => new SkillTopicListController());
  // The bar button needs its own key because actions is an array. The handlers that return a
  // promise are marked with void, as nothing here waits for their result.
  return (
    <AppPage
      title="Manajemen Keahlian"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="add"
          icon="plus-box"
          label="Tambah Topik Keahlian"
          onPress={() => void controller.openAddSkill()}
          testID={`${PREFIX}.add`}
        />,
      ]}
    >
      <PagedFlashList<Skill>
        list={controller.rows}
        keyExtractor={topicKey}
        renderItem={({ item }) => (
          <TopicRow
            topic={item}
            onOpen={() => controller.openEdit(item)}
            onDelete={() => void controller.confirmDelete(item)}
          />
        )}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={
          <EmptyState
            message="Belum ada keahlian dibuat"
            showButton
            showImage
            onTap={() => void controller.openAddSkill()}
          />
        }
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, gap: 2 },
});
