/*
 * Shows a player's joined classes, split by level tabs, as a paged list with pull to refresh.
 * MyClassesTab creates a MyClassesController and hands it down, so the tabs, the list and the rows
 * share its state and send their actions back to it. An open class becomes a tappable card with a
 * review action, a closed one a plain notice. The components that read the controller are
 * observers, so they render again when its observable state changes.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { MyClassesController } from '@/features/classes/controllers/my-classes-controller';
import type { ClassProgress } from '@/domain/classes/models/class-progress';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { ClassProgressCard } from '@/widgets/cards/class-progress-card';
import { EmptyState } from '@/widgets/empty-state';
import { textOrDash } from '@/core/format/number-format';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette } from '@/widgets/theme/theme';

import { openClassReviewDialog } from './components/class-review-dialog';

export const MY_CLASSES_EMPTY_TEXT =
  'Belum pernah mengikuti kelas? Yuk kita cari kelas yang cocok buat kamu.';
/**
 * Starts with a space because it is appended straight to the class name.
 */
export const CLOSED_CLASS_SUFFIX = ' sudah ditutup permanen.';
export const CLOSED_CLASS_THANKS = 'Terimakasih telah mengikuti kelas ini.';

/** The level tabs, scrolling sideways; the selected one underlined. */
const LevelTabs = observer(function LevelTabs({ controller }: { controller: MyClassesController }) {
  const { w, h } = useScale();
  if (controller.levels.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      testID="my-classes.tabs"
    >
      {controller.levels.map((level, index) => {
        // Selection goes by position and not by level id, so selectedTabIndex and the index given
        // to onTabChanged must refer to the same order of levels.
        const selected = index === controller.selectedTabIndex;
        const label = textOrDash(level.name);
        return (
          <AppTappable
            key={level.id ?? `i${index}`}
            onPress={() => controller.onTabChanged(index)}
            accessibilityLabel={label}
            accessibilityRole="tab"
            testID={`my-classes.tab-${index}`}
            style={[
              styles.tab,
              { paddingHorizontal: w(16), minHeight: h(44) },
              selected ? styles.tabSelected : null,
            ]}
          >
            <AppText weight={selected ? 700 : 400} style={styles.tabText}>
              {label}
            </AppText>
          </AppTappable>
        );
      })}
    </ScrollView>
  );
});

function ClosedClassNotice({ entry }: { entry: ClassProgress }) {
  return (
    <View style={styles.notice} testID={`my-classes.closed-${entry.id ?? 'x'}`}>
      <AppText weight={600}>{`${entry.className ?? ''}${CLOSED_CLASS_SUFFIX}`}</AppText>
      <AppText size="sm">{CLOSED_CLASS_THANKS}</AppText>
    </View>
  );
}

/**
 * A row is an observer of its own because FlashList calls renderItem outside the render of
 * MyClassList, where reads of an entry's observable fields wouldn't be tracked.
 */
const MyClassRow = observer(function MyClassRow({
  controller,
  entry,
}: {
  controller: MyClassesController;
  entry: ClassProgress;
}) {
  // Returns before the tappable is built, so a closed class can be neither opened nor reviewed
  // from its row.
  if (entry.isClosed) return <ClosedClassNotice entry={entry} />;
  return (
    <AppTappable
      onPress={() => void controller.openClass(entry)}
      accessibilityLabel={`Buka kelas ${textOrDash(entry.className)}`}
      testID={`my-classes.open-${entry.id ?? 'x'}`}
    >
      <ClassProgressCard
        entry={entry}
        onReview={() => void openClassReviewDialog(controller, entry)}
      />
    </AppTappable>
  );
});

const MyClassList = observer(function MyClassList({
  controller,
}: {
  controller: MyClassesController;
}) {
  const { w } = useScale();
  const list = controller.classes;
  // slice passes a new array on each render, so a list changed in place still reaches FlashList as
  // new data. The threshold of 0.5 asks for more half a visible length before the end, about 400
  // points on an 800-point list. The empty state is held back while loading, so it doesn't claim
  // there are no classes before the answer is in.
  return (
    <FlashList<ClassProgress>
      data={list.items.slice()}
      keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
      renderItem={({ item }) => <MyClassRow controller={controller} entry={item} />}
      contentContainerStyle={{ paddingHorizontal: w(12) }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />}
      onEndReached={() => controller.loadMore()}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        list.loading ? null : (
          <EmptyState
            message={MY_CLASSES_EMPTY_TEXT}
            buttonText="Cari Kelas"
            showButton
            onTap={() => controller.openClassList()}
          />
        )
      }
      testID="my-classes.list"
    />
  );
});

/** The dashboard's "Kelasku" tab: the player's joined classes by level, with their progress. */
export const MyClassesTab = observer(function MyClassesTab() {
  const controller = usePageController(() => new MyClassesController());
  return (
    <AppPage
      title="Kelasku"
      bottom={<LevelTabs controller={controller} />}
      testID="my-classes.page"
    >
      <MyClassList controller={controller} />
    </AppPage>
  );
});

/**
 * A tab has its 3-wide bottom border whether selected or not, and selection just changes the
 * colour, so the labels don't move. flexGrow 0 stops the ScrollView from stretching beyond the
 * height of its tabs.
 */
const styles = StyleSheet.create({
  tabs: { flexGrow: 0, backgroundColor: palette.brand },
  tab: { justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: palette.clear },
  tabSelected: { borderBottomColor: palette.white },
  tabText: { color: palette.white },
  notice: { paddingVertical: 12, gap: 4 },
});
