/*
 * Loads the lists shown on a player's home page and keeps each as an observable response, four of
 * them with a loading flag. Starting the controller only reads the stored user; the owner then
 * calls `loadSections`, which relies on that user to decide how much to load. Every load goes
 * through `section`, which yields undefined on failure, and on success swaps in the new response.
 * A failure in one section therefore does not stop the others.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { UserModel } from '@/core/models/user-model';
import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import type { Challenge } from '@/domain/classes/models/challenge';
import type { Class } from '@/domain/classes/models/class';
import type { ClassCategory } from '@/domain/classes/models/class-category';
import type { EventModel } from '@/domain/events/models/event-model';
import type { LatestWatchedClass } from '@/domain/home/models/latest-watched-class';
import { ChallengeService } from '@/domain/classes/services/challenge-service';
import { ClassCategoryService } from '@/domain/classes/services/class-category-service';
import { ClassService } from '@/domain/classes/services/class-service';
import { CoachService } from '@/domain/coaches/services/coach-service';
import { EventService } from '@/domain/events/services/event-service';
import { SECTION_LOAD } from '@/features/home/controllers/event-home-controllers';

/**
 * The services the sections load from. The constructor accepts any subset of them, which lets a
 * caller replace a single one.
 */
export interface PlayerHomeServices {
  classes: ClassService;
  coaches: CoachService;
  events: EventService;
  categories: ClassCategoryService;
  challenges: ChallengeService;
}

/** The player's home sections. Each load keeps its list as it was when it fails. */
export class PlayerHomeController extends BaseController {
  /**
   * Starts as an empty response, so a view can read it before the first load. Loads replace the
   * whole object and do not change it in place.
   */
  classes = new PagedResponse<Class>();
  /**
   * True until the first successful load. No method here sets it back to true, so a later reload
   * leaves the earlier rows showing; the other loading flags work the same way.
   */
  classesLoading = true;
  categories = new PagedResponse<ClassCategory>();
  categoriesLoading = true;
  /**
   * Has no loading flag, and neither has `coaches`: not loaded yet, failed and empty all look
   * alike to a view.
   */
  latestWatched = new PagedResponse<LatestWatchedClass>();
  coaches = new PagedResponse<UserModel>();
  events = new PagedResponse<EventModel>();
  eventsLoading = true;
  challenges = new PagedResponse<Challenge>();
  challengesLoading = true;

  private readonly services: PlayerHomeServices;

  constructor(api: ApiClient, services: Partial<PlayerHomeServices> = {}) {
    super(api);
    // Each service falls back on its own: passing only `events` still builds the other four on the
    // given client.
    this.services = {
      classes: services.classes ?? new ClassService(api),
      coaches: services.coaches ?? new CoachService(api),
      events: services.events ?? new EventService(api),
      categories: services.categories ?? new ClassCategoryService(api),
      challenges: services.challenges ?? new ChallengeService(api),
    };
    makeObservable(this, {
      classes: observableRef,
      classesLoading: observable,
      categories: observableRef,
      categoriesLoading: observable,
      latestWatched: observableRef,
      coaches: observableRef,
      events: observableRef,
      eventsLoading: observable,
      challenges: observableRef,
      challengesLoading: observable,
    });
  }

  /** Reads the stored user only: the dashboard loads the sections of its own kind of user. */
  override onInit(): void {
    // Has to come before `loadSections`, which looks at the user's player record.
    this.loadStoredUser();
    super.onInit();
  }

  /** Events for everyone; the player's lists one after another, then the last two together. */
  async loadSections(): Promise<void> {
    // Not awaited, so a slow events request does not hold back the player's own lists.
    void this.loadEvents();
    // A user without a player record gets the events and nothing else: one request instead of six.
    if (this.user.player === null) return;
    // Each of these three waits for the one before, whether it succeeded or not, since a failed
    // load still resolves.
    await this.loadCategories();
    await this.loadChallenges();
    await this.loadClasses();
    // The last two are not awaited, so the returned promise can resolve while they, and the
    // events, are still loading.
    void this.loadLatestWatched();
    void this.loadExpertCoaches();
  }

  /**
   * Asks for at most five events aimed at players.
   */
  async loadEvents(): Promise<void> {
    const events = await this.section((signal) =>
      this.services.events.getEvents({ target: 'pemain', limit: 5 }, { signal }),
    );
    // Undefined means the load failed. Leaving here keeps both the old events and the flag as they
    // were.
    if (events === undefined) return;
    // Code after an await runs outside any action, hence the wrapper. Setting both fields in one
    // step also means no observer sees the flag cleared while the old events are still in place.
    runInAction(() => {
      this.events = events;
      this.eventsLoading = false;
    });
  }

  async loadCategories(): Promise<void> {
    const categories = await this.section((signal) =>
      this.services.categories.list({ option: 'select' }, { signal }),
    );
    if (categories === undefined) return;
    runInAction(() => {
      this.categories = categories;
      this.categoriesLoading = false;
    });
  }

  /**
   * Takes page 1 only; this section has no way to load further pages.
   */
  async loadChallenges(): Promise<void> {
    const challenges = await this.section((signal) => this.services.challenges.list(1, { signal }));
    if (challenges === undefined) return;
    runInAction(() => {
      this.challenges = challenges;
      this.challengesLoading = false;
    });
  }

  /**
   * Asks for up to five classes under the 'has_video' filter, so the result is a selection and not
   * the full list of classes.
   */
  async loadClasses(): Promise<void> {
    const classes = await this.section((signal) =>
      this.services.classes.getClasses({ filter: 'has_video', limit: 5 }, { signal }),
    );
    if (classes === undefined) return;
    runInAction(() => {
      this.classes = classes;
      this.classesLoading = false;
    });
  }

  /**
   * With no flag to clear, a single assignment is enough, and a failure simply skips it.
   */
  async loadLatestWatched(): Promise<void> {
    const watched = await this.section((signal) => this.services.classes.latestWatched({ signal }));
    if (watched !== undefined) runInAction(() => (this.latestWatched = watched));
  }

  /**
   * Asks for up to six coaches, and like the watched classes has no flag to clear.
   */
  async loadExpertCoaches(): Promise<void> {
    const coaches = await this.section((signal) =>
      this.services.coaches.listCoaches({ option: 'select', limit: 6 }, { signal }),
    );
    if (coaches !== undefined) runInAction(() => (this.coaches = coaches));
  }

  /** A failed section load leaves the section as it was: its placeholder stays. */
  private section<T>(load: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> {
    // All sections share the same task options. Since undefined stands for failure, a loader must
    // not resolve to undefined itself: its section would be left as if the load had failed.
    return this.runTask(load, SECTION_LOAD);
  }
}
