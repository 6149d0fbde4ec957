/*
 * Exercises the administrators' controllers without drawing any page: a test starts a controller,
 * sets its fields or calls its actions, and checks the requests, snackbars, navigation and the
 * controller's own state. The test session supplies all of these along with the backend. Actions
 * that return no promise are followed by `session().idle()`, so that their requests have finished
 * before anything is checked.
 */
import { setLogSink } from '@/core/config/logger';
import { Role } from '@/core/models/role';
import { UserModel } from '@/core/models/user-model';
import { SuspendType, DURATION_UNITS } from '@/domain/admin/models/suspend-type';
import {
  NEW_USER_TYPES,
  NewUserController,
} from '@/features/admin/controllers/new-user-controller';
import { SuspendFormController } from '@/features/admin/controllers/suspend-form-controller';
import { SuspendListController } from '@/features/admin/controllers/suspend-list-controller';
import {
  UserDetailController,
  type OpenDialog,
} from '@/features/admin/controllers/user-detail-controller';
import { UserListController } from '@/features/admin/controllers/user-list-controller';

import { createAdminUsersBag } from '../../../../tests/dev-backend/routes/admin-users';
import { controllerSessionForEachTest } from '../../../../tests/support/controller-session';
import { requestsTo } from '../../../../tests/support/test-session';

/**
 * After `await run(...)` the tests count on the controller's first load being there, such as the
 * first ten users.
 */
const { session, run } = controllerSessionForEachTest('admin');

/**
 * Gives the bodies of the requests to a path in the order sent; without a method, requests of
 * every kind count.
 */
const sent = (path: string, method?: string) =>
  requestsTo(session(), path)
    .filter((request) => method === undefined || request.method === method)
    .map((request) => request.body);
const lastSnackbar = () => session().snackbars().at(-1);
/** An account as the user list hands it on: its JSON map. */
function accountJson(id: number): Record<string, unknown> {
  // Accounts are looked for among the users who can sign in first, and then in the larger
  // directory of the user list.
  const state = session().backend.state;
  const profile =
    state.users.find((user) => user.id === id)?.profile ??
    state.bag('admin-users', createAdminUsersBag).directory.find((account) => account.id === id);
  // The trip through the model and back gives the map its `toJson` shape, which is what the detail
  // page receives.
  return UserModel.fromJson(profile).toJson() as Record<string, unknown>;
}
/**
 * Counts the back navigations so far. Tests take the number before and after, so earlier ones do
 * not matter.
 */
const backs = () =>
  session()
    .navigations()
    .filter((n) => n.kind === 'back').length;

describe('UserListController', () => {
  it('lists every account over several pages and searches by user name or e-mail', async () => {
    const list = await run(new UserListController(session().api));
    expect(list.users.items).toHaveLength(10);
    expect(list.users.meta?.lastPage).toBeGreaterThan(2);
    // Setting the text sends nothing by itself; `refresh` starts the search at page 1. The
    // upper-case text must still find the lower-case name.
    list.search.setText('RIZKY');
    list.refresh();
    await session().idle();
    expect(list.users.items.map((user) => user.username)).toEqual(['rizky.pratama']);
    expect(requestsTo(session(), '/users').map((request) => request.query)).toEqual([
      '?page=1&search=',
      '?page=1&search=RIZKY',
    ]);
    // One page only: nothing more is asked for.
    list.loadMore();
    // Read before waiting: the controller already knows from the last answer that no page is left,
    // and the request count below stays at 2.
    expect(list.users.loadMoreState).toBe('noMoreData');
    await session().idle();
    expect(requestsTo(session(), '/users')).toHaveLength(2);
  });

  it('goes on with the search it continues, not with text typed since', async () => {
    const list = await run(new UserListController(session().api));
    list.search.setText('@contoh.id');
    list.refresh();
    await session().idle();
    list.search.setText('tidak-ada');
    list.loadMore();
    await session().idle();
    expect(requestsTo(session(), '/users').map((request) => request.query)).toEqual([
      '?page=1&search=',
      '?page=1&search=%40contoh.id',
      '?page=2&search=%40contoh.id',
    ]);
    // Two pages of ten, and the next check confirms that they all belong to the one search.
    expect(list.users.items).toHaveLength(20);
    expect(list.users.items.every((user) => user.email?.endsWith('@contoh.id'))).toBe(true);
  });

  it('shows the refusal of an account without the administrator role', async () => {
    // Replaces the administrator of the session before the controller loads, so the first request
    // is the one refused.
    session().signIn('staf');
    const list = await run(new UserListController(session().api));
    expect(list.users.items).toHaveLength(0);
    expect(lastSnackbar()).toEqual({
      title: 'Informasi',
      message: 'Akses ditolak',
    });
    // The loading overlay must be gone after a refusal too, or it would block the page.
    expect(session().overlayVisible()).toBe(false);
  });
});

describe('NewUserController', () => {
  // Fills in the personal data and leaves out the kind, the roles and the password, which each
  // test sets for its own case.
  const fill = (form: NewUserController) => {
    form.username.setText('rahmat.hidayat');
    form.email.setText('rahmat.hidayat@contoh.id');
    form.phone.setText('+62 812-7788-9900');
    form.name.setText('Rahmat Hidayat');
    form.birthDate.setText('1990-04-02');
  };

  it('offers the roles without ids 5 and 6 and creates a staff account with two of them', async () => {
    const lines: string[] = [];
    // The sink is set before the controller exists, so that it catches the log lines of all its
    // requests.
    setLogSink((line) => lines.push(line), true);
    const form = await run(new NewUserController(session().api));
    expect(form.roles.map((role) => role.id)).toEqual([1, 2, 3, 4, 7, 8, 9, 10]);
    form.selectUserType(NEW_USER_TYPES[0]!);
    form.setAccessRoles(form.roles.filter((role) => role.id === 7 || role.id === 9));
    fill(form);
    form.fillGeneratedPassword();
    // Kept now, because a successful submit empties the form and the later checks need the
    // generated password.
    const password = form.password.text;
    expect(form.passwordConfirmation.text).toBe(password);
    await expect(form.submit()).resolves.toBe(true);
    setLogSink(() => undefined, false);

    // The whole body is compared, so an extra or missing key fails. The roles travel as ids, and
    // the phone number goes out as typed.
    expect(sent('/users', 'POST')).toEqual([
      {
        user_type: 1,
        name: 'Rahmat Hidayat',
        username: 'rahmat.hidayat',
        password,
        password_confirmation: password,
        email: 'rahmat.hidayat@contoh.id',
        date_of_birth: '1990-04-02',
        phone_number: '+62 812-7788-9900',
        access_roles: [7, 9],
      },
    ]);
    expect(lastSnackbar()).toEqual({ title: 'Informasi', message: 'Akun telah berhasil dibuat.' });
    // The form is empty for the next account; the phone loses its "+62" too.
    expect([form.username.text, form.phone.text, form.password.text, form.chosenType.id]).toEqual([
      '',
      '',
      '',
      null,
    ]);
    expect(form.chosenRoles).toEqual([]);
    // The new account signs in with the generated password.
    expect(session().backend.state.findByLogin('rahmat.hidayat')?.password).toBe(password);
    // The request log never holds the password.
    expect(lines.some((line) => line.includes('/users'))).toBe(true);
    // The check above proves that the request was logged at all; without it, an empty result here
    // would prove nothing.
    expect(lines.filter((line) => line.includes(password))).toEqual([]);
  });

  it('forgets the chosen roles when the kind changes: a player is sent without any', async () => {
    const form = await run(new NewUserController(session().api));
    form.selectUserType(NEW_USER_TYPES[0]!);
    form.setAccessRoles(form.roles.slice(0, 2));
    // The change of kind comes after the choice of roles, and this order is the point of the test:
    // roles picked for staff must not go out with a player.
    form.selectUserType(NEW_USER_TYPES[1]!);
    fill(form);
    form.password.setText('rahasia-123');
    form.passwordConfirmation.setText('rahasia-123');
    await form.submit();
    // The key is still sent, holding an empty list.
    expect(sent('/users', 'POST')).toEqual([
      expect.objectContaining({ user_type: 2, access_roles: [] }),
    ]);
  });

  it('keeps every field when the backend refuses the account', async () => {
    const form = await run(new NewUserController(session().api));
    form.selectUserType(NEW_USER_TYPES[2]!);
    fill(form);
    // Overwrites the name from `fill` with one that is already taken, which is what the backend
    // refuses.
    form.username.setText('pemain');
    form.password.setText('rahasia-123');
    form.passwordConfirmation.setText('rahasia-123');
    await expect(form.submit()).resolves.toBe(false);
    expect(lastSnackbar()).toEqual({ title: 'Informasi', message: 'Username sudah digunakan.' });
    // Everything typed stays for another try, in contrast to the emptied form after a success.
    expect([form.username.text, form.phone.text, form.chosenType.id]).toEqual([
      'pemain',
      '+62 812-7788-9900',
      3,
    ]);
    expect(session().overlayVisible()).toBe(false);
  });

  it('writes the picked birth date as yyyy-MM-dd and keeps it when the picker is cancelled', async () => {
    // One answer for each time the picker opens: first a date, then undefined for a cancelled
    // picker. Months count from 0, so this is 9 January and has to read '2001-01-09'.
    const answers: (Date | undefined)[] = [new Date(2001, 0, 9), undefined];
    const asked: Date[][] = [];
    const form = await run(
      new NewUserController(session().api, {
        // Records the dates it is called with and hands out the next prepared answer.
        pickDate: async (...dates) => {
          asked.push(dates);
          return answers.shift();
        },
      }),
    );
    await form.pickBirthDate();
    await form.pickBirthDate();
    expect(form.birthDate.text).toBe('2001-01-09');
    // Skips the middle date and checks the two limits: 1 January 1900 and 1 January of next year.
    const [first, , last] = asked[0]!;
    expect([first!.getFullYear(), first!.getMonth(), first!.getDate()]).toEqual([1900, 0, 1]);
    expect([last!.getFullYear(), last!.getMonth(), last!.getDate()]).toEqual([
      new Date().getFullYear() + 1,
      0,
      1,
    ]);
  });
});

describe('UserDetailController', () => {
  // Builds a fake dialog port and a counter of closings. The counter sits in an object, so a test
  // that holds it sees later changes.
  function dialogs() {
    const opened: { closed: number } = { closed: 0 };
    const port = {
      openSuspend(): OpenDialog {
        // The `!` is sound because a promise runs its callback at once, so `settle` is set before
        // `close` can be called. Until then `closed` stays pending, as with a dialog still on
        // screen.
        let settle!: () => void;
        const closed = new Promise<void>((resolve) => (settle = resolve));
        return {
          close: () => {
            opened.closed += 1;
            settle();
          },
          closed,
        };
      },
    };
    return { port, opened };
  }

  async function openDetail(id: number) {
    const { port, opened } = dialogs();
    const detail = await run(new UserDetailController(accountJson(id), port, session().api));
    return { detail, opened };
  }

  it('starts editing from the held roles and sends only a real change', async () => {
    // Sari Wulandari: Verifikator and Course Creator.
    const { detail } = await openDetail(106);
    expect(detail.roleNames).toBe('Verifikator, Course Creator');
    expect(detail.roleChoices.map((role) => role.id)).not.toContain(5);
    detail.toggleEditing();
    // Starting to edit copies the held roles into the choice, so saving without a change has
    // something to compare with.
    expect(detail.chosenRoles.map((role) => role.id)).toEqual([7, 9]);
    // Unchanged (in any order): editing ends, nothing is sent.
    detail.setAccessRoles([...detail.chosenRoles].reverse());
    // Reversing the roles is no real change: the save succeeds and ends the editing without a
    // request.
    await expect(detail.saveAccessRoles()).resolves.toBe(true);
    expect(detail.editing).toBe(false);
    expect(sent('/users/106', 'PATCH')).toEqual([]);

    detail.toggleEditing();
    // Keeps role 7 and swaps 9 for 10. The single PATCH expected below also shows that the earlier
    // save sent nothing.
    detail.setAccessRoles(detail.roleChoices.filter((role) => role.id === 7 || role.id === 10));
    await detail.saveAccessRoles();
    await session().idle();
    expect(sent('/users/106', 'PATCH')).toEqual([{ access_roles: [7, 10] }]);
    expect(detail.roleNames).toBe('Verifikator, Finance');
    expect(detail.editing).toBe(false);
  });

  it('keeps editing and the chosen roles when the save fails, and never sends no role', async () => {
    const { detail } = await openDetail(106);
    detail.toggleEditing();
    // An account must keep at least one role, so an empty choice is turned down with a message.
    detail.setAccessRoles([]);
    await expect(detail.saveAccessRoles()).resolves.toBe(false);
    expect(lastSnackbar()?.message).toBe('Hak akses tidak boleh kosong.');
    // `times: 1` limits the failure to one request; it is set after the empty choice has been
    // tried.
    session().backend.faults.add({
      path: '/api/users/106',
      method: 'PATCH',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    const chosen = detail.roleChoices.filter((role) => role.id === 1);
    detail.setAccessRoles(chosen);
    await expect(detail.saveAccessRoles()).resolves.toBe(false);
    // Editing goes on with the same choice, so the user can simply save again.
    expect(detail.editing).toBe(true);
    expect(detail.chosenRoles).toEqual(chosen);
    expect(lastSnackbar()?.message).toBe('Server sedang sibuk');
  });

  it('keeps the roles the app cannot hand out when the others change', async () => {
    const account = session().backend.state.users.find((user) => user.username === 'staf')!;
    // The roles must be in place before `openDetail`, which builds the controller's map from this
    // profile.
    account.profile.roles = [
      { id: 6, name: 'Super Admin', slug: 'super-admin' },
      { id: 7, name: 'Verifikator', slug: 'verifikator' },
    ];
    const { detail } = await openDetail(account.id);
    detail.toggleEditing();
    expect(detail.chosenRoles.map((role) => role.id)).toEqual([7]);
    detail.setAccessRoles([new Role({ id: 9, name: 'Course Creator', slug: 'course-creator' })]);
    await detail.saveAccessRoles();
    // Role 7 was on offer and has been deselected, so it goes. Role 6 cannot be chosen in the app
    // and is added behind the chosen 9; without it, the save would take that role away.
    expect(sent(`/users/${account.id}`, 'PATCH')).toEqual([{ access_roles: [9, 6] }]);
  });

  it('edits no roles of players and clubs', async () => {
    const { detail } = await openDetail(105); // Elang Muda FC, a club with three roles
    expect(detail.rolesEditable).toBe(false);
    // Saving gives false without sending anything, even when it is called directly and not from
    // the page.
    await expect(detail.saveAccessRoles()).resolves.toBe(false);
    expect(requestsTo(session(), '/users/105')).toEqual([]);
  });

  it('suspends only with a chosen type, closes the dialog, and lifts the suspension', async () => {
    const { detail, opened } = await openDetail(106);
    expect(detail.suspendTypes.length).toBeGreaterThan(10);
    detail.confirmSuspend();
    // The dialog is open but no type is chosen, so nothing may be sent.
    await expect(detail.suspendUser()).resolves.toBe(false);
    expect(sent('/suspends/user')).toEqual([]);

    detail.chooseSuspendType(detail.suspendTypes.find((type) => type.id === 4)!);
    await expect(detail.suspendUser()).resolves.toBe(true);
    await session().idle();
    expect(sent('/suspends/user', 'POST')).toEqual([{ suspend_id: 4, user_id: 106 }]);
    // A successful suspension closes the dialog exactly once; the attempt without a type left it
    // open.
    expect(opened.closed).toBe(1);
    expect(detail.isSuspended).toBe(true);

    await expect(detail.liftSuspension()).resolves.toBe(true);
    // Reloads before the last check, so that the lifted state has to survive a refresh.
    detail.refresh();
    await session().idle();
    expect(requestsTo(session(), '/suspends/user/106/lift').map((r) => r.method)).toEqual([
      'DELETE',
    ]);
    expect(detail.isSuspended).toBe(false);
  });

  it('leaves the suspend dialog open when the backend refuses', async () => {
    const { detail, opened } = await openDetail(106);
    session().backend.faults.add({
      path: '/api/suspends/user',
      status: 422,
      body: { message: 'Pengguna sedang diproses' },
      times: 1,
    });
    detail.confirmSuspend();
    // A type built by hand will do, because the prepared 422 answers whatever is sent.
    detail.chooseSuspendType(new SuspendType({ id: 1, name: 'Peringatan Spam Komentar' }));
    await expect(detail.suspendUser()).resolves.toBe(false);
    // The dialog stays open after a refusal, so another type can be tried without starting again.
    expect(opened.closed).toBe(0);
    expect(lastSnackbar()?.message).toBe('Pengguna sedang diproses');
    expect(detail.isSuspended).toBe(false);
  });
});

describe('suspend types', () => {
  it('creates a type from each unit; a new unit empties "Nilai"', async () => {
    const before = backs();
    const form = await run(new SuspendFormController(session().api));
    // The order of the units matters here: none, day, month.
    const [none, day, month] = DURATION_UNITS;
    form.name.setText('Tanpa Satuan');
    // Submitted before any unit is chosen; the body must be the same as with the explicit "none"
    // that follows.
    await form.submit();
    form.name.setText('Ban Permanen Uji');
    form.selectUnit(none!);
    await form.submit();
    form.name.setText('Seminggu');
    form.selectUnit(day!);
    // Typed as text and sent as the number 7.
    form.value.setText('7');
    expect(form.valueEnabled).toBe(true);
    await form.submit();
    // A number meant as days must not turn silently into months, so a change of unit empties the
    // field.
    form.selectUnit(month!);
    expect(form.value.text).toBe('');
    expect(sent('/suspends', 'POST')).toEqual([
      { name: 'Tanpa Satuan', duration: null, value: null },
      { name: 'Ban Permanen Uji', duration: null, value: null },
      { name: 'Seminggu', duration: 'day', value: 7 },
    ]);
    // Three accepted submits, three steps back to the list.
    expect(backs() - before).toBe(3);
  });

  it('keeps the form open when the backend refuses a unit without a value', async () => {
    const before = backs();
    const form = await run(new SuspendFormController(session().api));
    form.name.setText('Sebulan');
    form.selectUnit(DURATION_UNITS[2]!);
    // The month has no value here. The form sends it anyway, and the message checked below is the
    // backend's.
    await form.submit();
    expect(lastSnackbar()?.message).toBe('Nilai wajib diisi untuk durasi ini.');
    // With `saving` reset the form can be submitted again, and no step back has been taken.
    expect(form.saving).toBe(false);
    expect(backs()).toBe(before);
  });

  it('pages the list and deletes a row without reloading; a failed delete keeps it', async () => {
    const list = await run(new SuspendListController(session().api));
    expect(list.rows.items).toHaveLength(10);
    list.loadMore();
    await session().idle();
    // The second page adds 2 rows to the first 10.
    expect(list.rows.items).toHaveLength(12);
    const first = list.rows.items[0]!;
    // Fails one delete only, so the second attempt on the same row goes through.
    session().backend.faults.add({
      path: `/api/suspends/${first.id}/delete`,
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    await expect(list.deleteRow(first)).resolves.toBe(false);
    // `toContain` compares by identity, so the very same row object must still be in the list.
    expect(list.rows.items).toContain(first);
    await expect(list.deleteRow(first)).resolves.toBe(true);
    expect(list.rows.items).toHaveLength(11);
    expect(list.rows.items).not.toContain(first);
    // The page number stays at 2, and the list was requested twice in all, once per page: the
    // deleted row was taken out of the loaded rows without a reload.
    expect(list.rows.page).toBe(2);
    expect(requestsTo(session(), '/suspends')).toHaveLength(2);
  });
});
