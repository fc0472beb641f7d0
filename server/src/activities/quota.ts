// What one user may store of activities: a number of activities and the bytes of their heart rate and tracks
// (settings.activityQuota*), and one add or edit at a time, so that one account cannot take the server's time
// from the others.
import type Database from "better-sqlite3";
import type { Settings } from "../context";
import { ApiError } from "../errors";

const MB = 1024 * 1024;
const megabytes = (bytes: number) => `${(bytes / MB).toFixed(bytes < 10 * MB ? 1 : 0)} MB`;

/**
 * Throws 429 when `adding` more activities would pass the most the user may keep (adds only), 413 when the bytes
 * would not fit (`replacing`: the activity an edit replaces, whose bytes it frees).
 */
export function checkQuota(db: Database.Database, settings: Settings, userId: number, bytes: number, replacing?: number, adding = 1): void {
  const used = db
    .prepare("SELECT COUNT(*) AS n, COALESCE(SUM(stored_bytes), 0) AS bytes FROM activities WHERE user_id = ?")
    .get(userId) as { n: number; bytes: number };
  if (replacing === undefined && used.n + adding > settings.activityQuota) {
    throw new ApiError(429, `You keep the most activities one account may store (${settings.activityQuota}). Remove some to add more.`);
  }
  const freed = replacing === undefined ? 0 : ((db.prepare("SELECT stored_bytes FROM activities WHERE id = ?").get(replacing) as { stored_bytes: number } | undefined)?.stored_bytes ?? 0);
  if (used.bytes - freed + bytes > settings.activityQuotaBytes) {
    throw new ApiError(
      413,
      `This activity does not fit in the storage left for your activities (${megabytes(settings.activityQuotaBytes)} in all). Remove some activities or send fewer readings.`,
    );
  }
}

/** One add or edit per user at a time: a second one while the first is being checked and stored answers 429. */
export function writeGate(): <T>(userId: number, reply: { header(name: string, value: string): unknown }, work: () => Promise<T>) => Promise<T> {
  const busy = new Set<number>();
  return async (userId, reply, work) => {
    if (busy.has(userId)) {
      reply.header("Retry-After", "1");
      throw new ApiError(429, "Your previous activity is still being saved. Try again in a moment.");
    }
    busy.add(userId);
    try {
      return await work();
    } finally {
      busy.delete(userId);
    }
  };
}
