/*
 * Checks that personal data survives a restart, for a player's body measures and for a coach's
 * identity card. Both tests follow the same path: change something, wait for the success message,
 * reload the page, close the home popup and open the same tab again. The reload drops whatever the
 * page held in memory, so the values found afterwards must have been kept elsewhere.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  devBackend,
  PNG_1X1,
  fillField,
  openApp,
  resetBackend,
  settleHomePopup,
  signInToDashboard,
  useBrowser,
} from '../support';

useBrowser();

async function openPersonalData(page: Page): Promise<void> {
  await page.getByTestId('dashboard.tab-3').click();
  await page.getByTestId('profile-menu.personalData').click();
  await page.getByTestId('personal-data.page').waitFor();
}

/**
 * This reads the field once, with no wait for a particular value. It is therefore used after
 * `waitForValue` has shown that the form is filled.
 */
const valueOf = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

async function waitForValue(page: Page, testId: string, value: string): Promise<void> {
  // A field that is not there yet gives `undefined`, which differs from the expected text, so the
  // polling simply continues.
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
      expected,
    [testId, value] as const,
  );
}

describe('personal data', () => {
  beforeEach(() => resetBackend());

  // The same journey runs twice; the second run proves that height and weight can be saved
  // although the positions request answers with a 500.
  for (const positionsFail of [false, true]) {
    it(`lets the player change height and weight and find them after a restart${
      positionsFail ? ' while the positions cannot be read' : ''
    }`, async () => {
      if (positionsFail) {
        // The fault is set before the app opens, so even the first request for the positions meets
        // it.
        await devBackend('/__dev/faults', 'POST', {
          path: '/api/position/player',
          method: 'GET',
          status: 500,
          body: { message: 'Server sedang sibuk' },
        });
      }
      const { page, context, errors } = await openApp();
      await signInToDashboard(page, 'pemain', 'pemain123');
      await openPersonalData(page);
      await page.getByTestId('personal-data.tab-2').click();
      // Typing starts after the stored height has appeared; data arriving later could otherwise
      // overwrite the new value.
      await waitForValue(page, 'personal-data.height', '168');
      await fillField(page, 'personal-data.height', '177');
      await fillField(page, 'personal-data.weight', '65');
      await page.getByTestId('personal-data.save').click();
      // Reloading before this message could cut off the save while it is still under way.
      await page.getByText('Data pribadi berhasil disimpan').waitFor();

      await page.reload();
      // The dashboard's popup banners open again on every start.
      await settleHomePopup(page);
      await openPersonalData(page);
      await page.getByTestId('personal-data.tab-2').click();
      await waitForValue(page, 'personal-data.height', '177');
      assert.equal(await valueOf(page, 'personal-data.weight'), '65');
      // The phone, website and name were not touched. Finding them unchanged shows that saving two
      // fields did not empty the others.
      assert.equal(await valueOf(page, 'personal-data.parent-phone'), '081311112222');
      assert.equal(await valueOf(page, 'personal-data.website'), 'https://budisantoso.example.id');
      assert.equal(await valueOf(page, 'personal-data.name'), 'Budi Santoso');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('lets a coach upload an e-KTP on the identity tab and find it after a reload', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pelatih', 'pelatih123');
    await openPersonalData(page);
    await page.getByTestId('personal-data.tab-1').click();
    // The card starts as rejected, so the waiting status found after the reload can be put down to
    // the upload.
    await page.getByTestId('personal-data.ktp-status').filter({ hasText: 'Ditolak' }).waitFor();
    await page.getByTestId('document-box.image').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('personal-data.ktp-box').click();
    // The picture is handed over from memory, with the name and type a chosen file would have.
    await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: PNG_1X1 });
    await page.getByText('File Telah Dipilih').waitFor();
    await page.getByTestId('personal-data.save').click();
    await page.getByText('Data pribadi berhasil disimpan').waitFor();

    await page.reload();
    await settleHomePopup(page);
    await openPersonalData(page);
    await page.getByTestId('personal-data.tab-1').click();
    await page.getByTestId('personal-data.ktp-status').filter({ hasText: 'Menunggu' }).waitFor();
    await page.getByTestId('document-box.image').waitFor();
    // After the reload the box invites a new upload again: the picture is kept, but the choice of
    // file is not.
    assert.equal(
      await page.getByTestId('personal-data.ktp-box-label').innerText(),
      'Upload Disini',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
