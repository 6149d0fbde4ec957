/*
 * Serves four per-user career lists over the router, plus the raw certificate files. One loop over
 * a path table registers the same read, add and delete handlers for each list, and the list name
 * then selects the required keys, the stored fields and the answer shape. All data lives in one
 * bag held by the dev state and is changed in place. An added experience writes to two places, its
 * list and the file map, and the public file route finds the bytes again by the same path string.
 */
import {
  achievementFixtures,
  championshipFixtures,
  educationFixtures,
  experienceFixtures,
  type CareerEntry,
  type ServedFile,
} from '../fixtures/career-records';
import { multipartFileBytes } from '../fixtures/files';
import type { UploadedFile } from '../multipart';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

type ListName = 'achievements' | 'championships' | 'experiences' | 'educations';

/** The four career lists of every user, and the certificate files the backend serves. */
export interface CareerBag {
  lists: Record<ListName, CareerEntry[]>;
  files: Map<string, ServedFile>;
  /**
   * One counter serves all four lists, so two added records never share an id, even across lists.
   */
  nextId: number;
}

export function careerBag(state: DevState): CareerBag {
  // Handlers push to, splice and count up on the returned object itself, so their changes last
  // only while the state hands back this same object for the key.
  return state.bag<CareerBag>('career-records', () => {
    const experiences = experienceFixtures();
    return {
      lists: {
        achievements: achievementFixtures(),
        championships: championshipFixtures(),
        experiences: experiences.entries,
        educations: educationFixtures(),
      },
      files: experiences.files,
      nextId: 1000,
    };
  });
}

/** A record as the backend answers it: the owner as "user" (certificates: "uploaded_by"). */
function present(list: ListName, entry: CareerEntry, origin: string): Record<string, unknown> {
  const { user_id: userId, file_path: path, ...fields } = entry;
  // The other three lists drop file_path here, since only an experience carries a certificate.
  if (list !== 'experiences') return { ...fields, user: { id: userId } };
  return {
    ...fields,
    experience_file: typeof path === 'string' ? `${origin}/api${path}` : null,
    uploaded_by: { id: userId },
  };
}

/**
 * A missing or plain-text body becomes an empty object, so add() answers 422 for the first
 * required key instead of throwing.
 */
function texts(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/**
 * Only a string with visible characters passes: "2020" is filled, while the number 2020, "  " and
 * a missing key are blank.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The required keys of each add body and the message for a missing one. */
const REQUIRED: Record<ListName, [string, string][]> = {
  achievements: [
    ['name', 'Nama penghargaan wajib diisi.'],
    ['year', 'Tahun penghargaan wajib diisi.'],
  ],
  championships: [
    ['name', 'Nama kejuaraan wajib diisi.'],
    ['position', 'Posisi kejuaraan wajib diisi.'],
  ],
  experiences: [['title', 'Judul wajib diisi.']],
  educations: [
    ['school_name', 'Nama sekolah wajib diisi.'],
    ['category', 'Kategori sekolah wajib diisi.'],
  ],
};

/**
 * Handlers wrapped here run only with a user set, which is what lets add() and remove() use
 * ctx.user! without a check.
 */
function signedIn(handler: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  return (ctx) => (ctx.user ? handler(ctx) : reply.unauthenticated());
}

function add(list: ListName, ctx: RouteContext): Reply {
  const body = texts(ctx.body);
  // Keys are checked in table order and the first blank one decides the message.
  for (const [key, message] of REQUIRED[list]) {
    if (blank(body[key])) return reply.message(422, message);
  }
  const bag = careerBag(ctx.state);
  // The id is taken before the file check below, so an experience refused for lack of a file
  // leaves a gap: 1000 is used up and the next record gets 1001.
  const id = bag.nextId++;
  const userId = ctx.user!.id;
  let entry: CareerEntry;
  if (list === 'experiences') {
    const upload = body.experience_file as UploadedFile | string | undefined;
    if (!upload || typeof upload === 'string') return reply.message(422, 'File wajib diunggah.');
    // Keeps the name to one plain path segment that the :name route parameter can match: "my
    // cert(1).pdf" becomes "my_cert_1_.pdf", and an empty name becomes "berkas".
    const name = upload.filename.replace(/[^A-Za-z0-9._-]/g, '_') || 'berkas';
    // The text after the last dot counts, so "scan.v2.PDF" gives "PDF", stored below as "pdf"; a
    // name without a dot gives an empty string.
    const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
    const path = `/files/experience/${id}/${name}`;
    const bytes = multipartFileBytes(
      ctx.rawBody,
      String(ctx.headers['content-type']),
      'experience_file',
    );
    // If no bytes are found, an empty buffer is stored, so the file route answers 200 with an
    // empty body rather than not found.
    bag.files.set(path, { bytes: bytes ?? Buffer.alloc(0), type: upload.contentType });
    entry = {
      id,
      user_id: userId,
      name: body.title,
      description: body.description ?? null,
      file_path: path,
      file_type: extension.toLowerCase(),
    };
  } else if (list === 'championships') {
    entry = { id, user_id: userId, name: body.name, position: body.position, year: body.year };
  } else if (list === 'educations') {
    const { school_name: school, category, degree } = body;
    entry = { id, user_id: userId, school_name: school, category, degree };
  } else {
    entry = { id, user_id: userId, name: body.name, year: body.year };
  }
  bag.lists[list].push(entry);
  return reply.message(200, 'Data berhasil ditambahkan.');
}

function remove(list: ListName, ctx: RouteContext): Reply {
  const entries = careerBag(ctx.state).lists[list];
  // Route parameters are text, so the numeric id is turned into a string for the comparison.
  const index = entries.findIndex((entry) => String(entry.id) === ctx.params.id);
  if (index < 0) return reply.notFound();
  // Ownership is checked after existence: an unknown id is not found, another user's record gets
  // 422.
  if (entries[index]!.user_id !== ctx.user!.id) {
    return reply.message(422, 'Data ini bukan milik anda.');
  }
  entries.splice(index, 1);
  return reply.message(200, 'Data berhasil dihapus.');
}

/**
 * Each row holds the list name, the path for GET and POST, and the path for DELETE. The experience
 * row has no "/delete" suffix.
 */
const PATHS: [ListName, string, string][] = [
  ['achievements', '/achievements', '/achievements/:id/delete'],
  ['championships', '/championships', '/championships/:id/delete'],
  ['experiences', '/experience', '/experience/:id'],
  ['educations', '/recent-educations', '/recent-educations/:id/delete'],
];

export const careerRecordRoutes: RouteModule = (router) => {
  for (const [list, path, deletePath] of PATHS) {
    router.get(
      path,
      signedIn((ctx) => {
        // The query names whose list is shown, which need not be the caller's own.
        const userId = Number(ctx.query.get('user_id'));
        // filter() makes a new array, so the in-place sort to highest id first leaves the stored
        // order alone.
        const own = careerBag(ctx.state)
          .lists[list].filter((entry) => entry.user_id === userId)
          .sort((a, b) => b.id - a.id)
          .map((entry) => present(list, entry, ctx.origin ?? ''));
        return paged(own, ctx.query);
      }),
    );
    router.post(
      path,
      signedIn((ctx) => add(list, ctx)),
    );
    router.delete(
      deletePath,
      signedIn((ctx) => remove(list, ctx)),
    );
  }

  // Certificates are public files: the app fetches them without the user's token.
  router.get('/files/experience/:id/:name', ({ state, params }) => {
    // This key must be built exactly like the path in add(), or uploaded certificates would not be
    // found.
    const file = careerBag(state).files.get(`/files/experience/${params.id}/${params.name}`);
    return file
      ? { status: 200, body: file.bytes, headers: { 'content-type': file.type } }
      : reply.notFound();
  });
};
