/*
 * Draws the page on which a class is watched: the video on top, then the class and its current
 * lesson, then three tabs. WatchPage creates a WatchController from the route args and passes it
 * down, and the components hold no state of their own. Taps call the controller, and the MobX
 * observers redraw when something they read from it changes. The header and the highlighted list
 * row both follow the controller's current lesson, while taskTab decides what the third tab
 * offers.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  GUIDE_TARGETS,
  WATCH_TABS,
  WatchController,
} from '@/features/classes/controllers/watch-controller';
import type { ClassLesson } from '@/domain/classes/models/class-lesson';
import { viewsText } from '@/domain/classes/models/compact-count';
import {
  lessonTaskActions,
  TaskUploadForm,
} from '@/features/classes/pages/components/task-upload-form';
import { AppIcon } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { textOrDash } from '@/core/format/number-format';
import { GuideTarget } from '@/widgets/guide/guide-targets';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, spacing } from '@/widgets/theme/theme';
import { VideoView } from '@/widgets/video/video-view';

/**
 * The first two texts can belong to the same class: one without lessons shows this one in the list
 * tab and the next one in the task tab. The third needs a lesson that has no task.
 */
export const NO_LESSON_ITEMS_TEXT = 'Belum ada video tersedia';
export const NO_TASK_LESSON_TEXT = 'Kelas belum tersedia tugas atau video';
export const LESSON_WITHOUT_TASK_TEXT = 'Video ini tidak berisi tugas praktek';

/** The lesson's viewed box: ticked when a view is recorded; a tap records one. */
function ViewedBox({
  checked,
  onPress,
  light,
  testID,
}: {
  /**
   * Compared with === true throughout, so null counts as not viewed and draws the same blank box
   * as false.
   */
  checked: boolean | null;
  onPress: () => void;
  /**
   * Turns the icon white for the current row, whose background is the brand colour the icon
   * otherwise has.
   */
  light?: boolean;
  /**
   * The icon adds the state to this id: "watch.viewed" becomes "watch.viewed.checked" or
   * "watch.viewed.unchecked", which lets tests read the tick.
   */
  testID: string;
}) {
  return (
    <AppTappable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={checked === true ? 'Sudah ditonton' : 'Tandai sudah ditonton'}
      testID={testID}
      hitSlop={8}
    >
      <AppIcon
        name={checked === true ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={light ? palette.white : palette.brand}
        testID={`${testID}.${checked === true ? 'checked' : 'unchecked'}`}
      />
    </AppTappable>
  );
}

/**
 * Shows the class name and creator even when there is no lesson; only the row with title and check
 * box depends on one. The position is shown from one, so currentIndex 1 with the lesson name
 * "Passing" reads "#2 - Passing". Without a lesson the view count falls back to zero.
 */
const WatchHeader = observer(function WatchHeader({ controller }: { controller: WatchController }) {
  const lesson = controller.currentLesson;
  return (
    <View style={styles.header} testID="watch.header">
      <AppText size="lg" weight={600} testID="watch.class-name">
        {textOrDash(controller.klass.name)}
      </AppText>
      {lesson !== null ? (
        <View style={styles.row}>
          <AppText style={styles.flex} testID="watch.lesson-title">
            {`#${controller.currentIndex + 1} - ${lesson.name ?? ''}`}
          </AppText>
          <ViewedBox
            checked={lesson.checkedVideo}
            onPress={() => void controller.markLessonViewed(lesson)}
            testID="watch.viewed"
          />
        </View>
      ) : null}
      <AppText size="sm" tone="textSecondary" testID="watch.creator">
        {textOrDash(controller.klass.createdBy)}
      </AppText>
      <AppText size="sm" tone="textSecondary" testID="watch.views">
        {viewsText(lesson?.totalView ?? 0)}
      </AppText>
    </View>
  );
});

/**
 * Draws one row of the lesson list. It is a plain function and not an observer, so it redraws
 * together with LessonListTab, which passes in the lesson and whether it is the current one.
 */
function LessonListItem({
  controller,
  lesson,
  index,
  current,
}: {
  controller: WatchController;
  lesson: ClassLesson;
  /**
   * Zero-based position in controller.lessons. It goes to selectVideo unchanged, and only the
   * visible title adds one.
   */
  index: number;
  current: boolean;
}) {
  // The row's title, check box and view count extend this id, so lesson 102 has
  // "watch.lesson-102.viewed" for its box. A lesson without an id uses its position instead.
  const testID = `watch.lesson-${lesson.id ?? index}`;
  // Also read out as the row's accessibility label. Index 0 of the class "Dribel" with the lesson
  // "Passing" gives "Dribel #1 - Passing"; a lesson without a name shows the dash text.
  const title = `${controller.klass.name ?? ''} #${index + 1} - ${textOrDash(lesson.name)}`;
  // The check box sits inside the tappable row. React Native gives a press to the innermost
  // touchable, so a tap on the box records a view without also selecting the lesson.
  return (
    <AppTappable
      onPress={() => void controller.selectVideo(index)}
      accessibilityLabel={title}
      accessibilityRole="button"
      testID={testID}
      style={[styles.item, current ? styles.itemCurrent : null]}
    >
      <View style={styles.row}>
        <AppText
          weight={600}
          style={[styles.flex, current ? styles.onBrand : null]}
          testID={`${testID}.title`}
        >
          {title}
        </AppText>
        <ViewedBox
          checked={lesson.checkedVideo}
          light={current}
          onPress={() => void controller.markLessonViewed(lesson)}
          testID={`${testID}.viewed`}
        />
      </View>
      <AppText
        size="sm"
        style={current ? styles.onBrand : styles.secondary}
        testID={`${testID}.views`}
      >
        {viewsText(lesson.totalView)}
      </AppText>
    </AppTappable>
  );
}

const LessonListTab = observer(function LessonListTab({
  controller,
}: {
  controller: WatchController;
}) {
  if (controller.lessons.length === 0) {
    return (
      <AppText align="center" style={styles.empty} testID="watch.no-lessons">
        {NO_LESSON_ITEMS_TEXT}
      </AppText>
    );
  }
  // Keys prefer the lesson id, so a row keeps its identity when the list is reloaded or reordered.
  // The "i" prefix keeps the fallback apart from real ids: a lesson without an id at index 3 gets
  // "i3", which cannot clash with lesson 3.
  return (
    <View testID="watch.lessons">
      {controller.lessons.map((lesson, index) => (
        <LessonListItem
          key={lesson.id ?? `i${index}`}
          controller={controller}
          lesson={lesson}
          index={index}
          current={index === controller.currentIndex}
        />
      ))}
    </View>
  );
});

/**
 * Draws whatever state the controller's taskTab reports and decides nothing about tasks itself.
 * The switch has no default branch, so a new kind needs its own case here, or the tab has nothing
 * to draw for it.
 */
const TaskTab = observer(function TaskTab({ controller }: { controller: WatchController }) {
  const state = controller.taskTab;
  switch (state.kind) {
    case 'noLesson':
      return (
        <AppText align="center" style={styles.empty} testID="watch.task-none">
          {NO_TASK_LESSON_TEXT}
        </AppText>
      );
    // Shares its test id with the case above, so the two are told apart by their text.
    case 'noTask':
      return (
        <AppText align="center" style={styles.empty} testID="watch.task-none">
          {LESSON_WITHOUT_TASK_TEXT}
        </AppText>
      );
    // Here the tab offers only a link to the task, with no upload form; the border is always in
    // the active colour.
    case 'detail':
      return (
        <View style={styles.task}>
          <AppText weight={600}>Detil Tugas</AppText>
          <AppTappable
            onPress={() => controller.openTaskDetail()}
            accessibilityLabel="Lihat Tugas"
            accessibilityRole="button"
            testID="watch.task-detail"
            style={[styles.dashed, styles.dashedActive, styles.row]}
          >
            <AppIcon name="file-document-outline" size={20} color={palette.brand} />
            <AppText tone="brand">Lihat Tugas</AppText>
          </AppTappable>
        </View>
      );
    // The lesson id travels with the state, so the form's test id and the submit call refer to the
    // same lesson; without an id the test id ends in "x". The border is brand coloured only when
    // canSubmit is true and busy is false, so a complete form still turns grey while the task is
    // busy.
    case 'upload':
      return (
        <View style={styles.task}>
          <AppText weight={600}>Upload Video</AppText>
          {/* Dashed; brand red while the form can be sent, grey otherwise. */}
          <View
            style={[
              styles.dashed,
              controller.lessonTask.form.canSubmit && !controller.lessonTask.busy
                ? styles.dashedActive
                : styles.dashedIdle,
            ]}
            testID="watch.task-upload-card"
          >
            <TaskUploadForm
              actions={lessonTaskActions(controller.lessonTask)}
              onSubmit={() => void controller.lessonTask.submit(state.lessonId)}
              testID={`watch.task-upload-${state.lessonId ?? 'x'}`}
            />
          </View>
        </View>
      );
  }
});

/**
 * Draws the tab bar and, below it, the content of the selected tab only. The others are unmounted,
 * so their elements, including the guide targets for lessons and task, exist only while their tab
 * is open.
 */
const WatchTabs = observer(function WatchTabs({ controller }: { controller: WatchController }) {
  const selected = controller.tabIndex;
  // The position of a label in WATCH_TABS is the index passed to selectTab. The content below
  // tests for 0, 1 and 2, so reordering the labels means changing those tests too.
  const bar = (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {WATCH_TABS.map((label, index) => (
        <AppTappable
          key={label}
          onPress={() => controller.selectTab(index)}
          accessibilityLabel={label}
          accessibilityRole="tab"
          testID={`watch.tab-${index}`}
          style={[styles.tab, index === selected ? styles.tabSelected : null]}
        >
          <AppText
            size="sm"
            weight={index === selected ? 600 : 400}
            tone={index === selected ? 'brand' : 'textSecondary'}
          >
            {label}
          </AppText>
        </AppTappable>
      ))}
    </View>
  );
  return (
    <View>
      {bar}
      {selected === 0 ? (
        <GuideTarget name={GUIDE_TARGETS.lessons}>
          <LessonListTab controller={controller} />
        </GuideTarget>
      ) : null}
      {selected === 1 ? (
        <AppText style={styles.description} testID="watch.description">
          {textOrDash(controller.klass.description)}
        </AppText>
      ) : null}
      {selected === 2 ? (
        <GuideTarget name={GUIDE_TARGETS.task}>
          <TaskTab controller={controller} />
        </GuideTarget>
      ) : null}
    </View>
  );
});

/**
 * "/watch": a class's lessons. The player on top (with the back button over it), the class and
 * lesson header, then the tabs "Daftar Video", "Detail Kelas" and "Upload Tugas". The whole
 * page scrolls and a pull reloads the class.
 */
export const WatchPage = observer(function WatchPage() {
  const args = useRouteArgs(RouteNames.watch);
  // Passed as a function, so usePageController decides when the controller is built; a plain `new`
  // here would build another one on every render.
  const controller = usePageController(() => new WatchController(args));
  // The pull indicator is never held open, since refreshing stays false; loading and errors are
  // passed to the VideoView instead. The back button comes after the player in the tree, so it is
  // painted over it, and as part of the scrolled content it moves away with the page.
  return (
    <AppPage showAppBar={false} testID="watch.page">
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refreshClass()} />
        }
        testID="watch.scroll"
      >
        <GuideTarget name={GUIDE_TARGETS.player}>
          <View testID="watch.player">
            <VideoView
              controller={controller.player}
              loading={controller.loading}
              hasError={controller.error}
            />
          </View>
        </GuideTarget>
        <AppTappable
          onPress={() => navigationService.back()}
          accessibilityLabel="Kembali"
          accessibilityRole="button"
          testID="watch.back-button"
          style={styles.back}
        >
          <AppIcon name="arrow-left" size={24} color={palette.white} />
        </AppTappable>
        <WatchHeader controller={controller} />
        <WatchTabs controller={controller} />
      </ScrollView>
    </AppPage>
  );
});

/**
 * The back button is positioned absolutely, so it takes no room and the header follows directly
 * after the player. Its radius of 20 is half of its 40 by 40 size, which makes it a circle. dashed
 * holds the shape shared by the task cards; dashedActive or dashedIdle must be added for the
 * border colour.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  header: { padding: spacing.md, gap: spacing.xs },
  back: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.scrim,
  },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greyUnselected,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.md },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: palette.brand },
  item: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
    gap: spacing.xs,
  },
  itemCurrent: { backgroundColor: palette.brand },
  onBrand: { color: palette.white },
  secondary: { color: palette.greySecondary },
  empty: { padding: spacing.xl },
  description: { padding: spacing.md },
  task: { padding: spacing.md, gap: spacing.sm },
  dashed: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 10,
    padding: spacing.lg,
    justifyContent: 'center',
  },
  dashedActive: { borderColor: palette.brand },
  dashedIdle: { borderColor: palette.greySecondary },
});
