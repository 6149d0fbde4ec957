import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from './chromium';

/** The origin the e2e run serves the web export and the API at (set by tests/e2e/run.ts). */
export const baseUrl = process.env.E2E_BASE_URL ?? 'https://localhost:8000';

/** The phone-sized viewport the app is designed for. */
export const PHONE = { width: 360, height: 690 };

let browser: Browser | null = null;

/** Starts Chromium once per journey file and closes it at the end. */
export function useBrowser(): void {
  before(async () => {
    browser = await chromium.launch({
      executablePath: await findChromium(),
      headless: true,
      args: [...CHROMIUM_FLAGS],
    });
  });
  after(async () => {
    await browser?.close();
    browser = null;
  });
}

/** A fresh browser profile (empty storage) with the phone viewport, and the errors it raised. */
export async function openApp(
  path = '/',
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  if (!browser) throw new Error('useBrowser() must run first');
  const context = await browser.newContext({
    viewport: PHONE,
    ignoreHTTPSErrors: true,
    locale: 'id-ID',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(baseUrl + path);
  return { page, context, errors };
}

/** Calls a control endpoint of the development backend. */
export async function devBackend(path: string, method = 'POST', body?: unknown): Promise<unknown> {
  const response = await fetch(baseUrl + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Puts the backend back to its demo state with no faults. */
export function resetBackend(): Promise<unknown> {
  return devBackend('/__dev/reset');
}

/** Types into the field with this test id, as a person would (focus, then text). */
export async function fillField(page: Page, testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(value);
}

/** A 1 x 1 PNG for photo pickers. */
export const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * From the login page through the first two registration steps of a new player (kind of user,
 * then photo, name, birth date, phone and e-mail), up to the account step.
 */
export async function registerPlayerProfile(
  page: Page,
  phone: string,
  email: string,
): Promise<void> {
  await page.getByTestId('login.register-button').click();
  await page.getByTestId('register.page').waitFor();
  await page.getByTestId('register.user-type-2').click();
  await page.getByTestId('register.next-button').click();

  await page.getByText('2. Isi Data Pemain').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('register.photo-button').click();
  await page.getByTestId('register.photo-gallery').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG_1X1 });
  await page.getByTestId('register.photo-preview').waitFor();
  await fillField(page, 'register.name-field', 'Rizky Pratama');
  await page.getByTestId('register.birth-date-field-tap').click();
  await page.getByTestId('pick-date.input').fill('2009-03-14');
  await page.getByTestId('pick-date.ok').click();
  assert.equal(await page.getByTestId('register.birth-date-field').inputValue(), '2009-03-14');
  await fillField(page, 'register.phone-field', phone);
  await fillField(page, 'register.email-field', email);
  await page.getByTestId('register.next-button').click();
  await page.getByText('3. Buat Akun').waitFor();
}

/**
 * Waits until the home tab has decided on its popup banners, and closes them if they opened. The
 * banners' answer decides: the placeholder gives way to the carousel (or, for an administrator,
 * who gets no popups, the statistics), and the popup dialog opens with it or not at all. Closing
 * waits for the dialog to be gone, as a user waits for it to fade before typing.
 */
export async function settleHomePopup(page: Page): Promise<void> {
  const home = page.getByTestId('home.tab');
  await home.waitFor({ timeout: 30_000 });
  await home
    .getByTestId('home.banner-carousel')
    .or(home.getByTestId('home.admin-stats'))
    .waitFor({ timeout: 30_000 });
  const dialog = page.getByTestId('home.popup-dialog');
  if ((await dialog.count()) === 0) return;
  await page.getByTestId('home.popup-close').click();
  await dialog.waitFor({ state: 'detached' });
}

/** A fresh browser profile signed in as `username`, on the dashboard with its home popup closed. */
export async function openSignedIn(
  username: string,
  password: string,
): Promise<Awaited<ReturnType<typeof openApp>>> {
  const app = await openApp();
  await signInToDashboard(app.page, username, password);
  return app;
}

/** Signs in on the login page and waits for the dashboard, its home popup decided and closed. */
export async function signInToDashboard(
  page: Page,
  username: string,
  password: string,
): Promise<void> {
  await page.getByTestId('login.page').waitFor({ timeout: 30_000 });
  await fillField(page, 'login.username-field', username);
  await fillField(page, 'login.password-field', password);
  await page.getByTestId('login.submit-button').click();
  await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
  await settleHomePopup(page);
}

/** A request as the development backend saw it (GET /__dev/requests). */
export interface SeenRequest<Body = unknown> {
  method: string;
  path: string;
  query: string;
  body: Body;
}

/**
 * The requests the backend has seen since its last reset, oldest first (`Body` names the shape
 * of the bodies a journey reads, e.g. a form's fields).
 */
export async function seenRequests<Body = unknown>(): Promise<SeenRequest<Body>[]> {
  return (await devBackend('/__dev/requests', 'GET')) as SeenRequest<Body>[];
}

/** Leaves the page with this test id by its app bar's back arrow and waits for it to go. */
export async function back(page: Page, pageTestId: string): Promise<void> {
  await page.getByTestId(pageTestId).getByTestId('app-page.back-button').click();
  await page.getByTestId(pageTestId).waitFor({ state: 'detached' });
}

/**
 * Swipes the swipe-to-delete row `testId` to the left with the wheel over `grip` (the part the
 * pointer rests on: the row's ".row" unless told) until its ".delete" action is wholly on screen.
 */
export async function swipeLeft(page: Page, testId: string, grip = `${testId}.row`): Promise<void> {
  await page.getByTestId(grip).hover();
  await page.mouse.wheel(240, 0);
  await page.waitForFunction((id) => {
    const action = document.querySelector(`[data-testid="${id}.delete"]`);
    return action !== null && action.getBoundingClientRect().right <= window.innerWidth + 1;
  }, testId);
}

/** Picks a picture through the file chooser that `testId` opens and waits for its preview. */
export async function pickPicture(page: Page, testId: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG_1X1 });
  await page.getByTestId(`${testId}.picked`).waitFor();
}

/** Drags the slide-to-confirm thumb to the end of its track. */
export async function slide(page: Page, testId: string): Promise<void> {
  const track = await page.getByTestId(testId).boundingBox();
  const thumb = await page.getByTestId(`${testId}.thumb`).boundingBox();
  assert.ok(track && thumb);
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(thumb.x + ((track.width - thumb.width / 2) * step) / 10, y);
  }
  await page.mouse.up();
}

/** The demo coach's profile from the player's home; the first visit shows the guide once. */
export async function openCoachProfile(page: Page, firstVisit: boolean): Promise<void> {
  await page.getByTestId('home.coach-2').click();
  await page.getByTestId('coach-profile.page').waitFor();
  await page.getByTestId('coach-profile.consult-now').waitFor({ timeout: 30_000 });
  if (!firstVisit) return;
  await page.getByText('Konsultasi Sekarang!').waitFor({ timeout: 30_000 });
  await page.getByTestId('guide.next-button').click();
  await page.getByTestId('guide.next-button').waitFor({ state: 'detached' });
}

/**
 * The signed-in club makes a transfer offer with `text` for a player of another club, with its
 * own session, and answers the offer's id. The app has no screen that makes one; the backend's
 * endpoint stands in for the club's office.
 */
export async function offerTransfer(page: Page, playerId: number, text: string): Promise<number> {
  return page.evaluate(
    async ({ id, offerText }) => {
      const stored = localStorage.getItem('zelvo.secure.token') ?? '';
      let token = stored;
      try {
        token = JSON.parse(stored) as string;
      } catch {
        // Stored as plain text.
      }
      const form = new FormData();
      form.append('player_id', String(id));
      form.append('positions[]', '9');
      form.append('offer_text', offerText);
      form.append('offer_file', new Blob(['%PDF-1.4\n%%EOF\n']), 'penawaran.pdf');
      const response = await fetch('/api/offer/club/player', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
        body: form,
      });
      return ((await response.json()) as { data: { id: number } }).data.id;
    },
    { id: playerId, offerText: text },
  );
}

/** Waits one drawn frame of the page. */
export function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * Waits until the backend has seen more than `before` requests `method path`, asking it once a
 * page frame, and answers how many it has seen.
 */
export async function untilRequested(
  page: Page,
  method: string,
  path: string,
  before = 0,
  timeoutMs = 30_000,
): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const seen = (await seenRequests()).filter((r) => r.method === method && r.path === path);
    if (seen.length > before) return seen.length;
    if (Date.now() > deadline)
      assert.fail(`no request ${method} ${path} after the first ${before}`);
    await nextFrame(page);
  }
}

/** How many requests `method path` the backend has seen. */
export async function requestCount(method: string, path: string): Promise<number> {
  return (await seenRequests()).filter((r) => r.method === method && r.path === path).length;
}

/**
 * Scrolls a list down, a wheel turn a frame, until `target` is on screen: a virtualised list
 * draws only the rows near its window, and its next page loads when its end comes near.
 */
export async function scrollUntilShown(
  page: Page,
  list: Locator,
  target: Locator,
  timeoutMs = 30_000,
): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + timeoutMs;
  while (!(await target.first().isVisible())) {
    if (Date.now() > deadline) assert.fail('the row never appeared while scrolling');
    await page.mouse.wheel(0, 600);
    await nextFrame(page);
  }
}
