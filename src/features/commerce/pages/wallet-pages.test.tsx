/*
 * Drives the bank account and withdrawal pages through their rendered output, against a test
 * backend that records requests and can be told to answer differently. Each group signs in as one
 * role first, since the withdrawals page behaves differently for a consultant and for finance. The
 * tests press controls by test id, then check both what is on screen and which requests were sent,
 * with what body and how often. Faults and held requests have to be set up before the action that
 * triggers the call they affect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { BankAccountFormPage } from '@/features/commerce/pages/bank-account-form-page';
import { BankAccountsPage } from '@/features/commerce/pages/bank-accounts-page';
import { WithdrawalsPage } from '@/features/commerce/pages/withdrawals-page';

import { DEV_WITHDRAWAL_OTP } from '../../../../tests/dev-backend/fixtures/commerce-wallet';
import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

/**
 * This is a function, not the session itself: call it where the session is needed, inside a hook,
 * a test or a helper.
 */
const session = startPageSession();

/**
 * Filters by method because a page may read and write the same path: the withdrawals list is a GET
 * and a new request a POST, both on "/withdraws".
 */
const posts = (path: string) => requestsTo(session(), path).filter((r) => r.method === 'POST');

describe('the bank account pages', () => {
  beforeEach(() => session().signIn('pelatih'));

  it('lists the accounts, shows the empty text without any, and reloads only after "success"', async () => {
    const push = spyOnPush();
    renderPage(RouteNames.bankAccounts, BankAccountsPage);
    expect(await screen.findByTestId('bank-accounts.row-401')).toHaveTextContent(
      /ANDI WIJAYA.*1234567890 BANK CENTRAL ASIA/,
    );
    fireEvent.press(screen.getByTestId('bank-accounts.add'));
    expect(push).toHaveBeenCalledWith(RouteNames.bankAccountsNew);
    // Waiting until nothing is pending gives an unwanted reload the time to show up; without it,
    // the count of one could be read too early and prove nothing.
    await session().idle();
    expect(requestsTo(session(), '/bank-accounts')).toHaveLength(1);
    push.mockResolvedValueOnce('success');
    // The next answer is an empty list, so the empty text can appear only if the second visit,
    // which returned "success", really loaded the accounts again.
    session().backend.faults.add({
      path: '/api/bank-accounts',
      status: 200,
      body: { data: [], meta: { total: 0, current_page: 1, last_page: 1 } },
    });
    fireEvent.press(screen.getByTestId('bank-accounts.add'));
    expect(await screen.findByText('Belum ada alamat penarikan dana')).toBeTruthy();
    await untilSettled(session());
  });

  it('requires the number, sends the chosen bank once and closes with "success"', async () => {
    const back = jest.spyOn(navigationService, 'back');
    renderPage(RouteNames.bankAccountsNew, BankAccountFormPage);
    fireEvent.press(screen.getByTestId('bank-account-form.save'));
    expect(await screen.findByText('Masukan tidak boleh kosong')).toBeTruthy();
    // The empty number is caught in the form, so nothing may have reached the backend by now.
    expect(posts('/bank-accounts')).toEqual([]);

    // Typed with a hyphen and a space on purpose: the body checked at the end holds
    // "081234567890", so the separators must be dropped before sending while the leading zero
    // stays.
    fireEvent.changeText(screen.getByTestId('bank-account-form.number'), '0812-3456 7890');
    // The choices in the bank picker come from this request, so the test waits for it before
    // opening the picker.
    await waitFor(() => expect(requestsTo(session(), '/bank-accounts/supported')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('bank-account-form.bank'));
    fireEvent.press(await screen.findByText('GOPAY'));
    fireEvent.press(screen.getByTestId('bank-account-form.save'));
    // Checked straight after the press without waiting: the button must be disabled as soon as
    // saving starts, which is what keeps a second press from sending the form again.
    expect(screen.getByTestId('bank-account-form.save')).toBeDisabled();
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
    expect(posts('/bank-accounts').map((r) => r.body)).toEqual([
      { account_number: '081234567890', bank_code: 'gopay' },
    ]);
  });

  it('keeps the form open with the backend text when no bank was chosen', async () => {
    const back = jest.spyOn(navigationService, 'back');
    renderPage(RouteNames.bankAccountsNew, BankAccountFormPage);
    fireEvent.changeText(screen.getByTestId('bank-account-form.number'), '1234567890');
    fireEvent.press(screen.getByTestId('bank-account-form.save'));
    // The form does not check the bank itself. It posts a null bank_code, as the body below shows,
    // and the refusal text comes back from the backend as a snackbar.
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Bank wajib dipilih.',
      }),
    );
    expect(posts('/bank-accounts')[0]!.body).toEqual({
      account_number: '1234567890',
      bank_code: null,
    });
    // After a refusal the user must be able to correct and resend, so the number is kept, the
    // button is enabled again and the page does not close.
    expect(screen.getByTestId('bank-account-form.number').props.value).toBe('1234567890');
    expect(screen.getByTestId('bank-account-form.save')).not.toBeDisabled();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the withdrawals page of a consultant', () => {
  beforeEach(() => session().signIn('pelatih'));

  // Takes the path every request follows: page, request button, account 401, request sheet. It
  // waits for the first row and for the accounts request before pressing, and finding the account
  // row covers the time until the answer is drawn.
  async function openRequestSheet() {
    renderPage(RouteNames.withdraws, WithdrawalsPage);
    await screen.findByTestId('withdrawals.row-wd-500');
    await waitFor(() => expect(requestsTo(session(), '/bank-accounts')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('withdrawals.request'));
    fireEvent.press(await screen.findByTestId('withdrawals.account-401'));
    return screen.findByTestId('withdrawals.request-sheet');
  }

  it('lists the own requests with net amount and status, and no finance action', async () => {
    renderPage(RouteNames.withdraws, WithdrawalsPage);
    expect(await screen.findByTestId('withdrawals.net-wd-500')).toHaveTextContent('Rp 145.000');
    expect(screen.getByTestId('withdrawals.status-wd-504')).toHaveTextContent('Failed');
    expect(screen.getByTestId('withdrawals.row-wd-504')).toHaveTextContent(
      /Nomor rekening tidak ditemukan/,
    );
    // A consultant sends the status key without a value, so the list is not narrowed; the finance
    // tests expect "status=queued" in the same place.
    expect(requestsTo(session(), '/withdraws')[0]!.query).toBe('?page=1&sortBy=created_at&status');
    expect(screen.queryByTestId('withdrawals.transfer')).toBeNull();
    await untilSettled(session());
  });

  it('without accounts offers the way to add one and reloads the accounts on return', async () => {
    // Has to be set before the page is rendered, because the page asks for the accounts by itself
    // on opening.
    session().backend.faults.add({ path: '/api/bank-accounts', status: 200, body: { data: [] } });
    const push = spyOnPush();
    renderPage(RouteNames.withdraws, WithdrawalsPage);
    await waitFor(() => expect(requestsTo(session(), '/bank-accounts')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('withdrawals.request'));
    expect(await screen.findByText('Belum menambahkan alamat penarikan dana')).toBeTruthy();
    fireEvent.press(screen.getByText('Tambah Alamat Penarikan Dana'));
    expect(push).toHaveBeenCalledWith(RouteNames.bankAccounts);
    // The first request came from opening the page; the second is the reload once the pushed
    // accounts page has returned.
    await waitFor(() => expect(requestsTo(session(), '/bank-accounts')).toHaveLength(2));
    await untilSettled(session());
  });

  it('refuses an amount above the wallet under the field, before any dialog', async () => {
    await openRequestSheet();
    expect(requestsTo(session(), '/auth/profile').length).toBeGreaterThan(0);
    expect(screen.getByTestId('withdrawals.request-account')).toHaveTextContent(
      'Nomor Rekening dan Bank : 1234567890 - Bank central asia',
    );
    fireEvent.changeText(screen.getByTestId('withdrawals.amount'), '1250001');
    fireEvent.press(screen.getByTestId('withdrawals.request-submit'));
    // Read without waiting, so submitting must set the message at once and not after some
    // asynchronous step.
    expect(screen.getByTestId('withdrawals.amount-error')).toHaveTextContent(
      'Jumlah dana tidak boleh melebihi saldo.',
    );
    expect(screen.queryByText('Konfirmasi Penarikan')).toBeNull();
  });

  it('a double tap on "Transfer" sends one request, then the sheet closes and the list reloads', async () => {
    await openRequestSheet();
    fireEvent.changeText(screen.getByTestId('withdrawals.amount'), '50000');
    // The field shows formatted text, yet the body further down carries the plain number: typing
    // 50000 shows "Rp50.000" and sends 50000.
    expect(screen.getByTestId('withdrawals.amount').props.value).toBe('Rp50.000');
    fireEvent.press(screen.getByTestId('withdrawals.request-submit'));
    expect(
      await screen.findByText(
        'Apakah anda yakin akan menarik dana sebesar Rp50.000? Penarikan akan dikenakan charge tambahan sebesar Rp5.000, Transfer?',
      ),
    ).toBeTruthy();
    // Holds the answer back so the second tap lands while the first request is still open. It must
    // be in place before the first tap, or the request could finish before the test gets to tap
    // again.
    const held = session().hold('/api/withdraws');
    const transfer = screen.getByTestId('confirm-dialog.confirm-button');
    fireEvent.press(transfer);
    await held.arrived;
    expect(session().overlayVisible()).toBe(true);
    // The second tap on the same button; the list of posts below must still contain a single
    // entry.
    fireEvent.press(transfer);
    held.release();
    await session().idle();
    await waitFor(() => expect(screen.queryByTestId('withdrawals.request-sheet')).toBeNull());
    expect(screen.queryByText('Konfirmasi Penarikan')).toBeNull();
    expect(posts('/withdraws').map((r) => r.body)).toEqual([
      { bank_account_id: 401, amount: 50000, notes: 'Penarikan Dana Konsultasi' },
    ]);
    // Counts the GETs alone, since the post went to the same path. One load comes from opening the
    // page, so at least two means the list was fetched again.
    await waitFor(() =>
      expect(
        requestsTo(session(), '/withdraws').filter((r) => r.method === 'GET').length,
      ).toBeGreaterThanOrEqual(2),
    );
    await untilSettled(session());
  });

  it('keeps the dialog and the amount when the request fails', async () => {
    await openRequestSheet();
    fireEvent.changeText(screen.getByTestId('withdrawals.amount'), '60000');
    fireEvent.press(screen.getByTestId('withdrawals.request-submit'));
    // Limited to POST, so that loading the list from the same path keeps working while the new
    // request is refused.
    session().backend.faults.add({
      path: '/api/withdraws',
      method: 'POST',
      status: 422,
      body: { message: 'Saldo tidak mencukupi.' },
    });
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Saldo tidak mencukupi.',
      }),
    );
    // The user can retry from where they were: neither the dialog nor the sheet beneath it closes,
    // and the formatted amount is untouched.
    expect(screen.getByText('Konfirmasi Penarikan')).toBeTruthy();
    expect(screen.getByTestId('withdrawals.amount').props.value).toBe('Rp60.000');
  });
});

describe('the withdrawals page of finance', () => {
  beforeEach(() => session().signIn('keuangan'));

  async function openQueue() {
    renderPage(RouteNames.withdraws, WithdrawalsPage);
    await screen.findByTestId('withdrawals.row-wd-601');
  }

  it('lists only queued requests, offers no account actions, and needs a selection', async () => {
    await openQueue();
    expect(requestsTo(session(), '/withdraws')[0]!.query).toBe(
      '?page=1&sortBy=created_at&status=queued',
    );
    // Finance pays out to other people's accounts, so the page must not load any accounts for this
    // role.
    expect(requestsTo(session(), '/bank-accounts')).toEqual([]);
    expect(screen.queryByTestId('withdrawals.request')).toBeNull();
    expect(screen.getByTestId('withdrawals.transfer')).toBeDisabled();
    fireEvent.press(screen.getByTestId('withdrawals.selection-mode'));
    // Turning the selection mode on selects nothing, so the transfer button has to stay disabled.
    expect(screen.getByTestId('withdrawals.transfer')).toBeDisabled();
  });

  it('a tap opens the sheet for that one request; an empty code sends nothing', async () => {
    await openQueue();
    // Ticks wd-602 first and then taps the tile of wd-601. The single layout is drawn for exactly
    // one selected request, so the tap must replace the earlier choice rather than add to it.
    fireEvent.press(screen.getByTestId('withdrawals.selection-mode'));
    fireEvent.press(screen.getByTestId('withdrawals.check-wd-602'));
    fireEvent.press(screen.getByTestId('withdrawals.tile-wd-601'));
    expect(await screen.findByTestId('withdrawals.transfer-single')).toHaveTextContent(
      /Transfer dana kepada : DEWI LESTARI.*Jumlah Transfer : Rp 49\.000/,
    );
    fireEvent.press(screen.getByTestId('withdrawals.approve'));
    expect(screen.getByTestId('withdrawals.otp-error')).toHaveTextContent(
      'Masukan tidak boleh kosong',
    );
    // Without a code the flow stops in the sheet: no confirmation dialog opens and no approval is
    // posted.
    expect(screen.queryByText('Approve Penarikan Dana')).toBeNull();
    expect(posts('/withdraws/approve')).toEqual([]);
  });

  it('approves three requests with the code in the order they were selected', async () => {
    await openQueue();
    // The long press turns the selection mode on; the checkboxes pressed next do not exist before
    // that.
    fireEvent(screen.getByTestId('withdrawals.tile-wd-603'), 'longPress');
    // The ids are deliberately out of numeric order. The body must list them as tapped, wd-603,
    // wd-601, wd-602, so sorting them or following the numbering would fail the test.
    for (const id of ['wd-603', 'wd-601', 'wd-602']) {
      fireEvent.press(screen.getByTestId(`withdrawals.check-${id}`));
    }
    // Switching the mode off keeps the selection.
    fireEvent.press(screen.getByTestId('withdrawals.selection-mode'));
    // The checkboxes are gone, but the sheet opened next still counts three accounts.
    expect(screen.queryByTestId('withdrawals.check-wd-601')).toBeNull();
    fireEvent.press(screen.getByTestId('withdrawals.transfer'));
    expect(await screen.findByTestId('withdrawals.transfer-many')).toHaveTextContent(
      'Dana akan di transfer ke : 3 rekening.',
    );
    fireEvent.changeText(screen.getByTestId('withdrawals.otp'), DEV_WITHDRAWAL_OTP);
    fireEvent.press(screen.getByTestId('withdrawals.approve'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    await waitFor(() => expect(posts('/withdraws/approve')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('withdrawals.transfer-sheet')).toBeNull());
    expect(posts('/withdraws/approve').map((r) => r.body)).toEqual([
      { withdraw_ids: ['wd-603', 'wd-601', 'wd-602'], otp: DEV_WITHDRAWAL_OTP },
    ]);
    // Approved requests leave the queue once it is reloaded, and the selection is emptied, which
    // disables the transfer button again.
    await waitFor(() => expect(screen.queryByTestId('withdrawals.row-wd-601')).toBeNull());
    expect(screen.getByTestId('withdrawals.transfer')).toBeDisabled();
  });

  it('a refused code keeps the sheet, the code and the selection', async () => {
    await openQueue();
    fireEvent.press(screen.getByTestId('withdrawals.tile-wd-602'));
    fireEvent.changeText(await screen.findByTestId('withdrawals.otp'), '111111');
    fireEvent.press(screen.getByTestId('withdrawals.approve'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Kode OTP salah.',
      }),
    );
    // Nothing is lost on a wrong code: the sheet remains open and the code can be edited instead
    // of typed again.
    expect(screen.getByTestId('withdrawals.transfer-sheet')).toBeTruthy();
    expect(screen.getByTestId('withdrawals.otp').props.value).toBe('111111');
  });

  it('rejects without a code, and the code typed before is still there afterwards', async () => {
    await openQueue();
    fireEvent.press(screen.getByTestId('withdrawals.tile-wd-602'));
    // Two digits are an unfinished code. Rejecting must go through regardless, and its body holds
    // the ids and the reason but no code.
    fireEvent.changeText(await screen.findByTestId('withdrawals.otp'), '12');
    fireEvent.press(screen.getByTestId('withdrawals.reject'));
    fireEvent.changeText(await screen.findByTestId('withdrawals.reason'), 'Rekening ganda');
    fireEvent.press(screen.getByTestId('reject-dialog.confirm-button'));
    await waitFor(() => expect(posts('/withdraws/reject')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('withdrawals.transfer-sheet')).toBeNull());
    expect(posts('/withdraws/reject').map((r) => r.body)).toEqual([
      { withdraw_ids: ['wd-602'], reason: 'Rekening ganda' },
    ]);
    // Two loads are the one on opening and the one after the rejection; the post itself goes to a
    // different path and is not counted.
    await waitFor(() => expect(requestsTo(session(), '/withdraws')).toHaveLength(2));
    // Opening the sheet for another request shows "12" again, so neither the rejection nor the
    // closing of the sheet clears the code field.
    fireEvent.press(await screen.findByTestId('withdrawals.tile-wd-601'));
    expect(screen.queryByTestId('withdrawals.row-wd-602')).toBeNull();
    expect((await screen.findByTestId('withdrawals.otp')).props.value).toBe('12');
  });
});
