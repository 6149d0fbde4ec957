/*
 * Lays out verified tasks as a sideways scrolling strip of cards, or a line of text when the list
 * is empty. TaskStrip binds each task into its card's press handler, so TaskCard opens its task
 * without knowing the callback's argument.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TaskVerification } from '@/domain/classes/models/task-verification';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing } from '@/widgets/theme/theme';

/**
 * The lesson name serves as both caption and accessibility label. The optional chains let a task
 * without a learning task, lesson or employee still draw a card, with "-" for the missing names.
 */
function TaskCard({ task, onOpen }: { task: TaskVerification; onOpen: () => void }) {
  const { w, h, r } = useScale();
  // Without a thumbnail, a play icon in a square of r(115) takes the picture's place.
  const thumbnail = task.learningTask?.thumbnailUrl ?? null;
  const lesson = task.learningTask?.learning?.name ?? '-';
  // Tasks without an id share the ending "x"; only their React keys tell them apart.
  const testID = `club-player.task-${task.id ?? 'x'}`;
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityLabel={lesson}
      testID={testID}
      style={[styles.card, { width: w(180), height: h(140) }]}
    >
      <View style={styles.picture}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <View style={{ width: r(115), height: r(115) }} testID={`${testID}.placeholder`}>
            <Ionicons name="play-circle-outline" size={r(115)} color={palette.greyUnselected} />
          </View>
        )}
        <View style={styles.badge}>
          <AppText size="xs" tone="onBrand" numberOfLines={1}>
            {task.employee?.name ?? '-'}
          </AppText>
        </View>
      </View>
      <AppText size="sm" numberOfLines={1} ellipsizeMode="tail">
        {lesson}
      </AppText>
    </AppTappable>
  );
}

/** The practice tasks the player has had verified, or the text saying there are none. */
export function TaskStrip({
  tasks,
  onOpen,
}: {
  tasks: readonly TaskVerification[];
  onOpen: (task: TaskVerification) => void;
}) {
  // Returning early means the scroll view is not mounted for an empty list.
  if (tasks.length === 0) {
    return <AppText testID="club-player.no-tasks">Belum pernah melakukan tugas</AppText>;
  }
  // The key falls back to the index with a "t" in front, such as "t2", so it cannot equal a
  // numeric id.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="club-player.tasks">
      {tasks.map((task, index) => (
        <TaskCard key={task.id ?? `t${index}`} task={task} onOpen={() => onOpen(task)} />
      ))}
    </ScrollView>
  );
}

/**
 * The picture takes the card height left over by the caption. Its hidden overflow clips the image
 * and the badge to the rounded corners; the badge sits top right, at most 80% of the picture's
 * width, so a long name is cut to one line.
 */
const styles = StyleSheet.create({
  card: { marginRight: spacing.sm, gap: spacing.xs },
  picture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: radii.card,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    maxWidth: '80%',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    backgroundColor: palette.greySecondary,
    borderBottomLeftRadius: radii.card,
    borderBottomRightRadius: radii.card,
  },
});
