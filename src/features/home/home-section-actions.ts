import { profileOpeners } from '@/core/base/profile-openers';
import { findController } from '@/core/base/page-controller-registry';
import { navigationService } from '@/core/navigation/navigation-service';
import { hasPage } from '@/core/navigation/page-registry';
import type { RouteTarget } from '@/core/navigation/route-args-map';
import { RouteNames } from '@/core/navigation/route-names';
import type { UserModel } from '@/core/models/user-model';
import type { Challenge } from '@/domain/classes/models/challenge';
import { Class } from '@/domain/classes/models/class';
import type { ClassCategory } from '@/domain/classes/models/class-category';
import type { EventModel } from '@/domain/events/models/event-model';
import { MainTabsController } from '@/features/home/controllers/main-tabs-controller';
import type { LatestWatchedClass } from '@/domain/home/models/latest-watched-class';
import { seeAllTargetOf, type HomeSectionName } from '@/domain/home/models/section-targets';
import { CLASS_CATEGORY_PARAM } from '@/domain/classes/models/class-list-filter';

/** "Lihat semua" of a section: its page, the history tab, or nothing. */
export function openSeeAll(section: HomeSectionName): void {
  const target = seeAllTargetOf(section);
  if (target === null) return;
  if (target.kind === 'tab') {
    findController(MainTabsController)?.changeTab(target.index);
    return;
  }
  void navigationService.open({ name: target.name } as RouteTarget, target.query);
}

/** "/class" for one category, or for every category when none is given. */
export function openClassList(category?: ClassCategory | null): void {
  void navigationService.push(RouteNames.class, undefined, {
    [CLASS_CATEGORY_PARAM]:
      category?.id === null || category?.id === undefined ? '' : String(category.id),
  });
}

/** The challenge's page, which reloads the challenge by its id. */
export function openChallenge(challenge: Challenge): void {
  void navigationService.push(RouteNames.challengesDetail, {
    challenge: { id: challenge.id, name: challenge.name, description: challenge.description },
  });
}

/** "/watch" with a class made of the entry's id, name and creator; the page reloads the rest. */
export function continueWatching(entry: LatestWatchedClass): void {
  const klass = new Class({ id: entry.id, name: entry.name, createdBy: entry.creatorName });
  void navigationService.push(RouteNames.watch, klass.toJson());
}

export function openCoachProfileFromSection(coach: UserModel): void {
  profileOpeners.openCoachProfile(coach);
}

/** True when an event card leads to the event's page (once that page is built). */
export function eventDetailOpens(): boolean {
  return hasPage(RouteNames.eventDetail);
}

export function openEventDetail(event: EventModel): void {
  void navigationService.push(RouteNames.eventDetail, event.toJson());
}
