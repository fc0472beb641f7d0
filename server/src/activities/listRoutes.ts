// Readings service, activity lists: activities page by page, by day or by the Activities tab's filters, sorted by the
// field and direction asked for. A viewer lists their own activities and those of the fellow members of groups that
// share activities; one other user's list needs such a group (404 without any shared group, 403 without the flag).
import type { FastifyInstance } from "fastify";
import type { ServiceOptions } from "../context";
import { requireUser } from "../auth/guard";
import { badRequest } from "../errors";
import { parseId } from "../ids";
import { calendarDate, queryInt, queryText } from "../parsers";
import { ACTIVITY_TYPES } from "../readings/activityTypes";
import { ACTIVITY_SHARERS, requireActivityAccess } from "../readings/groups/access";
import { LIST_COLUMNS, listItem, type ListRow } from "./records";
import { queryOf } from "../parse";

export type { ActivityListItem } from "./records";

/** Sortable fields and the column each sorts by (never taken from the request). */
const SORT_COLUMNS: Record<string, string> = {
  createdAt: "a.created_at",
  startDate: "a.start_date",
  effort: "a.effort",
};

/**
 * Inclusive upper bound of both effort filters: 12 is accepted, 12.5 answers 400.
 */
const EFFORT_MAX = 12;

/**
 * Three outcomes: undefined leaves the filter out, while false filters for the opposite, so
 * callers must compare with undefined rather than test for truth. The match is exact: "1" or
 * "TRUE" answers 400.
 */
function queryBoolean(value: unknown, label: string): boolean | undefined {
  const text = queryText(value, label);
  if (text === undefined) return undefined;
  if (text !== "true" && text !== "false") throw badRequest(`The query parameter "${label}" must be true or false.`);
  return text === "true";
}

/**
 * The pattern runs before Number because Number alone would also take "", "1e1" or "0x5". "7.5"
 * gives 7.5; "-1" and ".5" become NaN and end in the same 400 as a value above the maximum.
 */
function queryEffort(value: unknown, label: string): number | undefined {
  const text = queryText(value, label, 20);
  if (text === undefined) return undefined;
  const n = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(n) || n > EFFORT_MAX) throw badRequest(`The query parameter "${label}" must be a number from 0 to ${EFFORT_MAX}.`);
  return n;
}

/**
 * Entries are matched exactly, without trimming, and one unknown entry rejects the whole list.
 * Duplicates are dropped, so the SQL gets one placeholder per distinct type.
 */
function queryTypes(value: unknown): string[] | undefined {
  const text = queryText(value, "types", 2000);
  if (text === undefined) return undefined;
  const types = text.split(",");
  for (const type of types) {
    if (!ACTIVITY_TYPES.has(type)) throw badRequest('The query parameter "types" must list known activity types, joined by ",".');
  }
  return [...new Set(types)];
}

export function registerActivityListRoutes(app: FastifyInstance, options: ServiceOptions): void {
  const { db } = options;

  app.get("/activity", async (request) => {
    const user = requireUser(request, options);
    const q = queryOf(request);
    const dayText = queryText(q.day, "day");
    const day = dayText === undefined ? undefined : calendarDate(dayText, "day");
    const userText = queryText(q.userId, "userId");
    let userId: number | undefined;
    if (userText !== undefined) {
      // Whatever parseId throws becomes a 400 that names the query parameter.
      try {
        userId = parseId(userText, "userId");
      } catch {
        throw badRequest('The query parameter "userId" must be a whole number.');
      }
      // Kept outside the try, so that a refusal keeps its own status instead of turning into the
      // 400 above. Viewers who name their own id skip the check.
      if (userId !== user.id) requireActivityAccess(db, user.id, userId);
    }
    const onlyOthers = queryBoolean(q.onlyOthers, "onlyOthers");
    const dayFromText = queryText(q.dayFrom, "dayFrom");
    const dayFrom = dayFromText === undefined ? undefined : calendarDate(dayFromText, "dayFrom");
    const types = queryTypes(q.types);
    const minEffort = queryEffort(q.minEffort, "minEffort");
    const maxEffort = queryEffort(q.maxEffort, "maxEffort");
    // Compared only when both bounds are given; equal bounds are allowed and select exactly that
    // effort.
    if (minEffort !== undefined && maxEffort !== undefined && minEffort > maxEffort) {
      throw badRequest('The query parameter "minEffort" must not be above "maxEffort".');
    }
    const hasLocation = queryBoolean(q.hasLocation, "hasLocation");
    const hasWorkout = queryBoolean(q.hasWorkout, "hasWorkout");
    // Pages count from 0, since the offset below is page * limit.
    const page = queryInt(q.page, "page", 0, 0, 1_000_000);
    const limit = queryInt(q.limit, "limit", 30, 1, 100);
    const sort = queryText(q.sort, "sort") ?? "createdAt";
    // The own-property test matters because a plain object also answers to inherited names:
    // "constructor" would yield a function, pass the check below and end up in the SQL text.
    const column = Object.prototype.hasOwnProperty.call(SORT_COLUMNS, sort) ? SORT_COLUMNS[sort] : undefined;
    if (!column) throw badRequest(`The query parameter "sort" must be one of ${Object.keys(SORT_COLUMNS).join(", ")}.`);
    // The direction is written into the SQL text, not bound, so it must be one of these two words
    // before the query is built. Lower case is accepted.
    const direction = (queryText(q.direction, "direction") ?? "DESC").toUpperCase();
    if (direction !== "ASC" && direction !== "DESC") throw badRequest('The query parameter "direction" must be ASC or DESC.');

    // Conditions and arguments grow in step, since the placeholders are bound by position. push
    // returns the new length, which is never 0 here, so the args.push after && runs whenever its
    // condition was added.
    const where: string[] = [];
    const args: unknown[] = [];
    // The users listed, found first: one user's activities are read in the sort's order through an index.
    const listed =
      userId !== undefined
        ? [userId]
        : [...new Set([...(onlyOthers ? [] : [user.id]), ...(db.prepare(ACTIVITY_SHARERS).pluck().all(user.id) as number[])])];
    // Several ids travel as one JSON parameter, so the number of placeholders does not depend on
    // how many users are listed. An empty list matches no rows.
    if (listed.length === 1) where.push("a.user_id = ?") && args.push(listed[0]);
    else where.push("a.user_id IN (SELECT value FROM json_each(?))") && args.push(JSON.stringify(listed));
    // Needed even though the viewer was left out above: with userId set to the viewer's own id,
    // this makes the result empty.
    if (onlyOthers) where.push("a.user_id <> ?") && args.push(user.id);
    if (day !== undefined) where.push("a.day = ?") && args.push(day);
    if (dayFrom !== undefined) where.push("a.day >= ?") && args.push(dayFrom);
    // Two types give "IN (?, ?)" and push two arguments.
    if (types !== undefined) where.push(`a.type IN (${types.map(() => "?").join(", ")})`) && args.push(...types);
    if (minEffort !== undefined) where.push("a.effort >= ?") && args.push(minEffort);
    if (maxEffort !== undefined) where.push("a.effort <= ?") && args.push(maxEffort);
    if (hasLocation !== undefined) where.push("a.has_location = ?") && args.push(hasLocation ? 1 : 0);
    // Binds no argument, so the positions of the others stay as they are.
    if (hasWorkout !== undefined) {
      where.push(`${hasWorkout ? "" : "NOT "}EXISTS (SELECT 1 FROM score_activities sa WHERE sa.activity_id = a.id)`);
    }
    // Never empty, because the user condition is always present; the WHERE below relies on that.
    const condition = where.join(" AND ");

    // The id breaks ties, so rows with equal sort values keep one order and do not repeat or
    // vanish between pages. Page 2 with limit 30 skips 60 rows.
    const rows = db
      .prepare(
        `SELECT ${LIST_COLUMNS}
           FROM activities a JOIN users u ON u.id = a.user_id
          WHERE ${condition}
          ORDER BY ${column} ${direction}, a.id ${direction} LIMIT ? OFFSET ?`,
      )
      .all(...args, limit, page * limit) as ListRow[];
    // Counts the matches of all pages with the same arguments, less limit and offset. There is no
    // join to users here, so a condition must not refer to u.
    const { total } = db.prepare(`SELECT COUNT(*) AS total FROM activities a WHERE ${condition}`).get(...args) as { total: number };
    return { data: rows.map(listItem), total, page, limit, sort, direction };
  });
}
