import { APPLICATION_WAITING, demoApplications, demoPromotions } from '../fixtures/promotions';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';
import { signedIn } from './clubs';

type Row = Record<string, unknown>;

/** One application to a promotion form: the form's id and the applicant's user id. */
interface Application extends Row {
  id: number;
  code: string;
  form_id: number;
  user_id: number;
  status: Row;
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
    return { promotions: demoPromotions(), ...applications, activity: [] };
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
  const { form_id: _f, user_id: _u, ...rest } = application;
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
  });
  return reply.message(200, 'Pendaftaran berhasil dikirim.');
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
  }
};
