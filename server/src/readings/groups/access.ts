// Who may see what of another user: only through a group both belong to, and only what that group's flags allow.
import type Database from "better-sqlite3";
import { forbidden, notFound } from "../../errors";

export interface SharedAccess {
  /** Both are members of at least one group (or the viewer is the user). */
  shared: boolean;
  /** A shared group lets its members see each other's heart-rate readings. */
  readings: boolean;
  /** A shared group lets its members see each other's activities. */
  activity: boolean;
}

const NONE: SharedAccess = { shared: false, readings: false, activity: false };

/** What `viewerId` may see of `userId`; a user sees all of their own data. */
export function sharedAccess(db: Database.Database, viewerId: number, userId: number): SharedAccess {
  if (viewerId === userId) return { shared: true, readings: true, activity: true };
  const row = db
    .prepare(
      `SELECT COUNT(*) AS groups, MAX(g.access_to_readings) AS readings, MAX(g.access_to_activity) AS activity
         FROM group_members a
         JOIN group_members b ON b.group_id = a.group_id AND b.user_id = ?
         JOIN groups g ON g.id = a.group_id
        WHERE a.user_id = ?`,
    )
    .get(userId, viewerId) as { groups: number; readings: number | null; activity: number | null };
  if (row.groups === 0) return NONE;
  return { shared: true, readings: row.readings === 1, activity: row.activity === 1 };
}

/** Answer of every request about a user the viewer shares no group with: nothing about whether the user exists. */
export const NO_SUCH_MEMBER = "This member was not found in your groups.";

/** Throws 404 unless the two share a group; answers the access. */
export function requireShared(db: Database.Database, viewerId: number, userId: number): SharedAccess {
  const access = sharedAccess(db, viewerId, userId);
  if (!access.shared) throw notFound(NO_SUCH_MEMBER);
  return access;
}

/** Throws 404 without a shared group and 403 when no shared group shares heart-rate readings. */
export function requireReadingsAccess(db: Database.Database, viewerId: number, userId: number): void {
  if (!requireShared(db, viewerId, userId).readings) throw forbidden("This member does not share heart-rate readings with you.");
}

/** Throws 404 without a shared group and 403 when no shared group shares activities. */
export function requireActivityAccess(db: Database.Database, viewerId: number, userId: number): void {
  if (!requireShared(db, viewerId, userId).activity) throw forbidden("This member does not share activities with you.");
}

/**
 * The users whose activities the viewer may list besides their own, as a subquery with one parameter (the viewer's
 * id): the fellow members of the viewer's groups that share activities.
 */
export const ACTIVITY_SHARERS = `SELECT other.user_id
     FROM group_members mine
     JOIN groups g ON g.id = mine.group_id AND g.access_to_activity = 1
     JOIN group_members other ON other.group_id = mine.group_id AND other.user_id <> mine.user_id
    WHERE mine.user_id = ?`;

export function isMember(db: Database.Database, groupId: number, userId: number): boolean {
  return db.prepare("SELECT 1 FROM group_members WHERE group_id = ? AND user_id = ?").get(groupId, userId) !== undefined;
}
