/*
 * Handles sign-in, registration, one-time codes, social accounts, profile edits, account deletion
 * and the registration survey. Users and live tokens sit in the shared state, while pending codes,
 * reset requests and survey answers sit in a bag reached through authBag. Registering stores an
 * unverified account, opens a one-time code and already issues a token; confirming the code uses
 * it up and stamps the account verified. Password and social sign-in both end in loginAnswer,
 * which issues the token that identifies later requests. Handlers change the stored user objects
 * directly, so edits show in the next answer.
 */
import { reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';
import { applyPersonalFiles, applyPersonalUpdate } from './profiles-update';
import { documentsOf } from './secure-documents';
import { requestOrigin } from './uploads';

/**
 * The one-time code the development backend mails at registration. It is the last four digits of
 * the registered phone number, so that the end-to-end suite (which cannot read the backend's
 * memory) knows it; Jest tests may also read it from `state.bag(AUTH_BAG, createAuthBag)`.
 */
export function devOtpFor(phoneNumber: string): string {
  // Punctuation is dropped before the last four digits are taken, and short input is filled with
  // zeros: "800-12" gives "0012", "12" gives "0012" and text without digits "0000".
  const digits = phoneNumber.replace(/\D/g, '');
  return digits.slice(-4).padStart(4, '0');
}

/** How long a one-time code stays valid. */
export const OTP_LIFETIME_MS = 5 * 60 * 1000;

/**
 * The expiry is in epoch milliseconds. The send counter covers one verification only, since
 * confirming a code deletes the entry and the next one starts at 1.
 */
export interface PendingOtp {
  code: string;
  expiresAt: number;
  sent: number;
}

/** What the account endpoints remember beside the users. */
export interface AuthBag {
  /** Open one-time codes by lower-case e-mail. */
  otps: Map<string, PendingOtp>;
  /** E-mail addresses a reset link was sent to, newest last. */
  resetMails: string[];
  /** Every social sign-in body received, with the identity token it carried. */
  socialLogins: { provider: string; email: unknown; idToken: unknown }[];
  /** Survey answers by user id. */
  surveyAnswers: Map<number, number>;
  /** Answers given before the demo's accounts, by option id; added to the statistics. */
  surveyEarlierCounts: Map<number, number>;
  /** Development only: the statistics count nobody (every total 0). */
  surveyEmpty: boolean;
  /** Ids of the accounts deleted through "/users/deletion". */
  deletedUserIds: number[];
}

export const AUTH_BAG = 'auth';

/**
 * The keys of the earlier counts are the ids in SURVEY_OPTIONS. The statistics treat an option
 * without an entry as 0, so a new option works before it gets a count here.
 */
export function createAuthBag(): AuthBag {
  return {
    otps: new Map(),
    resetMails: [],
    socialLogins: [],
    surveyAnswers: new Map(),
    surveyEarlierCounts: new Map([
      [1, 142],
      [2, 87],
      [3, 35],
      [4, 21],
      [5, 9],
      [6, 18],
      [7, 64],
      [8, 27],
      [9, 40],
      [10, 6],
      [11, 12],
      [12, 0],
    ]),
    surveyEmpty: false,
    deletedUserIds: [],
  };
}

export function authBag(state: DevState): AuthBag {
  return state.bag(AUTH_BAG, createAuthBag);
}

/** The answers of the registration survey. */
export const SURVEY_OPTIONS = [
  { id: 1, name: 'Instagram' },
  { id: 2, name: 'Teman atau keluarga' },
  { id: 3, name: 'Sekolah sepak bola' },
  { id: 4, name: 'Pencarian Google' },
  { id: 5, name: 'Lainnya' },
  { id: 6, name: 'Website' },
  { id: 7, name: 'TikTok' },
  { id: 8, name: 'Facebook' },
  { id: 9, name: 'YouTube' },
  { id: 10, name: 'Twitter' },
  { id: 11, name: 'Iklan' },
  { id: 12, name: 'WhatsApp' },
] as const;

/**
 * Checks the shape only: a single @, no whitespace, and a last part of at least two ASCII letters
 * after a dot, so a host without a dot fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * Null, lists and raw text become an empty object, so handlers can read any field and find
 * undefined instead of throwing.
 */
function record(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function invalid(message: string): Reply {
  return reply.message(422, message);
}

/**
 * UTC without a zone marker, milliseconds kept, such as "2025-01-31 10:05:00.000".
 */
function stampNow(): string {
  return new Date().toISOString().replace('T', ' ').replace('Z', '');
}

function findByEmail(state: DevState, email: string): DevUser | undefined {
  const wanted = email.trim().toLowerCase();
  // A profile without an e-mail compares as an empty string below, so a blank search would
  // otherwise match the first such account.
  if (wanted === '') return undefined;
  return state.users.find((user) => String(user.profile.email ?? '').toLowerCase() === wanted);
}

/**
 * The shared last step of password and social sign-in. Callers must have settled who the user is,
 * as nothing is checked here; a missing or empty push token is ignored.
 */
function loginAnswer(state: DevState, user: DevUser, pushToken: unknown): Reply {
  if (typeof pushToken === 'string' && pushToken !== '') user.pushTokens.push(pushToken);
  return {
    status: 200,
    body: {
      success: true,
      message: 'Login berhasil',
      data: user.profile,
      token: state.issueToken(user),
    },
  };
}

/** The profile JSON of a newly registered account of the given kind (1 coach, 2 player, 3 club). */
function newProfile(
  id: number,
  fields: {
    userType: number;
    name: string;
    email: string;
    phone: string | null;
    username: string;
    birthDate: string | null;
    photo: string | null;
  },
): Record<string, unknown> {
  // Taken once, so the created and updated times of a new account are identical.
  const stamp = stampNow();
  const profile: Record<string, unknown> = {
    id,
    is_online: false,
    email: fields.email,
    phone_number: fields.phone,
    employee: null,
    player: null,
    club: null,
    username: fields.username,
    roles: [] as unknown[],
    user_type: fields.userType,
    google_id: null,
    fb_id: null,
    apple_id: null,
    partner_documents: [],
    secure_documents: [],
    classification_user: null,
    coach_specialists: [],
    suspend_user: null,
    email_verified_at: null,
    wallet: '0',
    created_at: stamp,
    updated_at: stamp,
    survey: null,
    name: fields.name,
  };
  // Only http and https addresses are kept; a data URL or any other text becomes null.
  const photo = fields.photo && /^https?:\/\//.test(fields.photo) ? fields.photo : null;
  if (fields.userType === 1) {
    profile.roles = [{ id: 3, name: 'Coach', slug: 'coach' }];
    // The nested record's id is the account's plus 10,000, so account 42 gets 10042, with user_id
    // pointing back to 42.
    profile.employee = { id: id + 10_000, user_id: id, name: fields.name, photo };
  } else if (fields.userType === 3) {
    profile.roles = [{ id: 4, name: 'Club', slug: 'club' }];
    // A club carries its picture as `logo`, where the other two kinds use `photo`.
    profile.club = { id: id + 10_000, user_id: id, name: fields.name, address: null, logo: photo };
  } else {
    // Reached by every kind other than 1 and 3, so callers must refuse values outside 1 to 3
    // beforehand, as both do.
    profile.roles = [{ id: 2, name: 'Player', slug: 'player' }];
    profile.player = {
      id: id + 10_000,
      user_id: id,
      name: fields.name,
      date_of_birth: fields.birthDate,
      photo,
    };
  }
  return profile;
}

/**
 * Replaces the pending code for the address and restarts its five minutes, carrying the send count
 * on. The code depends on the phone number alone, so a resend repeats the same digits while the
 * number is unchanged.
 */
function issueOtp(state: DevState, email: string, phone: string): PendingOtp {
  const bag = authBag(state);
  const previous = bag.otps.get(email.toLowerCase());
  const pending: PendingOtp = {
    code: devOtpFor(phone),
    expiresAt: Date.now() + OTP_LIFETIME_MS,
    sent: (previous?.sent ?? 0) + 1,
  };
  bag.otps.set(email.toLowerCase(), pending);
  return pending;
}

function register({ body, state }: RouteContext): Reply {
  const form = record(body);
  // Number accepts both 2 and "2"; a missing field gives NaN, which the list of kinds below does
  // not contain.
  const userType = Number(form.user_type);
  const name = text(form.name);
  const email = text(form.email);
  const phone = text(form.phone_number);
  const username = text(form.username);
  const password = typeof form.password === 'string' ? form.password : '';
  if (![1, 2, 3].includes(userType)) return invalid('Jenis pengguna tidak valid');
  if (name === '' || email === '' || phone === '' || username === '') {
    return invalid('Data pendaftaran belum lengkap');
  }
  if (!EMAIL.test(email)) return invalid('Alamat email tidak valid');
  if (password.length < 8) return invalid('Kata sandi minimal 8 karakter');
  if (password !== form.confirm_password) return invalid('Konfirmasi kata sandi tidak sama');
  if (findByEmail(state, email)) return invalid('Email sudah terdaftar');
  if (state.findByLogin(username)) return invalid('Username sudah dipakai');
  // Only the start of the data URL is tested; the image data itself is not decoded.
  if (typeof form.photo !== 'string' || !/^data:image\/[a-z0-9.+-]+;base64,/i.test(form.photo)) {
    return invalid('Foto profil wajib diisi');
  }
  // The id is drawn after all checks, so a refused form uses none up and leaves nothing stored.
  const id = state.newId();
  const birthDate = text(form.date_of_birth) || null;
  const user: DevUser = {
    id,
    username,
    password,
    profile: newProfile(id, { userType, name, email, phone, username, birthDate, photo: null }),
    pushTokens: typeof form.token === 'string' && form.token !== '' ? [form.token] : [],
  };
  // The account is usable at once, with the token issued below; only `email_verified_at` stays
  // null until the code is confirmed.
  state.users.push(user);
  issueOtp(state, email, phone);
  return {
    status: 200,
    body: {
      success: true,
      message: 'Registrasi berhasil, kode OTP telah dikirim ke email',
      data: user.profile,
      token: state.issueToken(user),
    },
  };
}

function checkOtp({ body, state }: RouteContext): Reply {
  const form = record(body);
  const email = text(form.email);
  const user = findByEmail(state, email);
  if (!user) return invalid('Email tidak terdaftar');
  const pending = authBag(state).otps.get(email.toLowerCase());
  if (!pending) return invalid('Tidak ada kode OTP yang menunggu konfirmasi');
  // A late or wrong attempt leaves the entry in place: a mistyped code can be tried again until it
  // expires, and a resend carries its counter on.
  if (Date.now() > pending.expiresAt) return invalid('Kode OTP sudah kedaluwarsa');
  if (text(form.otp).toUpperCase() !== pending.code) return invalid('Kode OTP salah');
  // Removing the entry makes the code work once; a second confirmation finds nothing pending and
  // gets 422.
  authBag(state).otps.delete(email.toLowerCase());
  user.profile.email_verified_at = stampNow();
  return { status: 200, body: { success: true, total_loss: null, message: 'Verifikasi berhasil' } };
}

function resendOtp({ body, state }: RouteContext): Reply {
  const email = text(record(body).email);
  const user = findByEmail(state, email);
  if (!user) return invalid('Email tidak terdaftar');
  if (user.profile.email_verified_at) return invalid('Email sudah terverifikasi');
  // Reads the number from the profile as it is now, so a phone number edited after registration
  // changes the code.
  issueOtp(state, email, String(user.profile.phone_number ?? ''));
  return {
    status: 200,
    body: { success: true, total_loss: null, message: 'Kode OTP baru telah dikirim' },
  };
}

/**
 * Names the profile field that holds each provider's account id. A provider not listed gives
 * undefined, which callers must refuse before using it as a key.
 */
const PROVIDER_ID_KEY: Record<string, 'google_id' | 'fb_id' | 'apple_id'> = {
  google: 'google_id',
  facebook: 'fb_id',
  apple: 'apple_id',
};

function socialLogin({ body, state }: RouteContext): Reply {
  const form = record(body);
  const provider = text(form.provider);
  const idKey = PROVIDER_ID_KEY[provider];
  if (!idKey) return invalid('Provider tidak dikenal');
  const email = text(form.email);
  if (!EMAIL.test(email)) return invalid('Email akun sosial tidak tersedia');
  // Recorded once provider and e-mail have passed, and before the account lookup, so attempts that
  // end in the 404 below are kept too.
  authBag(state).socialLogins.push({ provider, email: form.email, idToken: form.id_token });
  const accountId = typeof form.id === 'string' && form.id !== '' ? form.id : null;
  const known = findByEmail(state, email);
  if (known) {
    // Fills an empty slot only; an id stored earlier stays even when the request brings a
    // different one.
    if (accountId && !known.profile[idKey]) known.profile[idKey] = accountId;
    return loginAnswer(state, known, form.token);
  }
  // The presence of `user_type` separates the two uses: without it an unknown e-mail gets 404,
  // with it the same call registers the account. A null value counts as present, becomes 0 and is
  // refused as an invalid kind.
  if (!('user_type' in form)) return reply.message(404, 'Akun belum terdaftar');
  const userType = Number(form.user_type);
  if (![1, 2, 3].includes(userType)) return invalid('Jenis pengguna tidak valid');
  const id = state.newId();
  // The id is appended so that the same local part at two hosts gives two names: "player" with id
  // 42 becomes "player42".
  const username = `${email.split('@')[0] ?? 'user'}${id}`;
  const profile = newProfile(id, {
    userType,
    name: text(form.name) || email,
    email,
    phone: text(form.phone_number) || null,
    username,
    birthDate: text(form.date_of_birth) || null,
    photo: text(form.photo) || null,
  });
  profile[idKey] = accountId;
  // Stamped at once, so no one-time code is opened for these accounts and a resend request is
  // refused.
  profile.email_verified_at = stampNow();
  // An empty password marks an account that has none yet; the change-password route can set one
  // later.
  const user: DevUser = { id, username, password: '', profile, pushTokens: [] };
  state.users.push(user);
  return loginAnswer(state, user, form.token);
}

function removeTokensOf(state: DevState, userId: number): void {
  // Loops over a copied list of entries, so the deletions do not alter what is being walked. The
  // map leads from token to user id.
  for (const [token, owner] of [...state.tokens]) {
    if (owner === userId) state.tokens.delete(token);
  }
}

/**
 * The account as "/auth/profile" answers it: with its own uploaded documents, unless a test has
 * written the profile's documents itself.
 */
function profileWithDocuments(state: DevState, user: DevUser, origin: string | undefined) {
  const own = user.profile.secure_documents;
  if (Array.isArray(own) && own.length > 0) return user.profile;
  // Builds a new object, so the generated list is not written to the stored profile. If it were,
  // the length check above would take it for a hand-written one and stop following later uploads.
  return { ...user.profile, secure_documents: documentsOf(state, user.id, origin ?? '') };
}

/** Sign-in, registration, the signed-in account and the registration survey. */
export const authRoutes: RouteModule = (router) => {
  router.post('/auth/login', ({ body, state }) => {
    const { username, password, token } = (body ?? {}) as Record<string, unknown>;
    const user = typeof username === 'string' ? state.findByLogin(username) : undefined;
    // Accounts made through social sign-in have no password and cannot log in with an empty one.
    // Wrong credentials answer 422, whose message the app shows; 401 stays for requests without
    // a live token.
    if (!user || user.password === '' || user.password !== password) {
      return reply.message(422, 'Username atau password salah');
    }
    return loginAnswer(state, user, token);
  });

  router.get('/auth/profile', ({ user, state, origin }) =>
    user ? reply.data(profileWithDocuments(state, user, origin)) : reply.unauthenticated(),
  );

  router.put('/auth/update/token', ({ user, body }) => {
    if (!user) return reply.unauthenticated();
    const token = (body as { token?: unknown } | null)?.token;
    if (typeof token === 'string' && token !== '') user.pushTokens.push(token);
    return reply.message(200, 'Token diperbarui');
  });

  router.post('/auth/login/social-media', socialLogin);

  // An unknown address is not an error: the app then asks for the kind of user and registers.
  router.post('/auth/check/social-media', ({ body, state }) =>
    findByEmail(state, text(record(body).email))
      ? reply.message(200, 'Email terdaftar')
      : { status: 204 },
  );

  router.post('/auth/register', register);
  router.post('/auth/check-otp', checkOtp);
  router.post('/auth/resend-otp', resendOtp);

  router.post('/auth/forgot-password', ({ body, state }) => {
    const email = text(record(body).email);
    if (!EMAIL.test(email)) return invalid('Alamat email tidak valid');
    if (!findByEmail(state, email)) return invalid('Email tidak terdaftar');
    // The request is only noted in memory; this route leaves the password as it is.
    authBag(state).resetMails.push(email.toLowerCase());
    return reply.message(200, 'Link untuk mengubah kata sandi telah dikirim ke email');
  });

  router.post('/auth/change-password', ({ body, user }) => {
    if (!user) return reply.unauthenticated();
    const form = record(body);
    const password = typeof form.password === 'string' ? form.password : '';
    if (password.length < 8) return invalid('Kata sandi minimal 8 karakter');
    if (password !== form.password_confirmation) {
      return invalid('Konfirmasi kata sandi tidak sama');
    }
    user.password = password;
    return reply.message(200, 'Kata sandi berhasil diubah');
  });

  router.patch('/auth/connect-social-media', ({ body, user }) => {
    if (!user) return reply.unauthenticated();
    const form = record(body);
    const idKey = PROVIDER_ID_KEY[text(form.provider)];
    if (!idKey) return invalid('Provider tidak dikenal');
    // Only a literal true connects. Any other value, a missing field included, falls through and
    // clears the provider's id.
    if (form.connecting === true) {
      if (typeof form.social_media_id !== 'string' || form.social_media_id === '') {
        return invalid('Id akun sosial wajib diisi');
      }
      user.profile[idKey] = form.social_media_id;
      return reply.message(200, 'Akun berhasil dihubungkan');
    }
    user.profile[idKey] = null;
    return reply.message(200, 'Akun berhasil diputuskan');
  });

  router.post('/auth/logout', ({ user, token, state }) => {
    if (!user || !token) return reply.unauthenticated();
    // Drops the token of this request only, so the account's other sign-ins stay valid, unlike
    // account deletion, which removes them all.
    state.tokens.delete(token);
    return reply.message(200, 'Logout berhasil');
  });

  router.post('/users/deletion', ({ user, state }) => {
    if (!user) return reply.unauthenticated();
    // Assigns a new array, so code must read `state.users` afresh and not hold on to the old list.
    // The tokens go next, since they would point to an id that no longer has a user.
    state.users = state.users.filter((each) => each.id !== user.id);
    removeTokensOf(state, user.id);
    authBag(state).deletedUserIds.push(user.id);
    return reply.message(200, 'Akun berhasil dihapus');
  });

  router.post('/auth/update-profile', ({ body, user, state, headers, origin }) => {
    if (!user) return reply.unauthenticated();
    const form = record(body);
    for (const key of ['name', 'email', 'phone_number'] as const) {
      const value = form[key];
      // Blank or non-string values leave the field unchanged, so this loop can replace these three
      // but not empty them.
      if (typeof value === 'string' && value.trim() !== '') user.profile[key] = value.trim();
    }
    applyPersonalUpdate(user.profile, form);
    applyPersonalFiles(state, user, form, requestOrigin(headers));
    user.profile.updated_at = stampNow();
    return reply.data(profileWithDocuments(state, user, origin), {
      message: 'Profil berhasil diperbarui',
    });
  });

  router.get('/survey/options/register', () => reply.data(SURVEY_OPTIONS));

  router.post('/survey/register', ({ body, user, state }) => {
    if (!user) return reply.unauthenticated();
    const optionId = record(body).option_id;
    // Strict comparison: the option id must be a JSON number, so "3" is refused.
    const option = SURVEY_OPTIONS.find((each) => each.id === optionId);
    if (!option) return invalid('Silakan pilih salah satu jawaban');
    authBag(state).surveyAnswers.set(user.id, option.id);
    // The answer is kept twice, in the bag for the statistics and on the profile for the account's
    // own JSON. Answering again replaces both.
    user.profile.survey = { id: String(user.id), survey_option: option };
    return reply.message(200, 'Terima kasih atas jawabannya');
  });

  router.get('/survey/statistics', ({ user, state }) => {
    if (!user) return reply.unauthenticated();
    // Starts from the answers sent to the survey route, which still count after their account is
    // deleted.
    const answers = [...authBag(state).surveyAnswers.values()];
    for (const each of state.users) {
      const survey = each.profile.survey as { survey_option?: { id?: unknown } } | null;
      const optionId = survey?.survey_option?.id;
      // Adds answers found only on a profile; skipping users already in the bag keeps anyone from
      // being counted twice.
      if (!authBag(state).surveyAnswers.has(each.id) && typeof optionId === 'number') {
        answers.push(optionId);
      }
    }
    const bag = authBag(state);
    // Options keep their listed order, those without answers included. Option 3, with 35 earlier
    // answers and two new ones, gets a total of 37.
    return reply.data(
      SURVEY_OPTIONS.map((option) => ({
        total: bag.surveyEmpty
          ? 0
          : (bag.surveyEarlierCounts.get(option.id) ?? 0) +
            answers.filter((id) => id === option.id).length,
        surveyOption: option,
      })),
    );
  });

  // Development only: {"empty": true} makes every total 0, false brings the counts back.
  router.put('/dev/survey/statistics', ({ body, state }) => {
    // Only a literal true empties the totals. The stored answers are not touched, which is why
    // switching back restores the same counts.
    authBag(state).surveyEmpty = record(body).empty === true;
    return reply.message(200, 'OK');
  });
};
