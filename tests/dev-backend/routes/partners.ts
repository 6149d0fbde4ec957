import { reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

type Application = Record<string, unknown>;

/** The latest partner application of each account, by user id (none: never applied). */
export interface PartnersBag {
  applications: Map<number, Application>;
  nextId: number;
}

const STATUS_NAMES: Record<number, string> = { 0: 'Menunggu', 1: 'Terverifikasi', 2: 'Ditolak' };

function application(
  state: DevState,
  id: number,
  userId: number,
  status: number,
  reason: string | null,
): Application {
  const account = state.users.find((user) => user.id === userId);
  return {
    id,
    employee: account?.profile.employee ?? null,
    reason,
    status: { id: status, name: STATUS_NAMES[status] ?? 'Dibatalkan' },
    created_at: '2024-08-01T09:30:00.000000Z',
    updated_at: '2024-08-03T14:10:00.000000Z',
  };
}

export function partnersBag(state: DevState): PartnersBag {
  return state.bag<PartnersBag>('partners', () => ({
    // The demo coach was turned down once and may apply again.
    applications: new Map([
      [2, application(state, 71, 2, 2, 'Lisensi kepelatihan belum dilegalisir.')],
    ]),
    nextId: 100,
  }));
}

function signedIn(handler: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  return (ctx) => (ctx.user ? handler(ctx) : reply.unauthenticated());
}

const isUpload = (value: unknown) => value !== null && typeof value === 'object';

export const partnerRoutes: RouteModule = (router) => {
  router.get(
    '/partners/check',
    signedIn(({ state, user }) =>
      reply.data(partnersBag(state).applications.get(user!.id) ?? null),
    ),
  );

  router.post(
    '/partners/apply',
    signedIn(({ state, user, body }) => {
      if (!user!.profile.employee)
        return reply.message(422, 'Hanya pelatih yang dapat mengajukan.');
      const bag = partnersBag(state);
      const status = (bag.applications.get(user!.id)?.status as { id?: number } | undefined)?.id;
      if (status === 0 || status === 1) {
        return reply.message(422, 'Pengajuan partner anda sudah ada.');
      }
      const fields = (body ?? {}) as Record<string, unknown>;
      if (!isUpload(fields.coach_license) || !isUpload(fields.certificate_consultant)) {
        return reply.message(422, 'Lisensi kepelatihan dan sertifikat konsultan wajib diunggah.');
      }
      bag.applications.set(user!.id, application(state, bag.nextId++, user!.id, 0, null));
      return reply.message(200, 'Pengajuan partner berhasil dikirim.');
    }),
  );

  // Development only: puts an account's application in a state (status null: never applied).
  router.put('/dev/partners/:username', ({ state, params, body }) => {
    const account = state.findByLogin(params.username ?? '');
    if (!account) return reply.notFound();
    const { status, reason } = (body ?? {}) as { status?: number | null; reason?: string | null };
    const bag = partnersBag(state);
    if (status === null || status === undefined) bag.applications.delete(account.id);
    else
      bag.applications.set(
        account.id,
        application(state, bag.nextId++, account.id, status, reason ?? null),
      );
    return reply.message(200, 'OK');
  });
};
