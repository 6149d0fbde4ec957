/*
 * Handles parameter tests from request to verification, plus the question, item and report lookups
 * around them. A form submission is turned into a waiting test and put at the front of one shared
 * list, and a verifier's decision later completes that same object. A player can have one waiting
 * test at a time, which both the availability check and the submission enforce. Verified tests are
 * also handed to the profiles bag. Players are the live records from the accounts' profiles, so a
 * position change reaches tests that refer to them.
 */
import {
  GOALKEEPER_POSITION_ID,
  itemsById,
  performanceItems,
  RECOMMENDATIONS,
  reportPdf,
  scatQuestions,
  storedTests,
  TEST_STATUSES,
  type JsonObject,
} from '../fixtures/performance-tests';
import { demoClubPlayers } from '../fixtures/clubs';
import type { UploadedFile } from '../multipart';
import { playerPositions } from '../fixtures/profiles';
import { profilesBag } from './profiles';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

/** What the parameter-test endpoints remember: every submitted test, newest first. */
export interface PerformanceBag {
  tests: JsonObject[];
}

export const PERFORMANCE_BAG = 'performance-tests';

/**
 * Callers add to and edit the returned list directly, so they depend on getting the same object
 * each time.
 */
export function performanceBag(state: DevState): PerformanceBag {
  return state.bag<PerformanceBag>(PERFORMANCE_BAG, () => ({ tests: storedTests() }));
}

/**
 * Shared so that the availability check and a refused submission give the same message.
 */
const WAITING_MESSAGE = 'Tes parameter sebelumnya masih menunggu verifikasi.';

function signedIn(handler: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  return (ctx) => (ctx.user ? handler(ctx) : reply.unauthenticated());
}

/** The player record of an account, by the player's id. */
function playerRecord(state: DevState, playerId: number): JsonObject | null {
  // Returns the account's own player object, not a copy; the position route relies on this to make
  // its change last.
  for (const user of state.users) {
    const player = user.profile.player as JsonObject | null | undefined;
    if (player && Number(player.id) === playerId) return player;
  }
  return null;
}

/**
 * Verified and rejected tests don't count, so a player may request again as soon as the last one
 * is decided.
 */
function hasWaitingTest(state: DevState, playerId: number): boolean {
  return performanceBag(state).tests.some(
    (test) =>
      Number((test.player as JsonObject | null)?.id) === playerId &&
      (test.status as JsonObject | null)?.id === TEST_STATUSES.waiting.id,
  );
}

/** "list[0][field]" parts back into a list of entries, by index. */
function entriesOf(body: Record<string, unknown>, list: string): Record<string, unknown>[] {
  const entries: Record<string, unknown>[] = [];
  // The list name goes into the pattern unescaped, which works because callers pass plain words.
  // "technique[1][score]" gives index 1 and field "score".
  const pattern = new RegExp(`^${list}\\[(\\d+)\\]\\[([a-z_]+)\\]$`);
  for (const [name, value] of Object.entries(body)) {
    const found = pattern.exec(name);
    if (!found) continue;
    const index = Number(found[1]);
    // Merges field by field, so the fields of one entry may arrive in any order and mixed with
    // others.
    entries[index] = { ...(entries[index] ?? {}), [found[2] as string]: value };
  }
  // Closes gaps in the numbering: entries sent as 0 and 2 come out at positions 0 and 1.
  return entries.filter((entry) => entry !== undefined);
}

/**
 * Looks for a filename and nothing else; whether the file has content is checked in videoOf.
 */
function isFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && 'filename' in value;
}

/**
 * Accepts text made of digits, with blanks around it: " 12 " gives 12, while "-3", "4.5", "" and a
 * real number such as 7 all give null. Callers must therefore send scores and ids as text.
 */
function wholeOrNull(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Where the submitted video of an entry lives: the uploaded file, else the typed link. */
function videoOf(entry: Record<string, unknown>, testId: number, index: number) {
  const file = entry.video_file;
  // An empty file part, as a form sends when nothing was chosen, falls through to the typed link.
  if (isFile(file) && file.size > 0) {
    return {
      link_url: `/storage/performance/${testId}/${index}-${file.filename}`,
      provider: 'local',
    };
  }
  const link = typeof entry.link_url === 'string' ? entry.link_url : '';
  // Matches both "youtube" and "youtu.be". A missing link is kept as empty text with provider
  // "link".
  return { link_url: link, provider: /youtu\.?be/.test(link) ? 'youtube' : 'link' };
}

/** Reads a submitted test; a message names the first thing the backend refuses. */
function readSubmission(
  state: DevState,
  body: unknown,
  testId: number,
): { test: JsonObject } | { refused: string } {
  if (typeof body !== 'object' || body === null) return { refused: 'Data tes tidak lengkap.' };
  const fields = body as Record<string, unknown>;
  const playerId = wholeOrNull(fields.player_id);
  const player = playerId === null ? null : playerRecord(state, playerId);
  if (playerId === null || !player) return { refused: 'Pemain tidak ditemukan.' };
  // Checked before any entry is read, so a player with a waiting test gets this message even if
  // the rest is faulty.
  if (hasWaitingTest(state, playerId)) return { refused: WAITING_MESSAGE };
  const items = itemsById();
  const measured: JsonObject[] = [];
  // Results of all four lists go into one array and are numbered on through it, so ids don't
  // restart per list.
  for (const list of ['technique', 'physic', 'attack_tactic', 'defend_tactic']) {
    for (const entry of entriesOf(fields, list)) {
      // An unreadable id is looked up as -1, a value wholeOrNull can't produce itself, and one
      // unknown item refuses the whole submission.
      const item = items.get(wholeOrNull(entry.performance_item_id) ?? -1);
      if (!item) return { refused: `Item tes pada ${list} tidak dikenal.` };
      // Test 12 numbers its results 1200, 1201 and so on, and its mental answers from 1250, so the
      // two ranges stay apart up to 50 results. An unreadable score is stored as null rather than
      // refused.
      measured.push({
        id: testId * 100 + measured.length,
        performance_item: item,
        score: wholeOrNull(entry.score),
        actual_score: null,
        ...videoOf(entry, testId, measured.length),
      });
    }
  }
  const questions = new Map(scatQuestions().map((q) => [Number(q.id), q]));
  const mental: JsonObject[] = [];
  for (const entry of entriesOf(fields, 'mental')) {
    const question = questions.get(wholeOrNull(entry.scat_id) ?? -1);
    if (!question) return { refused: 'Pertanyaan SCAT tidak dikenal.' };
    mental.push({
      id: testId * 100 + 50 + mental.length,
      scat_question: question,
      score_scat: wholeOrNull(entry.score_scat),
    });
  }
  const now = new Date().toISOString();
  // The fields left null here, the employee, SCAT score, recommendation and actual scores, are
  // filled by applyDecision.
  return {
    test: {
      id: testId,
      player,
      employee: null,
      scat_score: null,
      recommended: null,
      performance_tests: measured,
      mental_tests: mental,
      reason: null,
      status: TEST_STATUSES.waiting,
      created_at: now,
      updated_at: now,
    },
  };
}

/** The verifier's decision as the backend takes it; a message names what it refuses. */
function applyDecision(
  state: DevState,
  test: JsonObject,
  body: unknown,
  verifier: JsonObject | null,
): string | null {
  // A decision is final: once a test has left the waiting state, further attempts are refused.
  if ((test.status as JsonObject | null)?.id !== TEST_STATUSES.waiting.id) {
    return 'Tes parameter ini sudah diverifikasi.';
  }
  const fields = (typeof body === 'object' && body !== null ? body : {}) as JsonObject;
  // Takes the numbers 1 and 2, not their text. The result is one of the shared status objects,
  // which is why the comparisons below can use identity.
  const decision =
    fields.status === 1
      ? TEST_STATUSES.verified
      : fields.status === 2
        ? TEST_STATUSES.rejected
        : null;
  if (!decision) return 'Status verifikasi tidak dikenal.';
  const entries = Array.isArray(fields.performance_tests)
    ? (fields.performance_tests as JsonObject[])
    : [];
  const results = (test.performance_tests as JsonObject[] | null) ?? [];
  // Scores are gathered first and written after all checks have passed, so a refused decision
  // leaves the test untouched.
  const scores = new Map<number, number | null>();
  for (const entry of entries) {
    const result = results.find((r) => r.id === entry.performance_test_id);
    if (!result) return 'Item tes tidak dikenal.';
    const score = wholeOrNull(entry.actual_score);
    // A rejection may leave scores out or unreadable; they are then stored as null. A verification
    // needs a whole number in every entry sent.
    if (decision === TEST_STATUSES.verified && score === null) {
      return 'Nilai aktual harus berupa angka.';
    }
    scores.set(Number(result.id), score);
  }
  const scat = wholeOrNull(fields.scat_score);
  if (decision === TEST_STATUSES.verified && scat === null)
    return 'Rating nilai harus berupa angka.';
  for (const result of results) {
    // Asks has() rather than the value, since null is a valid stored score. Results the verifier
    // sent no entry for keep what they had.
    if (scores.has(Number(result.id))) result.actual_score = scores.get(Number(result.id)) ?? null;
  }
  test.scat_score = scat;
  // An unknown or missing recommendation is stored as null, not refused.
  test.recommended = RECOMMENDATIONS.find((r) => r.id === fields.recommended_id) ?? null;
  test.reason = typeof fields.reason === 'string' ? fields.reason : null;
  test.status = decision;
  test.employee = verifier;
  test.updated_at = new Date().toISOString();
  const playerId = Number((test.player as JsonObject | null)?.id);
  // A verified test becomes the player's current one (the profile and the statistics show it).
  if (decision === TEST_STATUSES.verified) profilesBag(state).tests.set(playerId, test);
  // Null means accepted; any text is the refusal shown to the client.
  return null;
}

export const performanceTestRoutes: RouteModule = (router) => {
  router.get(
    '/recommendeds',
    signedIn(() => reply.data(RECOMMENDATIONS)),
  );

  router.patch(
    '/performance/:id/verify',
    signedIn(({ state, params, body, user }) => {
      const found = performanceBag(state).tests.find((test) => String(test.id) === params.id);
      if (!found) return reply.notFound();
      // Stays null for an account without an employee record, and the test is then saved without a
      // verifier.
      const verifier = (user?.profile.employee as JsonObject | null | undefined) ?? null;
      const refused = applyDecision(state, found, body, verifier);
      return refused
        ? reply.message(422, refused)
        : reply.message(200, 'Tes parameter diverifikasi.');
    }),
  );

  // The report is the signed-in user's to read, never a public file.
  router.get(
    '/report/:userId',
    signedIn(({ state, params }) => {
      const user = state.users.find((u) => String(u.id) === params.userId);
      const tested = performanceBag(state).tests.find(
        (test) => String((test.player as JsonObject | null)?.user_id) === params.userId,
      );
      // The demo club's players have reports too (their team pages open them).
      const member = demoClubPlayers()
        .map((row) => row.player as JsonObject | null)
        .find((player) => String(player?.user_id) === params.userId);
      // The account's own name wins, then the one on a submitted test, then the club list's. If
      // none of them has a name the answer is not found.
      const name = String(
        (user?.profile.player as JsonObject | null | undefined)?.name ??
          (tested?.player as JsonObject | null)?.name ??
          member?.name ??
          '',
      );
      if (!name) return reply.notFound();
      return { status: 200, body: reportPdf(name), headers: { 'content-type': 'application/pdf' } };
    }),
  );

  router.get(
    '/performance/scat/questions',
    signedIn(() => reply.data(scatQuestions())),
  );

  router.get(
    '/performance/:category/items',
    signedIn(({ params, query }) => {
      // The bare key (no value) asks for the general items.
      const position = Number(query.get('only_for_position_id') || NaN);
      // Goalkeepers get just the items made for them, without the general ones, and any other
      // position gets the general items.
      const wanted = position === GOALKEEPER_POSITION_ID ? position : null;
      const items = performanceItems(Number(params.category))
        .filter((item) => item.forPosition === wanted)
        .map((item) => item.json);
      return reply.data(items);
    }),
  );

  router.get(
    '/performance/:playerId/available',
    signedIn(({ state, params }) => {
      const playerId = Number(params.playerId);
      if (!playerRecord(state, playerId)) return reply.message(404, 'Pemain tidak ditemukan.');
      if (hasWaitingTest(state, playerId)) return reply.message(422, WAITING_MESSAGE);
      return reply.message(200, 'Tes parameter tersedia.');
    }),
  );

  router.post(
    '/performance/request',
    signedIn(({ state, body }) => {
      // The id is taken before the form is read because result ids and video paths are built from
      // it, so a refused submission uses one up too.
      const read = readSubmission(state, body, state.newId());
      if ('refused' in read) return reply.message(422, read.refused);
      // Added at the front to keep the list newest first, the order in which the paged list shows
      // it.
      performanceBag(state).tests.unshift(read.test);
      return reply.data(read.test, { message: 'Permintaan verifikasi terkirim.' });
    }),
  );

  router.get(
    '/performance/tests',
    signedIn(({ state, query }) => paged(performanceBag(state).tests, query)),
  );

  router.get(
    '/performance/:id/detail',
    signedIn(({ state, params }) => {
      const found = performanceBag(state).tests.find((test) => String(test.id) === params.id);
      return found ? reply.data(found) : reply.notFound();
    }),
  );

  router.patch(
    '/player/:id/position',
    signedIn(({ state, params, body }) => {
      const player = playerRecord(state, Number(params.id));
      if (!player) return reply.message(404, 'Pemain tidak ditemukan.');
      const positionId = (body as { position_id?: unknown } | null)?.position_id;
      // Compared strictly with the known positions, so an id sent as text may not match a numeric
      // one.
      const position = playerPositions().find((p) => p.id === positionId);
      if (!position) return reply.message(422, 'Posisi tidak dikenal.');
      // Changes the account's record itself, so submitted tests that hold this player show the new
      // position as well.
      player.position = position;
      return reply.data(player, { message: 'Posisi pemain diperbarui.' });
    }),
  );
};
