import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localhostCertificate } from '../../dev-backend/certificate';
import { startDevBackend, type RunningDevBackend } from '../../dev-backend/server';
import {
  baseUrl,
  fillField,
  openApp,
  registerPlayerProfile,
  resetBackend,
  settleHomePopup,
  useBrowser,
} from '../support';
import { exportWebBuild } from '../web-export';

useBrowser();

/**
 * Nothing secret reaches the browser console. The suite's own export is a release bundle, which
 * logs nothing, so this journey makes a development export with logging on and serves its
 * files from a second loopback server; the app in it still talks to the suite's backend (the
 * dev flavor's API origin). It walks the main road, and a registration with its one-time code,
 * and checks every console line against the tokens the backend issued, the passwords typed, the
 * code, and any bearer value.
 */

const root = path.resolve(__dirname, '../../..');
const devDir = path.join(root, '.e2e-build/web-dev-logging');
const PASSWORD = 'pemain123';
const NEW_PASSWORD = 'Rahasia123';
/** The development backend's one-time code is the last four digits of the phone number. */
const PHONE = '081298765432';
const OTP = '5432';
let pages: RunningDevBackend | null = null;

function exportDevelopmentBuild(): void {
  exportWebBuild({
    outDir: devDir,
    dev: true,
    env: {
      APP_FLAVOR: 'dev',
      // The API stays the suite's backend, wherever the suite serves it.
      ZELVO_DEV_BACKEND_HOST: new URL(baseUrl).hostname,
      ZELVO_DEV_LOGGING: '1',
      ZELVO_SKIP_SPLASH_VIDEO: '1',
    },
  });
}

/** What the console said, and every token the backend's answers carried. */
interface Watch {
  lines: string[];
  tokens: Set<string>;
}

function watch(page: Page): Watch {
  const seen: Watch = { lines: [], tokens: new Set() };
  page.on('console', (message) => seen.lines.push(message.text()));
  page.on('response', (response) => {
    if (!response.url().includes('/api/')) return;
    void response
      .json()
      .then((body: unknown) => {
        const token = (body as { token?: unknown } | null)?.token;
        if (typeof token === 'string' && token !== '') seen.tokens.add(token);
      })
      .catch(() => undefined);
  });
  return seen;
}

/** The names of the secrets found in the log, with the offending lines. */
function leaksIn(seen: Watch, passwords: string[], otp: string | null): string[] {
  const found: string[] = [];
  const offending = (test: (line: string) => boolean, what: string) => {
    const lines = seen.lines.filter(test);
    if (lines.length > 0) found.push(`${what}:\n  ${lines.join('\n  ')}`);
  };
  for (const token of seen.tokens) {
    offending(
      (line) => line.includes(token) || line.includes(encodeURIComponent(token)),
      'an issued token',
    );
  }
  for (const password of passwords) offending((line) => line.includes(password), 'a password');
  if (otp !== null) {
    // The phone number holds the same digits and may be logged: look for the code as a value.
    const asValue = new RegExp(`(otp|code)\\W{0,6}${otp}\\b`, 'i');
    offending((line) => asValue.test(line), 'the one-time code');
  }
  offending((line) => /Bearer\s+(?!\*+(?:\W|$))[^\s"'\\]+/i.test(line), 'a bearer value');
  return found;
}

async function openDevelopmentBuild(): Promise<{
  page: Page;
  seen: Watch;
  close: () => Promise<void>;
  errors: string[];
}> {
  const { page, context, errors } = await openApp();
  // A development bundle reloads itself when it cannot reach its development server: stand in
  // for the server's sockets, silent and open.
  await context.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined);
  const seen = watch(page);
  await page.goto(pages!.url);
  await page.getByTestId('login.page').waitFor({ timeout: 60_000 });
  return { page, seen, close: () => context.close(), errors };
}

describe('secrets in the development log', () => {
  before(async () => {
    exportDevelopmentBuild();
    pages = await startDevBackend({
      port: 0,
      host: '127.0.0.1',
      staticDir: devDir,
      tls: await localhostCertificate(),
    });
  });
  after(() => pages?.close());
  beforeEach(() => resetBackend());

  it('logs the main road without the token, the password or a bearer value', async () => {
    const { page, seen, close, errors } = await openDevelopmentBuild();
    await fillField(page, 'login.username-field', 'pemain');
    await fillField(page, 'login.password-field', PASSWORD);
    await page.getByTestId('login.submit-button').click();
    await page.getByTestId('dashboard.page').waitFor({ timeout: 20_000 });
    await settleHomePopup(page);

    await page.getByTestId('home.bell-button').click();
    await page.getByTestId('notifications.row-n-1').waitFor({ timeout: 10_000 });
    await page.getByTestId('notifications.mark-all').click();
    await page.getByTestId('app-page.back-button').click();

    await page.getByTestId('home.search-input').fill('kiper');
    await page.getByTestId('home.search-input').press('Enter');
    await page.getByTestId('search.class-4').waitFor({ timeout: 10_000 });
    await page.getByTestId('app-page.back-button').click();

    await page.getByTestId('home.menu-button').click();
    await page.getByTestId('home.side-menu-logout').click();
    await page.getByTestId('confirm-dialog.confirm-button').click();
    await page.getByTestId('login.page').waitFor({ timeout: 10_000 });

    assert.ok(seen.tokens.size > 0, 'the login answer carried no token');
    const log = seen.lines.join('\n');
    // The log must be on, or finding nothing proves nothing.
    assert.match(log, /auth\/login/, 'the login request was not logged');
    assert.match(log, /Authorization/i, 'no request headers were logged');
    assert.match(log, /notifications/, 'the notification requests were not logged');
    assert.deepEqual(leaksIn(seen, [PASSWORD], null), []);
    assert.deepEqual(errors, []);
    await close();
  });

  it('logs a registration without the passwords or the one-time code', async () => {
    const { page, seen, close, errors } = await openDevelopmentBuild();
    await registerPlayerProfile(page, PHONE, 'rizky@zelvo.test');
    await fillField(page, 'register.username-field', 'rizky');
    await fillField(page, 'register.password-field', NEW_PASSWORD);
    await fillField(page, 'register.confirm-password-field', NEW_PASSWORD);
    await page.getByTestId('register.next-button').click();

    await page.getByText('4. Konfirmasi').waitFor({ timeout: 15_000 });
    await page.getByTestId('register.otp-field').click();
    await page.keyboard.type(OTP);
    await page.getByTestId('register.next-button').click();
    await page.getByTestId('survey.page').waitFor({ timeout: 15_000 });

    const log = seen.lines.join('\n');
    assert.match(log, /auth\/register/, 'the registration request was not logged');
    assert.match(log, /check-otp/, 'the code check was not logged');
    assert.deepEqual(leaksIn(seen, [NEW_PASSWORD], OTP), []);
    assert.deepEqual(errors, []);
    await close();
  });
});
