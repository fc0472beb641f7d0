// Keyword statistics: for every day of a month, whether a day of the board mentions one of the keywords.
import type Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import type { ServiceOptions } from "../context";
import { requireUser } from "../auth/guard";
import { ApiError, badRequest, forbidden } from "../errors";
import { adminBoard, assertWritable, BOARD_NOT_FOUND, findBoard, lastVisibleDay, memberBoard, type BoardRow } from "./access";
import { isCalendarDate, pathId, queryText } from "../parsers";
import { NewStatistic } from "../../../contract/boards";
import { BodyId, parse, pathParam, queryOf, visibleText } from "../parse";

/**
 * Reads, creates and deletes the keyword statistics of a board. Each handler settles who the user
 * is, then checks the input, and looks at the user's access to the board before it writes or
 * removes a row. Reading and creating share statisticsFor, which loads the month's days once and
 * tests every statistic against them. The training days entry is not stored: it is built anew on
 * each call, and the delete route refuses its id.
 */
const STATISTIC_NOT_FOUND = "This statistic does not exist or you are not a member of its board.";

/** The statistic every board has: the days on which the board has a workout. It has the id 0. */
export const TRAINING_DAYS_NAME = "Training days";

/**
 * The shape sent to the client. The data list has one entry for each calendar date of the month,
 * also for dates on which the board has nothing.
 */
export interface BoardStatistic {
  id: number;
  boardId: number;
  name: string;
  keywords: string;
  data: { day: string; value: boolean }[];
}

interface StatisticRow {
  id: number;
  board_id: number;
  name: string;
  keywords: string;
}

/** The keywords of a statistic: comma-separated, compared without case and surrounding blanks. */
export function keywordList(keywords: string): string[] {
  // " Squat, ,Run" becomes "squat" and "run". Empty pieces must go, because every text includes
  // the empty string and such a keyword would match each day that has a row.
  return keywords
    .split(",")
    .map((k) => k.trim().toLowerCase())
    .filter((k) => k !== "");
}

/** All calendar dates of the month "YYYY-MM". */
export function monthDates(month: string): string[] {
  const [year, mon] = month.split("-").map(Number);
  // Date.UTC counts months from 0, so the 1-based number already points to the following month,
  // and day 0 steps back to the last day of the wanted one. "2024-02" gives 29.
  const days = new Date(Date.UTC(year, mon, 0)).getUTCDate();
  return Array.from({ length: days }, (_, i) => `${month}-${String(i + 1).padStart(2, "0")}`);
}

function monthOf(value: unknown): string {
  const given = queryText(value, "month");
  // Without a month the current one is taken, in UTC.
  if (given === undefined || given === "") return new Date().toISOString().slice(0, 7);
  // Both forms are brought to a full date: "2026-06" becomes "2026-06-01", and a date-time is cut
  // to its first ten characters. The month is thus the one written, with no time zone shift:
  // "2026-07-01T00:30:00+02:00" stays in July.
  const date = /^\d{4}-\d{2}$/.test(given) ? `${given}-01` : given.slice(0, 10);
  // The cut hides whatever follows the date, so a longer value must also parse as a whole.
  if (!isCalendarDate(date) || (given.length > 10 && Number.isNaN(Date.parse(given)))) {
    throw badRequest('The query parameter "month" must be a date written as YYYY-MM-DD.');
  }
  return date.slice(0, 7);
}

function statisticsFor(db: Database.Database, board: BoardRow, month: string, rows: StatisticRow[]): BoardStatistic[] {
  const dates = monthDates(month);
  const limit = lastVisibleDay(board);
  // The limit is bound twice: a null limit turns the last condition off, otherwise days after it
  // are left out and show as false. Dates compare correctly as text because they are written year
  // first with padded numbers.
  const days = db
    .prepare("SELECT day, search_text FROM board_days WHERE board_id = ? AND day BETWEEN ? AND ? AND (? IS NULL OR day <= ?)")
    .all(board.id, dates[0], dates[dates.length - 1], limit, limit) as { day: string; search_text: string }[];
  const textsByDate = new Map<string, string[]>();
  // Texts are gathered in a list per date, so a second row for the same date adds to the first
  // instead of replacing it.
  for (const d of days) textsByDate.set(d.day, [...(textsByDate.get(d.day) ?? []), d.search_text]);

  const matches = (date: string, keywords: string[] | null) => {
    const texts = textsByDate.get(date) ?? [];
    // Null stands for the built-in statistic: a row for the date is enough, whatever its text.
    if (keywords === null) return texts.length > 0;
    // One keyword found in one text suffices. It is a plain substring test, so "row" also matches
    // "narrow", and it is case-sensitive: the keywords are lower-cased, so the stored text has to
    // be too.
    return texts.some((t) => keywords.some((k) => t.includes(k)));
  };
  const build = (id: number, name: string, keywords: string, words: string[] | null): BoardStatistic => ({
    id,
    boardId: board.id,
    name,
    keywords,
    data: dates.map((day) => ({ day, value: matches(day, words) })),
  });
  // The built-in entry must stay first, since the create route picks its new statistic by
  // position.
  return [
    build(0, TRAINING_DAYS_NAME, "", null),
    ...rows.map((r) => build(r.id, r.name, r.keywords, keywordList(r.keywords))),
  ];
}

/** The body of a new statistic: the wire's, with the service's bounds. */
const NEW_STATISTIC = NewStatistic.extend({ name: visibleText(100), boardId: BodyId, keywords: visibleText(500) });

export function registerStatisticRoutes(app: FastifyInstance, options: ServiceOptions): void {
  const { db } = options;

  app.get("/statistics/:boardId", async (request) => {
    const user = requireUser(request, options);
    const boardId = pathId(pathParam(request, "boardId"), BOARD_NOT_FOUND);
    const month = monthOf(queryOf(request).month);
    const board = memberBoard(db, user.id, boardId);
    const rows = db.prepare("SELECT id, board_id, name, keywords FROM board_statistics WHERE board_id = ? ORDER BY id").all(boardId) as StatisticRow[];
    return statisticsFor(db, board, month, rows);
  });

  app.post("/statistics", async (request, reply) => {
    const user = requireUser(request, options);
    const { name, boardId, keywords } = parse(NEW_STATISTIC, request.body);
    // A text such as "," is not empty yet holds no keyword; a statistic stored from it would be
    // false on every day.
    if (keywordList(keywords).length === 0) throw badRequest('The field "keywords" must hold at least one keyword.');
    const board = adminBoard(db, user.id, boardId);
    const result = db
      .prepare("INSERT INTO board_statistics (board_id, name, keywords, created_at) VALUES (?, ?, ?, ?)")
      .run(boardId, name, keywords, new Date().toISOString());
    const row: StatisticRow = { id: Number(result.lastInsertRowid), board_id: boardId, name, keywords };
    // Skips the built-in entry and answers with just the new one, worked out for the current UTC
    // month.
    const [, created] = statisticsFor(db, board, new Date().toISOString().slice(0, 7), [row]);
    return reply.status(201).send(created);
  });

  app.delete("/statistics/:id", async (request) => {
    const user = requireUser(request, options);
    const raw = pathParam(request, "id");
    // Id 0 has no row behind it, so it is turned away before the lookup with a 403 that explains
    // why, not a 404.
    if (raw === "0") throw forbidden("This statistic is built in and cannot be removed.");
    const id = pathId(raw, STATISTIC_NOT_FOUND);
    const row = db.prepare("SELECT id, board_id FROM board_statistics WHERE id = ?").get(id) as { id: number; board_id: number } | undefined;
    if (!row) throw new ApiError(404, STATISTIC_NOT_FOUND);
    const board = findBoard(db, user.id, row.board_id);
    // The same answer as for an unknown id, so someone outside the board cannot tell that the
    // statistic exists. A member who is not an administrator gets the 403 below.
    if (!board) throw new ApiError(404, STATISTIC_NOT_FOUND);
    if (board.role !== "ADMIN") throw forbidden("Only an administrator of this board can remove its statistics.");
    assertWritable(board);
    db.prepare("DELETE FROM board_statistics WHERE id = ?").run(id);
    return { id, removed: true };
  });
}
