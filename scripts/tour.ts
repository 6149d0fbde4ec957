/**
 * A screen tour: exports the development web build, serves it with the development backend on a
 * loopback address of its own (TOUR_HOST, 127.0.0.77 by default, so it runs beside a demo or
 * the end-to-end suite), signs in as each demo account at 360 x 690 (scale 2, locale id-ID) and
 * saves the main screens as PNG files under .tour/<account>/. `npm run tour -- klub pelatih`
 * tours only those accounts; TOUR_SKIP_EXPORT=1 reuses the last export.
 *
 * Screens are opened the way the app opens them: the bottom tabs by a tap, other pages through
 * the app's navigation service (reached through the development bundle's module table), and
 * detail pages by a tap on the first row of their list. A step that cannot be taken is reported
 * and the tour goes on: it is for looking, not a test.
 */
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { localhostCertificate } from '../tests/dev-backend/certificate';
import { startDevBackend } from '../tests/dev-backend/server';
import { CHROMIUM_FLAGS, findChromium } from '../tests/e2e/chromium';
import { exportWebBuild } from '../tests/e2e/web-export';
import { DEV_REALTIME_KEY, DEV_REALTIME_SECRET } from '../tests/pusher-server/channel-signature';
import { PusherTestServer } from '../tests/pusher-server/pusher-server';

const root = path.resolve(__dirname, '..');
const host = process.env.TOUR_HOST ?? '127.0.0.77';
const buildDir = path.join(root, `.e2e-build/tour-${host}`);
const outDir = path.join(root, '.tour');

/**
 * One thing to look at: a tab tapped, a route opened or the first match of a selector tapped
 * (with `waitFor`, shot once that selector shows).
 */
type Step =
  | { shot: string; tab: number }
  | { shot: string; route: string; args?: unknown; waitFor?: string }
  | {
      shot: string;
      tap: string;
      from?: string;
      args?: unknown;
      then?: string[];
      long?: boolean;
      waitFor?: string;
    };

/** A demo room's last row, the coach's picture: the room has drawn all its rows once it shows. */
const ROOM_501_NEWEST = '[data-testid="chat-room.message-msg-0062.image"] img';

const COMMON: Step[] = [
  { shot: 'notifications', route: '/notifications' },
  { shot: 'notification-open', from: '/notifications', tap: '[data-testid^="notifications.row-"]' },
  { shot: 'search', route: '/search' },
  { shot: 'personal-data', route: '/profile/personal' },
  { shot: 'security', route: '/security' },
  { shot: 'payment-history', route: '/payment/history' },
  { shot: 'about', route: '/about' },
];

/** The competition with registered teams and individuals, and the clinic for players only. */
const CLUB_EVENT = { id: 41, name: 'Liga Pelajar Antarakademi 2030', target: 'klub,pemain' };
const PLAYERS_EVENT = { id: 42, name: 'Coaching Clinic Penyerang Muda', target: 'pemain' };

/** The first event card of the catalogue. */
const EVENT_CARD = '[data-testid^="events-all.event-"]';

/** The first comic row of the staff's comic list. */
const COMIC_ROW = '[data-testid^="comics.row-"][data-testid$=".open"]';

/** The administrator's comic pages, their sheets and dialogs. */
const COMIC_STAFF_STEPS: Step[] = [
  { shot: 'comics', route: '/comics' },
  { shot: 'comic-detail', from: '/comics', tap: COMIC_ROW },
  {
    shot: 'comic-page-image',
    from: '/comics',
    tap: COMIC_ROW,
    then: ['[data-testid="comic-detail.page-0"]'],
  },
  { shot: 'comic-form', route: '/comics/add' },
  {
    shot: 'comic-form-sub-categories',
    from: '/comics/add',
    tap: '[data-testid="comic-form.category"]',
    then: [
      '[data-testid="comic-form.category.sheet.item-0"]',
      '[data-testid="comic-form.sub-categories-tap"]',
    ],
  },
  { shot: 'comic-categories', route: '/category-comics' },
  {
    shot: 'comic-category-detail',
    from: '/category-comics',
    tap: '[data-testid^="comic-categories.row-"][data-testid$=".open"]',
  },
  { shot: 'comic-category-form', route: '/category-comics/add' },
  { shot: 'comic-banners', route: '/comics/banners' },
  { shot: 'comic-banner-form', route: '/comics/add-comic-banner' },
];

const TOURS: Record<string, { password: string; steps: Step[] }> = {
  pemain: {
    password: 'pemain123',
    steps: [
      { shot: 'tab-my-classes', tab: 1 },
      { shot: 'tab-history', tab: 2 },
      { shot: 'tab-profile', tab: 3 },
      { shot: 'classes', route: '/class' },
      { shot: 'achievements', route: '/achievements' },
      { shot: 'find-club', route: '/clubs' },
      { shot: 'challenges', route: '/challenges' },
      { shot: 'challenge-detail', tap: '[data-testid^="home.challenge-"]' },
      {
        shot: 'promotion-detail',
        from: '/clubs',
        tap: '[data-testid^="find-club.card-"][data-testid$=".open"]',
      },
      // The first visit's guide, before the step below skips it.
      {
        shot: 'player-profile-guide',
        route: '/profile/player',
        waitFor: '[data-testid="guide.skip-button"]',
      },
      { shot: 'player-profile', route: '/profile/player' },
      {
        shot: 'statistics',
        from: '/profile/player',
        tap: '[data-testid="guide.skip-button"]',
        then: ['[data-testid="player-profile.detail"]'],
      },
      { shot: 'consultations', route: '/consulting' },
      {
        shot: 'chat-room',
        from: '/consulting',
        tap: '[data-testid^="consultations.row-room-501-"]',
        waitFor: ROOM_501_NEWEST,
      },
      { shot: 'coach-directory', route: '/coach/list' },
      { shot: 'coach-profile', from: '/coach/list', tap: '[data-testid^="coach-list.row-"]' },
      { shot: 'test-parameters', route: '/test/parameters' },
      { shot: 'my-vouchers', route: '/vouchers/my' },
      { shot: 'club-offers', route: '/clubs/offers' },
      { shot: 'event-detail', from: '/events/all', tap: EVENT_CARD },
      {
        shot: 'event-registration',
        from: '/events/all',
        tap: EVENT_CARD,
        then: ['[data-testid="event-detail.checkout"]'],
      },
      { shot: 'attendance-scan', route: '/events/scan-qrcode', args: { event: PLAYERS_EVENT } },
      ...COMMON,
    ],
  },
  pelatih: {
    password: 'pelatih123',
    steps: [
      { shot: 'tab-my-club', tab: 1 },
      // Before the tab, whose list would stand under the pushed one.
      {
        shot: 'chat-room',
        from: '/consulting',
        tap: '[data-testid^="consultations.row-room-501-"]',
        waitFor: ROOM_501_NEWEST,
      },
      { shot: 'tab-consultations', tab: 2 },
      { shot: 'tab-profile', tab: 3 },
      { shot: 'coach-classes', route: '/class/coach' },
      // A player's tap on a class asks to join; the class's own page is the coach's.
      {
        shot: 'class-detail',
        from: '/class/coach',
        tap: '[data-testid^="coach-class-card-"]:not([data-testid$=".status"])',
      },
      { shot: 'classification', route: '/consultation/classification' },
      { shot: 'experiences', route: '/experiences' },
      { shot: 'educations', route: '/educations' },
      { shot: 'championships', route: '/championships' },
      { shot: 'withdrawals', route: '/withdraws' },
      { shot: 'bank-accounts', route: '/bank-accounts' },
      // The reviews of the coach's classes, as the coach's profile opens them.
      { shot: 'reviews', route: '/reviews', args: { id: 2 } },
      { shot: 'club-offers', route: '/clubs/offers' },
      { shot: 'auto-text', route: '/consulting/auto-text' },
      ...COMMON,
    ],
  },
  klub: {
    password: 'klub123',
    steps: [
      { shot: 'tab-club', tab: 1 },
      { shot: 'tab-profile', tab: 2 },
      { shot: 'teams', route: '/teams' },
      { shot: 'team-detail', from: '/teams', tap: '[data-testid^="teams.card-"]' },
      { shot: 'scouting-players', route: '/scouting/player' },
      {
        shot: 'scout-player-detail',
        from: '/scouting/player',
        tap: '[data-testid^="player-scouting.row-"]',
      },
      { shot: 'scouting-coaches', route: '/scouting/coach' },
      // The offers the club sent; "/clubs/offers" is for the players and coaches they go to.
      { shot: 'player-offerings', route: '/club/player/offerings' },
      { shot: 'coach-offerings', route: '/club/coach/offerings' },
      { shot: 'club-players', route: '/club/players' },
      { shot: 'club-coaches', route: '/club/coaches' },
      { shot: 'event-detail', from: '/events/all', tap: EVENT_CARD },
      {
        shot: 'event-registration-team',
        from: '/events/all',
        tap: EVENT_CARD,
        then: [
          '[data-testid="event-detail.checkout"]',
          '[data-testid="event-sheet.team-field"]',
          '[data-testid="event-sheet.team-field.item-3"]',
        ],
      },
      ...COMMON,
    ],
  },
  admin: {
    password: 'admin123',
    steps: [
      { shot: 'class-categories', route: '/class-category' },
      { shot: 'challenges', route: '/challenges' },
      { shot: 'vouchers', route: '/vouchers' },
      {
        shot: 'event-detail',
        from: '/events',
        tap: '[data-testid^="events-manage.row-"][data-testid$=".banner"]',
      },
      { shot: 'event-participants', route: '/events/participants', args: CLUB_EVENT },
      {
        shot: 'event-participants-solo',
        from: '/events/participants',
        args: CLUB_EVENT,
        tap: '[data-testid="event-participants.tab-1"]',
      },
      {
        shot: 'event-team-detail',
        from: '/events/participants',
        args: CLUB_EVENT,
        tap: '[data-testid^="event-participants.team-"]',
      },
      { shot: 'event-participants-players', route: '/events/participants', args: PLAYERS_EVENT },
      { shot: 'event-qr-code', route: '/events/qrcode-generate', args: { event: CLUB_EVENT } },
      { shot: 'event-attendance', route: '/events/attendance', args: { event: CLUB_EVENT } },
      { shot: 'secure-documents', route: '/secure-documents' },
      ...COMIC_STAFF_STEPS,
      { shot: 'users', route: '/users' },
      { shot: 'user-new', route: '/users/new' },
      { shot: 'user-detail', from: '/users', tap: '[data-testid^="users.row-"]' },
      {
        shot: 'user-suspend',
        from: '/users',
        tap: '[data-testid="users.row-101"]',
        then: ['[data-testid="user-detail.suspend"]'],
      },
      { shot: 'suspends', route: '/suspends' },
      { shot: 'suspend-add', route: '/suspends/add' },
      { shot: 'banners', route: '/banners' },
      { shot: 'banner-new', route: '/banners/new' },
      { shot: 'survey-statistics', route: '/statistics/survey' },
      { shot: 'partners', route: '/partners' },
      { shot: 'partner-waiting', from: '/partners', tap: '[data-testid="partners.review-72"]' },
      { shot: 'partner-verified', from: '/partners', tap: '[data-testid="partners.review-73"]' },
      {
        shot: 'partner-document',
        from: '/partners',
        tap: '[data-testid="partners.review-72"]',
        // The dialog opens half a second after the tap: a tap on its title waits for it.
        then: [
          '[data-testid="partner-review.document-959"]',
          '[data-testid="partner-review.document-dialog.title"]',
        ],
      },
      {
        shot: 'partner-document-pdf',
        from: '/partners',
        tap: '[data-testid="partners.review-72"]',
        // The dialog opens half a second after the tap: a tap on its title waits for it.
        then: [
          '[data-testid="partner-review.document-958"]',
          '[data-testid="partner-review.document-dialog.title"]',
        ],
      },
      ...COMMON,
    ],
  },
  staf: {
    password: 'staf123',
    steps: [
      { shot: 'class-categories', route: '/class-category' },
      { shot: 'partners', route: '/partners' },
      ...COMMON,
    ],
  },
  klub2: {
    password: 'klub2123',
    steps: [{ shot: 'payment-history', route: '/payment/history' }],
  },
  konsultan: {
    password: 'konsultan123',
    steps: [
      {
        shot: 'chat-room',
        from: '/consulting',
        tap: '[data-testid^="consultations.row-room-508-"]',
      },
      { shot: 'tab-consultations', tab: 2 },
      { shot: 'classification', route: '/consultation/classification' },
    ],
  },
};

// The comic pages as the coach reads them (from the staff menu), and a player's favourites.
const COMIC_HOME = '/comics/home';
TOURS.pelatih!.steps.push(
  { shot: 'comic-home', route: COMIC_HOME },
  // The lower sections: a tap on the ranking's empty right column scrolls it into view.
  { shot: 'comic-home-lower', from: COMIC_HOME, tap: '[data-testid="comic-home.top-right"]' },
  { shot: 'comic-category', from: COMIC_HOME, tap: '[data-testid="comic-home.category-1"]' },
  {
    shot: 'comic-sub-category',
    from: COMIC_HOME,
    tap: '[data-testid="comic-home.category-1"]',
    then: ['[data-testid="comic-category.sub-1"]'],
  },
  { shot: 'comic-reader', from: COMIC_HOME, tap: '[data-testid="comic-home.popular-22"]' },
  {
    shot: 'comic-comments',
    from: COMIC_HOME,
    tap: '[data-testid="comic-home.newest-25"]',
    long: true,
  },
  {
    shot: 'comic-read-mode',
    from: COMIC_HOME,
    tap: '[data-testid="comic-home.menu"]',
    then: ['[data-testid="comic-home.menu.item-0"]'],
  },
  { shot: 'comic-favorites', route: '/comics/favorites' },
);
TOURS.pemain!.steps.push({ shot: 'comic-favorites', route: '/comics/favorites' });

// The help articles as a player reads them, and the administrators' help and skill topic pages.
TOURS.pemain!.steps.push(
  { shot: 'help', route: '/help' },
  { shot: 'help-detail', from: '/help', tap: '[data-testid="help.item-1"]' },
);
TOURS.admin!.steps.push(
  { shot: 'help-manage', route: '/help/manage' },
  { shot: 'help-add', route: '/help/add' },
  {
    shot: 'help-add-tools',
    from: '/help/add',
    tap: '[data-testid="help-form.editor.toolbar.more"]',
  },
  { shot: 'help-edit', from: '/help/manage', tap: '[data-testid="help-manage.edit-1"]' },
  { shot: 'skills', route: '/skills' },
  { shot: 'skills-add', route: '/skills/add' },
  { shot: 'skills-edit', from: '/skills', tap: '[data-testid="skills.open-3"]' },
);

declare global {
  interface Window {
    __tour?: {
      push(route: string, args?: unknown): void;
      back(): void;
      route(): string | undefined;
    };
  }
}

/** Installs `window.__tour`: the app's navigation service, taken from the module table. */
async function installDriver(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Metro = ((id: number) => Record<string, unknown>) & {
      getModules(): Map<number, { verboseName?: string }>;
    };
    const metro = (globalThis as unknown as { __r: Metro }).__r;
    let nav: {
      push(name: string, args?: unknown): Promise<unknown>;
      back(): void;
      currentRouteName(): string | undefined;
    } | null = null;
    const service = () => {
      if (nav) return nav;
      for (const [id, mod] of metro.getModules()) {
        if (mod.verboseName === 'src/core/navigation/navigation-service.ts') {
          nav = (metro(id) as { navigationService: NonNullable<typeof nav> }).navigationService;
          return nav;
        }
      }
      throw new Error('no navigation service in the development bundle');
    };
    window.__tour = {
      push: (route, args) => void service().push(route, args),
      back: () => service().back(),
      route: () => service().currentRouteName(),
    };
  });
}

/** Requests of a page still without an answer, for waiting until a screen has loaded. */
const inFlight = new WeakMap<Page, Set<unknown>>();

function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until the screen has loaded: no request of the page under way for 400 ms (at most
 * 15 s), then two frames drawn.
 */
async function settle(page: Page): Promise<void> {
  const open = inFlight.get(page) ?? new Set();
  const end = Date.now() + 15_000;
  let quietSince = Date.now();
  // Quiet once no request starts within 400 ms while none is under way.
  while (Date.now() < end) {
    if (open.size > 0) {
      await Promise.race([
        page.waitForEvent('requestfinished', { timeout: 15_000 }),
        page.waitForEvent('requestfailed', { timeout: 15_000 }),
      ]).catch(() => undefined);
      quietSince = Date.now();
    } else {
      const next = await page.waitForEvent('request', { timeout: 400 }).catch(() => null);
      if (next === null && Date.now() - quietSince >= 400) break;
    }
  }
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Closes the home popup when it shows (it is shot once, the first time). */
async function closePopup(page: Page, shoot: (name: string) => Promise<void>): Promise<void> {
  const close = page.getByTestId('home.popup-close');
  if (!(await close.isVisible().catch(() => false))) return;
  await shoot('home-popup');
  await close.click();
  await page.getByTestId('home.popup-dialog').waitFor({ state: 'detached', timeout: 5_000 });
}

async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(([name, values]) => window.__tour!.push(name, values), [
    route,
    args,
  ] as const);
  await page.waitForFunction((name) => window.__tour!.route() === name, route, {
    timeout: 15_000,
  });
}

async function backTo(page: Page, route: string): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    if ((await page.evaluate(() => window.__tour!.route())) === route) return;
    const from = await page.evaluate(() => window.__tour!.route());
    await page.evaluate(() => window.__tour!.back());
    await page
      .waitForFunction((name) => window.__tour!.route() !== name, from, { timeout: 5_000 })
      .catch(() => undefined);
  }
}

async function tour(browser: Browser, baseUrl: string, account: string): Promise<string[]> {
  const { password, steps } = TOURS[account]!;
  const dir = path.join(outDir, account);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    ignoreHTTPSErrors: true,
    locale: 'id-ID',
  });
  // tsx names the functions it compiles through a helper that the page does not have.
  await context.addInitScript('window.__name = (fn) => fn;');
  // A development bundle reloads itself when it cannot reach its development server: stand in
  // for the server's sockets, silent and open.
  await context.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined);
  const page = await context.newPage();
  trackRequests(page);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`${account}: page error ${String(error)}`));
  if (process.env.TOUR_DEBUG) {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) process.stdout.write(`tour: ${account} at ${frame.url()}\n`);
    });
  }
  let index = 0;
  const shoot = async (name: string) => {
    await settle(page);
    index += 1;
    await page.screenshot({
      path: path.join(dir, `${String(index).padStart(2, '0')}-${name}.png`),
    });
  };
  try {
    await page.goto(`${baseUrl}/login`);
    await page.getByTestId('login.page').waitFor({ timeout: 60_000 });
    await shoot('login');
    for (const [field, value] of [
      ['login.username-field', account],
      ['login.password-field', password],
    ] as const) {
      await page.getByTestId(field).click();
      await page.getByTestId(field).fill(value);
    }
    await page.getByTestId('login.submit-button').click();
    await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
    await settle(page);
    // The sign-in toast covers the top of the first screens: they are shot once it has gone.
    await page
      .getByText('Login Success')
      .waitFor({ state: 'hidden', timeout: 10_000 })
      .catch(() => undefined);
    // The popup is decided after the home's first loads: give it the time a user would.
    await page
      .getByTestId('home.popup-close')
      .waitFor({ timeout: 3_000 })
      .catch(() => undefined);
    await closePopup(page, shoot);
    await shoot('home');
    await installDriver(page);
    for (const step of steps) {
      try {
        if ('tab' in step) {
          await page.getByTestId(`dashboard.tab-${step.tab}`).click({ timeout: 5_000 });
          await shoot(step.shot);
          await page.getByTestId('dashboard.tab-0').click({ timeout: 5_000 });
        } else if ('route' in step) {
          await openRoute(page, step.route, step.args);
          if (step.waitFor) await page.locator(step.waitFor).first().waitFor({ timeout: 10_000 });
          await shoot(step.shot);
          await backTo(page, '/dashboard');
        } else {
          if (step.from) await openRoute(page, step.from, step.args);
          await settle(page);
          // A long press holds the button down as a finger would.
          const delay = step.long ? 900 : 0;
          await page.locator(step.tap).first().click({ timeout: 10_000, delay });
          for (const next of step.then ?? []) {
            await settle(page);
            await page.locator(next).first().click({ timeout: 10_000 });
          }
          if (step.waitFor) await page.locator(step.waitFor).first().waitFor({ timeout: 10_000 });
          await shoot(step.shot);
          await backTo(page, '/dashboard');
        }
      } catch (error) {
        problems.push(`${account}/${step.shot}: ${String(error).split('\n')[0]}`);
        await backTo(page, '/dashboard').catch(() => undefined);
      }
    }
  } catch (error) {
    problems.push(`${account}: ${String(error).split('\n')[0]}`);
  } finally {
    await context.close();
  }
  process.stdout.write(`tour: ${account}: ${index} screens in ${path.relative(root, dir)}\n`);
  return problems;
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const accounts = Object.keys(TOURS).filter((a) => wanted.length === 0 || wanted.includes(a));
  if (process.env.TOUR_SKIP_EXPORT !== '1') {
    exportWebBuild({
      outDir: buildDir,
      dev: true,
      env: {
        APP_FLAVOR: 'dev',
        ZELVO_DEV_BACKEND_HOST: host,
        ZELVO_DEV_REALTIME_KEY: DEV_REALTIME_KEY,
        ZELVO_SANDBOX_PAYMENT_CLIENT_KEY: 'SB-tour-client',
        ZELVO_SKIP_SPLASH_VIDEO: '1',
        ZELVO_DEV_LOGGING: '0',
      },
    });
  }
  const tls = await localhostCertificate();
  const backend = await startDevBackend({ port: 8000, host, staticDir: buildDir, tls });
  const realtime = await PusherTestServer.start({
    key: DEV_REALTIME_KEY,
    secret: DEV_REALTIME_SECRET,
    host,
    port: 6001,
    tls,
  });
  backend.backend.realtime = realtime;
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS],
  });
  const problems: string[] = [];
  try {
    for (const account of accounts) {
      await fetch(`${backend.url}/__dev/reset`, { method: 'POST' }).catch(() => undefined);
      problems.push(...(await tour(browser, backend.url, account)));
    }
  } finally {
    await browser.close();
    await realtime.close();
    await backend.close();
  }
  for (const problem of problems) process.stdout.write(`tour: not taken: ${problem}\n`);
}

process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
