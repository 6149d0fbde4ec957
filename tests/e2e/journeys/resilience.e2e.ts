import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { homeClasses, playerNotifications } from '../../dev-backend/fixtures/home';
import type { FaultRule } from '../../dev-backend/faults';
import {
  devBackend,
  openApp,
  resetBackend,
  seenRequests,
  settleHomePopup,
  useBrowser,
} from '../support';

useBrowser();

/**
 * The main road (splash, login, dashboard, notifications, search, logout) while the development
 * backend misbehaves at one step at a time. After every fault the screen must still be there
 * with its content, the loading overlay gone, the error's text shown where the screen reports
 * errors (and nothing where it stays quiet), and the same step must work once the backend is
 * well again.
 */

const OVERLAY_ID = 'loading-overlay';
const INFO = 'Informasi';
const LOGIN_FAILED = 'Login Failed';

// The texts users read for each kind of failure.
const TIMEOUT_TEXT = 'Koneksi gagal terhubung, mohon coba kembali.';
const DENIED_TEXT = 'Akses ditolak';
const TOO_MANY_TEXT = 'Terlalu banyak permintaan';
const FALLBACK_TEXT = 'Exception';
const SERVER_MESSAGE = 'Server sedang dalam pemeliharaan';

type Fault = Omit<FaultRule, 'path' | 'method'>;

/** The faults, by name, as the backend is told them. */
const FAULTS = {
  slow: { delayMs: 23_000 },
  serverMessage: { status: 500, body: { message: SERVER_MESSAGE } },
  serverNoMessage: { status: 500, body: { errors: ['internal'] } },
  serverEmpty: { status: 500, body: '' },
  forbidden: { status: 403, body: { message: 'Forbidden' } },
  tooMany: { status: 429, body: { message: 'Too Many Attempts.' } },
  malformed: { status: 200, rawBody: '{"success": true, "data": [{"id": ' },
  dropped: { drop: true },
} satisfies Record<string, Fault>;

type FaultName = keyof typeof FAULTS;

/**
 * What a step must show for a fault: a snackbar (its title, and its text when the text is
 * known), or nothing at all.
 */
type Outcome = { title: string; text: string | null } | 'quiet';

interface Case {
  fault: FaultName;
  outcome: Outcome;
}

let page: Page;
let context: BrowserContext;
let errors: string[];

async function injectFault(path: string, method: string, fault: Fault): Promise<void> {
  await devBackend('/__dev/faults', 'POST', { path, method, ...fault });
}

function healBackend(): Promise<unknown> {
  return devBackend('/__dev/faults', 'DELETE');
}

async function assertOverlayHidden(): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const overlay = document.querySelector(`[data-testid="${id}"]`);
      return overlay === null || (overlay as HTMLElement).offsetParent === null;
    },
    OVERLAY_ID,
    { timeout: 10_000 },
  );
}

/** The screen is there and has content: no crash, no blank page. */
async function assertAlive(testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 10_000 });
  const text = await page.locator('body').innerText();
  assert.notEqual(text.trim(), '', 'the screen went blank');
  assert.deepEqual(errors, [], 'the page raised errors');
}

/**
 * The snackbar's title while it is on screen, else null: its element stays in the page after it
 * slides away, so only its place tells whether it shows. Page code as text, since the runner's
 * transform would name inner functions after helpers the page does not have.
 */
const ON_SCREEN_TITLE = `(() => {
  const bar = document.querySelector('[data-testid="snackbar"]');
  if (!bar) return null;
  const box = bar.getBoundingClientRect();
  const shown = box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
  const title = document.querySelector('[data-testid="snackbar.title"]')?.textContent ?? '';
  return shown ? title : null;
})()`;

/**
 * Records, once a page frame, each snackbar that comes on screen (its title), so that a step is
 * checked for every message it showed, however briefly.
 */
async function recordSnackbars(): Promise<void> {
  await page.evaluate(`(() => {
    performance.setResourceTimingBufferSize(100000);
    window.shownTitles = [];
    window.drawnFrames = 0;
    let last = null;
    const tick = () => {
      const title = ${ON_SCREEN_TITLE};
      if (title !== null && title !== last) window.shownTitles.push(title);
      last = title;
      window.drawnFrames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/** The titles of the snackbars shown since the last call. */
function takeShownTitles(): Promise<string[]> {
  return page.evaluate('window.shownTitles.splice(0)');
}

/** Lets the current snackbar leave, so the next one read is the next one shown. */
async function waitSnackbarGone(): Promise<void> {
  await page.waitForFunction(`${ON_SCREEN_TITLE} === null`, null, {
    timeout: 15_000,
  });
  await takeShownTitles();
}

/** Waits until the page has drawn `count` more frames: what it was about to show is shown. */
async function framesDrawn(count: number): Promise<void> {
  const start = (await page.evaluate('window.drawnFrames')) as number;
  await page.waitForFunction(`window.drawnFrames >= ${start + count}`);
}

/**
 * Waits until the page has had the answer of every API request the backend has seen so far (the
 * page's resource timings list a request once its answer has arrived).
 */
async function untilAnswered(): Promise<void> {
  const seen = (await seenRequests()).filter((r) => r.path.startsWith('/api/')).length;
  await page.waitForFunction(
    `performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith('/api/')).length >= ${seen}`,
  );
}

/** Checks what the step showed, then waits for the message to leave so the next is fresh. */
async function assertOutcome(outcome: Outcome, label: string): Promise<void> {
  if (outcome === 'quiet') {
    await assertOverlayHidden();
    // The step's answer is handled by now; a message it raised would be on its way in.
    await framesDrawn(10);
    const shown = await takeShownTitles();
    assert.deepEqual(
      shown.filter((title) => title === INFO || title === LOGIN_FAILED),
      [],
      `${label}: a message shown where the screen stays quiet`,
    );
    return;
  }
  // A time-out shows its message only after the app's 20 s request time-out.
  const timeout = outcome.text === TIMEOUT_TEXT ? 30_000 : 10_000;
  await page
    .waitForFunction(`${ON_SCREEN_TITLE} === ${JSON.stringify(outcome.title)}`, null, {
      timeout,
    })
    .catch(() => assert.fail(`${label}: no "${outcome.title}" message`));
  const message = (await page.getByTestId('snackbar.message').first().innerText()).trim();
  if (outcome.text === null) {
    assert.notEqual(message, '', `${label}: an empty message`);
  } else {
    assert.equal(message, outcome.text, `${label}: the message`);
  }
  await assertOverlayHidden();
  await waitSnackbarGone();
}

async function fill(testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(value);
}

async function openLoginPage(): Promise<void> {
  ({ page, context, errors } = await openApp());
  await page.getByTestId('login.page').waitFor({ timeout: 60_000 });
  await recordSnackbars();
}

async function submitLogin(username: string, password: string): Promise<void> {
  await fill('login.username-field', username);
  await fill('login.password-field', password);
  await page.getByTestId('login.submit-button').click();
}

async function signIn(username = 'pemain', password = 'pemain123'): Promise<void> {
  await submitLogin(username, password);
  await page.getByTestId('dashboard.page').waitFor({ timeout: 20_000 });
  await settleHomePopup(page);
}

async function openNotifications(): Promise<void> {
  await page.getByTestId('home.bell-button').click();
  await page.getByTestId('notifications.list').waitFor({ timeout: 10_000 });
}

/** Waits for a locator, failing with what was awaited and where. */
async function shows(locator: Locator, label: string, timeout = 10_000): Promise<void> {
  await locator
    .first()
    .waitFor({ state: 'visible', timeout })
    .catch(() => assert.fail(`${label}: not shown within ${timeout} ms`));
}

/** Back to the dashboard, once the page on top has gone. */
async function back(): Promise<void> {
  await page.getByTestId('app-page.back-button').click();
  await page.getByTestId('app-page.back-button').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('dashboard.page').waitFor({ timeout: 10_000 });
}

async function openLogoutConfirmation(): Promise<void> {
  await page.getByTestId('home.menu-button').click();
  await page.getByTestId('home.side-menu-logout').click();
  await page.getByText('Anda yakin untuk keluar akun?').waitFor({ timeout: 10_000 });
}

/** The element is what a tap at its centre reaches, not something covered by another layer. */
async function assertOnTop(testId: string, label: string): Promise<void> {
  const onTop = await page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  }, testId);
  assert.ok(onTop, `${label}: ${testId} is covered by another layer`);
}

/** Presses "Ya" of the logout confirmation. */
async function confirmLogout(): Promise<void> {
  await page.getByTestId('confirm-dialog.confirm-button').click({ timeout: 5_000 });
}

async function storedSessionKeys(): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /token|profile\.storage\.user/.test(key)),
  );
}

const notificationsWithoutMeta = { status: 200, body: { data: playerNotifications().slice(0, 2) } };
const classesWithoutMeta = {
  status: 200,
  body: { data: homeClasses().filter((c) => /kiper/i.test(String(c.name))) },
};

describe('resilience of the main road', () => {
  beforeEach(() => resetBackend());
  afterEach(async () => {
    await healBackend();
    await context?.close();
  });

  const loginCases: Case[] = [
    { fault: 'serverMessage', outcome: { title: LOGIN_FAILED, text: SERVER_MESSAGE } },
    { fault: 'tooMany', outcome: { title: LOGIN_FAILED, text: TOO_MANY_TEXT } },
    { fault: 'serverNoMessage', outcome: { title: LOGIN_FAILED, text: FALLBACK_TEXT } },
    { fault: 'serverEmpty', outcome: { title: LOGIN_FAILED, text: 'Internal Server Error' } },
    { fault: 'forbidden', outcome: { title: LOGIN_FAILED, text: DENIED_TEXT } },
    // A body that is not JSON cannot be read as a user: a failed login, whatever the reader says.
    { fault: 'malformed', outcome: { title: LOGIN_FAILED, text: null } },
    { fault: 'dropped', outcome: { title: LOGIN_FAILED, text: FALLBACK_TEXT } },
  ];

  it('keeps the login page usable through every failure of the login call', async () => {
    await openLoginPage();
    for (const { fault, outcome } of loginCases) {
      await waitSnackbarGone();
      await injectFault('/api/auth/login', 'POST', FAULTS[fault]);
      await submitLogin('pemain', 'pemain123');
      await assertOutcome(outcome, `login, ${fault}`);
      await assertAlive('login.submit-button');
      assert.equal(await page.getByText(/Login sukses/).count(), 0, `login, ${fault}: success`);
      assert.deepEqual(await storedSessionKeys(), [], `login, ${fault}: a session was stored`);
      await healBackend();
    }
    await signIn();
    await assertAlive('home.tab');
  });

  it('shows the dashboard of a player while every home list fails, and loads once well', async () => {
    await openLoginPage();
    await submitLogin('pemain', 'pemain123');
    await injectFault('/api/*', 'GET', FAULTS.serverMessage);
    await page.getByTestId('dashboard.page').waitFor({ timeout: 20_000 });
    await untilAnswered();
    await assertOutcome('quiet', 'dashboard with failing lists');
    await assertAlive('home.tab');
    await healBackend();
    await openNotifications();
    await page.getByTestId('notifications.row-n-1').waitFor({ timeout: 10_000 });
  });

  it("reports a coach's failed profile refresh on the dashboard", async () => {
    await openLoginPage();
    await injectFault('/api/auth/profile', 'GET', FAULTS.serverMessage);
    await submitLogin('pelatih', 'pelatih123');
    await page.getByTestId('dashboard.page').waitFor({ timeout: 20_000 });
    await assertOutcome({ title: INFO, text: SERVER_MESSAGE }, 'coach dashboard');
    await assertAlive('home.tab');
  });

  // A list body without "meta" fails like any other failed load, though its items are there.
  const listFaults: (FaultName | 'noMeta')[] = ['serverMessage', 'malformed', 'dropped', 'noMeta'];

  it('keeps the notification list quiet through failed loads, and loads it once well', async () => {
    await openLoginPage();
    await signIn();
    for (const fault of listFaults) {
      const rule = fault === 'noMeta' ? notificationsWithoutMeta : FAULTS[fault];
      await injectFault('/api/notifications', 'GET', rule);
      await openNotifications();
      await assertOverlayHidden();
      await shows(page.getByText('Belum ada notifikasi'), `list, ${fault}: the empty list`);
      await assertOutcome('quiet', `notification list, ${fault}`);
      await assertAlive('notifications.list');
      await healBackend();
      await back();
      await openNotifications();
      await shows(page.getByTestId('notifications.row-n-1'), `list after ${fault}: the rows`);
      await back();
    }
  });

  const markAllCases: Case[] = [
    { fault: 'serverMessage', outcome: { title: INFO, text: SERVER_MESSAGE } },
    { fault: 'tooMany', outcome: { title: INFO, text: TOO_MANY_TEXT } },
    { fault: 'dropped', outcome: { title: INFO, text: FALLBACK_TEXT } },
    { fault: 'slow', outcome: { title: INFO, text: TIMEOUT_TEXT } },
  ];

  it('reports every failure of "Tandai Semua" and marks all once well', async () => {
    await openLoginPage();
    await signIn();
    await openNotifications();
    await page.getByTestId('notifications.row-n-1').waitFor({ timeout: 10_000 });
    for (const { fault, outcome } of markAllCases) {
      await waitSnackbarGone();
      // Every retry fails too: a browser may resend a request whose connection dropped.
      await injectFault('/api/notifications/mark/all', 'PATCH', FAULTS[fault]);
      await page.getByTestId('notifications.mark-all').click();
      await assertOutcome(outcome, `mark all, ${fault}`);
      await assertAlive('notifications.row-n-1');
      await healBackend();
    }
    await page.getByTestId('notifications.mark-all').click();
    await page.waitForFunction(
      () => {
        const row = document.querySelector('[data-testid="notifications.message-n-1"]');
        return row !== null && getComputedStyle(row).fontWeight === '400';
      },
      null,
      { timeout: 10_000 },
    );
  });

  it('signs out to the login page on a 403, and signs in again once well', async () => {
    await openLoginPage();
    await signIn();
    await openNotifications();
    await injectFault('/api/notifications/mark/all', 'PATCH', FAULTS.forbidden);
    await page.getByTestId('notifications.mark-all').click();
    await page.getByTestId('login.page').waitFor({ timeout: 10_000 });
    await assertOutcome({ title: INFO, text: DENIED_TEXT }, 'mark all, forbidden');
    await assertAlive('login.submit-button');
    await page.waitForFunction(
      () => !Object.keys(localStorage).some((key) => /token|profile\.storage\.user/.test(key)),
      null,
      { timeout: 5_000 },
    );
    await healBackend();
    await signIn();
    await assertAlive('home.tab');
  });

  const searchFaults: (FaultName | 'noMeta')[] = ['tooMany', 'malformed', 'dropped', 'noMeta'];

  it('keeps search quiet through failed searches, and finds once well', async () => {
    await openLoginPage();
    await signIn();
    for (const fault of searchFaults) {
      const rule = fault === 'noMeta' ? classesWithoutMeta : FAULTS[fault];
      await injectFault('/api/search/class*', 'GET', rule);
      await page.getByTestId('home.search-input').fill('kiper');
      await page.getByTestId('home.search-button').click();
      await shows(page.getByTestId('search.results'), `search, ${fault}: the search page`);
      await shows(page.getByText('Pencarian kiper tidak ditemukan'), `search, ${fault}: none`);
      await assertOutcome('quiet', `search, ${fault}`);
      await assertAlive('search.results');
      await healBackend();
      await page.getByTestId('search.search-button').click();
      await shows(page.getByTestId('search.class-4'), `search after ${fault}: the class found`);
      await back();
    }
  });

  const logoutFaults: FaultName[] = ['serverMessage', 'serverNoMessage', 'tooMany', 'dropped'];

  it('opens the logout confirmation above everything else', async () => {
    await openLoginPage();
    await signIn();
    await openLogoutConfirmation();
    await assertOnTop('confirm-dialog.confirm-button', 'the logout confirmation');
  });

  it('ends the local session even when the backend refuses or drops the logout', async () => {
    await openLoginPage();
    for (const fault of logoutFaults) {
      await signIn();
      await injectFault('/api/auth/logout', 'POST', FAULTS[fault]);
      await openLogoutConfirmation();
      await confirmLogout();
      await shows(page.getByTestId('login.page'), `logout, ${fault}: the login page`);
      await assertAlive('login.submit-button');
      assert.deepEqual(await storedSessionKeys(), [], `logout, ${fault}: the session stayed`);
      await healBackend();
    }
  });
});
