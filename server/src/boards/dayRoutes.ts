// Board days: the list (newest first, seven to a page, with search), the dates, one day with its results,
// and adding, changing and removing days (administrators only).
import type Database from "better-sqlite3";
import { z } from "zod";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServiceOptions } from "../context";
import { requireUser } from "../auth/guard";
import { badRequest, forbidden } from "../errors";
import { adminBoard, assertWritable, BOARD_NOT_FOUND, DAY_NOT_FOUND, lastVisibleDay, memberBoard, memberDay, type DayRow } from "./access";
import { dayRecords, scoresOfDay } from "./records";
import { isCalendarDate, pathId, queryInt, queryText } from "../parsers";
import { DAY_SESSIONS, searchTextOf } from "./workouts";
import { BodyId, parse, pathParam, queryOf, says } from "../parse";
import { DayCommand } from "../../../contract/boards";

/**
 * Reads go through memberBoard or memberDay, and the two list routes also stop at lastVisibleDay.
 * Create and change check the body with dayCommand, then the user's rights, and then write the
 * day, its videos and the board's updated_at in one transaction. Both answer through dayAnswer, as
 * the single-day route does. The columns named here leave out search_text, which the list query
 * only uses for matching.
 */
const DAY_COLUMNS = "id, board_id, day, image, notes, sessions, created_at, updated_at";

/** The wire's day command with the service's bounds. */
const BOUNDED_DAY = DayCommand.extend({
  day: z.custom<string>((day) => typeof day === "string" && isCalendarDate(day), says("must be a date written as YYYY-MM-DD")),
  image: z
    .string()
    .max(2000)
    .nullish()
    .transform((image) => image ?? null),
  notes: z
    .string()
    .max(10_000)
    .nullish()
    .transform((notes) => notes ?? ""),
  videos: z
    .array(BodyId)
    .max(50)
    .optional()
    .transform((ids) => [...new Set(ids)]),
  sessions: DAY_SESSIONS,
  boardId: BodyId,
});
/**
 * Taking the shape apart and putting it together again moves videos to the front, since an object
 * keeps its keys in insertion order; the field checks themselves stay the same.
 */
const { videos, ...rest } = BOUNDED_DAY.shape;
/** The video ids are checked before the rest. */
const DAY_COMMAND = z.object({ videos, ...rest });
type DayBody = z.output<typeof DAY_COMMAND>;

/**
 * Checks the shape and then that each video exists. The ids arrive here without duplicates and in
 * the order sent, [3, 3, 5] as [3, 5], and an absent list arrives empty.
 */
function dayCommand(db: Database.Database, raw: unknown): DayBody {
  const command = parse(DAY_COMMAND, raw);
  // The ids are bound as one JSON array, so the same statement serves a list of any length, an
  // empty one included.
  const known = new Set(
    (
      db.prepare("SELECT id FROM exercise_videos WHERE id IN (SELECT value FROM json_each(?))").all(JSON.stringify(command.videos)) as {
        id: number;
      }[]
    ).map((r) => r.id),
  );
  // The first missing id in the order sent is named: with [3, 9, 12] and only 3 stored, the
  // message names 9.
  const unknown = command.videos.find((id) => !known.has(id));
  if (unknown !== undefined) throw badRequest(`There is no exercise video with the id ${unknown}.`);
  return command;
}

/** The stored columns a day's command writes: day, image, notes, sessions and search text, in that order. */
function dayValues(command: DayBody): [string, string | null, string, string, string] {
  // Both the insert and the update spread this array into their placeholders, so its order must
  // match their column lists. A swap of two texts would be stored without an error.
  return [
    command.day,
    command.image,
    command.notes,
    JSON.stringify(command.sessions),
    searchTextOf(command.day, command.notes, command.sessions),
  ];
}

/**
 * Replaces the day's whole list, with the array index as position: [8, 3] stores 8 at 0 and 3 at
 * 1. Callers run it inside their transaction, so a failed insert also brings the deleted rows
 * back.
 */
function saveVideos(db: Database.Database, dayId: number, videos: number[]): void {
  db.prepare("DELETE FROM board_day_videos WHERE day_id = ?").run(dayId);
  const insert = db.prepare("INSERT INTO board_day_videos (day_id, video_id, position) VALUES (?, ?, ?)");
  videos.forEach((videoId, position) => insert.run(dayId, videoId, position));
}

/**
 * A changed day counts as a change of its board. The update also fires the trigger on boards in
 * listChanges, which outdates the kept list pages of the board's members.
 */
function touchBoard(db: Database.Database, boardId: number, now: string): void {
  db.prepare("UPDATE boards SET updated_at = ? WHERE id = ?").run(now, boardId);
}

/** Pictures stored as a path of this server (the demo pictures) are answered as full addresses. */
function withFullImage<T extends { image: string | null }>(record: T, request: FastifyRequest, publicOrigin: string | null): T {
  if (!record.image?.startsWith("/")) return record;
  // The configured origin wins; without one, the address is built from the protocol and host of
  // the request. The record is copied, not changed in place.
  return { ...record, image: `${publicOrigin ?? `${request.protocol}://${request.host}`}${record.image}` };
}

export function registerDayRoutes(app: FastifyInstance, options: ServiceOptions): void {
  const { db } = options;
  const origin = options.settings.publicOrigin;

  // Looks the day up with the user's id on each call, so the answer after a write passes the same
  // access check as a plain read.
  const dayAnswer = (request: FastifyRequest, userId: number, dayId: number) => {
    const { day } = memberDay(db, userId, dayId);
    const [record] = dayRecords(db, [day]);
    return withFullImage({ ...record, scores: scoresOfDay(db, dayId) }, request, origin);
  };

  app.get("/days/single/:id", async (request) => {
    const user = requireUser(request, options);
    return dayAnswer(request, user.id, pathId(pathParam(request, "id"), DAY_NOT_FOUND));
  });

  app.get("/days/:boardId/dates", async (request) => {
    const user = requireUser(request, options);
    const boardId = pathId(pathParam(request, "boardId"), BOARD_NOT_FOUND);
    // A null limit switches the date bound off, which is why it is bound twice: once for the null
    // test and once for the comparison. Days written as YYYY-MM-DD sort as text in date order.
    const limit = lastVisibleDay(memberBoard(db, user.id, boardId));
    const rows = db
      .prepare("SELECT DISTINCT day FROM board_days WHERE board_id = ? AND (? IS NULL OR day <= ?) ORDER BY day")
      .all(boardId, limit, limit) as { day: string }[];
    return rows.map((r) => r.day);
  });

  app.get("/days/:boardId", async (request) => {
    const user = requireUser(request, options);
    const boardId = pathId(pathParam(request, "boardId"), BOARD_NOT_FOUND);
    const q = queryOf(request);
    const page = queryInt(q.page, "page", 0, 0, 1_000_000);
    const size = queryInt(q.size, "size", 7, 1, 100);
    // A blank search becomes the empty string, which turns the text filter off in the query.
    const search = (queryText(q.search, "search") ?? "").trim().toLowerCase();
    const limit = lastVisibleDay(memberBoard(db, user.id, boardId));
    // Page 2 with size 7 skips 14 rows. The id breaks ties between days of the same date, so the
    // order is fixed and pages do not overlap. Because instr is used and not LIKE, % and _ in a
    // search are ordinary characters.
    const rows = db
      .prepare(
        `SELECT ${DAY_COLUMNS} FROM board_days
          WHERE board_id = ? AND (? IS NULL OR day <= ?) AND (? = '' OR instr(search_text, ?) > 0)
          ORDER BY day DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(boardId, limit, limit, search, search, size, page * size) as DayRow[];
    return dayRecords(db, rows).map((record) => withFullImage(record, request, origin));
  });

  app.post("/days", async (request, reply) => {
    const user = requireUser(request, options);
    const command = dayCommand(db, request.body);
    // Called only for the error it throws; the board id comes from the body, so the body has to be
    // parsed first.
    adminBoard(db, user.id, command.boardId);
    const now = new Date().toISOString();
    const dayId = db.transaction(() => {
      const result = db
        .prepare(
          `INSERT INTO board_days (board_id, day, image, notes, sessions, search_text, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(command.boardId, ...dayValues(command), now, now);
      const id = Number(result.lastInsertRowid);
      saveVideos(db, id, command.videos);
      touchBoard(db, command.boardId, now);
      return id;
    })();
    return reply.status(201).send(dayAnswer(request, user.id, dayId));
  });

  app.put("/days/:id", async (request) => {
    const user = requireUser(request, options);
    const dayId = pathId(pathParam(request, "id"), DAY_NOT_FOUND);
    const command = dayCommand(db, request.body);
    const { day, board } = memberDay(db, user.id, dayId);
    // The role is tested before the writable state, so a member without the role gets this refusal
    // whatever state the board is in.
    if (board.role !== "ADMIN") throw forbidden("Only an administrator of this board can change its days.");
    assertWritable(board);
    // The update below does not write board_id, so a different board in the body is refused rather
    // than silently ignored.
    if (command.boardId !== day.board_id) throw badRequest("A day cannot be moved to another board.");
    const now = new Date().toISOString();
    // Day, videos and board stamp succeed or fail together, and the day and its board get the same
    // time.
    db.transaction(() => {
      db.prepare("UPDATE board_days SET day = ?, image = ?, notes = ?, sessions = ?, search_text = ?, updated_at = ? WHERE id = ?").run(...dayValues(command), now, dayId);
      saveVideos(db, dayId, command.videos);
      touchBoard(db, day.board_id, now);
    })();
    return dayAnswer(request, user.id, dayId);
  });

  app.delete("/days/:id", async (request) => {
    const user = requireUser(request, options);
    const dayId = pathId(pathParam(request, "id"), DAY_NOT_FOUND);
    const { day, board } = memberDay(db, user.id, dayId);
    if (board.role !== "ADMIN") throw forbidden("Only an administrator of this board can remove its days.");
    assertWritable(board);
    db.transaction(() => {
      db.prepare("DELETE FROM board_days WHERE id = ?").run(dayId);
      // The board id comes from the row read before the delete, as the day can no longer be looked
      // up here.
      touchBoard(db, day.board_id, new Date().toISOString());
    })();
    return { id: dayId, removed: true };
  });
}
