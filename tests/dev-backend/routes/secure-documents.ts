/*
 * Keeps uploaded identity documents in the dev state and serves them: lists per user or player, a
 * status update, and the file bytes. The routes and helpers share one bag, in which a document
 * points to its owner by userId and to its bytes by path, the key of the files map. An upload
 * enters through storeOwnDocument with status 0, and the update route later sets 1 or 2. Lists go
 * out through present, which turns the stored path into a full URL under /api.
 */
import path from 'node:path';

import type { ServedFile } from '../fixtures/career-records';
import {
  documentFixtures,
  documentOwners,
  documentStatus,
  type StoredDocument,
} from '../fixtures/secure-documents';
import type { UploadedFile } from '../multipart';
import { setPartnerDocumentStatus } from './partners';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

/** The uploaded documents, their owners and their files. */
export interface SecureDocumentsBag {
  /**
   * A row's id is what a document's userId refers to; a player key on the row marks the owner as a
   * player.
   */
  owners: Record<string, unknown>[];
  documents: StoredDocument[];
  /**
   * Keyed by the document's path, "/secure-files/<id>/<name>", without the origin or the /api
   * prefix that present adds.
   */
  files: Map<string, ServedFile>;
}

export function secureDocumentsBag(state: DevState): SecureDocumentsBag {
  // Callers change the returned bag directly and expect to read those changes later, so they rely
  // on this key giving back the same object.
  return state.bag<SecureDocumentsBag>('secure-documents', () => ({
    owners: documentOwners(),
    ...documentFixtures(),
  }));
}

const REVIEWER_SLUGS = ['administrator', 'verifikator'];

/**
 * Slugs are compared in lower case, so "Administrator" passes too. A missing user, role list or
 * slug gives false.
 */
function isReviewer(ctx: RouteContext): boolean {
  const roles = (ctx.user?.profile.roles ?? []) as { slug?: string }[];
  return roles.some((role) => REVIEWER_SLUGS.includes(String(role.slug).toLowerCase()));
}

/** Signed in and a reviewer, as the backend checks for the staff's endpoints. */
function reviewer(handler: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  return (ctx) => {
    // This comes before the role check because isReviewer is also false without a user, and would
    // turn a missing sign-in into a 403.
    if (!ctx.user) return reply.unauthenticated();
    if (!isReviewer(ctx)) return reply.message(403, 'This action is unauthorized.');
    return handler(ctx);
  };
}

/** Whether the document belongs to a user with a player record. */
function isPlayerDocument(bag: SecureDocumentsBag, document: StoredDocument): boolean {
  const owner = bag.owners.find((candidate) => candidate.id === document.userId);
  return Boolean(owner?.player);
}

function present(bag: SecureDocumentsBag, document: StoredDocument, origin: string) {
  // An owner missing from the bag still yields a user object with just the id, and a document
  // without a path gets file null instead of a broken URL.
  return {
    id: document.id,
    user: bag.owners.find((owner) => owner.id === document.userId) ?? { id: document.userId },
    name: document.name,
    file: document.path ? `${origin}/api${document.path}` : null,
    slug: document.slug,
    status: documentStatus(document.status),
    updated_at: '2024-08-12',
  };
}

/** The user's own documents as the profile carries them in "secure_documents". */
export function documentsOf(state: DevState, userId: number, origin: string) {
  const bag = secureDocumentsBag(state);
  return bag.documents
    .filter((document) => document.userId === userId)
    .map((document) => {
      // The user is dropped because the profile that carries this list already is that user.
      const { user: _owner, ...rest } = present(bag, document, origin);
      return rest;
    });
}

/**
 * A newly uploaded document of the user: it replaces the stored one of the same slug and waits
 * for a reviewer (status 0). Served only to its owner and reviewers.
 */
export function storeOwnDocument(
  state: DevState,
  userId: number,
  document: { name: string; slug: string },
  file: UploadedFile,
): void {
  const bag = secureDocumentsBag(state);
  const id = state.newId();
  // The extension keeps its dot: "Scan.PDF" gives ".pdf", and a name without one gives "".
  // Characters that would not fit the URL are removed.
  const extension = path
    .extname(file.filename)
    .toLowerCase()
    .replace(/[^a-z0-9.]/g, '');
  // The shape must match the /secure-files/:id/:name route, which rebuilds this key from its
  // parameters. With id 57, slug "cv" and ".pdf" it is /secure-files/57/cv.pdf.
  const stored = `/secure-files/${id}/${document.slug}${extension}`;
  // A known extension decides the type; the content type sent with the upload counts just for
  // other extensions.
  const type = FILE_TYPES[extension] ?? file.contentType;
  bag.files.set(stored, { bytes: file.bytes ?? Buffer.alloc(0), type });
  // This assigns a new array, so code must read bag.documents afresh and not hold on to an earlier
  // reference. It has to run before the push, or the filter would remove the new document as well.
  bag.documents = bag.documents.filter(
    (each) => !(each.userId === userId && each.slug === document.slug),
  );
  bag.documents.push({ id, userId, ...document, path: stored, status: 0 });
}

const FILE_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

export const secureDocumentRoutes: RouteModule = (router) => {
  router.get(
    '/secure-documents/users',
    reviewer(({ state, query }) => {
      const bag = secureDocumentsBag(state);
      // Owners without a single document are left out of the list.
      const owners = bag.owners.filter((owner) =>
        bag.documents.some((document) => document.userId === owner.id),
      );
      return paged(owners, query);
    }),
  );

  router.get(
    '/secure-documents/users/:id',
    reviewer(({ state, params, query, origin }) => {
      const bag = secureDocumentsBag(state);
      // Path parameters are text, hence the String conversion. An unknown user id gives an empty
      // page, not an error.
      const own = bag.documents
        .filter((document) => String(document.userId) === params.id)
        .map((document) => present(bag, document, origin ?? ''));
      return paged(own, query);
    }),
  );

  router.get('/secure-documents/player/:id', ({ state, params, user, origin }) => {
    if (!user) return reply.unauthenticated();
    const bag = secureDocumentsBag(state);
    // The id in this path is that of the player record, so the owner must be found first to learn
    // the user id that documents carry.
    const owner = bag.owners.find(
      (candidate) => String((candidate.player as { id?: number } | undefined)?.id) === params.id,
    );
    const own = owner
      ? bag.documents
          .filter((document) => document.userId === owner.id)
          .map((document) => present(bag, document, origin ?? ''))
      : [];
    return reply.data(own);
  });

  router.patch(
    '/secure-documents/:id/update',
    reviewer(({ state, params, body }) => {
      const found = secureDocumentsBag(state).documents.find(
        (document) => String(document.id) === params.id,
      );
      const status = (body as { status?: unknown } | null)?.status;
      // Partner documents are tried when no document here has the id, and just with a valid
      // status, so an invalid one never reaches the partner records.
      if (!found && (status === 1 || status === 2)) {
        // A partner applicant's supporting document.
        if (setPartnerDocumentStatus(state, params.id ?? '', status)) {
          return reply.message(200, 'Status dokumen diperbarui.');
        }
      }
      if (!found) return reply.notFound();
      // The comparison is strict: the text "1" is refused, and a document cannot be put back to 0
      // this way.
      if (status !== 1 && status !== 2) return reply.message(422, 'Status tidak valid.');
      found.status = status;
      return reply.message(200, 'Status dokumen diperbarui.');
    }),
  );

  // Identity documents are private: only a signed-in reviewer or the owner reads them, and a
  // club account the screening documents of players it scouts.
  router.get('/secure-files/:id/:name', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = secureDocumentsBag(ctx.state);
    const document = bag.documents.find((candidate) => String(candidate.id) === ctx.params.id);
    const scouting = Boolean(ctx.user.profile.club) && document && isPlayerDocument(bag, document);
    // An unknown id gets the same 403 as a forbidden one, so the answer does not tell whether the
    // document exists.
    if (!document || (!isReviewer(ctx) && document.userId !== ctx.user.id && !scouting)) {
      return reply.message(403, 'This action is unauthorized.');
    }
    // The access check used the id alone; the name must also match the stored path exactly, or the
    // answer is not found.
    const file = bag.files.get(`/secure-files/${ctx.params.id}/${ctx.params.name}`);
    return file
      ? { status: 200, body: file.bytes, headers: { 'content-type': file.type } }
      : reply.notFound();
  });
};
