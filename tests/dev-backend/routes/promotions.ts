import {
  APPLICATION_STATUSES,
  APPLICATION_WAITING,
  demoApplications,
  demoClubApplicants,
  demoPromotions,
} from '../fixtures/promotions';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';
import { hasRoleSlug } from './class-manage';
import { signedIn } from './clubs';

type Row = Record<string, unknown>;

/** One application to a promotion form: the form's id and the applicant's user id. */
interface Application extends Row {
  id: number;
  code: string;
  form_id: number;
  user_id: number;
  status: Row;
  created_at: string;
  /** The applicant's record, for an applicant without an account here. */
  applicant?: { player: Row | null; employee: Row | null };
}

/** What the promotion endpoints remember: the promotions, applications and activity log. */
export interface PromotionsBag {
  promotions: Row[];
  newStudent: Application[];
  selection: Application[];
  /** Every "/log/promotion" entry, oldest first. */
  activity: { user_id: number; promotion_id: unknown; key_name: unknown; description: unknown }[];
}

export const PROMOTIONS_BAG = 'promotions';

export function promotionsBag(state: DevState): PromotionsBag {
  return state.bag<PromotionsBag>(PROMOTIONS_BAG, () => {
    const applications = demoApplications() as {
      selection: Application[];
      newStudent: Application[];
    };
    const applicants = demoClubApplicants() as {
      selection: Application[];
      newStudent: Application[];
    };
    return {
      promotions: demoPromotions(),
      selection: [...applications.selection, ...applicants.selection],
      newStudent: [...applications.newStudent, ...applicants.newStudent],
      activity: [],
    };
  });
}

/** The two kinds of form a promotion has, with the body key that names a form in an application. */
const FORM_KINDS = {
  'student-form': { key: 'new_student_form', idKey: 'new_student_form_id', list: 'newStudent' },
  'selection-form': { key: 'selection_form', idKey: 'selection_form_id', list: 'selection' },
} as const;

type FormKind = keyof typeof FORM_KINDS;

function idOf(value: unknown): number | null {
  const id = (value as Row | null | undefined)?.id;
  return typeof id === 'number' ? id : null;
}

function promotionOfForm(bag: PromotionsBag, kind: FormKind, formId: number): Row | undefined {
  return bag.promotions.find((p) => idOf(p[FORM_KINDS[kind].key]) === formId);
}

/** An application as the check answers it: with its form, without the applicant's user id. */
function applicationJson(application: Application, form: unknown): Row {
  const { form_id: _f, user_id: _u, applicant: _a, ...rest } = application;
  return { ...rest, form };
}

function isOwnKind(user: DevUser, target: unknown): boolean {
  if (target === 'pelatih') return Boolean(user.profile.employee);
  if (target === 'pemain') return Boolean(user.profile.player);
  return true;
}

function check(ctx: RouteContext & { user: DevUser }, kind: FormKind): Reply {
  const bag = promotionsBag(ctx.state);
  const formId = Number(ctx.params.formId);
  const promotion = promotionOfForm(bag, kind, formId);
  if (!promotion) return reply.notFound();
  const mine = bag[FORM_KINDS[kind].list].find(
    (a) => a.form_id === formId && a.user_id === ctx.user.id,
  );
  return reply.data(mine ? applicationJson(mine, promotion[FORM_KINDS[kind].key]) : null);
}

/**
 * Applies the signed-in user to a form: 422 unless the form's promotion is open, meant for the
 * user's kind of account and not applied to yet.
 */
function apply(ctx: RouteContext & { user: DevUser }, kind: FormKind): Reply {
  const bag = promotionsBag(ctx.state);
  const { idKey, list } = FORM_KINDS[kind];
  const formId = (ctx.body as Row | null)?.[idKey];
  if (typeof formId !== 'number') return reply.message(422, `Kolom ${idKey} wajib diisi.`);
  const promotion = promotionOfForm(bag, kind, formId);
  if (!promotion) return reply.message(404, 'Formulir promosi tidak ditemukan.');
  if (idOf(promotion.status) !== 1) return reply.message(422, 'Promosi ini tidak sedang dibuka.');
  if (!isOwnKind(ctx.user, promotion.target)) {
    return reply.message(422, 'Promosi ini tidak ditujukan untuk akun Anda.');
  }
  const applications = bag[list];
  if (applications.some((a) => a.form_id === formId && a.user_id === ctx.user.id)) {
    return reply.message(422, 'Anda sudah terdaftar pada promosi ini.');
  }
  const id = ctx.state.newId();
  applications.push({
    id,
    code: `${kind === 'selection-form' ? 'SEL' : 'SSB'}-${new Date().getFullYear()}-${id}`,
    form_id: formId,
    user_id: ctx.user.id,
    status: APPLICATION_WAITING,
    created_at: new Date().toISOString().replace('Z', '000Z'),
  });
  return reply.message(200, 'Pendaftaran berhasil dikirim.');
}

/** How many applications a page of "/my" and of the participants holds. */
const APPLICATIONS_PER_PAGE = 5;

function newestFirst<T extends Row>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => createdMs(b) - createdMs(a));
}

/** The applicant's own record: the coach record for a promotion for coaches, else the player's. */
function applicantJson(state: DevState, application: Application, promotion: Row): Row {
  if (application.applicant) return application.applicant;
  const user = state.users.find((u) => u.id === application.user_id);
  const coach = promotion.target === 'pelatih';
  return {
    player: coach ? null : (user?.profile.player ?? null),
    employee: coach ? (user?.profile.employee ?? null) : null,
  };
}

/** An application as the lists answer it: its form with the form's promotion, the applicant. */
function listedApplicationJson(
  state: DevState,
  kind: FormKind,
  application: Application,
): Row | null {
  const bag = promotionsBag(state);
  const promotion = promotionOfForm(bag, kind, application.form_id);
  if (!promotion) return null;
  const form = promotion[FORM_KINDS[kind].key] as Row;
  const { form_id: _f, user_id: _u, applicant: _a, ...rest } = application;
  return {
    ...rest,
    [FORM_KINDS[kind].key]: { ...form, promotion },
    ...applicantJson(state, application, promotion),
  };
}

function listed(state: DevState, kind: FormKind, applications: readonly Application[]): Row[] {
  return newestFirst(applications).flatMap((a) => {
    const json = listedApplicationJson(state, kind, a);
    return json ? [json] : [];
  });
}

/** The club account's own club id, or null for any other account. */
function ownClubId(user: DevUser): number | null {
  return idOf(user.profile.club);
}

function ownsPromotion(user: DevUser, promotion: Row | undefined): boolean {
  const clubId = ownClubId(user);
  return clubId !== null && promotion !== undefined && idOf(promotion.club) === clubId;
}

/**
 * One endpoint carries the club's decisions and the applicant's cancel, so it checks who asks:
 * only the applicant cancels (3), only the club that owns the promotion accepts (1) or rejects
 * (2), and only a waiting application changes.
 */
function changeApplicationStatus(ctx: RouteContext & { user: DevUser }, kind: FormKind): Reply {
  const bag = promotionsBag(ctx.state);
  const application = bag[FORM_KINDS[kind].list].find(
    (a) => String(a.id) === ctx.params.applicationId,
  );
  if (!application) return reply.message(404, 'Pendaftaran tidak ditemukan.');
  const status = (ctx.body as Row | null)?.status;
  if (status !== 1 && status !== 2 && status !== 3) {
    return reply.message(422, 'Status pendaftaran tidak valid.');
  }
  const promotion = promotionOfForm(bag, kind, application.form_id);
  if (status === 3 && application.user_id !== ctx.user.id) {
    return reply.message(403, 'Hanya pendaftar yang dapat membatalkan pendaftaran ini.');
  }
  if (status !== 3 && !ownsPromotion(ctx.user, promotion)) {
    return reply.message(403, 'Hanya klub pemilik promosi yang dapat memutuskan pendaftaran ini.');
  }
  if (idOf(application.status) !== 0) {
    return reply.message(422, 'Pendaftaran ini sudah tidak menunggu keputusan.');
  }
  application.status = APPLICATION_STATUSES[status];
  return reply.message(200, 'Status pendaftaran berhasil diubah.');
}

function participants(ctx: RouteContext & { user: DevUser }, kind: FormKind): Reply {
  const bag = promotionsBag(ctx.state);
  const formId = Number(ctx.params.formId);
  const promotion = promotionOfForm(bag, kind, formId);
  if (!promotion) return reply.notFound();
  if (!ownsPromotion(ctx.user, promotion)) {
    return reply.message(403, 'Hanya klub pemilik promosi yang dapat melihat pendaftarnya.');
  }
  const applications = bag[FORM_KINDS[kind].list].filter((a) => a.form_id === formId);
  return paged(listed(ctx.state, kind, applications), ctx.query, APPLICATIONS_PER_PAGE);
}

function acceptAll(ctx: RouteContext & { user: DevUser }, kind: FormKind): Reply {
  const bag = promotionsBag(ctx.state);
  const formId = Number(ctx.params.formId);
  const promotion = promotionOfForm(bag, kind, formId);
  if (!promotion) return reply.notFound();
  if (!ownsPromotion(ctx.user, promotion)) {
    return reply.message(403, 'Hanya klub pemilik promosi yang dapat memutuskan pendaftarnya.');
  }
  for (const application of bag[FORM_KINDS[kind].list]) {
    if (application.form_id === formId && idOf(application.status) === 0) {
      application.status = APPLICATION_STATUSES[1];
    }
  }
  return reply.message(200, 'Semua pendaftar diterima.');
}

/** The promotion statuses a club may set, by id. */
const PROMOTION_STATUS_NAMES: Record<number, string> = {
  1: 'Aktif',
  2: 'Nonaktif',
  3: 'Dihentikan',
};

/**
 * The owning club switches a promotion between open (1) and paused (2), or stops it (3); a
 * stopped promotion no longer changes.
 */
function changePromotionStatus(ctx: RouteContext & { user: DevUser }): Reply {
  const bag = promotionsBag(ctx.state);
  const promotion = bag.promotions.find((p) => String(p.id) === ctx.params.id);
  if (!promotion) return reply.notFound();
  // Administrators open and pause any club's promotion (their pages show the buttons too).
  if (!ownsPromotion(ctx.user, promotion) && !hasRoleSlug(ctx.user, 'administrator')) {
    return reply.message(403, 'Hanya klub pemilik promosi yang dapat mengubah statusnya.');
  }
  const status = (ctx.body as Row | null)?.status;
  if (typeof status !== 'number' || !(status in PROMOTION_STATUS_NAMES)) {
    return reply.message(422, 'Status promosi tidak valid.');
  }
  if (idOf(promotion.status) === 3) {
    return reply.message(422, 'Promosi yang sudah dihentikan tidak dapat diubah.');
  }
  promotion.status = { id: status, name: PROMOTION_STATUS_NAMES[status] };
  return reply.data(promotion);
}

/** Digits of a typed amount or quota ("150000", 150000), or null. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * A club publishes a promotion: "target" and "promo_type" first, then the chosen form's keys.
 * Amounts and quotas may come as text of digits and are kept as numbers; times "HH:mm" are kept
 * as "HH:mm:ss", as the backend answers them.
 */
function createPromotion(ctx: RouteContext & { user: DevUser }): Reply {
  const club = ctx.user.profile.club as Row | undefined;
  if (!club) return reply.message(403, 'Hanya akun klub yang dapat membuat promosi.');
  const { target, promo_type: type, ...fields } = (ctx.body ?? {}) as Row;
  if (target !== 'pemain' && target !== 'pelatih') {
    return reply.message(422, 'Kolom target wajib diisi.');
  }
  if (type !== 1 && type !== 2) return reply.message(422, 'Kolom promo type tidak valid.');
  if (target === 'pelatih' && type !== 2) {
    return reply.message(422, 'Promosi untuk pelatih hanya dapat berupa seleksi.');
  }
  const form: Row = { id: ctx.state.newId() };
  for (const [key, value] of Object.entries(fields)) {
    if (/(_fee|_quota)$/.test(key)) form[key] = numberOf(value);
    else if (/_time$/.test(key) && typeof value === 'string' && /^\d{2}:\d{2}$/.test(value)) {
      form[key] = `${value}:00`;
    } else form[key] = value;
  }
  const { user_id: _u, ...clubJson } = club;
  const promotion: Row = {
    id: ctx.state.newId(),
    club: clubJson,
    target,
    promo_type: type,
    new_student_form: type === 1 ? form : null,
    selection_form: type === 2 ? form : null,
    status: { id: 1, name: 'Aktif' },
    created_at: new Date().toISOString().replace('Z', '000Z'),
  };
  promotionsBag(ctx.state).promotions.unshift(promotion);
  return reply.data(promotion);
}

function createdMs(promotion: Row): number {
  return Date.parse(String(promotion.created_at ?? '')) || 0;
}

/**
 * The promotions a user may join, newest first: open, meant for the user's kind of account, and
 * of a club whose name holds `search` in any case.
 */
function availableTo(bag: PromotionsBag, user: DevUser, search: string): Row[] {
  const wanted = search.trim().toLowerCase();
  return bag.promotions
    .filter((p) => idOf(p.status) === 1 && isOwnKind(user, p.target))
    .filter((p) => {
      const name = (p.club as Row | null | undefined)?.name;
      return typeof name === 'string' && name.toLowerCase().includes(wanted);
    })
    .sort((a, b) => createdMs(b) - createdMs(a));
}

export const promotionRoutes: RouteModule = (router) => {
  router.get(
    '/promotions',
    signedIn(({ state, query, user }) => {
      const all = promotionsBag(state).promotions;
      // An administrator follows every club's promotions.
      if (hasRoleSlug(user, 'administrator')) return paged(newestFirst(all), query);
      const clubId = ownClubId(user);
      if (clubId === null) return reply.message(403, 'Hanya akun klub yang memiliki promosi.');
      const own = promotionsBag(state).promotions.filter((p) => idOf(p.club) === clubId);
      return paged(newestFirst(own), query);
    }),
  );

  router.post('/promotions', signedIn(createPromotion));

  router.patch('/promotions/:id/status', signedIn(changePromotionStatus));

  router.get(
    '/promotions/available',
    signedIn(({ state, query, user }) =>
      paged(availableTo(promotionsBag(state), user, query.get('search') ?? ''), query),
    ),
  );

  router.get(
    '/promotions/filter/by/club/:clubId',
    signedIn(({ state, params, query }) =>
      paged(
        promotionsBag(state).promotions.filter((p) => String(idOf(p.club)) === params.clubId),
        query,
      ),
    ),
  );

  router.get(
    '/promotions/:id/detail',
    signedIn(({ state, params }) => {
      const promotion = promotionsBag(state).promotions.find((p) => String(p.id) === params.id);
      return promotion ? reply.data(promotion) : reply.notFound();
    }),
  );

  router.post(
    '/log/promotion',
    signedIn(({ state, body, user }) => {
      const entry = (body ?? {}) as Row;
      if (typeof entry.promotion_id !== 'number' || typeof entry.key_name !== 'string') {
        return reply.message(422, 'Data aktivitas tidak lengkap.');
      }
      promotionsBag(state).activity.push({
        user_id: user.id,
        promotion_id: entry.promotion_id,
        key_name: entry.key_name,
        description: entry.description,
      });
      return reply.message(200, 'Success');
    }),
  );

  for (const kind of Object.keys(FORM_KINDS) as FormKind[]) {
    router.get(
      `/promotions/${kind}/participant/:formId/check`,
      signedIn((ctx) => check(ctx, kind)),
    );
    router.post(
      `/promotions/${kind}/apply`,
      signedIn((ctx) => apply(ctx, kind)),
    );
    router.get(
      `/promotions/${kind}/my`,
      signedIn(({ state, query, user }) => {
        const mine = promotionsBag(state)[FORM_KINDS[kind].list].filter(
          (a) => a.user_id === user.id,
        );
        return paged(listed(state, kind, mine), query, APPLICATIONS_PER_PAGE);
      }),
    );
    router.get(
      `/promotions/${kind}/:formId/participants`,
      signedIn((ctx) => participants(ctx, kind)),
    );
    router.patch(
      `/promotions/${kind}/participant/:applicationId/status`,
      signedIn((ctx) => changeApplicationStatus(ctx, kind)),
    );
    router.patch(
      `/promotions/${kind}/:formId/status/accept`,
      signedIn((ctx) => acceptAll(ctx, kind)),
    );
  }
};
