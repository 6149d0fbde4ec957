/*
 * Exercises the ways into an account: password login, a refused login, registration and a Google
 * sign-in. Most tests start at the login page through openLogin and fill the forms as a person
 * would, waiting for a text or a page change after each step. The Google test works on the browser
 * context itself, because the account has to be planted before the app starts. It then compares
 * the body the backend received with that account.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  devBackend,
  fillField,
  openApp,
  registerPlayerProfile,
  resetBackend,
  useBrowser,
} from '../support';

useBrowser();

/** Opens the app and waits for the login page (the splash pushes it when no session is stored). */
async function openLogin(): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  // The errors list is handed on as the same array, so entries added later are seen by the check
  // at the end of a test. The context is reduced to a close function, which is why the Google test
  // calls openApp directly.
  const { page, context, errors } = await openApp();
  await page.getByTestId('login.page').waitFor({ timeout: 30_000 });
  return { page, close: () => context.close(), errors };
}

describe('accounts', () => {
  beforeEach(() => resetBackend());

  it('logs the demo player in and leaves the login page for the dashboard', async () => {
    const { page, close, errors } = await openLogin();
    await fillField(page, 'login.username-field', 'pemain');
    await fillField(page, 'login.password-field', 'pemain123');
    await page.getByTestId('login.submit-button').click();
    await page.getByText('Login sukses sebagai pemain').waitFor({ timeout: 15_000 });
    await page.getByTestId('login.page').waitFor({ state: 'detached', timeout: 15_000 });
    // Runs in the page and returns just whether a key exists, not its value. The pattern is
    // case-sensitive: a key named "access_token" would match, "accessToken" would not.
    const token = await page.evaluate(() =>
      Object.keys(localStorage).some((key) => /token/.test(key)),
    );
    assert.equal(token, true);
    assert.deepEqual(errors, []);
    await close();
  });

  it("shows the backend's message when the password is wrong, and stays", async () => {
    const { page, close } = await openLogin();
    await fillField(page, 'login.username-field', 'pemain');
    await fillField(page, 'login.password-field', 'salah-sekali');
    await page.getByTestId('login.submit-button').click();
    await page.getByText('Login Failed').waitFor({ timeout: 15_000 });
    await page.getByText('Username atau password salah').waitFor();
    // This is a single look without a retry, so it comes after both messages have appeared; by
    // then a successful login would have been the wrong outcome.
    assert.equal(await page.getByTestId('login.page').isVisible(), true);
    await close();
  });

  // Each registration step is an entry in the browser's history, so three steps back lead from
  // step 3 to 2, to 1 and out to the login page. The heading is awaited after each, so that the
  // next step back starts from a settled page.
  it("steps back through the registration with the browser's back, keeping what was typed", async () => {
    const { page, close, errors } = await openLogin();
    await registerPlayerProfile(page, '081298765432', 'rizky@zelvo.test');
    await page.getByText('3. Buat Akun').waitFor();
    await page.goBack();
    await page.getByText('2. Isi Data Pemain').waitFor();
    // The name is not typed in this test; registerPlayerProfile enters it, so the two must agree.
    assert.equal(await page.getByTestId('register.name-field').inputValue(), 'Rizky Pratama');
    await page.goBack();
    await page.getByText('1. Pilih User').waitFor();
    await page.goBack();
    await page.getByTestId('register.page').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('login.page').waitFor();
    assert.deepEqual(errors, []);
    await close();
  });

  it('registers a new player through the one-time code to the survey', async () => {
    const { page, close, errors } = await openLogin();
    await registerPlayerProfile(page, '081298765432', 'rizky@zelvo.test');
    await fillField(page, 'register.username-field', 'rizky');
    await fillField(page, 'register.password-field', 'Rahasia123');
    await fillField(page, 'register.confirm-password-field', 'Rahasia123');
    await page.getByTestId('register.next-button').click();

    // The next button has the same id in every step, so the heading is what tells that the form
    // has moved on. Without this wait the code could be typed into the previous step.
    await page.getByText('4. Konfirmasi').waitFor({ timeout: 15_000 });
    // The address may be part of a longer sentence and may appear more than once, hence the loose
    // match and the first hit.
    await page.getByText('rizky@zelvo.test', { exact: false }).first().waitFor();
    // The development backend's code is the last four digits of the phone number.
    await page.getByTestId('register.otp-field').click();
    await page.keyboard.type('5432');
    await page.getByTestId('register.next-button').click();

    await page.getByTestId('survey.page').waitFor({ timeout: 15_000 });
    await page.getByText('Darimana kamu mengetahui Aplikasi Zelvo Academy Dev?').waitFor();
    await page.getByText('Instagram').click();
    await page.getByTestId('survey.submit-button').click();
    await page.getByTestId('survey.page').waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(errors, []);
    await close();
  });

  it('signs a known Google account in and sends its identity token', async () => {
    const { page, context, errors } = await openApp();
    // The web build's sign-in stand-in answers with the account configured before start.
    await context.addInitScript(() => {
      // The function is carried over to the browser and cannot use variables of this test, so the
      // account is written out in it.
      (globalThis as { __zelvoSocialAccounts?: unknown }).__zelvoSocialAccounts = {
        google: {
          email: 'pemain@zelvo.test',
          displayName: 'Budi Santoso',
          phoneNumber: null,
          photoUrl: null,
          profile: { id: 'google-777', sub: 'sub-777' },
          identityToken: 'google-id-token-e2e',
        },
      };
    });
    // An init script runs in documents loaded after it was added. The app is already open at this
    // point, so without the reload it would not see the account.
    await page.reload();
    await page.getByTestId('login.page').waitFor({ timeout: 30_000 });
    await page.getByTestId('login.google-button').click();
    await page.getByText('Login sukses sebagai pemain').waitFor({ timeout: 15_000 });
    await page.getByTestId('login.page').waitFor({ state: 'detached', timeout: 15_000 });
    const requests = (await devBackend('/__dev/requests', 'GET')) as {
      path: string;
      body: Record<string, unknown>;
    }[];
    const social = requests.filter((request) => request.path === '/api/auth/login/social-media');
    // Compares the latest social login, or undefined if there was none, which fails. The id sent
    // is the profile's id "google-777" and not its sub, the identity token travels as id_token,
    // and the display name is not sent.
    assert.deepEqual(social.at(-1)?.body, {
      provider: 'google',
      id: 'google-777',
      token: null,
      email: 'pemain@zelvo.test',
      id_token: 'google-id-token-e2e',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
