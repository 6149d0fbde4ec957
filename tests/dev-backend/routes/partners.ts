/*
 * Serves partner applications and their review from in-memory state. Two bags hold the data: one
 * has the applications and the directory applicants' profiles, the other the documents and their
 * bytes, both by user id. Route handlers are mostly wrapped by a sign-in or reviewer check, look
 * an entry up and change it in place, so a later request sees the result. Staff views are
 * assembled on each read from the application, the live profile and the documents. Role and
 * consultant switches write to the profile itself, not to the application.
 */
import { bandPng, textPdf } from '../fixtures/files';
import { hasRoleSlug } from './class-manage';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

type Application = Record<string, unknown>;

/** The latest partner application of each account, by user id (none: never applied). */
export interface PartnersBag {
  /**
   * The key is the applicant's user id, not the application's own id, so applying again replaces
   * the earlier entry.
   */
  applications: Map<number, Application>;
  /** The accounts of applicants who are no demo account. */
  profiles: Map<number, Record<string, unknown>>;
  /**
   * Starts at 100, above the seeded ids 71 to 73 and 80 to 90, so a new application can't share an
   * id with a seeded one.
   */
  nextId: number;
}

/**
 * Codes without an entry fall back to "Dibatalkan" where this is read; the seed uses that for the
 * applicant with status 3.
 */
const STATUS_NAMES: Record<number, string> = { 0: 'Menunggu', 1: 'Terverifikasi', 2: 'Ditolak' };

/**
 * Finds the employee among the state's accounts, so it suits demo accounts; for a directory
 * applicant it would give employee null. The employee is the account's own object, not a copy, and
 * both dates are constants whenever it is called.
 */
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

/**
 * Coaches of the directory who applied too (no demo account): two pages of applications in all,
 * older than the demo accounts' ones, of every status, some with a photo, one without a name.
 */
const APPLICANTS: {
  /**
   * Other ids derive from this one: 301 gives employee id 401 and the photo path ending in
   * 301.png.
   */
  userId: number;
  name: string | null;
  status: number;
  /**
   * Read twice: it puts the photo path into the profile and lets the photo route answer for this
   * id.
   */
  photo?: boolean;
  reason?: string;
  /**
   * Age of the last update; the creation date is set two days earlier still. With 3 the entry was
   * updated on 2024-07-31 and created on 2024-07-29.
   */
  days: number;
}[] = [
  { userId: 301, name: 'Yudi Santoso', status: 0, photo: true, days: 3 },
  { userId: 302, name: 'Rahmat Hidayat', status: 0, days: 5 },
  { userId: 303, name: 'Wulan Anggraini', status: 1, photo: true, days: 8 },
  { userId: 304, name: null, status: 0, days: 12 },
  {
    userId: 305,
    name: 'Agung Prabowo',
    status: 2,
    reason: 'Sertifikat konsultan sudah kedaluwarsa.',
    days: 16,
  },
  { userId: 306, name: 'Sinta Permatasari', status: 0, days: 21 },
  { userId: 307, name: 'Teguh Wibisono', status: 1, days: 27 },
  { userId: 308, name: 'Lestari Handayani', status: 0, photo: true, days: 34 },
  { userId: 309, name: 'Fikri Maulana', status: 3, reason: 'Dibatalkan oleh pelatih.', days: 45 },
  { userId: 310, name: 'Nurul Aini', status: 0, days: 60 },
  { userId: 311, name: 'Joko Susilo', status: 1, days: 75 },
];

/** The accounts of the directory applicants, kept here (they cannot sign in). */
function applicantProfiles(): Map<number, Record<string, unknown>> {
  // Only applicants with status 1 start with a consultant record, its id being 700 plus the user
  // id (303 gives 1003) and its own status still 0, which means switched off.
  return new Map(
    APPLICANTS.map((each) => [
      each.userId,
      {
        id: each.userId,
        email: `pelatih${each.userId}@contoh.id`,
        roles: [{ id: 3, name: 'Coach', slug: 'coach' }],
        classification_user:
          each.status === 1
            ? { id: 700 + each.userId, consultation_classification: null, status: 0 }
            : null,
        employee: {
          id: 100 + each.userId,
          user_id: each.userId,
          name: each.name,
          photo: each.photo ? `/api/dev-files/partners/${each.userId}.png` : null,
        },
      },
    ]),
  );
}

/**
 * Counts back from the fixed update time of the demo applications rather than from the clock, so
 * the seeded order is the same on every run and these entries sort below the demo ones.
 */
const daysAgo = (days: number) =>
  new Date(Date.parse('2024-08-03T14:10:00.000Z') - days * 86_400_000).toISOString();

/**
 * Handlers modify the returned maps and nextId directly and rely on the next call giving the same
 * object back.
 */
export function partnersBag(state: DevState): PartnersBag {
  return state.bag<PartnersBag>('partners', () => {
    const profiles = applicantProfiles();
    // The demo coach was turned down once and may apply again; the two consultants wait and
    // were verified.
    const applications = new Map([
      [2, application(state, 71, 2, 2, 'Lisensi kepelatihan belum dilegalisir.')],
      [8, application(state, 72, 8, 0, null)],
      [7, application(state, 73, 7, 1, null)],
    ]);
    // Built by hand because application() would not find these accounts. Ids run from 80 for 301
    // to 90 for 311, and the employee is the same object as in the profile map.
    APPLICANTS.forEach((each, index) => {
      applications.set(each.userId, {
        id: 80 + index,
        employee: profiles.get(each.userId)!.employee,
        reason: each.reason ?? null,
        status: { id: each.status, name: STATUS_NAMES[each.status] ?? 'Dibatalkan' },
        created_at: daysAgo(each.days + 2),
        updated_at: daysAgo(each.days),
      });
    });
    return { applications, profiles, nextId: 100 };
  });
}

/** The account of an applicant: a demo account's profile, else a directory applicant's. */
function applicantProfile(state: DevState, userId: number): Record<string, unknown> | undefined {
  return (
    state.users.find((user) => user.id === userId)?.profile ??
    partnersBag(state).profiles.get(userId)
  );
}

/** The partner documents of an applicant: a PDF, a ".PDF" and a picture. */
export interface PartnerFile {
  bytes: Buffer;
  /**
   * Sent as the content-type when the file is downloaded.
   */
  type: string;
}

/**
 * The two maps are joined by a document's path: a document with a path has its bytes in files
 * under that same string, and one with path null has none.
 */
interface PartnerDocs {
  documents: Map<number, Record<string, unknown>[]>;
  files: Map<string, PartnerFile>;
}

function partnerDocs(state: DevState): PartnerDocs {
  return state.bag<PartnerDocs>('partner-documents', () => {
    const files = new Map<string, PartnerFile>();
    const documents = new Map<number, Record<string, unknown>[]>();
    // Ids are handed out in loop order: account 2 gets 951 to 953, account 7 gets 954 to 956.
    // Reordering the users or the add calls changes ids and download paths.
    let id = 951;
    // Accounts outside this list get no entry here, and the staff view then shows an empty
    // document list for them.
    for (const userId of [2, 7, 8, ...APPLICANTS.map((each) => each.userId)]) {
      const list: Record<string, unknown>[] = [];
      const add = (name: string, file: string | null, status: number | null) => {
        const docId = id++;
        // A document without a file still uses up an id, but nothing is stored to download.
        if (file === null) {
          list.push({ id: docId, name, path: null, status });
          return;
        }
        const path = `/partner-files/${docId}/${file}`;
        // The extension is compared in lower case, so "SERTIFIKAT.PDF" is served as a PDF like
        // "lisensi.pdf"; anything else becomes a picture.
        files.set(
          path,
          file.toLowerCase().endsWith('.pdf')
            ? { bytes: textPdf(`${name} - partner ${userId}`), type: 'application/pdf' }
            : { bytes: bandPng(320, 200, [240, 236, 226], [150, 90, 30]), type: 'image/png' },
        );
        list.push({ id: docId, name, path, status });
      };
      if (userId === 304) {
        // One applicant uploaded nothing yet.
        documents.set(userId, list);
        continue;
      }
      // These are the seeded applications with status 1. The list is kept by hand, so a change to
      // a seeded status has to be repeated here.
      const verified = userId === 7 || userId === 303 || userId === 307 || userId === 311;
      add('Lisensi Kepelatihan', 'lisensi.pdf', verified ? 1 : null);
      add('Sertifikat Konsultan', 'SERTIFIKAT.PDF', verified ? 1 : null);
      // Gives 1 for verified applicants, 2 for account 2 and 0 for the rest, while the two
      // documents above stay at null, not yet judged, unless verified.
      add('Foto Sertifikat Pelatihan', 'pelatihan.png', verified ? 1 : userId === 2 ? 2 : 0);
      // One applicant named a document without uploading its file.
      if (userId === 306) add('Surat Rekomendasi Klub', null, null);
      documents.set(userId, list);
    }
    return { documents, files };
  });
}

const DOC_STATUS: Record<number, string> = { 0: 'Menunggu', 1: 'Terverifikasi', 2: 'Ditolak' };

/**
 * A reviewer's verdict on a partner document, which the document review's endpoint takes as
 * well: false when the id is no partner document's.
 */
export function setPartnerDocumentStatus(state: DevState, id: string, status: 1 | 2): boolean {
  // Document ids are unique across applicants, so the first match is the right one. The record is
  // changed in place and shows in the next staff view; the application's own status stays as it
  // was.
  for (const list of partnerDocs(state).documents.values()) {
    const found = list.find((doc) => String(doc.id) === id);
    if (found) {
      found.status = status;
      return true;
    }
  }
  return false;
}

/** The application as the staff read it: the applicant's user with its roles and documents now. */
function presentForStaff(state: DevState, app: Application, origin: string): Application {
  // Without an employee this becomes NaN, which matches no account, and the application is
  // returned unchanged below.
  const userId = Number((app.employee as { user_id?: unknown } | null)?.user_id);
  const profile = applicantProfile(state, userId);
  if (!profile || !app.employee) return app;
  const photo = (app.employee as { photo?: unknown }).photo;
  // Stored document paths lack the /api prefix, so it is added here; stored photo paths already
  // carry it and get just the origin. A null path or null status stays null.
  const docs = (partnerDocs(state).documents.get(userId) ?? []).map((doc) => ({
    id: doc.id,
    name: doc.name,
    file: doc.path === null ? null : `${origin}/api${String(doc.path)}`,
    status:
      doc.status === null ? null : { id: doc.status, name: DOC_STATUS[Number(doc.status)] ?? '-' },
  }));
  // The spreads build new objects, so the absolute links and the nested user never end up in the
  // stored application.
  return {
    ...app,
    employee: {
      ...(app.employee as object),
      photo: typeof photo === 'string' && photo.startsWith('/') ? `${origin}${photo}` : photo,
      user: {
        id: profile.id,
        email: profile.email,
        roles: profile.roles,
        classification_user: profile.classification_user ?? null,
        partner_documents: docs,
      },
    },
  };
}

/**
 * Checks for a user before asking about roles, so a missing login is answered differently from a
 * missing role, and the wrapped handler can count on a user being there.
 */
function reviewer(handler: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  return (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    if (!hasRoleSlug(ctx.user, 'administrator', 'verifikator')) {
      return reply.message(403, 'This action is unauthorized.');
    }
    return handler(ctx);
  };
}

/**
 * Searches by application id and returns the whole map entry, because callers need the user id to
 * reach the profile: "71" gives the pair of 2 and its application. An id replaced by a newer
 * application is no longer found.
 */
function byId(state: DevState, id: string | undefined): [number, Application] | undefined {
  return [...partnersBag(state).applications.entries()].find(([, app]) => String(app.id) === id);
}

/**
 * Handlers wrapped in this may use user! without a check of their own.
 */
function signedIn(handler: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  return (ctx) => (ctx.user ? handler(ctx) : reply.unauthenticated());
}

/**
 * A file arrives as an object, while a plain text field is a string and doesn't count.
 */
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
      // Undefined for an account that never applied, which passes the check below.
      const status = (bag.applications.get(user!.id)?.status as { id?: number } | undefined)?.id;
      // A waiting or verified application blocks a new one; a rejected or cancelled one doesn't.
      // Account 2 may therefore apply again, while 8 and 7 are refused.
      if (status === 0 || status === 1) {
        return reply.message(422, 'Pengajuan partner anda sudah ada.');
      }
      const fields = (body ?? {}) as Record<string, unknown>;
      if (!isUpload(fields.coach_license) || !isUpload(fields.certificate_consultant)) {
        return reply.message(422, 'Lisensi kepelatihan dan sertifikat konsultan wajib diunggah.');
      }
      // Replaces the account's old entry under a new id. The uploads were checked for presence but
      // are not stored.
      bag.applications.set(user!.id, application(state, bag.nextId++, user!.id, 0, null));
      return reply.message(200, 'Pengajuan partner berhasil dikirim.');
    }),
  );

  router.get(
    '/partners',
    reviewer(({ state, query, origin = '' }) => {
      // Newest update first. The dates are ISO text, so comparing strings compares times, and
      // entries with equal dates keep their map order.
      const items = [...partnersBag(state).applications.values()]
        .map((app) => presentForStaff(state, app, origin))
        .sort((a, b) => String(b.updated_at).localeCompare(String(a.updated_at)));
      return paged(items, query);
    }),
  );

  router.get(
    '/partners/:id/detail',
    reviewer(({ state, params, origin = '' }) => {
      const found = byId(state, params.id);
      return found ? reply.data(presentForStaff(state, found[1], origin)) : reply.notFound();
    }),
  );

  router.patch(
    '/partners/verify/:id',
    reviewer(({ state, params, body }) => {
      const found = byId(state, params.id);
      if (!found) return reply.notFound();
      const { status, reason } = (body ?? {}) as { status?: unknown; reason?: unknown };
      // Strict comparison: the text "1" is refused, as is 0, so a review can't set an application
      // back to waiting.
      if (status !== 1 && status !== 2) return reply.message(422, 'Status tidak valid.');
      found[1].status = { id: status, name: STATUS_NAMES[status] };
      // An empty or missing reason clears the one from an earlier decision.
      found[1].reason = typeof reason === 'string' && reason !== '' ? reason : null;
      // Uses the real clock, which moves the reviewed application to the top of the staff list.
      found[1].updated_at = new Date().toISOString();
      return reply.message(200, 'Status partner diperbarui.');
    }),
  );

  // The content-creator feature: one request switches the role "Course Creator" on and off.
  router.patch(
    '/partners/feature/:id/course-creator',
    reviewer(({ state, params }) => {
      const found = byId(state, params.id);
      const profile = found && applicantProfile(state, found[0]);
      if (!profile) return reply.notFound();
      const roles = (Array.isArray(profile.roles) ? profile.roles : []) as {
        slug?: string;
      }[];
      const has = roles.some((role) => role.slug === 'course-creator');
      // Assigns a new array instead of editing the old one, so other holders of the old array see
      // no change. For a demo account this alters the profile in the state, hence its roles in
      // later requests.
      profile.roles = has
        ? roles.filter((role) => role.slug !== 'course-creator')
        : [...roles, { id: 9, name: 'Course Creator', slug: 'course-creator' }];
      return reply.message(200, 'Fitur konten kreator diperbarui.');
    }),
  );

  router.patch(
    '/partners/feature/:id/consultant',
    reviewer(({ state, params, body }) => {
      const found = byId(state, params.id);
      const profile = found && applicantProfile(state, found[0]);
      if (!profile) return reply.notFound();
      // Unlike the course creator switch this sets a given value, so repeating the request changes
      // nothing; anything but a real boolean is refused.
      const status = (body as { status?: unknown } | null)?.status;
      if (typeof status !== 'boolean') return reply.message(422, 'Status tidak valid.');
      const current = profile.classification_user as Record<string, unknown> | null;
      // Keeps an existing id and classification and changes just the status. A first switch
      // creates the record, with id 1002 for applicant 302, by the same rule as the seeded
      // profiles.
      profile.classification_user = {
        id: current?.id ?? 700 + found[0],
        consultation_classification: current?.consultation_classification ?? null,
        status: status ? 1 : 0,
      };
      return reply.message(200, 'Fitur konsultasi diperbarui.');
    }),
  );

  // The photos of the directory applicants, public as profile photos are.
  router.get('/dev-files/partners/:name', ({ params }) => {
    // A name that isn't digits plus ".png" becomes NaN and so matches no applicant.
    const id = Number(/^(\d+)\.png$/.exec(params.name ?? '')?.[1]);
    if (!APPLICANTS.some((each) => each.userId === id && each.photo)) return reply.notFound();
    // Gives each applicant a steady colour: 301 × 53 = 15953, which leaves 143, and the blue part
    // is 200 - 3 = 197. Both stay within a byte.
    const hue = (id * 53) % 255;
    return {
      status: 200,
      body: bandPng(96, 96, [hue, 120, 200 - (hue % 140)], [245, 240, 232]),
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    };
  });

  // The partner documents: only a signed-in reviewer or the owner reads them.
  router.get('/partner-files/:id/:name', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const docs = partnerDocs(ctx.state);
    // The whole path must match, so a right id with another file name finds nothing.
    const path = `/partner-files/${ctx.params.id}/${ctx.params.name}`;
    // Undefined for an unknown path, so a non-reviewer gets 403 there and the not-found answer
    // below reaches reviewers alone.
    const owner = [...docs.documents.entries()].find(([, list]) =>
      list.some((doc) => doc.path === path),
    )?.[0];
    if (!hasRoleSlug(ctx.user, 'administrator', 'verifikator') && owner !== ctx.user.id) {
      return reply.message(403, 'This action is unauthorized.');
    }
    const file = docs.files.get(path);
    return file
      ? { status: 200, body: file.bytes, headers: { 'content-type': file.type } }
      : reply.notFound();
  });

  // Development only: puts an account's application in a state (status null: never applied).
  router.put('/dev/partners/:username', ({ state, params, body }) => {
    const account = state.findByLogin(params.username ?? '');
    if (!account) return reply.notFound();
    const { status, reason } = (body ?? {}) as { status?: number | null; reason?: string | null };
    const bag = partnersBag(state);
    // A missing status counts as null and removes the entry. Any other value is stored unchecked
    // under a fresh id, replacing what was there.
    if (status === null || status === undefined) bag.applications.delete(account.id);
    else
      bag.applications.set(
        account.id,
        application(state, bag.nextId++, account.id, status, reason ?? null),
      );
    return reply.message(200, 'OK');
  });
};
