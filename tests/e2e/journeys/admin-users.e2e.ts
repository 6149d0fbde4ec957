/*
 * Runs the user administration from making an account to suspending it, and checks that a player
 * is kept out of it. The first test carries one account, rahmat.hidayat, through all steps:
 * created with roles 7 and 9, found by search, changed to 7 and 10, suspended and released. Each
 * stage waits for the screen to change and then compares the recorded requests. The second test
 * expects a refusal and no request for the list of users.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  baseUrl,
  fillField,
  openSignedIn,
  resetBackend,
  seenRequests,
  useBrowser,
} from '../support';

useBrowser();

/** Ticks and unticks choices of a role picker, then confirms it. */
async function pickRoles(page: Page, picker: string, keys: number[]): Promise<void> {
  // A click on an item flips it, so the keys are the changes to make and not the final set. With 7
  // and 9 held, the keys 9 and 10 leave 7 and 10. The dialog must be gone before the caller goes
  // on, or it could cover the next target.
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}.dialog`).waitFor();
  for (const key of keys) await page.getByTestId(`${picker}.item-${key}`).click();
  await page.getByTestId(`${picker}.confirm`).click();
  await page.getByTestId(`${picker}.dialog`).waitFor({ state: 'detached' });
}

/**
 * Matches a part of the text, so the message may hold more words than the caller gives.
 */
async function snackbarSays(page: Page, message: string): Promise<void> {
  await page.getByTestId('snackbar.message').filter({ hasText: message }).waitFor();
}

describe('administration of users', () => {
  beforeEach(() => resetBackend());

  it('the administrator makes a staff account, changes its roles, suspends it and lifts it', async () => {
    const { page, context, errors } = await openSignedIn('admin', 'admin123');
    await page.getByTestId('home.staff-entry-users').click();
    await page.getByTestId('users.page').waitFor();
    await page.getByTestId('users.row-101').waitFor();

    // A "Karyawan" account with two roles and a generated password.
    await page.getByTestId('users.add').click();
    await page.getByTestId('new-user.page').waitFor();
    await page.getByTestId('new-user.type').click();
    await page.getByTestId('new-user.type.item-0').click();
    // A new account holds no roles yet, so here the flips simply tick 7 and 9.
    await pickRoles(page, 'new-user.roles', [7, 9]);
    await page.getByTestId('new-user.roles.chip-9').waitFor();
    await fillField(page, 'new-user.username', 'rahmat.hidayat');
    await fillField(page, 'new-user.email', 'rahmat.hidayat@contoh.id');
    await fillField(page, 'new-user.phone', '+62 812-7788-9900');
    await page.getByTestId('new-user.generate').click();
    const password = page.getByTestId('new-user.password');
    // The value is read once, directly after the click, so the generated password must be in the
    // field by then. The same value is compared with the confirmation field.
    const generated = await password.inputValue();
    assert.equal(generated.length, 16);
    assert.equal(await page.getByTestId('new-user.password-confirmation').inputValue(), generated);
    // Hidden until the eye is tapped.
    assert.equal(await password.getAttribute('type'), 'password');
    await page.getByTestId('new-user.password.reveal').click();
    // Tests for anything but "password", so the revealed field may have another type or none.
    assert.notEqual(await password.getAttribute('type'), 'password');
    await fillField(page, 'new-user.name', 'Rahmat Hidayat');
    await page.getByTestId('new-user.birth-date-tap').click();
    await page.getByTestId('pick-date.input').fill('1990-04-02');
    await page.getByTestId('pick-date.ok').click();
    await page.getByTestId('new-user.submit').click();
    await snackbarSays(page, 'Akun telah berhasil dibuat.');
    assert.equal(await page.getByTestId('new-user.username').inputValue(), '');
    const created = (await seenRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/users',
    );
    // The outer list stands for the requests and the inner one for the roles, so this proves a
    // single POST with the numbers 7 and 9 in that order.
    assert.deepEqual(
      created.map((r) => (r.body as { access_roles: number[] }).access_roles),
      [[7, 9]],
    );

    // Found in the list by its user name.
    await page.getByTestId('new-user.page').getByTestId('app-page.back-button').click();
    await page.getByTestId('new-user.page').waitFor({ state: 'detached' });
    await fillField(page, 'users.search', 'rahmat');
    await page.getByTestId('users.search').press('Enter');
    // The pattern is anchored at both ends, so it matches the rows themselves and not elements
    // whose ids merely start like a row's. The count below uses it without the text filter and
    // thereby covers every row in the list.
    const row = page.getByTestId(/^users\.row-\d+$/).filter({ hasText: 'rahmat.hidayat' });
    await row.waitFor();
    assert.equal(await page.getByTestId(/^users\.row-\d+$/).count(), 1);
    await row.click();
    await page.getByTestId('user-detail.page').waitFor();
    const roles = page.getByTestId('user-detail.roles');
    await roles.filter({ hasText: 'Verifikator, Course Creator' }).waitFor();

    // Course Creator out, Finance in: the picker starts from the roles held.
    await page.getByTestId('user-detail.edit').click();
    // The picker must already hold the account's roles before its items are clicked. On an empty
    // picker the click on 9 would tick it instead of removing it, and the result would be 9 and
    // 10.
    await page.getByTestId('user-detail.role-picker.chip-7').waitFor();
    await pickRoles(page, 'user-detail.role-picker', [9, 10]);
    await page.getByTestId('user-detail.save').click();
    await roles.filter({ hasText: 'Verifikator, Finance' }).waitFor();
    const patches = (await seenRequests()).filter((r) => r.method === 'PATCH');
    // The request carries the complete new set and not the difference: 7 stays, 9 is gone, 10 is
    // added.
    assert.deepEqual(
      patches.map((r) => r.body),
      [{ access_roles: [7, 10] }],
    );

    // Suspended for a month once a type is chosen, then lifted.
    await page.getByTestId('user-detail.suspend').click();
    const confirm = page.getByTestId('user-detail.suspend-dialog.confirm-button');
    // Without a chosen type the suspension cannot be confirmed. The click further down needs no
    // wait of its own, as Playwright waits for a button to be enabled.
    assert.equal(await confirm.isDisabled(), true);
    await page.getByTestId('user-detail.suspend-type').click();
    await page.getByText('Pelanggaran Sedang').click();
    await confirm.click();
    // The ribbon shows that the suspension has arrived on the page; the later count of the suspend
    // button does not wait by itself.
    await page.getByTestId('user-detail.ribbon').waitFor();
    await page
      .getByTestId('user-detail.banner')
      .getByText('Akun ini telah di suspend hingga', { exact: false })
      .waitFor();
    assert.equal(await page.getByTestId('user-detail.suspend').count(), 0);
    await page.getByTestId('user-detail.lift').click();
    await page.getByText('Batalkan suspend pengguna ini sekarang juga?').waitFor();
    await page.getByTestId('confirm-dialog.confirm-button').click();
    // The suspend button coming back marks the end of the lifting, after which the ribbon can be
    // counted once.
    await page.getByTestId('user-detail.suspend').waitFor();
    assert.equal(await page.getByTestId('user-detail.ribbon').count(), 0);
    const suspensions = (await seenRequests()).filter((r) =>
      r.path.startsWith('/api/suspends/user'),
    );
    // Both calls share the start of their path, so one filter catches them and the order of the
    // methods proves the sequence.
    assert.deepEqual(
      suspensions.map((r) => r.method),
      ['POST', 'DELETE'],
    );

    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a player's link to /users is refused and the app starts from its first page", async () => {
    const { page, context, errors } = await openSignedIn('pemain', 'pemain123');
    // This is a full page load, so whatever the app held in memory is lost and it starts again on
    // the forbidden address. The longer wait for the dashboard below allows for that start.
    await page.goto(`${baseUrl}/users`);
    await snackbarSays(page, 'Anda tidak memiliki akses ke halaman ini.');
    await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('users.page').count(), 0);
    // The refusal must come before any data is read: hiding the page after asking for the users
    // would still fail here.
    assert.deepEqual(
      (await seenRequests()).filter((r) => r.path === '/api/users'),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
