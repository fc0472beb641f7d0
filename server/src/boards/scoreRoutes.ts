// Results of board days: a member posts one result per day, linking only their own activities, and removes only their own.
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import type { ServiceOptions } from "../context";
import { requireUser } from "../auth/guard";
import { ApiError, forbidden } from "../errors";
import { accessState, assertWritable, DAY_NOT_FOUND, memberDay } from "./access";
import { scoresOfDay } from "./records";
import { pathId } from "../parsers";
import { ScoreCommand } from "../../../contract/boards";
import { BodyId, DateTime, parse, pathParam } from "../parse";

/** The body of a result: the wire's, with the service's bounds; an activity linked twice counts once. */
const SCORE_COMMAND = ScoreCommand.extend({
  date: DateTime,
  dayId: BodyId,
  sessions: z
    .array(
      z
        .object({ activityIds: z.array(BodyId).max(50), message: z.string().max(5000) })
        .transform(({ activityIds, message }) => ({ message, activityIds: [...new Set(activityIds)] })),
    )
    .max(20),
});

/**
 * The handler receives the transformed body, so ids are already unique within a session, though
 * not across sessions.
 */
function scoreCommand(raw: unknown) {
  return parse(SCORE_COMMAND, raw);
}

/**
 * Posting runs all its checks before the first write: user, body, membership, board state, access,
 * activity ownership, then an earlier result.
 */
export function registerScoreRoutes(app: FastifyInstance, options: ServiceOptions): void {
  const { db } = options;

  app.post("/scores", async (request, reply) => {
    const user = requireUser(request, options);
    const command = scoreCommand(request.body);
    // The board is found through the day, so the body cannot name a different board to be checked
    // against.
    const { board } = memberDay(db, user.id, command.dayId);
    assertWritable(board);
    if (accessState(board).expired) throw forbidden("Your access to this board has ended, so you cannot post results.");

    // The same activity may stand under two sessions, so ids are made unique once more. Sessions
    // [4, 7] and [7, 9] give [4, 7, 9]; with 7 kept twice the length would be 4 against a count of
    // 3, and a valid result would be refused.
    const linked = [...new Set(command.sessions.flatMap((s) => s.activityIds))];
    const own = db
      .prepare("SELECT COUNT(*) AS n FROM activities WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))")
      .get(user.id, JSON.stringify(linked)) as { n: number };
    // The count also falls short for ids that do not exist. Without links it is 0 against 0 and
    // passes.
    if (own.n !== linked.length) throw forbidden("You can link only your own activities to your result.");

    // Gives a readable 409 ahead of the table's UNIQUE (day_id, user_id). Nothing is awaited
    // between this look-up and the insert, so no other request in this process runs in between.
    const existing = db.prepare("SELECT id FROM scores WHERE day_id = ? AND user_id = ?").get(command.dayId, user.id);
    if (existing) throw new ApiError(409, "You have already posted a result for this day. Remove it first to post a new one.");

    // One transaction, so a failing insert leaves no result without its sessions.
    const scoreId = db.transaction(() => {
      const result = db
        .prepare("INSERT INTO scores (day_id, user_id, date, created_at) VALUES (?, ?, ?, ?)")
        .run(command.dayId, user.id, command.date, new Date().toISOString());
      const id = Number(result.lastInsertRowid);
      const insertSession = db.prepare("INSERT INTO score_sessions (score_id, position, message) VALUES (?, ?, ?)");
      const insertActivity = db.prepare("INSERT INTO score_activities (score_id, position, ord, activity_id) VALUES (?, ?, ?, ?)");
      // The array index becomes the position, which scoresOfDay later uses as an index again; keep
      // it starting at 0 without gaps.
      command.sessions.forEach((session, position) => {
        insertSession.run(id, position, session.message);
        session.activityIds.forEach((activityId, ord) => insertActivity.run(id, position, ord, activityId));
      });
      return id;
    })();
    // Reads the result back so that the answer has the same shape as a listed one.
    return reply.status(201).send(scoresOfDay(db, command.dayId).find((s) => s.id === scoreId));
  });

  // Addressed by day rather than by result, as a user has at most one result per day.
  app.delete("/scores/:dayId", async (request) => {
    const user = requireUser(request, options);
    const dayId = pathId(pathParam(request, "dayId"), DAY_NOT_FOUND);
    const { board } = memberDay(db, user.id, dayId);
    assertWritable(board);
    const own = db.prepare("SELECT id FROM scores WHERE day_id = ? AND user_id = ?").get(dayId, user.id) as { id: number } | undefined;
    if (!own) throw new ApiError(404, "You have not posted a result for this day.");
    // Child rows go first, so the order also satisfies foreign keys without relying on their
    // cascade.
    db.transaction(() => {
      db.prepare("DELETE FROM score_activities WHERE score_id = ?").run(own.id);
      db.prepare("DELETE FROM score_sessions WHERE score_id = ?").run(own.id);
      db.prepare("DELETE FROM scores WHERE id = ?").run(own.id);
    })();
    return { dayId, removed: true };
  });
}
