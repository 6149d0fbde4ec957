/*
 * Serves a consultant's own classification and working hours out of the dev state. The routes
 * share one guard that turns the signed-in user into a stored registration and hands that same
 * object to the handler, so an edit shows up in the next read. Saving hours checks the complete
 * list before replacing anything, then draws the entry ids from one counter shared by all
 * consultants.
 */
import {
  consultantSummaries,
  consultationClasses,
  scheduleEntry,
  type ConsultantSummary,
} from '../fixtures/consultant-classification';
import { reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

/** The consultants' registrations by user id, and the next id of a saved schedule entry. */
export interface ClassificationBag {
  summaries: Map<number, ConsultantSummary>;
  nextScheduleId: number;
}

export const CLASSIFICATION_BAG = 'consultant-classification';

export function classificationBag(state: DevState): ClassificationBag {
  return state.bag<ClassificationBag>(CLASSIFICATION_BAG, () => ({
    summaries: consultantSummaries(),
    nextScheduleId: 9001,
  }));
}

const NOT_A_CONSULTANT = 'Anda belum terdaftar sebagai konsultan.';
const ROW_INCOMPLETE = 'Hari, jam mulai dan jam selesai kerja wajib diisi.';
const ROW_OUT_OF_ORDER = 'Jam mulai kerja harus lebih awal dari jam selesai kerja.';

/**
 * Turns a strict two-digit "HH:MM" into minutes since midnight, so that two times compare as
 * numbers: "08:30" gives 8 * 60 + 30 = 510. "8:30", "24:00" and values that are not text give
 * null, which the schedule route reports as an incomplete row.
 */
function minutes(text: unknown): number | null {
  const match = typeof text === 'string' ? /^(\d{2}):(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : null;
}

/**
 * Answers a missing user before looking for a registration, so run is called only with an existing
 * summary. It is the stored object and not a copy; handlers rely on that to save their changes.
 */
function mine(ctx: RouteContext, run: (summary: ConsultantSummary) => Reply): Reply {
  if (!ctx.user) return reply.unauthenticated();
  const summary = classificationBag(ctx.state).summaries.get(ctx.user.id);
  return summary ? run(summary) : reply.message(404, NOT_A_CONSULTANT);
}

/** The class above the consultant's, by passing grade; none at the top. */
function nextLevel(summary: ConsultantSummary): Record<string, unknown> | null {
  const current = summary.registration.consultation_classification as { id?: number } | null;
  const classes = consultationClasses();
  const index = classes.findIndex((each) => each.id === current?.id);
  // The index test matters: a consultant without a classification gets -1, and -1 + 1 would name
  // the first class as the next one. Past the last class the lookup is undefined and becomes null.
  return index >= 0 ? (classes[index + 1] ?? null) : null;
}

export const consultantClassificationRoutes: RouteModule = (router) => {
  router.get('/consultation/classification/my', (ctx) =>
    mine(ctx, (summary) =>
      reply.ok({
        success: true,
        message: 'Success',
        data: { ...summary.registration, user: { id: ctx.user!.id } },
        total_consultation: summary.total_consultation,
        next_level: nextLevel(summary),
        incomes: summary.incomes,
      }),
    ),
  );

  // The whole list replaces the consultant's working hours; every entry gets a new id.
  router.post('/consultation/schedules/create', (ctx) =>
    mine(ctx, (summary) => {
      const body = (ctx.body ?? {}) as { schedules?: unknown };
      if (!Array.isArray(body.schedules)) return reply.message(422, ROW_INCOMPLETE);
      const rows = body.schedules as { day?: unknown; work_start?: unknown; work_end?: unknown }[];
      // All rows are checked before an id is drawn or the list replaced, so one bad row leaves the
      // old hours in place. An empty list passes and clears the hours.
      for (const row of rows) {
        const start = minutes(row.work_start);
        const end = minutes(row.work_end);
        const day = Number(row.day);
        // The day may come as a number or as numeric text, since "3" converts to 3; null converts
        // to 0 and falls outside 1 to 7.
        if (!Number.isInteger(day) || day < 1 || day > 7 || start === null || end === null) {
          return reply.message(422, ROW_INCOMPLETE);
        }
        // Equal times are refused too, and so is a span over midnight: 22:00 to 02:00 compares
        // 1320 with 120.
        if (start >= end) return reply.message(422, ROW_OUT_OF_ORDER);
      }
      const bag = classificationBag(ctx.state);
      summary.registration.schedules = rows.map((row) =>
        scheduleEntry(
          bag.nextScheduleId++,
          Number(row.day),
          String(row.work_start),
          String(row.work_end),
        ),
      );
      return reply.message(200, 'Jadwal konsultasi disimpan');
    }),
  );

  router.delete('/consultation/schedules/:id/delete', (ctx) =>
    mine(ctx, (summary) => {
      const schedules = summary.registration.schedules;
      // The path parameter is text while the entry ids are numbers, hence the conversion. Because
      // a save renumbers the entries, a client has to use ids from the latest list.
      const index = schedules.findIndex((entry) => String(entry.id) === ctx.params.id);
      if (index < 0) return reply.notFound();
      schedules.splice(index, 1);
      return reply.message(200, 'Jadwal konsultasi dihapus');
    }),
  );
};
