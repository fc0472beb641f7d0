// The boards the trainer may plan on: only boards the user administers and that are not archived.
import type Database from "better-sqlite3";
import type { BoardChoice, BoardDay, PlanBoard } from "./planner/trainer";
import type { DaySession } from "../boards/workouts";
import { findBoard } from "../boards/access";

/** How many boards a board choice offers, last updated first. */
export const BOARD_CHOICES = 8;

export function administeredBoard(db: Database.Database, userId: number, boardId: number | null): PlanBoard | null {
  if (boardId === null) return null;
  const row = findBoard(db, userId, boardId);
  return row && row.role === "ADMIN" && row.archived === 0 ? { id: row.id, name: row.name } : null;
}

/** The board's name for the state, whatever the user's role on it. */
export function boardName(db: Database.Database, boardId: number | null): string | null {
  if (boardId === null) return null;
  return (db.prepare("SELECT name FROM boards WHERE id = ?").pluck().get(boardId) as string | undefined) ?? null;
}

/** A picture stored as a path of this server becomes a full address. */
export function fullImage(image: string | null, origin: string): string | undefined {
  if (!image) return undefined;
  return image.startsWith("/") ? `${origin}${image}` : image;
}

export function administeredBoards(db: Database.Database, userId: number, origin: string, limit = BOARD_CHOICES): BoardChoice[] {
  const rows = db
    .prepare(
      `SELECT b.id, b.name, b.image, COALESCE(n.members, 0) AS members
         FROM boards b
         JOIN board_members m ON m.board_id = b.id AND m.user_id = ? AND m.role = 'ADMIN'
         LEFT JOIN board_member_counts n ON n.board_id = b.id
        WHERE b.archived = 0
        ORDER BY b.updated_at DESC, b.id DESC
        LIMIT ?`,
    )
    .all(userId, limit) as { id: number; name: string; image: string | null; members: number }[];
  return rows.map((row) => {
    const image = fullImage(row.image, origin);
    return { id: row.id, name: row.name, ...(image ? { image } : {}), meta: row.members > 1 ? `${row.members} members` : "Only you" };
  });
}

/** How many boards the user administers (not archived). */
export function administeredCount(db: Database.Database, userId: number): number {
  return db
    .prepare(
      `SELECT COUNT(*) FROM boards b JOIN board_members m ON m.board_id = b.id AND m.user_id = ? AND m.role = 'ADMIN' WHERE b.archived = 0`,
    )
    .pluck()
    .get(userId) as number;
}

export function boardDaysBetween(db: Database.Database, boardId: number, from: string, to: string): BoardDay[] {
  const rows = db
    .prepare("SELECT day, sessions FROM board_days WHERE board_id = ? AND day >= ? AND day <= ? ORDER BY day, id")
    .all(boardId, from, to) as { day: string; sessions: string }[];
  return rows.map((row) => ({ day: row.day, sessions: JSON.parse(row.sessions) as DaySession[] }));
}

export function catalogueExerciseIds(db: Database.Database): (name: string) => number | undefined {
  const known = new Map<string, number | undefined>();
  return (name) => {
    if (!known.has(name)) {
      known.set(name, db.prepare("SELECT id FROM exercises WHERE name = ? AND created_by IS NULL ORDER BY id LIMIT 1").pluck().get(name) as number | undefined);
    }
    return known.get(name);
  };
}
