// Readings service, activity list: a user's activities page by page, by day, oldest or newest first.
import type { FastifyInstance } from "fastify";
import type { ServiceOptions } from "../context";
import { requireUser } from "../auth/guard";
import { badRequest, forbidden } from "../errors";
import { parseId } from "../ids";
import { calendarDate, queryInt, queryText } from "../boards/validation";

/** Sortable fields and the column each sorts by (never taken from the request). */
const SORT_COLUMNS: Record<string, string> = {
  createdAt: "a.created_at",
  startDate: "a.start_date",
  effort: "a.effort",
};

export interface ActivityListItem {
  id: number;
  type: string;
  status: string;
  effort: number;
  day: string;
  startDate: string;
  endDate: string;
  hasLocation: boolean;
  hasWorkout: boolean;
  workoutId?: number;
  user: { id: number; firstName: string; lastName: string };
}

interface ActivityRow {
  id: number;
  type: string;
  status: string;
  effort: number;
  day: string;
  start_date: string;
  end_date: string;
  user_id: number;
  first_name: string;
  last_name: string;
  workout_id: number | null;
}

function item(row: ActivityRow): ActivityListItem {
  return {
    id: row.id,
    type: row.type,
    status: row.status,
    effort: row.effort,
    day: row.day,
    startDate: row.start_date,
    endDate: row.end_date,
    hasLocation: false,
    hasWorkout: row.workout_id !== null,
    ...(row.workout_id !== null ? { workoutId: row.workout_id } : {}),
    user: { id: row.user_id, firstName: row.first_name, lastName: row.last_name },
  };
}

export function registerActivityListRoutes(app: FastifyInstance, options: ServiceOptions): void {
  const { db } = options;

  app.get("/activity", async (request) => {
    const user = requireUser(request, options);
    const q = request.query as Record<string, unknown>;
    const dayText = queryText(q.day, "day");
    const day = dayText === undefined ? null : calendarDate(dayText, "day");
    const userText = queryText(q.userId, "userId");
    let userId = user.id;
    if (userText !== undefined) {
      try {
        userId = parseId(userText, "userId");
      } catch {
        throw badRequest('The query parameter "userId" must be a whole number.');
      }
    }
    if (userId !== user.id) throw forbidden("You can list only your own activities.");
    const page = queryInt(q.page, "page", 0, 0, 1_000_000);
    const limit = queryInt(q.limit, "limit", 30, 1, 100);
    const sort = queryText(q.sort, "sort") ?? "createdAt";
    const column = Object.prototype.hasOwnProperty.call(SORT_COLUMNS, sort) ? SORT_COLUMNS[sort] : undefined;
    if (!column) throw badRequest(`The query parameter "sort" must be one of ${Object.keys(SORT_COLUMNS).join(", ")}.`);
    const direction = (queryText(q.direction, "direction") ?? "DESC").toUpperCase();
    if (direction !== "ASC" && direction !== "DESC") throw badRequest('The query parameter "direction" must be ASC or DESC.');

    const rows = db
      .prepare(
        `SELECT a.id, a.type, a.status, a.effort, a.day, a.start_date, a.end_date, a.user_id, u.first_name, u.last_name,
                (SELECT s.day_id FROM score_activities sa JOIN scores s ON s.id = sa.score_id
                  WHERE sa.activity_id = a.id ORDER BY s.id LIMIT 1) AS workout_id
           FROM activities a JOIN users u ON u.id = a.user_id
          WHERE a.user_id = ? AND (? IS NULL OR a.day = ?)
          ORDER BY ${column} ${direction}, a.id ${direction} LIMIT ? OFFSET ?`,
      )
      .all(userId, day, day, limit, page * limit) as ActivityRow[];
    const { total } = db
      .prepare("SELECT COUNT(*) AS total FROM activities WHERE user_id = ? AND (? IS NULL OR day = ?)")
      .get(userId, day, day) as { total: number };
    return { data: rows.map(item), total, page, limit, sort, direction };
  });
}
