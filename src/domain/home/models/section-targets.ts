import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';

/** The home sections of Part "home sections", by the name their widgets carry. */
export type HomeSectionName =
  | 'TopicSection'
  | 'ChallengeSection'
  | 'ClassSection'
  | 'ContinueWatchingSection'
  | 'PlayerEventSection'
  | 'ClubEventSection'
  | 'CoachEventSection'
  | 'CompetitionSection'
  | 'ExpertCoachesSection';

/** Where a section's "Lihat semua" leads: a page, a dashboard tab, or nowhere. */
export type SeeAllTarget =
  | { kind: 'route'; name: RouteName; query?: Record<string, string> }
  | { kind: 'tab'; index: number }
  | null;

/** The player's "Riwayat" tab. */
export const HISTORY_TAB_INDEX = 2;

export const SEE_ALL_TARGETS: Readonly<Record<HomeSectionName, SeeAllTarget>> = {
  TopicSection: null,
  ChallengeSection: null,
  // The whole catalogue: an empty category parameter lists every category.
  ClassSection: { kind: 'route', name: RouteNames.class, query: { class_category_id: '' } },
  ContinueWatchingSection: { kind: 'tab', index: HISTORY_TAB_INDEX },
  PlayerEventSection: { kind: 'route', name: RouteNames.eventsAll },
  ClubEventSection: { kind: 'route', name: RouteNames.eventsAll },
  CoachEventSection: { kind: 'route', name: RouteNames.eventsAll },
  CompetitionSection: { kind: 'route', name: RouteNames.competitionsAll },
  ExpertCoachesSection: { kind: 'route', name: RouteNames.coachList },
};

/**
 * Where a section's "Lihat semua" leads as the home shows it: none while the page it opens is
 * not built yet (the link appears by itself once the page is in the route table).
 */
export function seeAllTargetOf(section: HomeSectionName): SeeAllTarget {
  const target = SEE_ALL_TARGETS[section];
  return target?.kind === 'route' && !hasPage(target.name) ? null : target;
}
