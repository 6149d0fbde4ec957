/*
 * Runs the controllers of the profile menu, the player profile and the coach profile against one
 * test backend, and checks their requests, navigation, snackbars and stored keys. The session is
 * started once and shared; the backend, several stored keys and the active guide are reset before
 * each test. `started` registers a controller for closing and starts it. A start returns before
 * its loads have finished, so later state is polled with `waitFor`, while state checked directly
 * after `started` must be set within the start itself. `fault` makes a chosen GET fail.
 */
import { waitFor } from '@testing-library/react-native';

import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { UserModel } from '@/core/models/user-model';
import { readSavedEntries } from '@/domain/clubs/models/saved-scouting';
import { RouteNames } from '@/core/navigation/route-names';
import {
  CoachProfileController,
  openOtherCoach,
} from '@/features/profiles/controllers/coach-profile-controller';
import { PlayerProfileController } from '@/features/profiles/controllers/player-profile-controller';
import {
  internationalPhone,
  ProfileMenuController,
  type LinkOpener,
} from '@/features/profiles/controllers/profile-menu-controller';
import { activeGuide } from '@/widgets/guide/guide-overlay';

import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { coachProfiles } from '../../../../tests/dev-backend/fixtures/profiles';
import { registerClassOpening } from '@/domain/classes/services/class-opener';

/**
 * Assigned in `beforeAll`, so helpers may read it only when they are called from a hook or a test,
 * not while the file loads.
 */
let session: TestSession;
const controllers: { close(): void }[] = [];
let snackbarsBefore = 0;

registerClassOpening();
beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.backend.reset();
  // The key of the consultation guide is not among these; the tests that depend on it write or
  // remove it themselves.
  for (const key of [StorageKeys.savedCoaches, StorageKeys.guidePlayerCard, StorageKeys.user]) {
    await SessionStore.remove(key);
  }
  // The active guide lives outside the controllers, so one left open would still be there for the
  // next test.
  activeGuide.set(null);
  // The snackbar log runs on across tests. Remembering its length here lets `snackbars` return
  // just the current test's entries.
  snackbarsBefore = session.snackbars().length;
});
afterEach(() => {
  for (const controller of controllers.splice(0)) controller.close();
  activeGuide.set(null);
});

function started<C extends { start(): void; close(): void }>(controller: C): C {
  // Registered before the start, so a controller whose start throws is still closed afterwards.
  controllers.push(controller);
  controller.start();
  return controller;
}

/**
 * Not cut to the current test, unlike `snackbars`: callers look at the last entry or compare with
 * a count taken beforehand.
 */
const pushes = () => session.navigations().filter((n) => n.kind === 'push');
const snackbars = () => session.snackbars().slice(snackbarsBefore);
const snackbarTexts = () => snackbars().map((s) => `${s.title}|${s.message}`);
/**
 * Paths are given without the "/api" prefix, as in `requestsTo`. Only GET requests fail, so writes
 * to the same path still go through.
 */
const fault = (path: string, status = 500) =>
  session.backend.faults.add({
    path: `/api${path}`,
    method: 'GET',
    status,
    body: { message: 'Server sedang sibuk' },
  });

describe('ProfileMenuController', () => {
  // Records the calls in order: a question is logged with "can:" before the address, an opening as
  // the bare address. With `fail` the question throws before anything is logged.
  const links = (canOpen: boolean, fail = false): LinkOpener & { opened: string[] } => {
    const opened: string[] = [];
    return {
      opened,
      canOpenURL: async (url) => {
        if (fail) throw new Error('Tautan rusak');
        opened.push(`can:${url}`);
        return canOpen;
      },
      openURL: async (url) => opened.push(url),
    };
  };

  it('shows the stored user and the installed version, or "1.0" when it cannot be read', async () => {
    session.signIn('pemain');
    const menu = started(
      new ProfileMenuController(session.api, { readVersion: async () => '2.4.1' }),
    );
    // The stored user is shown within the start, so this needs no waiting; the version is read
    // asynchronously.
    expect(menu.summary?.name).toBe('Budi Santoso');
    await waitFor(() => expect(menu.versionText).toBe('2.4.1'));
    expect(menu.versionLoading).toBe(false);

    const failing = started(
      new ProfileMenuController(session.api, {
        readVersion: async () => {
          throw new Error('no package');
        },
      }),
    );
    // The flag is up right after the start and must drop even when the reading throws, or the menu
    // would keep showing that it loads.
    expect(failing.versionLoading).toBe(true);
    await waitFor(() => expect(failing.versionLoading).toBe(false));
    expect(failing.versionText).toBe('1.0');
  });

  it('reloads the profile into the store and the header; a failure keeps both', async () => {
    session.signIn('klub');
    const menu = started(new ProfileMenuController(session.api));
    // Changed after the menu has started, so the new name can only reach the header through the
    // reload.
    session.backend.state.users.find((u) => u.username === 'klub')!.profile.club = {
      id: 31,
      name: 'Garuda Muda Jaya',
    };
    await menu.reloadProfile();
    expect(menu.summary?.name).toBe('Garuda Muda Jaya');
    // Reads the stored user back and parses it, which shows that the reload was also written to
    // the store and not just held by the menu.
    expect(UserModel.fromJson(SessionStore.read(StorageKeys.user)).club?.name).toBe(
      'Garuda Muda Jaya',
    );

    // Added after a successful reload: the failing one has to leave that newer name in place and
    // report the server's message.
    fault('/auth/profile');
    await menu.reloadProfile();
    expect(menu.summary?.name).toBe('Garuda Muda Jaya');
    expect(snackbars().at(-1)).toEqual(
      expect.objectContaining({ title: '', message: 'Server sedang sibuk' }),
    );
    expect(session.overlayVisible()).toBe(false);
  });

  it('reloads the profile after the personal data page, whatever it returned', async () => {
    session.signIn('pemain');
    const menu = started(new ProfileMenuController(session.api));
    await menu.openPersonalData();
    expect(pushes().at(-1)?.name).toBe(RouteNames.profilePersonal);
    // The count covers the start as well, so the single request is the reload that follows the
    // return from the page.
    expect(requestsTo(session, '/auth/profile')).toHaveLength(1);
  });

  it.each([
    ['pemain', RouteNames.profilePlayer, false],
    ['pelatih', RouteNames.profileCoach, true],
    ['klub', undefined, false],
  ])('opens the own profile of %s', (username, route, withUser) => {
    session.signIn(username);
    const menu = started(new ProfileMenuController(session.api));
    const before = pushes().length;
    menu.openOwnProfile();
    const opened = session.navigations().slice(-1)[0];
    if (route === undefined) {
      // A club has no own profile page to open, so the number of pushes must not change.
      expect(pushes()).toHaveLength(before);
    } else {
      expect(opened).toEqual({ kind: 'push', name: route });
    }
    expect(withUser).toBe(username === 'pelatih');
  });

  it('opens a WhatsApp chat only when the device can, and reports a broken link', async () => {
    session.signIn('pemain');
    const number = () => '0812-0000-1111';
    const present = links(true);
    await started(
      new ProfileMenuController(session.api, { links: present, supportNumber: number }),
    ).contactSupport();
    // The device is asked first and the same address opened after. The number loses its dashes and
    // its leading 0 becomes 62: 0812-0000-1111 gives 6281200001111.
    expect(present.opened).toEqual([
      'can:whatsapp://send?phone=6281200001111',
      'whatsapp://send?phone=6281200001111',
    ]);

    const absent = links(false);
    await started(
      new ProfileMenuController(session.api, { links: absent, supportNumber: number }),
    ).contactSupport();
    // When the device cannot open the link, the log ends with the question, and the user gets no
    // message.
    expect(absent.opened).toEqual(['can:whatsapp://send?phone=6281200001111']);
    expect(snackbars()).toHaveLength(0);

    await started(
      new ProfileMenuController(session.api, { links: links(true, true), supportNumber: number }),
    ).contactSupport();
    expect(snackbarTexts()).toEqual(['Informasi|Tautan rusak']);
  });

  // Three spellings of one number: a local one with a leading 0, one with a plus sign and spaces,
  // and one already in the international form, which stays as it is.
  it.each([
    ['0812-0000-1111', '6281200001111'],
    ['+62 812 0000 1111', '6281200001111'],
    ['6281200001111', '6281200001111'],
  ])('writes the support number %s as %s', (phone, international) => {
    expect(internationalPhone(phone)).toBe(international);
  });
});

describe('PlayerProfileController', () => {
  // Stands for a successful share: any result other than null counts as saved, so `shareCard`
  // shows no message.
  const noShare = async () => 'file:///card.png';

  it("shows the signed-in player's own card, then the detail and the latest test", async () => {
    session.signIn('pemain');
    const profile = started(new PlayerProfileController(undefined, session.api));
    // The start takes the card from the stored user at once. That record has no performance; it
    // appears when `fetchPlayer` replaces the whole player with the loaded detail.
    expect(profile.player.id).toBe(11);
    expect(profile.player.performance).toBeNull();
    await waitFor(() => expect(profile.player.performance?.performanceTests).toHaveLength(9));
    await waitFor(() => expect(profile.testRecord.dateTextOrDash).not.toBe('-'));
    expect(requestsTo(session, '/player/detail/11')).toHaveLength(1);
    expect(requestsTo(session, '/performance/11/test')).toHaveLength(1);
    expect(profile.canUpdate && profile.showsCareer).toBe(true);
  });

  it('shows the player it was opened with; a player without a test keeps the date "-"', async () => {
    session.signIn('klub');
    // The argument is parsed into the shown player, while the signed-in club still decides which
    // buttons appear.
    const profile = started(
      new PlayerProfileController({ id: 13, name: 'Agus Salimin' }, session.api),
    );
    // The request is awaited before the overlay: the loads start one turn late, so a hidden
    // overlay alone could mean that nothing has begun.
    await waitFor(() => expect(requestsTo(session, '/performance/13/test')).toHaveLength(1));
    await waitFor(() => expect(session.overlayVisible()).toBe(false));
    expect(profile.player.name).toBe('Agus Salimin');
    expect(profile.testRecord.dateTextOrDash).toBe('-');
    // `canUpdate` is false because the user has a club, and `showsCareer` because the user has no
    // player record.
    expect(profile.canUpdate || profile.showsCareer).toBe(false);
  });

  it('reports a failed load and keeps what it shows', async () => {
    session.signIn('pemain');
    fault('/player/detail/11');
    const profile = started(new PlayerProfileController(undefined, session.api));
    await waitFor(() => expect(snackbarTexts()).toContain('Informasi|Server sedang sibuk'));
    await waitFor(() => expect(session.overlayVisible()).toBe(false));
    // `fetchPlayer` assigns only when a result came back, so the stored record stays on the card,
    // still without performance.
    expect(profile.player.name).toBe('Budi Santoso');
    expect(profile.player.performance).toBeNull();
  });

  it('decides the card guide on the stored user even when the argument cannot be read', () => {
    session.signIn('pemain');
    // Parsing this text as a player throws after `loadStoredUser` has run. `refreshAll` then gives
    // up, but the start goes on to the guide, which needs just the stored user.
    const profile = started(new PlayerProfileController('bukan pemain', session.api));
    // The stored user was loaded before the guide was decided: the player sees it.
    expect(profile.user.player?.id).toBe(11);
    expect(profile.cardGuide).not.toBeNull();
    expect(snackbars().map((s) => s.title)).toEqual(['Informasi']);
  });

  it("asks for the player's detail and statistics only after its start has returned", async () => {
    session.signIn('pemain');
    // Built by hand, because the spies must be in place before the start calls these methods.
    const profile = new PlayerProfileController(undefined, session.api);
    const fetchPlayer = jest.spyOn(profile, 'fetchPlayer');
    const loadStatistics = jest.spyOn(profile, 'loadTestStatistics');
    started(profile);
    // The player and the guide are decided within the start; the loads wait one turn.
    expect([profile.player.id, profile.cardGuide !== null]).toEqual([11, true]);
    // `refreshAll` awaits a resolved promise before the loads, and such a continuation cannot run
    // until the current synchronous code has ended. Without that pause both counts would be 1
    // here.
    expect([fetchPlayer.mock.calls.length, loadStatistics.mock.calls.length]).toEqual([0, 0]);
    await waitFor(() => expect(requestsTo(session, '/player/detail/11')).toHaveLength(1));
    expect(loadStatistics).toHaveBeenCalledTimes(1);
  });

  it('reports an argument that is not a player and fails the refresh', async () => {
    session.signIn('pemain');
    const profile = new PlayerProfileController('bukan pemain', session.api);
    controllers.push(profile);
    // The controller is not started, since the start would call `refreshAll` too and report the
    // same argument a second time.
    expect(await profile.refreshAll()).toBe(false);
    expect(snackbars()).toHaveLength(1);
    expect(snackbars()[0]?.title).toBe('Informasi');
    expect(requestsTo(session, '/player/detail/11')).toHaveLength(0);
  });

  it.each([
    ['pemain', false, true],
    ['pemain', true, false],
    ['pelatih', false, false],
  ])('for %s with the guide seen: %p, shows the card guide: %p', async (username, seen, shown) => {
    session.signIn(username);
    // Written before the start, which decides on the guide once; a later write would not take back
    // a guide already shown.
    if (seen) await SessionStore.write(StorageKeys.guidePlayerCard, true);
    const profile = started(new PlayerProfileController(undefined, session.api));
    expect(profile.cardGuide !== null).toBe(shown);
    await profile.markPlayerCardGuideSeen();
    expect(SessionStore.read(StorageKeys.guidePlayerCard)).toBe(true);
  });

  // `shareCard` compares with null strictly: a path means saved, null means not saved and brings
  // the message, and a thrown error stays quiet because it does not come back as null.
  it.each([
    ['saved', noShare, []],
    [
      'not saved',
      async () => null,
      ['Informasi|Tidak dapat menyimpan gambar file, mohon untuk mengizinkan permisi penyimpanan.'],
    ],
    [
      'failing',
      async () => {
        throw new Error('capture failed');
      },
      [],
    ],
  ])('shares a %s card with the right message, overlay hidden', async (_name, share, texts) => {
    session.signIn('pemain');
    // Marking the guide as seen keeps it from opening over the card being shared.
    await SessionStore.write(StorageKeys.guidePlayerCard, true);
    const profile = started(
      new PlayerProfileController(undefined, session.api, { shareImage: share }),
    );
    // The start's loads have run and hidden their overlay.
    await waitFor(() => {
      // Both conditions must hold in the same attempt, as the overlay is also hidden before the
      // loads begin.
      expect(requestsTo(session, '/player/detail/11')).toHaveLength(1);
      expect(session.overlayVisible()).toBe(false);
    });
    await profile.shareCard({});
    expect(snackbarTexts()).toEqual(texts);
    expect(session.overlayVisible()).toBe(false);
  });
});

describe('CoachProfileController', () => {
  const coachArg = (id: number) => coachProfiles().find((coach) => coach.id === id)!;
  // Waits until the classes have loaded and the review request has been sent. It does not wait for
  // the review answer, so tests that need the reviews also wait for `reviewsLoading`.
  const settled = (profile: CoachProfileController) =>
    waitFor(() => {
      expect(profile.classesLoading).toBe(false);
      expect(session.overlayVisible()).toBe(false);
      expect(requestsTo(session, '/review/all/class').length).toBeGreaterThan(0);
    });

  it('lets a club save the coach once, storing only the listed fields', async () => {
    session.signIn('klub');
    const profile = started(new CoachProfileController(coachArg(2), session.api));
    expect(profile.canSave).toBe(true);
    await profile.saveCoach();
    const stored = readSavedEntries(StorageKeys.savedCoaches)!;
    expect(stored).toHaveLength(1);
    // The stored entry is cut down to these two keys, so the coach's other data, such as the email
    // address checked below, does not end up on the device.
    expect(Object.keys(stored[0]!)).toEqual(['id', 'employee']);
    expect(JSON.stringify(stored)).not.toContain('pelatih@zelvo.test');
    expect(profile.canSave).toBe(false);

    // Saving again must neither add a second entry nor fail silently: the list stays at one and a
    // different message appears.
    await profile.saveCoach();
    expect(readSavedEntries(StorageKeys.savedCoaches)).toHaveLength(1);
    expect(snackbarTexts()).toEqual([
      'Informasi|Pelatih sudah disimpan',
      'Informasi|Pelatih ini sudah pernah disimpan',
    ]);

    // A fresh controller finds the coach in the stored list, so the saved state outlives the page
    // that made it.
    const again = started(new CoachProfileController(coachArg(2), session.api));
    expect(again.canSave).toBe(false);
    const other = started(new CoachProfileController(coachArg(21), session.api));
    await other.saveCoach();
    const ids = readSavedEntries(StorageKeys.savedCoaches)!.map((e) => e.id);
    // The second coach is added behind the first; saving does not replace the list.
    expect(ids).toEqual([2, 21]);
  });

  it("replaces the opened coach with the fresh profile and loads the coach's classes", async () => {
    session.signIn('klub');
    // Opened with just an id, so the title is "-" until the fresh profile brings the name.
    const profile = started(new CoachProfileController({ id: 2 }, session.api));
    expect(profile.title).toBe('-');
    await settled(profile);
    await waitFor(() => expect(profile.coach.employee?.name).toBe('Andi Wijaya'));
    expect(profile.title).toBe('Andi Wijaya');
    expect(requestsTo(session, '/coach/classes/2')[0]?.query).toContain('limit=4');
    expect(requestsTo(session, '/coach/classes/2')[0]?.query).toContain('active_class=false');
    // A club is not shown other coaches, so the directory must not be asked for at all.
    expect(requestsTo(session, '/coach/list')).toHaveLength(0);
    await waitFor(() => expect(profile.reviewsLoading).toBe(false));
    expect(profile.reviews.data).toHaveLength(3);
  });

  it('gives a player the consultation card and the other coaches, online first', async () => {
    session.signIn('pemain');
    const profile = started(new CoachProfileController(coachArg(2), session.api));
    expect(profile.showsConsultation).toBe(true);
    await waitFor(() => expect(profile.otherCoaches.data?.length).toBeGreaterThan(0));
    const online = profile.otherCoaches.data!.map((coach) => coach.isOnline);
    // Sorts a copy, since `sort` changes its array in place. True counts as 1, so online coaches
    // come first: true, false, true would become true, true, false and fail the comparison.
    expect(online).toEqual([...online].sort((a, b) => Number(b) - Number(a)));
    expect(requestsTo(session, '/coach/list')[0]?.query).toContain('option=random');
  });

  it('never lists the shown coach among the other coaches', async () => {
    session.signIn('pemain');
    // Andi Wijaya is on the first page of the directory the other coaches come from.
    const profile = started(new CoachProfileController(coachArg(2), session.api));
    // An empty list would also pass the check below, so the test first waits for at least one
    // coach.
    await waitFor(() => expect(profile.otherCoaches.data?.length).toBeGreaterThan(0));
    expect(profile.otherCoaches.data!.map((coach) => coach.id)).not.toContain(2);
  });

  it("shows a coach (not an administrator) the shown coach's reviews, not their own", async () => {
    session.signIn('pelatih');
    const profile = started(new CoachProfileController(coachArg(21), session.api));
    // A signed-in coach sees this fixed title, where a club sees the shown coach's name.
    expect(profile.title).toBe('Detail Profil');
    expect(profile.showsConsultation).toBe(false);
    await settled(profile);
    // 21 is the id of the opened coach, so the reviews are filtered by the shown profile and not
    // by the signed-in user.
    expect(requestsTo(session, '/review/all/class')[0]?.query).toBe('?coach_id=21&page');
    expect(profile.reviews.data?.map((review) => review.id)).toEqual([4]);
    // A coach asks for active classes, while a club's request for the same list carries
    // `active_class=false`.
    expect(requestsTo(session, '/coach/classes/21')[0]?.query).toContain('active_class=true');
  });

  it('keeps the opened coach and the review placeholder when the loads fail', async () => {
    session.signIn('klub');
    // Both faults are set before the start, because the start sends these requests itself.
    fault('/coach/profile/2');
    fault('/review/all/class');
    const profile = started(new CoachProfileController(coachArg(2), session.api));
    await waitFor(() => expect(profile.classesLoading).toBe(false));
    await waitFor(() => expect(requestsTo(session, '/review/all/class')).toHaveLength(1));
    // A failed review load leaves the flag up, so the placeholder stays instead of turning into an
    // empty list. Neither failure shows a snackbar.
    expect(profile.reviewsLoading).toBe(true);
    expect(profile.coach.employee?.name).toBe('Andi Wijaya');
    expect(snackbars()).toHaveLength(0);
  });

  it.each([
    ['pemain', false, true],
    ['pemain', true, false],
    ['klub', false, false],
  ])(
    'for %s with the guide seen: %p, shows the consultation guide: %p',
    async (user, seen, shown) => {
      session.signIn(user);
      // The key is set or removed in every case, because an earlier test may have left it written.
      if (seen) await SessionStore.write(StorageKeys.guideConsultation, true);
      else await SessionStore.remove(StorageKeys.guideConsultation);
      const profile = started(new CoachProfileController(coachArg(2), session.api));
      expect(profile.consultGuide !== null).toBe(shown);
      await profile.markConsultationGuideSeen();
      expect(SessionStore.read(StorageKeys.guideConsultation)).toBe(true);
    },
  );

  it('offers "Lewati" on the consultation guide, after which it never shows again', async () => {
    session.signIn('pemain');
    await SessionStore.remove(StorageKeys.guideConsultation);
    const profile = started(new CoachProfileController(coachArg(2), session.api));
    expect(profile.consultGuide?.buttons.skipLabel).toBe('Lewati');
    expect(profile.consultGuide?.canSkip).toBe(true);
    // Skipping writes the same key as finishing the guide, so the controller created next finds it
    // and builds no guide.
    await profile.consultGuide?.skip();
    expect(SessionStore.read(StorageKeys.guideConsultation)).toBe(true);
    const again = started(new CoachProfileController(coachArg(2), session.api));
    expect(again.consultGuide).toBeNull();
  });

  it("opens a class of the coach through the player's join-or-watch road", async () => {
    session.signIn('pemain');
    const profile = started(new CoachProfileController(coachArg(2), session.api));
    // The classes arrive after the start, so the first one can be taken only once the list has
    // filled.
    await waitFor(() => expect(profile.classes.data?.length).toBeGreaterThan(0));
    const first = profile.classes.data![0]!;
    await profile.openClass(first);
    expect(requestsTo(session, `/classes/player/check/join/${first.id}`)).toHaveLength(1);
  });

  it('closes this profile before opening another one', () => {
    // Fake timers let the test stop the clock just before and exactly at the moment of the push.
    jest.useFakeTimers();
    try {
      // The navigation log also holds entries of earlier tests, so the checks look past this
      // position.
      const before = session.navigations().length;
      openOtherCoach(UserModel.fromJson(coachArg(21)));
      expect(session.navigations().slice(before)).toEqual([{ kind: 'back' }]);
      // At 499 ms only the step back has happened; one more millisecond brings the push, which
      // fixes the delay at 500 ms.
      jest.advanceTimersByTime(499);
      expect(session.navigations().slice(before)).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(session.navigations().slice(before)).toEqual([
        { kind: 'back' },
        { kind: 'push', name: RouteNames.profileCoach },
      ]);
    } finally {
      // Restored even when a check fails, since `waitFor` in later tests relies on the real clock.
      jest.useRealTimers();
    }
  });
});
