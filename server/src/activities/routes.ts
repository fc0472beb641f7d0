// Readings service, one activity: its details, and the owner's add, edit, re-type, distance correction and removal.
// Only the owner changes an activity; its details are also read by a fellow member of a group that shares
// activities. Any other id answers 404. A stored or changed activity is "PENDING" until it
// has been scored, which runs right after the answer.
import type { FastifyInstance } from "fastify";
import type Database from "better-sqlite3";
import type { HeartRateSample } from "../../../contract/readings/dayReadings";
import type { ServiceOptions } from "../context";
import { requireUser } from "../auth/guard";
import { notFound } from "../errors";
import { pathId } from "../parsers";
import { checkKeptReadings, parseActivityCommand, parseLocationDetails, parseTypeCommand } from "./commands";
import { sharedAccess } from "../readings/groups/access";
import { loadActivity, loadOwnActivity } from "./records";
import { checkQuota, writeGate } from "./quota";
import { scoreActivity, scoreActivityInTurns } from "./scoring";
import { pathParam } from "../parse";

const NOT_FOUND = "This activity does not exist.";

/** Stored heart rate and track beyond this many bytes are scored a step per turn of the event loop. */
const SCORE_IN_ONE_GO_BYTES = 256 * 1024;

/** Scores the activity after the current request has been answered. */
export function scheduleScoring(db: Database.Database, id: number, storedBytes = 0): void {
  setImmediate(() => {
    try {
      if (!db.open) return;
      if (storedBytes <= SCORE_IN_ONE_GO_BYTES) scoreActivity(db, id);
      else scoreActivityInTurns(db, id).catch(() => undefined);
    } catch {
      // The activity stays PENDING; the next change scores it again.
    }
  });
}

function ownId(db: Database.Database, userId: number, raw: unknown): number {
  const id = pathId(raw, NOT_FOUND);
  const row = db.prepare("SELECT id FROM activities WHERE id = ? AND user_id = ?").get(id, userId);
  if (!row) throw notFound(NOT_FOUND);
  return id;
}

function storedReadings(db: Database.Database, id: number): HeartRateSample[] {
  const row = db.prepare("SELECT readings FROM activities WHERE id = ?").get(id) as { readings: string } | undefined;
  try {
    const list = JSON.parse(row?.readings ?? "[]") as unknown;
    return Array.isArray(list) ? (list as HeartRateSample[]) : [];
  } catch {
    return [];
  }
}

export function registerActivityRoutes(app: FastifyInstance, options: ServiceOptions): void {
  const { db } = options;
  // The largest add or edit: a day of one heart-rate reading a second and a track of the most fixes.
  const bodyLimit = 6 * 1024 * 1024;
  const oneAtATime = writeGate();

  app.get("/activity/:id", async (request) => {
    const user = requireUser(request, options);
    const activity = loadActivity(db, pathId(pathParam(request, "id"), NOT_FOUND));
    if (!activity) throw notFound(NOT_FOUND);
    if (activity.user.id !== user.id && !sharedAccess(db, user.id, activity.user.id).activity) throw notFound(NOT_FOUND);
    return activity;
  });

  app.post("/activity", { bodyLimit }, async (request, reply) => {
    const user = requireUser(request, options);
    return oneAtATime(user.id, reply, async () => {
      const command = await parseActivityCommand(request.body);
      const readings = JSON.stringify(command.readings ?? []);
      const locations = JSON.stringify(command.locations);
      const bytes = Buffer.byteLength(readings) + Buffer.byteLength(locations);
      checkQuota(db, options.settings, user.id, bytes);
      const now = new Date().toISOString();
      const result = db
        .prepare(
          `INSERT INTO activities (user_id, type, status, effort, day, start_date, end_date, created_at, readings, locations, stored_bytes)
           VALUES (?, ?, 'PENDING', 0, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(user.id, command.type, command.day, command.startDate, command.endDate, now, readings, locations, bytes);
      const id = Number(result.lastInsertRowid);
      scheduleScoring(db, id, bytes);
      reply.status(201);
      return loadOwnActivity(db, user.id, id);
    });
  });

  app.put("/activity/:id", { bodyLimit }, async (request, reply) => {
    const user = requireUser(request, options);
    const id = ownId(db, user.id, pathParam(request, "id"));
    return oneAtATime(user.id, reply, async () => {
      const command = await parseActivityCommand(request.body);
      // An edit that sends no readings keeps the stored ones (an empty list clears them); one that sends no track
      // (the app always sends an empty one) keeps the recorded track.
      if (!command.readings) checkKeptReadings(storedReadings(db, id), command);
      const readings = command.readings ? JSON.stringify(command.readings) : null;
      const locations = JSON.stringify(command.locations);
      checkQuota(db, options.settings, user.id, (readings ? Buffer.byteLength(readings) : 0) + Buffer.byteLength(locations), id);
      db.prepare(
        `UPDATE activities SET type = ?, status = 'PENDING', day = ?, start_date = ?, end_date = ?,
                readings = COALESCE(?, readings),
                locations = CASE WHEN ? = '[]' THEN locations ELSE ? END
          WHERE id = ?`,
      ).run(command.type, command.day, command.startDate, command.endDate, readings, locations, locations, id);
      const { bytes } = db
        .prepare("UPDATE activities SET stored_bytes = length(CAST(readings AS BLOB)) + length(CAST(locations AS BLOB)) WHERE id = ? RETURNING stored_bytes AS bytes")
        .get(id) as { bytes: number };
      scheduleScoring(db, id, bytes);
      return loadOwnActivity(db, user.id, id);
    });
  });

  app.patch("/activity/:id/type", async (request) => {
    const user = requireUser(request, options);
    const id = ownId(db, user.id, pathParam(request, "id"));
    const type = parseTypeCommand(request.body);
    db.prepare("UPDATE activities SET type = ? WHERE id = ?").run(type, id);
    return loadOwnActivity(db, user.id, id);
  });

  app.patch("/activity/:id/location-details", async (request) => {
    const user = requireUser(request, options);
    const id = ownId(db, user.id, pathParam(request, "id"));
    const details = parseLocationDetails(request.body);
    db.prepare("UPDATE activities SET total_distance = ?, avg_speed = ?, max_speed = ?, location_corrected = 1 WHERE id = ?").run(
      details.totalDistance,
      details.avgSpeed,
      details.maxSpeed,
      id,
    );
    return loadOwnActivity(db, user.id, id);
  });

  app.delete("/activity/:id", async (request, reply) => {
    const user = requireUser(request, options);
    const id = ownId(db, user.id, pathParam(request, "id"));
    db.prepare("DELETE FROM activities WHERE id = ?").run(id);
    return reply.status(204).send();
  });
}
