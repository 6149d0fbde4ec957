/*
 * Renders the user list, the new-user form, the user detail and the suspend types against a test
 * backend, signed in as an administrator. The tests press and type through test ids, then check
 * both what is shown and which requests reached the backend. Pages that open another page are
 * tested with a spy on push, so the target and its arguments can be checked without showing it.
 * Backend state is shared within a test: some tests read accounts from it, and one empties a list
 * in place to change the next answer.
 */
import { webcrypto } from 'node:crypto';

import * as Crypto from 'expo-crypto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserModel } from '@/core/models/user-model';
import { RouteNames } from '@/core/navigation/route-names';
import { NewUserPage } from '@/features/admin/pages/new-user-page';
import { SuspendListPage } from '@/features/admin/pages/suspend-list-page';
import { UserDetailPage } from '@/features/admin/pages/user-detail-page';
import { UserListPage } from '@/features/admin/pages/user-list-page';
import { contrastRatio } from '@/widgets/theme/contrast';
import { palette } from '@/widgets/theme/theme';

import { createAdminUsersBag } from '../../../../tests/dev-backend/routes/admin-users';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

/**
 * session is a function, so each use asks for the session of that moment and does not keep one
 * from load time.
 */
const session = startPageSession();
beforeEach(() => session().signIn('admin'));

/**
 * The admin part of the backend state, with the account directory and the suspend types. Changing
 * its arrays changes what the backend knows.
 */
const bag = () => session().backend.state.bag('admin-users', createAdminUsersBag);
/**
 * Gives the arguments for the detail page in the form the user list pushes them, that is, after a
 * trip through UserModel. The users' profiles are searched first and the directory only if no
 * profile has the id, so the id must exist in one of them.
 */
function accountJson(id: number): Record<string, unknown> {
  const state = session().backend.state;
  const profile =
    state.users.find((user) => user.id === id)?.profile ??
    bag().directory.find((account) => account.id === id);
  return UserModel.fromJson(profile).toJson() as Record<string, unknown>;
}

describe('the user list', () => {
  it('shows each account with its kind and opens its detail with the row', async () => {
    const push = spyOnPush();
    renderPage(RouteNames.users, UserListPage);
    // Waits for the first page to arrive; the other rows come with it and can be read at once.
    expect(await screen.findByTestId('users.kind-101')).toHaveTextContent('Pemain');
    expect(screen.getByTestId('users.kind-104')).toHaveTextContent('Pelatih');
    expect(screen.getByTestId('users.kind-105')).toHaveTextContent('Klub');
    expect(screen.getByTestId('users.kind-106')).toHaveTextContent('Official');
    fireEvent.press(screen.getByTestId('users.row-101'));
    // The whole account goes along as the page's arguments, so only two telling fields are
    // compared.
    expect(push).toHaveBeenCalledWith(
      RouteNames.usersDetail,
      expect.objectContaining({ id: 101, username: 'rizky.pratama' }),
    );
    await untilSettled(session());
  });

  it('puts the search field on the red band as a white box under a white label', async () => {
    renderPage(RouteNames.users, UserListPage);
    await screen.findByTestId('users.row-101');
    // The style prop may be a nested array; flatten merges it so that the colour that wins is the
    // one measured.
    const label = StyleSheet.flatten(screen.getByTestId('users.search-field-label').props.style);
    expect(contrastRatio(String(label.color), palette.brand)).toBeGreaterThan(4.5);
    const box = StyleSheet.flatten(screen.getByTestId('users.search-field-box').props.style);
    expect(box.backgroundColor).toBe(palette.white);
    await untilSettled(session());
  });

  it('searches with the keyboard and shows "Tidak ada pengguna" when nothing matches', async () => {
    renderPage(RouteNames.users, UserListPage);
    await screen.findByTestId('users.row-101');
    // Typing alone does not search. The text is taken over when the search is submitted, which is
    // why both events are fired.
    fireEvent.changeText(screen.getByTestId('users.search'), 'tidak-ada-siapa-pun');
    fireEvent(screen.getByTestId('users.search'), 'submitEditing', {
      nativeEvent: { text: 'tidak-ada-siapa-pun' },
    });
    expect(await screen.findByText('Tidak ada pengguna')).toBeTruthy();
    expect(screen.queryByTestId('users.row-101')).toBeNull();
    // The first entry is the unfiltered load from opening the page, so the search is the last one.
    expect(requestsTo(session(), '/users').at(-1)!.query).toBe(
      '?page=1&search=tidak-ada-siapa-pun',
    );
    await untilSettled(session());
  });
});

describe('the new-user form', () => {
  it('asks for the roles of a "Karyawan" and sends nothing without them', async () => {
    renderPage(RouteNames.usersNew, NewUserPage);
    // With no type chosen the form complains about the type. The roles are asked for only after
    // item 0, "Karyawan", is picked, hence the second submit.
    fireEvent.press(screen.getByTestId('new-user.submit'));
    expect(await screen.findByText('Harus pilih salah satu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-user.type'));
    fireEvent.press(await screen.findByTestId('new-user.type.item-0'));
    fireEvent.press(screen.getByTestId('new-user.submit'));
    expect(await screen.findByTestId('new-user.roles.error')).toHaveTextContent(
      'Tidak boleh kosong',
    );
    // Covers both submits: neither got past the form's own checks.
    expect(requestsTo(session(), '/users')).toEqual([]);
    await untilSettled(session());
  });

  it('offers the roles without ids 5 and 6 in the picker and shows the two chosen', async () => {
    renderPage(RouteNames.usersNew, NewUserPage);
    fireEvent.press(screen.getByTestId('new-user.type'));
    fireEvent.press(await screen.findByTestId('new-user.type.item-0'));
    // The picker has nothing to offer before the roles arrive, so it is opened after their
    // request. The length also shows that they were asked for once.
    await waitFor(() => expect(requestsTo(session(), '/roles')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('new-user.roles'));
    // Searching inside the dialog keeps texts elsewhere on the form from affecting the checks.
    const dialog = await screen.findByTestId('new-user.roles.dialog');
    expect(within(dialog).queryByText('Orang Tua')).toBeNull();
    expect(within(dialog).queryByText('Super Admin')).toBeNull();
    // Pressing an item also proves that the list was filled, without which the two absent names
    // above would mean little.
    fireEvent.press(within(dialog).getByTestId('new-user.roles.item-7'));
    fireEvent.press(within(dialog).getByTestId('new-user.roles.item-9'));
    fireEvent.press(within(dialog).getByTestId('new-user.roles.confirm'));
    expect(await screen.findByTestId('new-user.roles.chip-7')).toHaveTextContent('Verifikator');
    expect(screen.getByTestId('new-user.roles.chip-9')).toHaveTextContent('Course Creator');
    await untilSettled(session());
  });

  it('hides both passwords until their eye is tapped; "Generate Kata Sandi" fills both', async () => {
    // The test build stubs the native source; the real one fills the bytes here.
    jest
      .spyOn(Crypto, 'getRandomValues')
      .mockImplementation((bytes) => webcrypto.getRandomValues(bytes as Uint8Array<ArrayBuffer>));
    // The spy has to be in place before "Generate Kata Sandi" is pressed, since the password is
    // drawn during the press.
    renderPage(RouteNames.usersNew, NewUserPage);
    fireEvent.press(screen.getByTestId('new-user.generate'));
    const password = screen.getByTestId('new-user.password');
    const again = screen.getByTestId('new-user.password-confirmation');
    expect(password.props.value).toHaveLength(16);
    // Both fields must hold the same text, or the generated password would not match its own
    // confirmation.
    expect(again.props.value).toBe(password.props.value);
    expect(password.props.secureTextEntry).toBe(true);
    expect(again.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('new-user.password.reveal'));
    // Each eye acts on its own field: the first is now readable while the confirmation stays
    // hidden.
    expect(screen.getByTestId('new-user.password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('new-user.password-confirmation').props.secureTextEntry).toBe(true);
    // Kept as a plain string before the second press, so the comparison is with the old password
    // and not with whatever the field holds by then.
    const first = password.props.value as string;
    fireEvent.press(screen.getByTestId('new-user.generate'));
    expect(screen.getByTestId('new-user.password').props.value).not.toBe(first);
    await untilSettled(session());
  });
});

describe('the user detail', () => {
  it('shows a player without "Ubah Data" and with the website', async () => {
    // Account 103 is both a player and suspended, so one page covers the missing edit button and
    // the suspended state.
    renderPage(RouteNames.usersDetail, UserDetailPage, accountJson(103));
    expect(await screen.findByTestId('user-detail.website')).toHaveTextContent(
      'https://fajarnugroho.id',
    );
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one to use for absence.
    expect(screen.queryByTestId('user-detail.edit')).toBeNull();
    // Suspended: the banner with "Batal" and the ribbon, no "Suspend".
    expect(screen.getByTestId('user-detail.ribbon')).toHaveTextContent('Suspended');
    expect(screen.getByTestId('user-detail.lift')).toBeTruthy();
    expect(screen.queryByTestId('user-detail.suspend')).toBeNull();
    await untilSettled(session());
  });

  it('offers a club no role editing', async () => {
    renderPage(RouteNames.usersDetail, UserDetailPage, accountJson(105));
    expect(await screen.findByTestId('user-detail.roles')).toHaveTextContent(
      'Club, Verifikator, Finance',
    );
    // Holding staff roles next to the club role does not bring the edit button back; suspending is
    // still offered.
    expect(screen.queryByTestId('user-detail.edit')).toBeNull();
    expect(screen.getByTestId('user-detail.suspend')).toBeTruthy();
    await untilSettled(session());
  });

  it('opens the picker of a staff account with its roles marked', async () => {
    renderPage(RouteNames.usersDetail, UserDetailPage, accountJson(106));
    // The role list must be there before editing starts, as the picker takes its items from it.
    await waitFor(() => expect(requestsTo(session(), '/roles')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('user-detail.edit'));
    expect(screen.getByText('Simpan Perubahan')).toBeTruthy();
    // Roles 7 and 9 are the ones the account already has; they appear as chips before the dialog
    // is opened.
    expect(screen.getByTestId('user-detail.role-picker.chip-7')).toBeTruthy();
    expect(screen.getByTestId('user-detail.role-picker.chip-9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-detail.role-picker'));
    const dialog = await screen.findByTestId('user-detail.role-picker.dialog');
    expect(
      within(dialog).getByTestId('user-detail.role-picker.item-7').props.accessibilityState,
    ).toEqual(expect.objectContaining({ checked: true }));
    // An unheld role is checked as well, since a picker that marked each item would pass the test
    // above.
    expect(
      within(dialog).getByTestId('user-detail.role-picker.item-1').props.accessibilityState,
    ).toEqual(expect.objectContaining({ checked: false }));
    await untilSettled(session());
  });

  it('enables "Suspend" in the dialog only once a type is chosen', async () => {
    renderPage(RouteNames.usersDetail, UserDetailPage, accountJson(106));
    // The types to choose from come from this request, so the dialog is opened only after it was
    // made.
    await waitFor(() => expect(requestsTo(session(), '/suspends')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('user-detail.suspend'));
    const confirm = await screen.findByTestId('user-detail.suspend-dialog.confirm-button');
    expect(confirm.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(screen.getByTestId('user-detail.suspend-type'));
    fireEvent.press(await screen.findByText('Pelanggaran Sedang'));
    // The button is looked up again on each try, because choosing a type updates the dialog a
    // little later.
    await waitFor(() =>
      expect(
        screen.getByTestId('user-detail.suspend-dialog.confirm-button').props.accessibilityState,
      ).toEqual(expect.objectContaining({ disabled: false })),
    );
    fireEvent.press(screen.getByTestId('user-detail.suspend-dialog.confirm-button'));
    expect(await screen.findByTestId('user-detail.ribbon')).toBeTruthy();
    // Comparing the whole list proves that exactly one request was sent, with the chosen type's id
    // 4 and the id of the account shown.
    expect(requestsTo(session(), '/suspends/user').map((r) => r.body)).toEqual([
      { suspend_id: 4, user_id: 106 },
    ]);
    // The ribbon appeared without leaving the page, and the dialog closed by itself.
    expect(screen.queryByTestId('user-detail.suspend-dialog')).toBeNull();
    await untilSettled(session());
  });
});

describe('the suspend types', () => {
  it('shows each type with its length, and the empty state opens the form', async () => {
    renderPage(RouteNames.suspends, SuspendListPage);
    // The row's texts are read as one string, so the pattern allows anything between the name and
    // the length. A permanent ban shows words in place of a number of days.
    expect(await screen.findByTestId('suspends.item-2.row')).toHaveTextContent(
      /Bahasa Kasar di Diskusi.*7 hari/,
    );
    expect(screen.getByTestId('suspends.item-9.row')).toHaveTextContent(/Akun Palsu.*Ban Permanen/);

    // Setting the length empties the same array the backend state holds, so the refresh that
    // follows finds no types.
    bag().suspendTypes.length = 0;
    const push = spyOnPush(undefined);
    // The refresh starts asynchronous work; act lets the resulting state updates be applied before
    // the test goes on.
    await act(async () => {
      fireEvent(screen.getByTestId('suspends.list'), 'refresh');
    });
    expect(await screen.findByText('Belum ada suspend dibuat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-state.button'));
    expect(push).toHaveBeenCalledWith(RouteNames.suspendsAdd);
    await untilSettled(session());
  });

  it('asks before a delete and drops the row on "Ya"', async () => {
    renderPage(RouteNames.suspends, SuspendListPage);
    // The press on delete only opens the question; the row goes after the answer in the dialog.
    fireEvent.press(await screen.findByTestId('suspends.item-9.delete'));
    expect(await screen.findByText('Hapus suspend Akun Palsu?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    await waitFor(() => expect(screen.queryByTestId('suspends.item-9.row')).toBeNull());
    // The list has one entry, so the deletion was sent once. The other row is checked next to show
    // that only type 9 was dropped.
    expect(requestsTo(session(), '/suspends/9/delete').map((r) => r.method)).toEqual(['DELETE']);
    expect(screen.getByTestId('suspends.item-2.row')).toBeTruthy();
    await untilSettled(session());
  });

  // The number counts loads of the first page: 2 is the opening load plus the reload, 1 is the
  // opening load alone.
  it.each([
    ['the form closes with "success"', 'success', 2],
    ['the form is left with the back button', undefined, 1],
  ])('reloads the list only when %s', async (_label, result, loads) => {
    renderPage(RouteNames.suspends, SuspendListPage);
    await screen.findByTestId('suspends.item-2.row');
    // Set after the first row is shown; its argument stands for the result with which the form
    // closes.
    const push = spyOnPush(result);
    await act(async () => {
      fireEvent.press(screen.getByTestId('suspends.add'));
    });
    expect(push).toHaveBeenCalledWith(RouteNames.suspendsAdd);
    // A function, so each check counts afresh. Requests for later pages are left out, as scrolling
    // is not a reload.
    const firstPages = () =>
      requestsTo(session(), '/suspends').filter((r) => r.query.endsWith('page=1'));
    await waitFor(() => expect(firstPages()).toHaveLength(loads));
    // When one load is expected, the wait above succeeds at once. Letting the session go idle and
    // counting again catches a reload that starts late.
    await session().idle();
    expect(firstPages()).toHaveLength(loads);
  });
});
