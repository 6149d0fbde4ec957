import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ClassDetailController } from '@/features/classes/controllers/class-detail-controller';
import type { ClassLesson } from '@/domain/classes/models/class-lesson';
import { lessonViewsText } from '@/domain/classes/models/class-texts';
import { ClassStatisticsTab } from '@/features/classes/pages/components/class-statistics-tab';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { Badge, ClassThumb } from '@/widgets/cards/class-card-parts';
import { EmptyState } from '@/widgets/empty-state';
import { formatDate } from '@/core/format/date-format';
import { textOrDash } from '@/core/format/number-format';
import { KitColors } from '@/widgets/kit-style';
import { AppTappable } from '@/widgets/app-tappable';
import { LessonSummaryPanel } from '@/widgets/player-details/lesson-summary-panel';
import { useAfterFirstTask } from '@/widgets/after-first-task';
import { scaleFor } from '@/widgets/theme/scale';

export const NO_LESSONS_TEXT = 'Belum ada video tersedia';

/**
 * How many lessons can show in a window `height` tall with the page scrolled to its top, from
 * the least height of what lies above the first lesson (the app bar, the figures' picture, the
 * rating's stars and the gaps between them; texts are left out, as they may be drawn smaller)
 * and of a lesson (its margin, its picture, the gap and the date bar): the count errs on the
 * side of one lesson more, never one less.
 */
export function lessonsInFirstScreenful(size: { width: number; height: number }): number {
  const { w } = scaleFor(size);
  const aboveLessons = 56 + 12 + w(120) + 12 + 16 + 12;
  const lesson = 12 + w(100) + 6 + 36;
  return Math.max(1, Math.ceil((size.height - aboveLessons) / lesson));
}

/**
 * The lessons to draw: those of the first screenful in the frame that brings them, and all of
 * them from the frame after (a long class's rows below the fold do not hold up its first frame).
 */
function useLessonsDrawn(lessons: ClassLesson[]): ClassLesson[] {
  const size = useWindowDimensions();
  const [all, setAll] = useState(false);
  const some = lessons.length > 0;
  useEffect(() => {
    if (all || !some) return undefined;
    const frame = requestAnimationFrame(() => setAll(true));
    return () => cancelAnimationFrame(frame);
  }, [all, some]);
  return all ? lessons : lessons.slice(0, lessonsInFirstScreenful(size));
}

function LessonTile({
  lesson,
  canEdit,
  onEdit,
}: {
  lesson: ClassLesson;
  canEdit: boolean;
  onEdit: () => void;
}) {
  const [open, setOpen] = useState(false);
  const testID = `class-detail.lesson-${lesson.id ?? 'x'}`;
  return (
    <View style={styles.lesson} testID={testID}>
      <AppTappable
        onPress={() => setOpen((was) => !was)}
        accessibilityLabel={textOrDash(lesson.name)}
        accessibilityRole="togglebutton"
        testID={`${testID}.toggle`}
        style={styles.lessonTop}
      >
        <ClassThumb
          url={lesson.thumbnails?.origin}
          blurhash={lesson.blurhash}
          width={100}
          height={100}
          radius={10}
        />
        <View style={styles.lessonTexts}>
          <AppText weight={600} numberOfLines={2}>
            {textOrDash(lesson.name)}
          </AppText>
          <View style={styles.row}>
            <Ionicons name="eye-outline" size={14} color={KitColors.secondaryText} />
            <AppText size="sm" testID={`${testID}.views`}>
              {lessonViewsText(lesson.totalView)}
            </AppText>
          </View>
          <View style={styles.row}>
            {lesson.hasTask ? (
              <Badge text="Tugas" color={KitColors.brand} testID={`${testID}.task`} />
            ) : null}
            <Badge text={textOrDash(lesson.status)} color={KitColors.brand} />
          </View>
        </View>
      </AppTappable>
      <View style={styles.lessonBar} testID={`${testID}.bar`}>
        <View style={styles.row}>
          <Ionicons name="calendar-outline" size={14} color={KitColors.white} />
          <AppText size="sm" style={styles.onGrey}>
            {formatDate(lesson.createdDate?.toDate() ?? null)}
          </AppText>
        </View>
        {canEdit ? (
          <AppButton
            label="Ubah"
            variant="text"
            tone="onBrand"
            size="sm"
            icon={<Ionicons name="create-outline" size={14} color={KitColors.white} />}
            onPress={onEdit}
            testID={`${testID}.edit`}
          />
        ) : null}
      </View>
      {open ? <LessonSummaryPanel lesson={lesson} /> : null}
    </View>
  );
}

const DetailTitle = observer(function DetailTitle({
  controller,
}: {
  controller: ClassDetailController;
}) {
  const klass = controller.klass;
  return (
    <View>
      <AppText weight={600} numberOfLines={1} style={styles.onGrey} testID="class-detail.name">
        {textOrDash(klass.name)}
      </AppText>
      {/* The status keeps its green or red on a dark chip: either is unreadable on the red bar. */}
      <View style={styles.statusChip} testID="class-detail.status-chip">
        <AppText
          size="sm"
          testID="class-detail.status"
          style={{ color: klass.isActive ? KitColors.statusActive : KitColors.statusInactive }}
        >
          {textOrDash(klass.status)}
        </AppText>
      </View>
    </View>
  );
});

/** "/class/detail": a class's figures and lessons, with the edit actions of its staff. */
export const ClassDetailPage = observer(function ClassDetailPage() {
  const args = useRouteArgs(RouteNames.classDetail);
  const controller = usePageController(() => new ClassDetailController(args));
  const actions = controller.actions;
  const lessons = controller.lessons;
  const drawn = useLessonsDrawn(lessons);
  // The figures and lessons draw from the task after the first render (the request leaves
  // sooner), or at once with lessons that came first.
  const bodyShown = useAfterFirstTask() || lessons.length > 0;
  return (
    <AppPage
      titleWidget={<DetailTitle controller={controller} />}
      actions={
        actions.edit
          ? [
              <AppTappable
                key="edit"
                onPress={() => void controller.openEditClass()}
                accessibilityLabel="Ubah kelas"
                testID="class-detail.edit-class"
                hitSlop={8}
              >
                <Ionicons name="create-outline" color={KitColors.white} />
              </AppTappable>,
            ]
          : []
      }
      testID="class-detail.page"
    >
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void controller.refresh()} />
        }
        testID="class-detail.scroll"
      >
        {bodyShown ? (
          <>
            <ClassStatisticsTab controller={controller} />
            {lessons.length === 0 ? (
              controller.loadEnded ? (
                <EmptyState
                  message={NO_LESSONS_TEXT}
                  buttonText="Tambah Video Baru"
                  showButton={actions.addVideoWhenEmpty}
                  onTap={() => void controller.openAddVideo()}
                />
              ) : null
            ) : (
              drawn.map((lesson, index) => (
                <LessonTile
                  key={lesson.id ?? `l${index}`}
                  lesson={lesson}
                  canEdit={actions.edit}
                  onEdit={() => void controller.openEditLesson(lesson)}
                />
              ))
            )}
          </>
        ) : null}
      </ScrollView>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  lesson: { marginHorizontal: 12, marginTop: 12, gap: 6 },
  lessonTop: { flexDirection: 'row', gap: 10 },
  lessonTexts: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lessonBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: KitColors.secondaryText,
    borderRadius: 8,
    minHeight: 36,
  },
  onGrey: { color: KitColors.white },
  statusChip: {
    alignSelf: 'flex-start',
    backgroundColor: KitColors.statusSurface,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginTop: 2,
  },
});
