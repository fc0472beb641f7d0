// Day records: one day, a range for the calendar, and the health module's delivery of a day's readings.
import type { FastifyInstance } from "fastify";
import { RecoveryCommand } from "../../../contract/readings/effort";
import type { ServiceOptions } from "../context";
import { requireUser } from "../auth/guard";
import { badRequest, notFound } from "../errors";
import { parseId } from "../ids";
import { activityEffortOfDay } from "./activityEffort";
import { emptyRecord } from "./compute";
import { requireActivityAccess } from "./groups/access";
import { listDays, loadDay, recalculateRecovery, saveDay } from "./days";
import { parseDay, parseDayReadings } from "./validation";
import { parse, pathParam, pathParams, queryOf } from "../parse";
import { day } from "./fields";

/** Longest range of GET "effort/list/calendar", in days. */
export const MAX_CALENDAR_DAYS = 400;
/** A day of one-second samples is about 4 MB of JSON. */
const DELIVERY_BODY_LIMIT = 8 * 1024 * 1024;

const RECOVERY_COMMAND = RecoveryCommand.extend({ date: day("The date") });

export function registerEffortRoutes(app: FastifyInstance, options: ServiceOptions): void {
  const { db } = options;

  app.get("/effort/list/calendar", async (request) => {
    const user = requireUser(request, options);
    const q = queryOf(request);
    const start = parseDay(q.start, 'The query parameter "start"');
    const end = parseDay(q.end, 'The query parameter "end"');
    if (end < start) throw badRequest('The query parameter "end" must not be before "start".');
    const days = (Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000 + 1;
    if (days > MAX_CALENDAR_DAYS) throw badRequest(`A calendar range may span at most ${MAX_CALENDAR_DAYS} days.`);
    return listDays(db, user.id, start, end);
  });

  // A day without a record answers a record of zeros: no effort detected, recovery not calculated.
  app.get("/effort/:day", async (request) => {
    const user = requireUser(request, options);
    const day = parseDay(pathParam(request, "day"), "The day");
    return loadDay(db, user.id, day) ?? emptyRecord(day);
  });

  // The effort collected from the day's activities: one's own, or a fellow member's through a group that shares activities.
  app.get("/activity-effort/:day/:userId", async (request) => {
    const user = requireUser(request, options);
    const params = pathParams(request, ["day", "userId"]);
    const day = parseDay(params.day, "The day");
    const userId = parseId(params.userId, "user id");
    if (userId !== user.id) requireActivityAccess(db, user.id, userId);
    return { effort: activityEffortOfDay(db, userId, day) };
  });

  app.post("/effort", { bodyLimit: DELIVERY_BODY_LIMIT }, async (request) => {
    const user = requireUser(request, options);
    const readings = parseDayReadings(request.body);
    return saveDay(db, user.id, readings);
  });

  // Recovery again for a stored day, against the baselines as they are now; body {date}.
  app.post("/effort/recovery", async (request) => {
    const user = requireUser(request, options);
    const { date } = parse(RECOVERY_COMMAND, request.body);
    const record = recalculateRecovery(db, user.id, date);
    if (!record) throw notFound("This day has no readings yet.");
    return record;
  });
}
