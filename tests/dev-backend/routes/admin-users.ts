/*
 * Serves the account directory, role assignment and suspensions to administrators. The JSON routes
 * first pass the administrator check, then read or change records held in memory: signed-up
 * accounts in the shared state's user list, extra directory accounts and suspend types in a bag on
 * that state. Lookups hand back the stored objects themselves, so a role change or suspension
 * written to one shows up in later answers. Listed and looked-up accounts leave as copies whose
 * stored addresses carry the request's origin. The photo route alone skips the check.
 */
import {
  demoSuspendTypes,
  directoryUsers,
  OWN_ORIGIN,
  PHOTO_IDS,
  ROLE_CATALOGUE,
  rolesOf,
} from '../fixtures/admin-users';
import { bandPng } from '../fixtures/files';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

/** The administrators' state: the extra accounts of the directory and the suspend types. */
export interface AdminUsersBag {
  directory: Record<string, unknown>[];
  suspendTypes: ReturnType<typeof demoSuspendTypes>;
  /**
   * Starts one above the number of demo types, which relies on their ids running from 1 without
   * gaps, and only counts up, so a deleted type's id is not given out again.
   */
  nextSuspendTypeId: number;
  nextSuspensionId: number;
}

export function createAdminUsersBag(): AdminUsersBag {
  const suspendTypes = demoSuspendTypes();
  return {
    directory: directoryUsers(),
    suspendTypes,
    nextSuspendTypeId: suspendTypes.length + 1,
    nextSuspensionId: 5000,
  };
}

const bagOf = (state: DevState) => state.bag('admin-users', createAdminUsersBag);

/** The roles the backend hands out itself; the app never assigns them. */
const SYSTEM_ROLE_IDS = [5, 6];

/** Only administrators use these endpoints: the backend checks the caller's role itself. */
function refuseUnlessAdministrator(ctx: RouteContext): Reply | null {
  // No user answers 401 and a signed-in account without the role 403. Null means the caller may go
  // on, so handlers must return any other result at once.
  if (!ctx.user) return reply.unauthenticated();
  const roles = (ctx.user.profile.roles ?? []) as { slug?: string }[];
  const admitted = roles.some((role) => role.slug?.toLowerCase() === 'administrator');
  return admitted ? null : reply.message(403, 'Anda tidak memiliki akses untuk tindakan ini.');
}

/** An account or list as answered: stored addresses on this backend's own origin. */
function withOrigin<T>(value: T, ctx: RouteContext): T {
  const origin = ctx.origin ?? `https://${ctx.headers.host ?? 'localhost:8000'}`;
  // Replacing in the serialised text reaches addresses at any depth and leaves the stored objects
  // untouched. The result has been through JSON, so a reply with a Buffer body must not pass
  // through here.
  return JSON.parse(JSON.stringify(value).split(OWN_ORIGIN).join(origin)) as T;
}

function invalid(field: string, message: string): Reply {
  return { status: 422, body: { success: false, message, errors: { [field]: [message] } } };
}

/** Every account the administrators see: the signed-up ones and the directory, newest first. */
function allAccounts(state: DevState): Record<string, unknown>[] {
  // The array is new, so sorting disturbs neither source, but its elements are the live records,
  // which is what lets handlers edit an account in place.
  const accounts = [...state.users.map((user) => user.profile), ...bagOf(state).directory];
  // Turning the first space into a T lets Date.parse read "2025-01-31 17:05:00" as well as ISO
  // text. A missing or unreadable date counts as 0 and so sorts behind the dated accounts; equal
  // times put the higher id first.
  const time = (account: Record<string, unknown>) =>
    Date.parse(String(account.created_at ?? '').replace(' ', 'T')) || 0;
  return accounts.sort((a, b) => time(b) - time(a) || Number(b.id) - Number(a.id));
}

function accountById(state: DevState, id: number): Record<string, unknown> | undefined {
  // Strict comparison with a number: a non-numeric path parameter arrives as NaN, matches nothing
  // and ends in the caller's 404.
  return allAccounts(state).find((account) => account.id === id);
}

/**
 * Anything but a string counts as blank, so a number sent for a required text field is refused as
 * missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A local date-time as the backend writes it ("2025-01-31 17:05:00"). */
function localStamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function suspensionEnd(type: {
  duration: { id: string } | null;
  value: number | null;
}): string | null {
  // Null means a suspension without an end.
  if (!type.duration || type.value === null) return null;
  const end = new Date();
  // The Date setters carry overflow onwards: one month from 31 January 2025 gives 3 March 2025, as
  // February has 28 days. An id other than day or month is taken as years.
  if (type.duration.id === 'day') end.setDate(end.getDate() + type.value);
  else if (type.duration.id === 'month') end.setMonth(end.getMonth() + type.value);
  else end.setFullYear(end.getFullYear() + type.value);
  return localStamp(end);
}

const NEW_ACCOUNT_FIELDS: [string, string][] = [
  ['username', 'Username'],
  ['email', 'E-mail'],
  ['phone_number', 'Nomor handphone'],
  ['password', 'Kata sandi'],
  ['name', 'Nama lengkap'],
  ['date_of_birth', 'Tanggal lahir'],
];

/**
 * The checks stop at the first failure, so an answer names one field, and neither an id is drawn
 * nor an account stored until all have passed.
 */
function createAccount(ctx: RouteContext): Reply {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const userType = body.user_type;
  // Strict comparison: the kind must arrive as a JSON number, so the string "1" is refused.
  if (userType !== 1 && userType !== 2 && userType !== 3) {
    return invalid('user_type', 'Tipe pengguna tidak dikenal.');
  }
  for (const [field, label] of NEW_ACCOUNT_FIELDS) {
    if (text(body[field]) === '') return invalid(field, `${label} wajib diisi.`);
  }
  const username = text(body.username);
  const email = text(body.email);
  // Looks through signed-up accounts and the directory alike, ignoring case, so a new account
  // cannot take a directory entry's name.
  const taken = (key: string, value: string) =>
    allAccounts(ctx.state).some(
      (account) => String(account[key] ?? '').toLowerCase() === value.toLowerCase(),
    );
  if (taken('username', username)) return invalid('username', 'Username sudah digunakan.');
  if (taken('email', email)) return invalid('email', 'E-mail sudah digunakan.');
  // Kept untrimmed, so spaces count towards the eight characters and must be typed again at
  // sign-in. A password of spaces alone was already refused as blank above.
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < 8) return invalid('password', 'Kata sandi minimal 8 karakter.');
  if (body.password_confirmation !== password) {
    return invalid('password_confirmation', 'Konfirmasi kata sandi tidak sama.');
  }
  const ids = Array.isArray(body.access_roles) ? body.access_roles : [];
  const roles = rolesOf(ids);
  if (!roles) return invalid('access_roles', 'Hak akses tidak dikenal.');
  if (roles.some((role) => SYSTEM_ROLE_IDS.includes(role.id))) {
    return invalid('access_roles', 'Hak akses ini hanya diberikan oleh sistem.');
  }
  // Only kind 1 has to choose roles; kinds 2 and 3 get a fixed catalogue role below, whatever list
  // was sent.
  if (userType === 1 && roles.length === 0) {
    return invalid('access_roles', 'Hak akses wajib dipilih.');
  }
  const id = ctx.state.newId();
  const name = text(body.name);
  // UTC with its Z kept, so allAccounts reads back the same instant once it restores the T.
  const now = new Date().toISOString().replace('T', ' ');
  // The nested record has its own id, ten times the account's: account 42 gets 420, with user_id
  // pointing back to 42.
  const person = { id: id * 10, user_id: id, name, photo: null, date_of_birth: body.date_of_birth };
  const profile: Record<string, unknown> = {
    id,
    is_online: false,
    email,
    phone_number: text(body.phone_number),
    employee: userType === 1 ? person : null,
    player: userType === 2 ? { ...person, website: null } : null,
    club: userType === 3 ? { id: id * 10, user_id: id, name, address: null, photo: null } : null,
    username,
    roles:
      userType === 1
        ? roles
        : ROLE_CATALOGUE.filter((role) => role.id === (userType === 2 ? 2 : 4)),
    user_type: userType,
    google_id: null,
    fb_id: null,
    apple_id: null,
    partner_documents: [],
    secure_documents: [],
    classification_user: null,
    coach_specialists: [],
    suspend_user: null,
    email_verified_at: now,
    wallet: '0',
    created_at: now,
    updated_at: now,
    name,
  };
  // Goes into the state's user list and not the directory, because entries there carry the
  // password that sign-in compares.
  ctx.state.users.push({ id, username, password, profile, pushTokens: [] });
  return { status: 201, body: { success: true, message: 'Akun berhasil dibuat', data: profile } };
}

/**
 * Users, roles and suspensions for administrators: "/users" (searched by e-mail or user name,
 * newest first), "/users/detail/:id", a new account (which can then sign in), access roles,
 * "/roles", the suspend types and suspending or lifting an account. The directory's photos are
 * served at "/api/dev-files/users/<id>.png".
 */
export const adminUserRoutes: RouteModule = (router) => {
  router.get('/users', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
    // An empty search keeps every account. Filtering comes before paging, so the totals in the
    // answer count matches only.
    const found = allAccounts(ctx.state).filter(
      (account) =>
        search === '' ||
        String(account.email ?? '')
          .toLowerCase()
          .includes(search) ||
        String(account.username ?? '')
          .toLowerCase()
          .includes(search),
    );
    return withOrigin(paged(found, ctx.query), ctx);
  });

  // The right side of `??` runs only when the check returned null, so a refused caller creates
  // nothing.
  router.post('/users', (ctx) => refuseUnlessAdministrator(ctx) ?? createAccount(ctx));

  router.get('/users/detail/:id', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const account = accountById(ctx.state, Number(ctx.params.id));
    if (!account) return reply.message(404, 'Pengguna tidak ditemukan.');
    return withOrigin(reply.data(account), ctx);
  });

  router.patch('/users/:id', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const account = accountById(ctx.state, Number(ctx.params.id));
    if (!account) return reply.message(404, 'Pengguna tidak ditemukan.');
    const ids = (ctx.body as { access_roles?: unknown } | null)?.access_roles;
    if (!Array.isArray(ids)) return invalid('access_roles', 'Hak akses wajib berupa daftar.');
    const roles = rolesOf(ids);
    if (!roles) return invalid('access_roles', 'Hak akses tidak dikenal.');
    if (roles.some((role) => SYSTEM_ROLE_IDS.includes(role.id))) {
      return invalid('access_roles', 'Hak akses ini hanya diberikan oleh sistem.');
    }
    // Replaces the whole list, so roles missing from the request are lost. It writes to the stored
    // account, not to a copy.
    account.roles = roles;
    return withOrigin(reply.data(account, { message: 'Hak akses diperbarui' }), ctx);
  });

  router.get('/roles', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
    const found = ROLE_CATALOGUE.filter(
      (role) => search === '' || role.name.toLowerCase().includes(search),
    );
    // `option=select` answers the full list without paging data; any other value gets pages.
    return ctx.query.get('option') === 'select' ? reply.data(found) : paged(found, ctx.query);
  });

  router.get('/suspends', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const types = bagOf(ctx.state).suspendTypes;
    return ctx.query.get('option') ? reply.data(types) : paged(types, ctx.query);
  });

  router.post('/suspends', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const name = text(body.name);
    if (name === '') return invalid('name', 'Nama suspend wajib diisi.');
    const names: Record<string, string> = { day: 'Hari', month: 'Bulan', year: 'Tahun' };
    const unit = body.duration;
    // The unit must be sent, as null for a suspension without end; leaving it out is refused.
    if (unit !== null && (typeof unit !== 'string' || !(unit in names))) {
      return invalid('duration', 'Durasi tidak dikenal.');
    }
    const value = body.value;
    // With a null unit the value is not checked, and null is stored in its place below.
    if (unit !== null && (typeof value !== 'number' || !Number.isInteger(value) || value < 1)) {
      return invalid('value', 'Nilai wajib diisi untuk durasi ini.');
    }
    const bag = bagOf(ctx.state);
    const type = {
      id: bag.nextSuspendTypeId++,
      name,
      duration: unit === null ? null : { id: unit, name: names[unit]! },
      value: unit === null ? null : (value as number),
    };
    // Put at the front, so the newest type leads the list.
    bag.suspendTypes.unshift(type as (typeof bag.suspendTypes)[number]);
    return { status: 201, body: { success: true, message: 'Suspend dibuat', data: type } };
  });

  router.delete('/suspends/:id/delete', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const bag = bagOf(ctx.state);
    const index = bag.suspendTypes.findIndex((type) => type.id === Number(ctx.params.id));
    if (index < 0) return reply.message(404, 'Suspend tidak ditemukan.');
    // Running suspensions are unaffected: they hold a computed end and no link to their type.
    bag.suspendTypes.splice(index, 1);
    return reply.message(200, 'Suspend dihapus');
  });

  router.post('/suspends/user', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const bag = bagOf(ctx.state);
    if (body.suspend_id === null || body.suspend_id === undefined) {
      return invalid('suspend_id', 'Tipe suspend wajib dipilih.');
    }
    // Matches by strict equality, so the type's id must be a JSON number, whereas user_id below
    // may also be numeric text.
    const type = bag.suspendTypes.find((each) => each.id === body.suspend_id);
    if (!type) return invalid('suspend_id', 'Tipe suspend tidak ditemukan.');
    const account = accountById(ctx.state, Number(body.user_id));
    if (!account) return reply.message(404, 'Pengguna tidak ditemukan.');
    // Overwrites a suspension already in place. The end is worked out now, from the moment of the
    // request.
    account.suspend_user = {
      id: String(bag.nextSuspensionId++),
      user: null,
      expired: suspensionEnd(type),
    };
    return reply.data(account.suspend_user, { message: 'Pengguna disuspend' });
  });

  router.delete('/suspends/user/:id/lift', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const account = accountById(ctx.state, Number(ctx.params.id));
    if (!account) return reply.message(404, 'Pengguna tidak ditemukan.');
    if (!account.suspend_user) return reply.message(422, 'Pengguna ini tidak sedang disuspend.');
    account.suspend_user = null;
    return reply.message(200, 'Suspend dibatalkan');
  });

  router.get('/dev-files/users/:name', ({ params }) => {
    // A name that is not digits plus ".png" leaves undefined, which Number turns into NaN, and the
    // request falls through to the 404.
    const id = Number(/^(\d+)\.png$/.exec(params.name ?? '')?.[1]);
    if (!PHOTO_IDS.has(id)) return reply.notFound();
    // Derives a fixed colour from the id: for 3, the hue is 141 and the last channel 160 - 21 =
    // 139, giving [141, 90, 139]. That channel stays between 41 and 160.
    const hue = (id * 47) % 255;
    return {
      status: 200,
      body: bandPng(96, 96, [hue, 90, 160 - (hue % 120)], [240, 240, 240]),
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    };
  });
};
