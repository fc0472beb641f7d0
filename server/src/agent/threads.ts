// Storage of the trainer's threads: the stored conversation, the agent's state and the listing.
import type Database from "better-sqlite3";
import { ApiError } from "../errors";
import type { HistoryMessage } from "./history";
import { isPlainId } from "./plainId";

export type ThreadType = "board" | "general";
/**
 * The CHECK on agent_threads.type lists the same two values; a new kind has to be added there too,
 * or inserting it fails.
 */
export const THREAD_TYPES: readonly ThreadType[] = ["board", "general"];

export const THREAD_NOT_FOUND = "This conversation does not exist.";

/** A thread id from a path; anything else names no thread. */
export function threadIdOf(value: unknown): string {
  // A malformed id gets the same 404 as an unknown one, and the check also narrows the value to a
  // string for the return.
  if (!isPlainId(value)) throw new ApiError(404, THREAD_NOT_FOUND);
  return value;
}

export interface AddedDay {
  mode: "new" | "second";
  boardId: number;
}

export interface Thread {
  id: string;
  userId: number;
  type: ThreadType;
  relatedId: string | null;
  title: string | null;
  /**
   * The whole conversation, kept as one JSON text in the row rather than as a row per message.
   */
  messages: HistoryMessage[];
  boardId: number | null;
  addedDays: Record<string, AddedDay>;
  createdAt: string;
  lastMessageAt: string | null;
}

interface ThreadRow {
  id: string;
  user_id: number;
  type: ThreadType;
  related_id: string | null;
  title: string | null;
  messages: string;
  board_id: number | null;
  added_days: string;
  created_at: string;
  last_message_at: string | null;
}

/**
 * toThread reads each of these columns, so a column added to ThreadRow must be added here as well;
 * the cast on the query result would hide its absence.
 */
const COLUMNS = "id, user_id, type, related_id, title, messages, board_id, added_days, created_at, last_message_at";

/**
 * The column defaults '[]' and '{}' let a row that has never been written to parse. The casts
 * check nothing: text that is not JSON throws here, and JSON of another shape passes through.
 */
function toThread(row: ThreadRow): Thread {
  return {
    id: row.id,
    userId: row.user_id,
    type: row.type,
    relatedId: row.related_id,
    title: row.title,
    messages: JSON.parse(row.messages) as HistoryMessage[],
    boardId: row.board_id,
    addedDays: JSON.parse(row.added_days) as Record<string, AddedDay>,
    createdAt: row.created_at,
    lastMessageAt: row.last_message_at,
  };
}

export type ThreadLookup = { kind: "own"; thread: Thread } | { kind: "none" } | { kind: "foreign" };

/** The thread under this id as seen by the user: theirs, not there yet, or someone else's. */
export function lookUpThread(db: Database.Database, userId: number, id: string): ThreadLookup {
  // Selects by id alone, not by user, because the id is the primary key across all users:
  // ensureThread must tell a free id from one that another user holds.
  const row = db.prepare(`SELECT ${COLUMNS} FROM agent_threads WHERE id = ?`).get(id) as ThreadRow | undefined;
  if (!row) return { kind: "none" };
  if (row.user_id !== userId) return { kind: "foreign" };
  return { kind: "own", thread: toThread(row) };
}

/** The user's own thread; 404 for an unknown id and for another user's thread alike. */
export function ownThread(db: Database.Database, userId: number, id: string): Thread {
  const found = lookUpThread(db, userId, id);
  if (found.kind !== "own") throw new ApiError(404, THREAD_NOT_FOUND);
  return found.thread;
}

export interface NewThread {
  id: string;
  userId: number;
  type: ThreadType;
  relatedId: string | null;
  boardId: number | null;
}

/** The user's thread, created on first use with the kind the chat was opened with; 404 when the id is taken by another user. */
export function ensureThread(db: Database.Database, init: NewThread, now = new Date()): Thread {
  const found = lookUpThread(db, init.userId, init.id);
  // An existing thread comes back as stored; the type, relatedId and boardId in init count only
  // when the row is created.
  if (found.kind === "own") return found.thread;
  if (found.kind === "foreign") throw new ApiError(404, THREAD_NOT_FOUND);
  // The columns left out take their defaults: no messages, no added days, and NULL for title and
  // last_message_at. With last_message_at NULL, listThreads skips the thread until saveMessages
  // first runs.
  db.prepare("INSERT INTO agent_threads (id, user_id, type, related_id, board_id, created_at) VALUES (?, ?, ?, ?, ?, ?)").run(
    init.id,
    init.userId,
    init.type,
    init.type === "board" ? init.relatedId : null,
    init.boardId,
    now.toISOString(),
  );
  // Read back so that the defaults set by the table reach the returned object.
  return ownThread(db, init.userId, init.id);
}

/**
 * Overwrites the stored conversation, so messages must be the complete list and not just the new
 * ones. It also sets last_message_at, which puts the thread into the listing and moves it to the
 * top.
 */
export function saveMessages(db: Database.Database, thread: Thread, messages: HistoryMessage[], now = new Date()): void {
  db.prepare("UPDATE agent_threads SET messages = ?, last_message_at = ? WHERE id = ? AND user_id = ?").run(
    JSON.stringify(messages),
    now.toISOString(),
    thread.id,
    thread.userId,
  );
  // The caller's object is kept in step with the row, so an answer can be built from it without
  // another read; the other save functions do the same.
  thread.messages = messages;
  thread.lastMessageAt = now.toISOString();
}

/**
 * Leaves last_message_at alone, so a rename does not change the thread's place in the listing.
 */
export function saveTitle(db: Database.Database, thread: Thread, title: string): void {
  db.prepare("UPDATE agent_threads SET title = ? WHERE id = ? AND user_id = ?").run(title, thread.id, thread.userId);
  thread.title = title;
}

/**
 * Null unlinks the board. The foreign key does the same in the row when the board is deleted, but
 * a Thread loaded before that keeps the old id.
 */
export function saveBoard(db: Database.Database, thread: Thread, boardId: number | null): void {
  db.prepare("UPDATE agent_threads SET board_id = ? WHERE id = ? AND user_id = ?").run(boardId, thread.id, thread.userId);
  thread.boardId = boardId;
}

/**
 * Replaces the whole map; a caller adding one day must pass the earlier ones along with it.
 */
export function saveAddedDays(db: Database.Database, thread: Thread, addedDays: Record<string, AddedDay>): void {
  db.prepare("UPDATE agent_threads SET added_days = ? WHERE id = ? AND user_id = ?").run(JSON.stringify(addedDays), thread.id, thread.userId);
  thread.addedDays = addedDays;
}

export function removeThread(db: Database.Database, userId: number, id: string): void {
  db.prepare("DELETE FROM agent_threads WHERE id = ? AND user_id = ?").run(id, userId);
}

/** A thread as the thread list gives it. */
export interface ThreadRecord {
  id: string;
  title: string | null;
  type: ThreadType;
  relatedId: string | null;
  createdAt: string;
  lastMessageAt: string | null;
}

export function threadRecord(thread: Pick<Thread, "id" | "title" | "type" | "relatedId" | "createdAt" | "lastMessageAt">): ThreadRecord {
  return {
    id: thread.id,
    title: thread.title,
    type: thread.type,
    relatedId: thread.relatedId,
    createdAt: thread.createdAt,
    lastMessageAt: thread.lastMessageAt,
  };
}

/** The user's threads of one kind that hold a conversation, last written first. */
export function listThreads(db: Database.Database, userId: number, type: ThreadType, relatedId: string | null): ThreadRecord[] {
  // relatedId is bound twice: null makes the first test true and switches the filter off, while
  // "7" keeps just the rows whose related_id is "7". The times are toISOString texts, which sort
  // as text in time order, and created_at and id settle ties so that the order is stable.
  const rows = db
    .prepare(
      `SELECT id, title, type, related_id, created_at, last_message_at FROM agent_threads
        WHERE user_id = ? AND type = ? AND (? IS NULL OR related_id = ?) AND last_message_at IS NOT NULL
        ORDER BY last_message_at DESC, created_at DESC, id`,
    )
    .all(userId, type, relatedId, relatedId) as Pick<ThreadRow, "id" | "title" | "type" | "related_id" | "created_at" | "last_message_at">[];
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    type: row.type,
    relatedId: row.related_id,
    createdAt: row.created_at,
    lastMessageAt: row.last_message_at,
  }));
}
