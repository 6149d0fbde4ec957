import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, openApp, resetBackend, settleHomePopup, useBrowser } from '../support';

useBrowser();

const ACCOUNTS = [
  { username: 'pemain', password: 'pemain123', tabs: ['Beranda', 'Kelasku', 'Riwayat', 'Profil'] },
  {
    username: 'pelatih',
    password: 'pelatih123',
    tabs: ['Beranda', 'Klub Saya', 'Konsultasi', 'Profil'],
  },
  { username: 'klub', password: 'klub123', tabs: ['Beranda', 'Klub Saya', 'Profil'] },
  { username: 'staf', password: 'staf123', tabs: [] },
];

/** Signs in through the login page when it is there, else stores the session as a login does. */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  const hasLogin = await page
    .getByTestId('login.page')
    .waitFor({ timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  if (hasLogin) {
    for (const [field, value] of [
      ['login.username-field', username],
      ['login.password-field', password],
    ] as const) {
      await page.getByTestId(field).click();
      await page.getByTestId(field).fill(value);
    }
    await page.getByTestId('login.submit-button').click();
    return;
  }
  const response = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username, password, token: null, remember: true }),
  });
  const body = (await response.json()) as { token: string; data: unknown };
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('zelvo.secure.token', JSON.stringify(token));
      localStorage.setItem('profile.storage.user', JSON.stringify(user));
      localStorage.setItem('first_time', 'false');
    },
    { token: body.token, user: body.data },
  );
  await page.goto(baseUrl);
}

async function openDashboard(page: Page): Promise<void> {
  await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
}

describe('home', () => {
  beforeEach(() => resetBackend());

  for (const account of ACCOUNTS) {
    it(`shows ${account.username} the tabs of its kind`, async () => {
      const { page, context, errors } = await openApp();
      await signIn(page, account.username, account.password);
      await openDashboard(page);
      if (account.tabs.length === 0) {
        assert.equal(await page.getByTestId('dashboard.tab-bar').count(), 0);
        await page.getByTestId('home.tab').waitFor();
      } else {
        for (const [index, label] of account.tabs.entries()) {
          // The tab shows its icon glyph above the label: the label is the last line.
          const text = await page.getByTestId(`dashboard.tab-${index}`).innerText();
          assert.equal(text.split('\n').at(-1), label);
        }
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('lets the player mark every notification read and the bell drops to zero', async () => {
    const { page, context, errors } = await openApp();
    await signIn(page, 'pemain', 'pemain123');
    await openDashboard(page);
    await settleHomePopup(page);
    const count = page.getByTestId('home.unread-count');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.unread-count"]')?.textContent !== '0',
    );
    assert.notEqual(await count.innerText(), '0');
    await page.getByTestId('home.bell-button').click();
    await page.getByTestId('notifications.row-n-1').waitFor();
    assert.equal(
      await page.getByTestId('notifications.day-header').first().innerText(),
      'Hari Ini',
    );
    await page.getByTestId('notifications.mark-all').click();
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="notifications.message-n-1"]');
      return row !== null && getComputedStyle(row).fontWeight === '400';
    });
    await page.getByTestId('app-page.back-button').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.unread-count"]')?.textContent === '0',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows search results and keeps the history after a restart', async () => {
    const { page, context, errors } = await openApp();
    await signIn(page, 'pemain', 'pemain123');
    await openDashboard(page);
    await settleHomePopup(page);
    await page.getByTestId('home.search-input').fill('kiper');
    await page.getByTestId('home.search-input').press('Enter');
    await page.getByTestId('search.class-4').waitFor();
    assert.match(await page.getByTestId('search.class-4').innerText(), /Kiper Tangguh/);

    // A restart: the app starts again from its first page, with what it stored.
    await page.goto(baseUrl);
    await openDashboard(page);
    await settleHomePopup(page);
    await page.getByTestId('home.search-button').click();
    await page.getByTestId('search.history').waitFor();
    assert.equal(await page.getByTestId('search.history-0').innerText(), 'kiper');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
