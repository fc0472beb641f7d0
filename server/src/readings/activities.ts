// Activities the health module found in the health store: stored once per user and store id, and scored at once
// from their heart rate with the same zones and effort scale as the day records.
import type Database from "better-sqlite3";
import type { FoundActivity } from "../../../contract/readings/dayReadings";
import { loadUser, toUserJson } from "../auth/users";
import { notFound } from "../errors";
import { edwardsLoad, effortFromLoad, zoneDurations } from "./compute";

export interface FoundResult {
  /** Ids of the activities stored now, in the order sent; null for one that was delivered before. */
  ids: (number | null)[];
  created: number;
  skipped: number;
}

/** Checks that the new activities of a delivery fit the user's quota (their number and bytes); throws when not. */
export type FoundQuota = (newActivities: number, bytes: number) => void;

export function saveFoundActivities(db: Database.Database, userId: number, activities: FoundActivity[], now = new Date(), quota?: FoundQuota): FoundResult {
  const stored = loadUser(db, userId);
  if (!stored) throw notFound("This user does not exist.");
  const { zones } = toUserJson(stored);
  const existing = db.prepare("SELECT id FROM activities WHERE user_id = ? AND external_id = ?");
  const insert = db.prepare(
    `INSERT INTO activities (user_id, type, status, effort, day, start_date, end_date, created_at,
                             external_id, readings, durations, readings_sum, readings_count, readings_max, stored_bytes)
     VALUES (?, ?, 'COMPLETED', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return db.transaction((): FoundResult => {
    const ids: (number | null)[] = [];
    const fresh = activities.filter((a) => !existing.get(userId, a.externalId));
    const texts = new Map(fresh.map((a) => [a, JSON.stringify(a.readings)]));
    quota?.(fresh.length, [...texts.values()].reduce((sum, text) => sum + Buffer.byteLength(text), 0));
    for (const a of activities) {
      if (existing.get(userId, a.externalId)) {
        ids.push(null);
        continue;
      }
      const durations = zoneDurations(a.readings, zones);
      const values = a.readings.map((r) => r.value);
      const result = insert.run(
        userId,
        a.type,
        effortFromLoad(edwardsLoad(durations)),
        a.day,
        a.startDate,
        a.endDate,
        now.toISOString(),
        a.externalId,
        texts.get(a) ?? JSON.stringify(a.readings),
        JSON.stringify(durations),
        values.reduce((s, v) => s + v, 0),
        values.length,
        values.reduce((m, v) => Math.max(m, v), 0),
        Buffer.byteLength(texts.get(a) ?? ""),
      );
      ids.push(Number(result.lastInsertRowid));
    }
    const created = ids.filter((id) => id !== null).length;
    return { ids, created, skipped: ids.length - created };
  })();
}
