/*
 * Plays two people in two browser sessions that stay open side by side: a consultant who asks for
 * a withdrawal and a finance user who approves it. The request passes between them through the
 * backend, so each side's list is checked after the other has acted. The recorded requests then
 * confirm what the screens showed: one request made and one approval sent. The order is fixed,
 * because the account must exist before the request and the request before the approval.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_WITHDRAWAL_OTP } from '../../dev-backend/fixtures/commerce-wallet';
import { fillField, openSignedIn, resetBackend, seenRequests, useBrowser } from '../support';

useBrowser();

/** Finance opens the page from the staff menu. */
async function openWithdrawals(page: Page): Promise<void> {
  await page.getByTestId('home.staff-entry-withdraws').click();
  await page.getByTestId('withdrawals.page').waitFor();
}

/** A consultant opens it from the consultation page ("Detil Konsultasi"). */
async function openConsultantWithdrawals(page: Page): Promise<void> {
  await page.getByTestId('home.staff-entry-consultation-classification').click();
  await page.getByTestId('classification.page').waitFor();
  await page.getByTestId('classification.withdrawals').click();
  await page.getByTestId('withdrawals.page').waitFor();
}

describe('commerce withdrawals', () => {
  beforeEach(() => resetBackend());

  it('a consultant adds an account and withdraws; finance approves it with the code', async () => {
    const coach = await openSignedIn('pelatih', 'pelatih123');
    await openConsultantWithdrawals(coach.page);

    // A new GoPay account, added from the account list.
    await coach.page.getByTestId('withdrawals.accounts').click();
    await coach.page.getByTestId('bank-accounts.page').waitFor();
    await coach.page.getByTestId('bank-accounts.add').click();
    await coach.page.getByTestId('bank-account-form.page').waitFor();
    await fillField(coach.page, 'bank-account-form.number', '081299887766');
    await coach.page.getByTestId('bank-account-form.bank').click();
    await coach.page.getByText('GOPAY', { exact: true }).click();
    await coach.page.getByTestId('bank-account-form.save').click();
    await coach.page.getByTestId('bank-account-form.page').waitFor({ state: 'detached' });
    await coach.page.getByText('081299887766 GOPAY').waitFor();
    await coach.page.getByTestId('app-page.back-button').last().click();

    // The request: the new account, an amount, the fee named in the confirmation.
    await coach.page.getByTestId('withdrawals.page').waitFor();
    await coach.page.getByTestId('withdrawals.request').click();
    // Matches part of the row's text, so the number alone is enough to find the account added
    // above.
    await coach.page.getByText('081299887766').click();
    await coach.page.getByTestId('withdrawals.request-sheet').waitFor();
    await fillField(coach.page, 'withdrawals.amount', '75000');
    await coach.page.getByTestId('withdrawals.request-submit').click();
    await coach.page.getByText(/charge tambahan sebesar Rp1\.000/).waitFor();
    await coach.page.getByTestId('confirm-dialog.confirm-button').click();
    await coach.page.getByTestId('withdrawals.request-sheet').waitFor({ state: 'detached' });
    // The id is written out in full, which works because the backend was reset and this is the
    // first withdrawal made since.
    const newRow = coach.page.getByTestId('withdrawals.row-wd-n001');
    await newRow.getByText('Queued').waitFor();
    // The row shows what is left after the fee: 75,000 less 1,000 is 74,000. Finance must see the
    // same amount as the transfer below.
    assert.match((await newRow.textContent()) ?? '', /Rp 74\.000/);

    // Finance sees it among the queued requests and approves it with the code.
    const finance = await openSignedIn('keuangan', 'keuangan123');
    await openWithdrawals(finance.page);
    await finance.page.getByTestId('withdrawals.tile-wd-n001').click();
    await finance.page
      .getByTestId('withdrawals.transfer-single')
      .getByText(/Jumlah Transfer : Rp 74\.000/)
      .waitFor();
    // The code comes from the backend's own fixture, so the test and the backend cannot drift
    // apart.
    await fillField(finance.page, 'withdrawals.otp', DEV_WITHDRAWAL_OTP);
    await finance.page.getByTestId('withdrawals.approve').click();
    await finance.page.getByTestId('confirm-dialog.confirm-button').click();
    await finance.page.getByTestId('withdrawals.transfer-sheet').waitFor({ state: 'detached' });
    // An approved request leaves the queued list that finance is looking at, so the missing row is
    // the sign of success here.
    await finance.page.getByTestId('withdrawals.row-wd-n001').waitFor({ state: 'detached' });

    // Back on the consultant's list (opened again from the consultation page), the request is done.
    await coach.page.getByTestId('app-page.back-button').last().click();
    await coach.page.getByTestId('classification.page').waitFor();
    await coach.page.getByTestId('classification.withdrawals').click();
    await coach.page.getByTestId('withdrawals.page').waitFor();
    await coach.page.getByTestId('withdrawals.status-wd-n001').getByText('Completed').waitFor();

    const seen = await seenRequests();
    const approvals = seen.filter((r) => r.path === '/api/withdraws/approve');
    // Compares the whole list of approvals, so a second one, or another id in the same one, fails
    // the test.
    assert.deepEqual(
      approvals.map((r) => r.body),
      [{ withdraw_ids: ['wd-n001'], otp: DEV_WITHDRAWAL_OTP }],
    );
    // The method is part of the filter because reading the list may use the same path. A count of
    // one shows that confirming did not send the request twice.
    assert.equal(seen.filter((r) => r.method === 'POST' && r.path === '/api/withdraws').length, 1);
    // Joins the errors of both sessions, so a fault on either side fails the test.
    assert.deepEqual([...coach.errors, ...finance.errors], []);
    await coach.context.close();
    await finance.context.close();
  });
});
