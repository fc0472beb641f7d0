// Nudges: a stored notice for the member, limited so that nobody can flood a member with them.
import type Database from "better-sqlite3";
import { ApiError, badRequest } from "../../errors";

/** One nudge from a user to the same member per this many hours… */
export const NUDGE_PAIR_HOURS = 12;
/** …and at most this many nudges received by one member in 24 hours, from anyone. */
export const NUDGES_PER_MEMBER_PER_DAY = 5;

const HOUR_MS = 3_600_000;

export interface NudgeResult {
  id: number;
  createdAt: string;
  /** Devices of the member with a registered push token. */
  pushDevices: number;
}

export function nudge(db: Database.Database, sender: { id: number; firstName: string }, userId: number, now = new Date()): NudgeResult {
  if (sender.id === userId) throw badRequest("You cannot nudge yourself.");
  return db.transaction((): NudgeResult => {
    const since = (hours: number) => new Date(now.getTime() - hours * HOUR_MS).toISOString();
    const fromSender = db
      .prepare("SELECT COUNT(*) AS n FROM notices WHERE kind = 'NUDGE' AND sender_id = ? AND user_id = ? AND created_at > ?")
      .get(sender.id, userId, since(NUDGE_PAIR_HOURS)) as { n: number };
    if (fromSender.n > 0) throw new ApiError(429, `You nudged this member in the last ${NUDGE_PAIR_HOURS} hours. Try again later.`);
    const received = db
      .prepare("SELECT COUNT(*) AS n FROM notices WHERE kind = 'NUDGE' AND user_id = ? AND created_at > ?")
      .get(userId, since(24)) as { n: number };
    if (received.n >= NUDGES_PER_MEMBER_PER_DAY) throw new ApiError(429, "This member has been nudged enough today. Try again tomorrow.");
    const createdAt = now.toISOString();
    const message = `${sender.firstName || "A group member"} nudged you. Time to move?`;
    const result = db
      .prepare("INSERT INTO notices (user_id, kind, sender_id, message, created_at) VALUES (?, 'NUDGE', ?, ?, ?)")
      .run(userId, sender.id, message, createdAt);
    const { devices } = db
      .prepare("SELECT COUNT(*) AS devices FROM sessions WHERE user_id = ? AND notification_token IS NOT NULL AND notification_token <> ''")
      .get(userId) as { devices: number };
    return { id: Number(result.lastInsertRowid), createdAt, pushDevices: devices };
  })();
}
