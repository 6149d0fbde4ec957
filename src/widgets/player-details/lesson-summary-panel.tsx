/*
 * Stacks a lesson's video tile, its skill names joined by commas and its description, with
 * fallback texts where skills or description are absent. The only state is whether the description
 * is expanded, and collapsedText decides by length whether there is anything to expand.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { collapsedText } from '@/widgets/player-details/long-text';
import { spacing } from '@/widgets/theme/theme';
import { LessonVideoTile } from '@/widgets/video/lesson-video-tile';
import type { VideoRecordLike } from '@/widgets/video/video-source';

/** What the panel reads of a lesson. */
export interface LessonSummary {
  video: VideoRecordLike | null;
  skill: readonly { skill: { name: string | null } | null }[] | null;
  description: string | null;
}

/**
 * A lesson's video, skills and description. The video plays through the shared source rules, so
 * a backend file carries the session token and an address on any other origin never does.
 */
export function LessonSummaryPanel({ lesson }: { lesson: LessonSummary }) {
  const [expanded, setExpanded] = useState(false);
  // A null list, a null entry skill, a null name and an empty name all end as nothing:
  // filter(Boolean) drops the '' they turn into, so join leaves no stray commas.
  const skills = (lesson.skill ?? []).map((entry) => entry.skill?.name ?? '').filter(Boolean);
  // || instead of ?? gives an empty description the fallback text too.
  const description = lesson.description || 'Tidak ada deskripsi';
  // Null means the text is shown whole and no toggle is drawn. A description of 160 characters
  // gives its first 150 here, one of 150 gives null.
  const collapsed = lesson.description ? collapsedText(description) : null;
  return (
    <View style={styles.column} testID="lesson-summary">
      <LessonVideoTile lesson={lesson} />
      <AppText weight={600}>Keahlian</AppText>
      <AppText testID="lesson-summary.skills">
        {skills.length > 0 ? skills.join(', ') : 'Tidak ada keahlian/keterampilan dipilih'}
      </AppText>
      <AppText weight={600}>Deskripsi</AppText>
      <AppText testID="lesson-summary.description">
        {collapsed !== null && !expanded ? `${collapsed}… ` : `${description} `}
      </AppText>
      {collapsed !== null ? (
        <AppTappable
          accessibilityLabel={expanded ? 'Lihat sedikit' : 'Lihat semua'}
          onPress={() => setExpanded(!expanded)}
          testID="lesson-summary.toggle"
        >
          <AppText tone="brand">{expanded ? 'Lihat sedikit' : 'Lihat semua'}</AppText>
        </AppTappable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.xs } });
