/*
 * Checks the dashboard from several sides: the tabs by kind of account, the unread bell, the
 * search history and the layout of the administrator's panel. The tests start alike, with a reset
 * backend, a newly opened app and a sign-in, and end by checking that no page errors were gathered
 * and closing the context. Where a value arrives after the page is drawn, the test polls the
 * document for it before asserting.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  baseUrl,
  openApp,
  resetBackend,
  settleHomePopup,
  signInToDashboard,
  useBrowser,
} from '../support';

useBrowser();

/**
 * The labels stand in tab order, as their index is also the number in the tab's test id. An empty
 * list means that the account gets no tab bar at all.
 */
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

async function openDashboard(page: Page): Promise<void> {
  // Used after the restart, when the app has to load and find its stored session before the
  // dashboard can show, hence the long limit of 30 seconds.
  await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
}

describe('home', () => {
  beforeEach(() => resetBackend());

  for (const account of ACCOUNTS) {
    it(`shows ${account.username} the tabs of its kind`, async () => {
      const { page, context, errors } = await openApp();
      await signInToDashboard(page, account.username, account.password);
      if (account.tabs.length === 0) {
        // `count()` reads the page once and does not wait, so zero here means that there is no bar
        // at this moment; the home content must still appear without it.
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
    await signInToDashboard(page, 'pemain', 'pemain123');
    const count = page.getByTestId('home.unread-count');
    // The bell can read "0" until the notifications have been counted. Without this wait the
    // assertion below could read that early value and fail.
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
    // A read message is told by its normal font weight, 400. The style is polled because it
    // changes some time after the tap, and the null check keeps polling while the row is not
    // there.
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="notifications.message-n-1"]');
      return row !== null && getComputedStyle(row).fontWeight === '400';
    });
    await page.getByTestId('app-page.back-button').click();
    // The comparison is with the text "0" itself, so a bell that is missing for a moment does not
    // count as zero and the wait goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.unread-count"]')?.textContent === '0',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows search results and keeps the history after a restart', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');
    await page.getByTestId('home.search-input').fill('kiper');
    await page.getByTestId('home.search-input').press('Enter');
    await page.getByTestId('search.class-4').waitFor();
    assert.match(await page.getByTestId('search.class-4').innerText(), /Kiper Tangguh/);

    // A restart: the app starts again from its first page, with what it stored.
    await page.goto(baseUrl);
    // No sign-in comes before this: the dashboard has to open from the stored session, which shows
    // that the storage outlived the restart.
    await openDashboard(page);
    await settleHomePopup(page);
    await page.getByTestId('home.search-button').click();
    await page.getByTestId('search.history').waitFor();
    assert.equal(await page.getByTestId('search.history-0').innerText(), 'kiper');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("lays the administrator's menu right under the count panel, without an empty band", async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'admin', 'admin123');
    await page.getByTestId('home.staff-entry-class-coach').waitFor();
    // The counts arrive after the panel is drawn: the last one reads a number once they have.
    await page.waitForFunction(() =>
      /^\d+$/.test(
        document.querySelector('[data-testid="home.admin-stats.verifiedAccounts"]')?.textContent ??
          '',
      ),
    );
    // `boundingBox()` gives null for an element that is not visible. The assertion turns that into
    // a failure that names the test id, and lets the callers use the box without a null check.
    const box = async (testId: string) => {
      const found = await page.getByTestId(testId).boundingBox();
      assert.ok(found, testId);
      return found;
    };
    const panel = await box('home.admin-stats');
    const lastCount = await box('home.admin-stats.verifiedAccounts');
    const firstEntry = await box('home.staff-entry-class-coach');
    // With a panel at y 100 and 200 high, the bottom is 300: the last count must then end at 284
    // or lower, and the first tile must start between 300 and 320. A negative gap would mean that
    // the tile overlaps the panel.
    const panelBottom = panel.y + panel.height;
    // Inside the panel: its padding under the last count, no more.
    assert.ok(panelBottom - (lastCount.y + lastCount.height) <= 16, 'blank band in the panel');
    // Under it: the menu's first tile follows within the body's and the tile's padding.
    const gap = firstEntry.y - panelBottom;
    assert.ok(gap >= 0 && gap <= 20, `gap of ${gap} under the panel`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
