/*
 * Covers the profile pages of the player, the coach and the club. One generated test per account
 * checks the menu, and two longer ones follow the player's card to a downloaded picture and a club
 * saving a coach on the device. The longer tests look beyond the screen, at the bytes of the file
 * and at the browser's local storage. `signIn` and `openProfileTab` hold the steps that the tests
 * share.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, resetBackend, signInToDashboard, useBrowser } from '../support';

useBrowser();

/**
 * The profile tab's index differs by account: the club has it at 2, the player and the coach at 3.
 */
const ACCOUNTS = [
  { username: 'pemain', name: 'Budi Santoso', profileTab: 3 },
  { username: 'pelatih', name: 'Andi Wijaya', profileTab: 3 },
  { username: 'klub', name: 'Garuda Muda FC', profileTab: 2 },
];

function signIn(page: Page, username: string): Promise<void> {
  // The password follows from the name, so `klub` signs in with `klub123`; an account added to the
  // list has to keep to this pattern.
  return signInToDashboard(page, username, `${username}123`);
}

async function openProfileTab(page: Page, tab: number): Promise<void> {
  await page.getByTestId(`dashboard.tab-${tab}`).click();
  await page.getByTestId('profile-menu.page').waitFor();
}

describe('profiles', () => {
  beforeEach(() => resetBackend());

  for (const account of ACCOUNTS) {
    it(`shows ${account.username} the Profil tab with its account menu`, async () => {
      const { page, context, errors } = await openApp();
      await signIn(page, account.username);
      await openProfileTab(page, account.profileTab);
      assert.equal(await page.getByTestId('profile-menu.name').innerText(), account.name);
      await page.getByTestId('profile-menu.logout').waitFor();
      // The tile reads "v" and the version once it has been read.
      await page.waitForFunction(() =>
        /v\d/.test(
          document.querySelector('[data-testid="profile-menu.version"]')?.textContent ?? '',
        ),
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('lets the player open the card and download it as a PNG picture', async () => {
    const { page, context, errors } = await openApp();
    await signIn(page, 'pemain');
    await openProfileTab(page, 3);
    await page.getByTestId('profile-menu.header').click();
    await page.getByTestId('player-profile.page').waitFor();
    await page.getByTestId('guide.skip-button').click();
    await page.getByTestId('guide.backdrop').waitFor({ state: 'detached' });
    // The card is compared after its rating reads exactly 82, which keeps the checks below from
    // running on a card still being filled.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="player-card.rating-TEK"]')?.textContent === '82',
    );
    assert.equal(await page.getByTestId('player-card.club').innerText(), 'GARUDA MUDA FC');
    // The day may be anything from 00 to 09, while the month and year are fixed.
    assert.match(
      await page.getByTestId('player-profile.last-update').innerText(),
      /^Last Update: 0[0-9] November 2024$/,
    );

    // The download is listened for before the share button is pressed, so a quick one is not lost.
    const download = page.waitForEvent('download');
    await page.getByTestId('player-profile.share').click();
    const picture = await download;
    assert.equal(picture.suggestedFilename(), 'my-player-card.png');
    const stream = await picture.createReadStream();
    // The file arrives in pieces of no fixed size, so they are joined before its start is
    // examined.
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    // These eight bytes are the signature that opens every PNG file, so the content is checked and
    // not just the name. Spreading the buffer gives a plain array, which the strict comparison
    // needs to match the literal.
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets the club open one of its coaches and save the coach once', async () => {
    const { page, context, errors } = await openApp();
    await signIn(page, 'klub');
    await page.getByTestId('dashboard.tab-1').click();
    await page.getByTestId('club-detail.coaches').click();
    // The same coach goes by three numbers here: row 41 in the club's list, `000021` on the
    // profile and 2 in the stored entry. They cannot be swapped for one another.
    await page.getByTestId('club-coaches.row-41').click();
    await page.getByTestId('coach-profile.page').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="coach-profile.id"]')?.textContent === 'ID : 000021',
    );
    await page.getByTestId('coach-profile.invite').waitFor();
    await page.getByTestId('coach-profile.save').click();
    await page.getByText('Pelatih sudah disimpan').waitFor();
    // The button leaves the page after one save, so the same coach cannot be saved a second time
    // from here.
    await page.getByTestId('coach-profile.save').waitFor({ state: 'detached' });
    const saved = await page.evaluate(() => localStorage.getItem('profile.storage.coaches'));
    // The device keeps one list per signed-in account: here only the club's.
    const lists = Object.values(JSON.parse(saved ?? '{}') as Record<string, { id: number }[]>);
    // The outer array stands for accounts and the inner one for coaches. Saving twice would give
    // `[[2, 2]]`, and nothing stored would give `[]`; both fail.
    assert.deepEqual(
      lists.map((entries) => entries.map((entry) => entry.id)),
      [[2]],
    );
    // The raw text is searched, so this mail address and phone number would be found at any depth
    // of the stored entry.
    assert.doesNotMatch(saved ?? '', /pelatih@zelvo\.test|081200000002/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
