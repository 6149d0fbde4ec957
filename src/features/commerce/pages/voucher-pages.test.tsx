/*
 * Tests the voucher pages against a test backend: the list with its deletion dialog, the creation
 * form and the picker that returns a voucher. Pages are judged by what is on screen, by the
 * requests that the session recorded and by the result given to navigationService.back. The date
 * rules are tested without a page, on a form controller that is given a fake date picker and a
 * fixed clock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import {
  PICK_VALID_FROM_FIRST,
  VoucherFormController,
} from '@/features/commerce/controllers/voucher-form-controller';
import { MyVouchersPage } from '@/features/commerce/pages/my-vouchers-page';
import { VoucherFormPage } from '@/features/commerce/pages/voucher-form-page';
import { VouchersPage } from '@/features/commerce/pages/vouchers-page';

import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

/**
 * This is a function, so each use asks for the current session instead of holding on to one from
 * load time.
 */
const session = startPageSession();

/**
 * Picks out the list requests that start from page 1, leaving out the POST that creates a voucher.
 * Its length therefore tells how often the list was loaded from the top.
 */
const firstPages = () =>
  requestsTo(session(), '/vouchers').filter(
    (r) => r.method === 'GET' && r.query.includes('page=1'),
  );

/**
 * The question names the voucher by its title. In the demo data "Awal Musim" is the voucher with
 * code MUSIM24A and id 302, which the tests below use for its row and its delete path.
 */
const QUESTION = 'Apakah anda yakin ingin menghapus voucher Awal Musim?';

describe('the voucher list', () => {
  beforeEach(() => session().signIn('staf'));

  it('lists every voucher with an empty search and no target, "-" for what is missing', async () => {
    renderPage(RouteNames.vouchers, VouchersPage);
    expect(await screen.findByTestId('vouchers.row-MERDEKA17')).toHaveTextContent(
      /Diskon Kemerdekaan.*MERDEKA17/,
    );
    // The raw query is compared, so its form counts: search is sent with an empty value and target
    // as a bare name without "=". The picker tests at the end expect a bare search and a filled
    // target.
    expect(requestsTo(session(), '/vouchers')[0]!.query).toBe('?page=1&search=&target');
    // The hyphen is not a separator but the placeholder for a text that this voucher lacks.
    expect(screen.getByTestId('vouchers.row-SPONSOR5')).toHaveTextContent('Mitra Sponsor-SPONSOR5');
    await untilSettled(session());
  });

  it('asks with the verb before deleting; "Ya" drops the row without a reload', async () => {
    renderPage(RouteNames.vouchers, VouchersPage);
    fireEvent.press(await screen.findByTestId('vouchers.delete-MUSIM24A'));
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    // Cancelling closes the dialog without sending a delete request.
    expect(requestsTo(session(), '/vouchers/302/delete')).toEqual([]);

    fireEvent.press(screen.getByTestId('vouchers.delete-MUSIM24A'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    await waitFor(() => expect(screen.queryByTestId('vouchers.row-MUSIM24A')).toBeNull());
    expect(screen.queryByText(QUESTION)).toBeNull();
    // Still one load from the top: after the deletion the row is taken out of the list on the
    // spot.
    expect(firstPages()).toHaveLength(1);
  });

  it('keeps the dialog and the row when the deletion fails', async () => {
    session().backend.faults.add({
      path: '/api/vouchers/302/delete',
      status: 500,
      body: { message: 'Voucher sedang dipakai.' },
    });
    renderPage(RouteNames.vouchers, VouchersPage);
    fireEvent.press(await screen.findByTestId('vouchers.delete-MUSIM24A'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual(expect.objectContaining({ title: 'Informasi' })),
    );
    // The dialog and the row go away only when the backend has accepted the deletion, so after a
    // failure both must still be there.
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByTestId('vouchers.row-MUSIM24A')).toBeTruthy();
  });

  it('reloads from page 1 only when the form returns "success"', async () => {
    const push = spyOnPush();
    renderPage(RouteNames.vouchers, VouchersPage);
    await screen.findByTestId('vouchers.row-MERDEKA17');
    fireEvent.press(screen.getByTestId('vouchers.add'));
    // Waits for any request that the press may have started; without it the count below could be
    // read before a mistaken reload had gone out.
    await session().idle();
    expect(firstPages()).toHaveLength(1);
    // Applies to the next push only, so the second visit to the form ends with "success" and is
    // the one that triggers the reload.
    push.mockResolvedValueOnce('success');
    fireEvent.press(screen.getByTestId('vouchers.add'));
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    expect(push).toHaveBeenCalledWith(RouteNames.voucherAdd);
    await untilSettled(session());
  });
});

describe('the voucher form', () => {
  beforeEach(() => session().signIn('staf'));

  function type(field: string, text: string) {
    fireEvent.changeText(screen.getByTestId(`voucher-form.${field}`), text);
  }

  it('sends nothing with empty required fields and says so under each', async () => {
    renderPage(RouteNames.voucherAdd, VoucherFormPage);
    fireEvent.press(screen.getByTestId('voucher-form.save'));
    // Three messages: name, code and value. The description may stay empty.
    expect(await screen.findAllByText('Tidak boleh kosong')).toHaveLength(3);
    await session().idle();
    expect(requestsTo(session(), '/vouchers')).toEqual([]);
  });

  // 0 lies just below the allowed range and 101 just above it; 150 is clearly past it.
  it.each([['0'], ['101'], ['150']])('refuses a percentage of %s', async (value) => {
    renderPage(RouteNames.voucherAdd, VoucherFormPage);
    type('name', 'Diskon');
    type('code', 'ABCD1234');
    type('value', value);
    fireEvent.press(screen.getByTestId('voucher-form.save'));
    expect(await screen.findByText('Nilai persentase harus 1 sampai 100.')).toBeTruthy();
    expect(requestsTo(session(), '/vouchers')).toEqual([]);
  });

  it('generates codes of 8 characters and sends a percentage voucher with nulls, once', async () => {
    const back = jest.spyOn(navigationService, 'back');
    renderPage(RouteNames.voucherAdd, VoucherFormPage);
    type('name', 'Diskon Liga');
    fireEvent.press(screen.getByTestId('voucher-form.generate'));
    // The code is read after each press, because the second one replaces the first and the request
    // below must carry the second.
    const first = screen.getByTestId('voucher-form.code').props.value as string;
    fireEvent.press(screen.getByTestId('voucher-form.generate'));
    const second = screen.getByTestId('voucher-form.code').props.value as string;
    expect(first).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(second).toMatch(/^[A-Za-z0-9]{8}$/);
    type('value', '10');
    // The target chosen and then folded away is not sent.
    fireEvent.press(screen.getByTestId('voucher-form.settings'));
    // Chooses a target while the settings are open and folds them again, which is why the body
    // below expects target to be null.
    fireEvent.press(screen.getByTestId('voucher-form.target'));
    fireEvent.press(await screen.findByText('Klub'));
    fireEvent.press(screen.getByTestId('voucher-form.settings'));
    fireEvent.press(screen.getByTestId('voucher-form.save'));
    // While the first save runs, "Simpan" takes no second press.
    expect(screen.getByTestId('voucher-form.save')).toBeDisabled();
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
    const sent = requestsTo(session(), '/vouchers').filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(1);
    // The typed "10" goes out as the number 10, the untouched description as an empty text, and
    // the dates nobody picked as null.
    expect(sent[0]!.body).toEqual({
      name: 'Diskon Liga',
      description: '',
      target: null,
      code: second,
      value: 10,
      is_percentage: true,
      valid_from: null,
      expired: null,
    });
  });

  it('keeps what was typed when the backend refuses the voucher', async () => {
    const back = jest.spyOn(navigationService, 'back');
    renderPage(RouteNames.voucherAdd, VoucherFormPage);
    type('name', 'Ganda');
    type('code', 'MERDEKA1');
    type('value', '5');
    // Added only after the fields are filled, so the form is valid and the refusal comes from the
    // backend, not from a validator.
    session().backend.faults.add({
      path: '/api/vouchers',
      method: 'POST',
      status: 422,
      body: { message: 'Kode voucher sudah digunakan.' },
    });
    fireEvent.press(screen.getByTestId('voucher-form.save'));
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Kode voucher sudah digunakan.',
      }),
    );
    expect(screen.getByTestId('voucher-form.code').props.value).toBe('MERDEKA1');
    // The save button has to work again after the failure, or the user could not correct the code
    // and resend.
    expect(screen.getByTestId('voucher-form.save')).not.toBeDisabled();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the voucher dates', () => {
  beforeEach(() => session().signIn('staf'));

  it('keeps the picked days, refuses an expiry first and one before the start', async () => {
    const picks: Date[] = [];
    // The fake picker returns the next date queued in picks; with an empty queue it returns its
    // first argument.
    const pick = jest.fn(async (first: Date) => picks.shift() ?? first);
    // Months count from 0 in Date, so this fixed "today" is 10 August 2024.
    const controller = new VoucherFormController(session().api, pick, () => new Date(2024, 7, 10));
    // No page runs this controller, so the test calls start here and close at the end itself.
    controller.start();
    await controller.pickExpiry();
    // Without a valid-from day the picker is not opened at all; the user gets a hint to choose
    // that day first.
    expect(pick).not.toHaveBeenCalled();
    expect(session().snackbars()).toContainEqual({
      title: 'Informasi',
      message: PICK_VALID_FROM_FIRST,
    });

    picks.push(new Date(2024, 7, 20));
    await controller.pickValidFrom();
    expect(controller.validFromText).toBe('20 Agustus 2024');
    // The expiry picker starts at the valid-from day.
    picks.push(new Date(2024, 7, 31));
    await controller.pickExpiry();
    // The first two arguments are the valid-from day. The last is 10 August 2025, one year after
    // the fixed today and not one year after the chosen start.
    expect(pick).toHaveBeenLastCalledWith(
      new Date(2024, 7, 20),
      new Date(2024, 7, 20),
      new Date(2025, 7, 10),
    );
    expect(controller.toNewVoucher()).toMatchObject({
      validFrom: new Date(2024, 7, 20),
      expired: new Date(2024, 7, 31),
    });

    // Sets the expiry directly, past the picker's lower limit. The 15th lies before the start on
    // the 20th, and the controller reports this through dateError.
    controller.setExpiry(new Date(2024, 7, 15));
    expect(controller.dateError).toBe(
      'Tanggal kadaluarsa tidak boleh sebelum tanggal mulai valid.',
    );
    // Fills the required fields with valid values, so that only the date error can be what stops
    // the submit.
    controller.name.setText('Diskon');
    controller.code.setText('ABCD1234');
    controller.value.setText('10');
    await controller.submit();
    expect(requestsTo(session(), '/vouchers')).toEqual([]);
    // Moving the start past the expiry drops the expiry.
    controller.setExpiry(new Date(2024, 7, 31));
    // 2 September lies after the expiry of 31 August, so the expiry becomes null and has to be
    // picked again.
    controller.setValidFrom(new Date(2024, 8, 2));
    expect(controller.expiry).toBeNull();
    controller.close();
  });
});

describe('the voucher picker', () => {
  // Each entry pairs an account with the target expected in its query, so the picker's filter
  // follows from who is signed in.
  it.each([
    ['pemain', 'pemain'],
    ['pelatih', 'pelatih'],
    ['klub', 'klub'],
  ])(
    'asks %s for the vouchers of %s with no search, and a tap returns it',
    async (user, target) => {
      session().signIn(user);
      const back = jest.spyOn(navigationService, 'back');
      renderPage(RouteNames.vouchersMy, MyVouchersPage);
      await waitFor(() => expect(requestsTo(session(), '/vouchers')).toHaveLength(1));
      expect(requestsTo(session(), '/vouchers')[0]!.query).toBe(`?page=1&search&target=${target}`);
      // The rows differ with the target, so they are found by the prefix of their test id and the
      // first one is tapped.
      const rows = await screen.findAllByTestId(/^my-vouchers\.row-/);
      fireEvent.press(rows[0]!);
      // The page closes with a voucher object, not with the bare code; the check asks only that
      // its code is a string.
      expect(back).toHaveBeenCalledWith(expect.objectContaining({ code: expect.any(String) }));
    },
  );
});
