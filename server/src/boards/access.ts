// Who may see and change a board: membership gives reading, the ADMIN role gives changing.
import type Database from "better-sqlite3";
import { ApiError, forbidden } from "../errors";

export const BOARD_NOT_FOUND = "This board does not exist or you are not one of its members.";
export const DAY_NOT_FOUND = "This day does not exist or you have no access to it.";

/** A member's paid access counts as ending soon within this time. */
export const EXPIRING_WITHIN_MS = 7 * 24 * 60 * 60 * 1000;

export interface BoardRow {
  id: number;
  name: string;
  description: string;
  image: string | null;
  public_visible: number;
  price: number;
  currency: string;
  website: string;
  instagram: string;
  youtube: string;
  visibility_range: string;
  archived: number;
  created_at: string;
  updated_at: string;
  members_count: number;
  role: "ADMIN" | "MEMBER";
  access_expires_at: string | null;
}

const BOARD_COLUMNS = `
         b.id, b.name, b.description, b.image, b.public_visible, b.price, b.currency, b.website, b.instagram,
         b.youtube, b.visibility_range, b.archived, b.created_at, b.updated_at,
         COALESCE(n.members, 0) AS members_count,
         m.role, m.access_expires_at`;

const BOARD_FROM = `
    FROM boards b
    JOIN board_members m ON m.board_id = b.id AND m.user_id = ?
    LEFT JOIN board_member_counts n ON n.board_id = b.id`;

/** Columns of a board seen by one user; needs the parameter order (userId, …). */
export const BOARD_SELECT = `SELECT ${BOARD_COLUMNS} ${BOARD_FROM}`;

export interface AccessState {
  expired: boolean;
  expiring: boolean;
  accessExpiresAt: string | null;
}

/** The user's paid access to a board; administrators and free boards have no end. */
export function accessState(row: Pick<BoardRow, "role" | "price" | "access_expires_at">, now = Date.now()): AccessState {
  if (row.role === "ADMIN" || row.access_expires_at === null) return { expired: false, expiring: false, accessExpiresAt: null };
  const end = Date.parse(row.access_expires_at);
  const paid = row.price > 0;
  const expired = paid && end <= now;
  const expiring = paid && !expired && end - now <= EXPIRING_WITHIN_MS;
  return { expired, expiring, accessExpiresAt: row.access_expires_at };
}

/** The first moment after `now` (ms) at which accessState(row) changes; Infinity when it never does. */
export function accessChangesAt(row: Pick<BoardRow, "role" | "price" | "access_expires_at">, now = Date.now()): number {
  if (row.role === "ADMIN" || row.access_expires_at === null || row.price <= 0) return Infinity;
  const end = Date.parse(row.access_expires_at);
  if (Number.isNaN(end)) return Infinity;
  if (now < end - EXPIRING_WITHIN_MS) return end - EXPIRING_WITHIN_MS;
  return now < end ? end : Infinity;
}

/**
 * The last calendar day a user may see on a board, or null for no limit: members of a paid board see the days
 * up to the end of their access.
 */
export function lastVisibleDay(row: Pick<BoardRow, "role" | "price" | "access_expires_at">): string | null {
  if (row.role === "ADMIN" || row.price <= 0 || row.access_expires_at === null) return null;
  return row.access_expires_at.slice(0, 10);
}

export function findBoard(db: Database.Database, userId: number, boardId: number): BoardRow | undefined {
  return db.prepare(`${BOARD_SELECT} WHERE b.id = ?`).get(userId, boardId) as BoardRow | undefined;
}

/** The board as the user sees it; 404 when it does not exist or the user is not a member. */
export function memberBoard(db: Database.Database, userId: number, boardId: number): BoardRow {
  const row = findBoard(db, userId, boardId);
  if (!row) throw new ApiError(404, BOARD_NOT_FOUND);
  return row;
}

/** The board for a change: the user must administer it and it must not be archived. */
export function adminBoard(db: Database.Database, userId: number, boardId: number): BoardRow {
  const row = memberBoard(db, userId, boardId);
  if (row.role !== "ADMIN") throw forbidden("Only an administrator of this board can change it.");
  assertWritable(row);
  return row;
}

export function assertWritable(row: Pick<BoardRow, "archived">): void {
  if (row.archived === 1) throw forbidden("This board is archived and can no longer be changed.");
}

export interface DayRow {
  id: number;
  board_id: number;
  day: string;
  image: string | null;
  notes: string;
  sessions: string;
  created_at: string;
  updated_at: string;
}

/** A day with the board it belongs to, as the user may see it; 404 otherwise. */
export function memberDay(db: Database.Database, userId: number, dayId: number): { day: DayRow; board: BoardRow } {
  const day = db
    .prepare("SELECT id, board_id, day, image, notes, sessions, created_at, updated_at FROM board_days WHERE id = ?")
    .get(dayId) as DayRow | undefined;
  const board = day ? findBoard(db, userId, day.board_id) : undefined;
  if (!day || !board) throw new ApiError(404, DAY_NOT_FOUND);
  const limit = lastVisibleDay(board);
  if (limit !== null && day.day > limit) throw new ApiError(404, DAY_NOT_FOUND);
  return { day, board };
}
