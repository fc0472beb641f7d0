// One page of a user's boards, sorted by one field, read through an index wherever that is cheaper than sorting.
// Two ways give the same rows in the same order (the field, then the id, both in the asked direction):
// - by membership: every matching membership of the user, sorted by key (only keys and ids are sorted, rows are read
//   for the page); right for users of few boards;
// - by the field's index: at most a budget of index entries in the field's order, each kept when the user belongs
//   to the board, until the page is full. The budget is what the share of the user's boards among all boards
//   predicts, three times over; a page that follows one already read starts after that page's last row (a kept
//   cursor) instead of skipping rows. When the budget runs out before the page is full (the user's boards bunch
//   further on in that order), the page is read by membership instead.
// - by a kept order: a page deep enough that its walk would pass more index entries than the user has boards sorts
//   the user's board ids once (as by membership) and keeps them; until a write changes the user's lists, every page
//   of that order is a slice of them, its rows read by id.
// The total is the user's count of boards (or of administered ones), kept by triggers; nothing is counted.
import type Database from "better-sqlite3";
import type { BoardRow } from "./access";
import { boardListChanges } from "./listChanges";

export type SortDirection = "ASC" | "DESC";

interface SortKey {
  /** The sort expression of the membership read, over boards b and member counts n. */
  membership: string;
  /** The table the index read walks: boards b, or member counts n. */
  from: "boards" | "counts";
  /** The index its order comes from (null: the rowid's order). */
  index: string | null;
  /** Key and id in the index read. */
  key: string;
  id: string;
  /** Collation of the key, kept when the index read's rows are ordered again. */
  collate: string;
  /** Column of the row holding the key value (for the cursor). */
  column: keyof BoardRow;
}

const boardKey = (column: string, index: string | null, field: keyof BoardRow, collate = ""): SortKey => ({
  membership: `b.${column}${collate}`,
  from: "boards",
  index,
  key: `b.${column}${collate}`,
  id: "b.id",
  collate,
  column: field,
});

const NOCASE = " COLLATE NOCASE";

/** The fields a board list sorts by (never taken from the request). */
export const BOARD_SORTS: Record<string, SortKey> = {
  id: boardKey("id", null, "id"),
  name: boardKey("name", "boards_name", "name", NOCASE),
  description: boardKey("description", "boards_description", "description", NOCASE),
  createdAt: boardKey("created_at", "boards_created_at", "created_at"),
  updatedAt: boardKey("updated_at", "boards_updated_at", "updated_at"),
  price: boardKey("price", "boards_price", "price"),
  membersCount: {
    membership: "members_count",
    from: "counts",
    index: "board_member_counts_members",
    key: "n.members",
    id: "n.board_id",
    collate: "",
    column: "members_count",
  },
  publicVisible: boardKey("public_visible", "boards_public_visible", "public_visible"),
};

export interface BoardListQuery {
  sort: string;
  direction: SortDirection;
  onlyAdmin: boolean;
  page: number;
  limit: number;
}

export interface BoardListPage {
  rows: BoardRow[];
  total: number;
}

const COLUMNS = `
  b.id, b.name, b.description, b.image, b.public_visible, b.price, b.currency, b.website, b.instagram, b.youtube,
  b.visibility_range, b.archived, b.created_at, b.updated_at, COALESCE(n.members, 0) AS members_count,
  m.role, m.access_expires_at`;

/** A row read as an array (cheaper than the driver's objects), in the order of COLUMNS. */
function boardRow(r: unknown[]): BoardRow {
  return {
    id: r[0] as number,
    name: r[1] as string,
    description: r[2] as string,
    image: r[3] as string | null,
    public_visible: r[4] as number,
    price: r[5] as number,
    currency: r[6] as string,
    website: r[7] as string,
    instagram: r[8] as string,
    youtube: r[9] as string,
    visibility_range: r[10] as string,
    archived: r[11] as number,
    created_at: r[12] as string,
    updated_at: r[13] as string,
    members_count: r[14] as number,
    role: r[15] as BoardRow["role"],
    access_expires_at: r[16] as string | null,
  };
}

const ROLE = "(? = 0 OR m.role = 'ADMIN')";

/** Rough cost of one membership read and sorted, in index entries walked. */
const SORT_COST_PER_ROW = 3;
/** How far the index read may go beyond what the user's share of the boards predicts. */
const BUDGET_FACTOR = 3;
const BUDGET_SLACK = 64;

interface Cursor {
  mark: number;
  key: unknown;
  id: number;
}

/** Where each page read ended, by user and query, while that user's lists stay unchanged. */
const MAX_CURSORS = 2000;
const cursorsOf = new WeakMap<Database.Database, Map<string, Cursor>>();

interface KeptOrder {
  mark: number;
  ids: number[];
}

/** Sorted board ids, by user, sort, direction and onlyAdmin, while that user's lists stay unchanged. */
const MAX_ORDERS = 256;
/** A longer order is not kept: its sort costs more than the walks it would save. */
const MAX_KEPT_IDS = 20_000;
const ordersOf = new WeakMap<Database.Database, Map<string, KeptOrder>>();

function keptOf<T>(store: WeakMap<Database.Database, Map<string, T>>, db: Database.Database): Map<string, T> {
  let kept = store.get(db);
  if (!kept) store.set(db, (kept = new Map()));
  return kept;
}

/** Keeps `value` under `key` as the newest entry, dropping the oldest beyond `max`. */
function keep<T>(kept: Map<string, T>, key: string, value: T, max: number): void {
  kept.delete(key);
  if (kept.size >= max) kept.delete(kept.keys().next().value as string);
  kept.set(key, value);
}

/** Parameters: user, onlyAdmin. The user's board ids in the order of the membership read. */
function orderSql(sort: SortKey, direction: SortDirection): string {
  return `SELECT b.id
      FROM board_members m
      JOIN boards b ON b.id = m.board_id
      LEFT JOIN board_member_counts n ON n.board_id = b.id
     WHERE m.user_id = ? AND ${ROLE}
     ORDER BY ${sort.membership.replace("members_count", "COALESCE(n.members, 0)")} ${direction}, b.id ${direction}`;
}

/** Parameters: ids as a JSON list, user. The rows of those boards, in the list's order. */
const ROWS_BY_ID = `SELECT ${COLUMNS}
    FROM json_each(?) j
    CROSS JOIN boards b ON b.id = j.value
    CROSS JOIN board_members m ON m.board_id = b.id AND m.user_id = ?
    LEFT JOIN board_member_counts n ON n.board_id = b.id
   ORDER BY j.key`;

/** Parameters: user, onlyAdmin, limit, offset, user. The sort holds only keys and ids; rows are read for the page. */
function membershipSql(sort: SortKey, direction: SortDirection): string {
  return `WITH page AS (
      SELECT b.id AS id, ${sort.membership.replace("members_count", "COALESCE(n.members, 0)")} AS k
        FROM board_members m
        JOIN boards b ON b.id = m.board_id
        LEFT JOIN board_member_counts n ON n.board_id = b.id
       WHERE m.user_id = ? AND ${ROLE}
       ORDER BY k ${direction}, b.id ${direction} LIMIT ? OFFSET ?)
    SELECT ${COLUMNS}
      FROM page p
      CROSS JOIN boards b ON b.id = p.id
      CROSS JOIN board_members m ON m.board_id = p.id AND m.user_id = ?
      LEFT JOIN board_member_counts n ON n.board_id = p.id
     ORDER BY p.k${sort.collate} ${direction}, p.id ${direction}`;
}

/** Parameters: cursor key twice and id (when `after`), budget, user, onlyAdmin, limit, offset. */
function indexSql(sort: SortKey, direction: SortDirection, after: boolean): string {
  const beyond = direction === "DESC" ? "<" : ">";
  // key <= k AND (key < k OR id < i): the first term bounds the index range; a row value would not, with a collation
  const cursor = after ? `WHERE ${sort.key} ${beyond}= ? AND (${sort.key} ${beyond} ? OR ${sort.id} ${beyond} ?)` : "";
  const walked =
    sort.from === "counts"
      ? `SELECT n.board_id AS id, n.members AS k FROM board_member_counts n INDEXED BY ${sort.index}`
      : `SELECT b.id AS id, ${sort.key} AS k FROM boards b${sort.index ? ` INDEXED BY ${sort.index}` : ""}`;
  const order = (k: string, id: string, collate = sort.collate) => `ORDER BY ${k}${collate} ${direction}, ${id} ${direction}`;
  // The walk runs as a co-routine in the index's order, its rows joined as they come: the page ends the walk as
  // soon as it is full, and takes its rows in the walk's order (the outer loop of a cross join keeps it).
  return `WITH page AS (
      SELECT w.id, w.k FROM (${walked} ${cursor} ${order(sort.key, sort.id, "")} LIMIT ?) w
       CROSS JOIN board_members m ON m.board_id = w.id AND m.user_id = ?
       WHERE ${ROLE} LIMIT ? OFFSET ?)
    SELECT ${COLUMNS}
      FROM page p
      CROSS JOIN boards b ON b.id = p.id
      CROSS JOIN board_members m ON m.board_id = p.id AND m.user_id = ?
      LEFT JOIN board_member_counts n ON n.board_id = p.id
     ${order("p.k", "p.id")}`;
}

/** The user's boards matching the query: the page's rows and the count of all. */
export function readBoardPage(db: Database.Database, userId: number, query: BoardListQuery): BoardListPage {
  const sort = BOARD_SORTS[query.sort];
  const { direction, limit, page } = query;
  const admin = query.onlyAdmin ? 1 : 0;
  const counted = db.prepare("SELECT boards, admin_boards FROM board_user_counts WHERE user_id = ?").get(userId) as
    | { boards: number; admin_boards: number }
    | undefined;
  const count = counted ? (query.onlyAdmin ? counted.admin_boards : counted.boards) : 0;
  const offset = page * limit;
  if (offset >= count) return { rows: [], total: count };

  const changes = boardListChanges(db);
  const orders = keptOf(ordersOf, db);
  const orderKey = `${userId}|${query.sort}|${direction}|${admin}`;
  let order = orders.get(orderKey);
  if (order && changes.changedSince(userId, order.mark)) {
    orders.delete(orderKey);
    order = undefined;
  }
  if (order) {
    const rows = pageOf(db, userId, order.ids.slice(offset, offset + limit));
    if (rows) return { rows, total: count };
  }

  const cursors = keptOf(cursorsOf, db);
  const cursorKey = (n: number) => `${userId}|${query.sort}|${direction}|${admin}|${limit}|${n}`;
  const previous = page > 0 ? cursors.get(cursorKey(page - 1)) : undefined;
  const cursor = previous && !changes.changedSince(userId, previous.mark) ? previous : undefined;

  const boards = (db.prepare(sort.from === "counts" ? "SELECT MAX(board_id) FROM board_member_counts" : "SELECT MAX(id) FROM boards").pluck().get() as number | null) ?? 0;
  const skipped = cursor ? 0 : offset;
  // index entries the walk is expected to take, and the most it may take
  const walk = ((skipped + limit) * Math.max(boards, count)) / count;
  const budget = Math.ceil(walk * BUDGET_FACTOR) + BUDGET_SLACK;

  const mark = changes.mark();
  // Rows read inside a transaction may still be rolled back: nothing read there is kept.
  if (!cursor && walk > count && count <= MAX_KEPT_IDS && !db.inTransaction) {
    const ids = db.prepare(orderSql(sort, direction)).pluck().all(userId, admin) as number[];
    const rows = pageOf(db, userId, ids.slice(offset, offset + limit));
    if (rows) {
      keep(orders, orderKey, { mark, ids }, MAX_ORDERS);
      return { rows, total: count };
    }
  }
  let raw: unknown[][] | null = null;
  if (walk < count * SORT_COST_PER_ROW) {
    const tail = [budget, userId, admin, limit, skipped, userId];
    raw = cursor
      ? (db.prepare(indexSql(sort, direction, true)).raw(true).all(cursor.key, cursor.key, cursor.id, ...tail) as unknown[][])
      : (db.prepare(indexSql(sort, direction, false)).raw(true).all(...tail) as unknown[][]);
    // short of a full page before the last: the budget ran out
    if (raw.length < limit && offset + raw.length < count) raw = null;
  }
  raw ??= db.prepare(membershipSql(sort, direction)).raw(true).all(userId, admin, limit, offset, userId) as unknown[][];
  const rows = raw.map(boardRow);

  if (rows.length === limit && !db.inTransaction) {
    const last = rows[rows.length - 1];
    keep(cursors, cursorKey(page), { mark, key: last[sort.column], id: last.id }, MAX_CURSORS);
  }
  return { rows, total: count };
}

/** The rows of a page of kept ids; null when one of them is no longer the user's board. */
function pageOf(db: Database.Database, userId: number, ids: number[]): BoardRow[] | null {
  const raw = db.prepare(ROWS_BY_ID).raw(true).all(JSON.stringify(ids), userId) as unknown[][];
  return raw.length === ids.length ? raw.map(boardRow) : null;
}
