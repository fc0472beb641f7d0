// A user's board pages, whichever way they are read, are the slices of one full sort of the user's boards; the
// stored per-user counts follow every change of memberships.
import type Database from "better-sqlite3";
import { SCHEMA } from "../src/app";
import { openDatabase } from "../src/db";
import { BOARD_SORTS, readBoardPage, type SortDirection } from "../src/boards/boardList";

const NOW = "2026-12-01T10:00:00.000Z";

/**
 * Users, boards and memberships are written with plain SQL into a fresh in-memory database, past
 * the service's own code, so the stored counts read after these inserts have to be kept up by the
 * database itself.
 */
function store() {
  const db = openDatabase(":memory:", SCHEMA);
  const user = (email: string) => Number(db.prepare("INSERT INTO users (email, password_hash, first_name, last_name) VALUES (?, 'x', 'A', 'B')").run(email).lastInsertRowid);
  const board = (name: string, description: string, price: number, publicVisible: number, created: string, updated: string) =>
    Number(
      db
        .prepare("INSERT INTO boards (name, description, price, public_visible, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)")
        .run(name, description, price, publicVisible, created, updated).lastInsertRowid,
    );
  const join = (b: number, u: number, role = "MEMBER") =>
    db.prepare("INSERT INTO board_members (board_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)").run(b, u, role, NOW);
  return { db, user, board, join };
}

/** The reference: every matching membership sorted at once. */
function fullSort(db: Database.Database, userId: number, sort: string, direction: SortDirection, onlyAdmin: boolean): number[] {
  // The sort expression is the one the pages use, with the member count taken from the joined
  // table; COALESCE gives 0 to a board without a count row. The id, sorted in the same direction,
  // breaks ties, so just one order is right and pages can be compared by position.
  return db
    .prepare(
      `SELECT b.id FROM board_members m JOIN boards b ON b.id = m.board_id LEFT JOIN board_member_counts n ON n.board_id = b.id
        WHERE m.user_id = ? AND (? = 0 OR m.role = 'ADMIN')
        ORDER BY ${BOARD_SORTS[sort].membership.replace("members_count", "COALESCE(n.members, 0)")} ${direction}, b.id ${direction}`,
    )
    .pluck()
    .all(userId, onlyAdmin ? 1 : 0) as number[];
}

/**
 * Pages are read in turn until one comes back short. When the total is a multiple of the limit,
 * one more, empty page ends the loop: 14 boards at limit 7 give 7, 7 and 0 rows. The limit must be
 * at least 1.
 */
function readAll(db: Database.Database, userId: number, sort: string, direction: SortDirection, onlyAdmin: boolean, limit: number): number[] {
  const ids: number[] = [];
  for (let page = 0; ; page++) {
    const { rows, total } = readBoardPage(db, userId, { sort, direction, onlyAdmin, page, limit });
    expect(total).toBe(fullSort(db, userId, sort, direction, onlyAdmin).length);
    ids.push(...rows.map((r) => r.id));
    if (rows.length < limit) return ids;
  }
}

/** A user of most of 240 boards (pages read through the indexes), with ties in every field and names in mixed case. */
function denseStore() {
  const s = store();
  const [dense, other, few] = ["dense@x.test", "other@x.test", "few@x.test"].map(s.user);
  let seed = 11;
  // A fixed seed gives the same boards on each run. The first draw is (11 * 1103515245 + 12345) %
  // 2147483648 = 1401261800, about 0.65 after the division, so the first board gets day 1 +
  // floor(5.87) = 6.
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const names = ["alpha", "Alpha", "beta", "BETA", "gamma", "Delta"];
  const boards: number[] = [];
  for (let i = 0; i < 240; i++) {
    // The nine possible days are shared by 240 boards, which forces ties; the padding to two
    // digits makes text order equal date order.
    const day = String(1 + Math.floor(next() * 9)).padStart(2, "0");
    const id = s.board(names[i % names.length], `Block ${i % 4}`, [0, 0, 10, 25][i % 4], i % 3 === 0 ? 1 : 0, `2026-11-${day}T00:00:00.000Z`, `2026-11-${day}T12:00:00.000Z`);
    boards.push(id);
    // The role is drawn only when the user joins, so the number of draws differs from board to
    // board. Adding or dropping one changes all the data after it.
    if (next() < 0.9) s.join(id, dense, next() < 0.3 ? "ADMIN" : "MEMBER");
    if (next() < 0.5) s.join(id, other);
  }
  // This user has two boards but administers one, so the onlyAdmin filter shows even in a very
  // short list.
  s.join(boards[0], few, "ADMIN");
  s.join(boards[1], few);
  return { ...s, dense, other, few, boards };
}

/**
 * Each sort is crossed with both directions and both onlyAdmin values, so a sort added to
 * BOARD_SORTS gets its four cases without a change here.
 */
const CASES = Object.keys(BOARD_SORTS).flatMap((sort) =>
  (["ASC", "DESC"] as SortDirection[]).flatMap((direction) => [false, true].map((onlyAdmin) => [sort, direction, onlyAdmin] as const)),
);

describe("board pages", () => {
  const { db, dense, few } = denseStore();

  test.each(CASES)("%s %s, onlyAdmin %s: page by page, cold pages and a user of few boards", (sort, direction, onlyAdmin) => {
    const all = fullSort(db, dense, sort, direction, onlyAdmin);
    expect(readAll(db, dense, sort, direction, onlyAdmin, 7)).toEqual(all);
    // pages asked without the one before them (no cursor at this size); a deep one keeps the order, which the next
    // pages slice
    for (const page of [3, 9, 35, 2, 36]) {
      // Page 9 at limit 6 covers positions 54 to 59. Where fewer than 210 boards match, page 35
      // starts past the end: slice gives an empty array there, and the page must be empty too.
      expect(readBoardPage(db, dense, { sort, direction, onlyAdmin, page, limit: 6 }).rows.map((r) => r.id)).toEqual(all.slice(page * 6, page * 6 + 6));
    }
    expect(readAll(db, few, sort, direction, onlyAdmin, 1)).toEqual(fullSort(db, few, sort, direction, onlyAdmin));
  });

  test("a page after a write is the slice of the new order, whatever was read before it", () => {
    // This test writes, so it builds its own store and leaves the one the cases above share as it
    // was.
    const s = denseStore();
    const page = (n: number) => readBoardPage(s.db, s.dense, { sort: "updatedAt", direction: "DESC", onlyAdmin: false, page: n, limit: 10 }).rows.map((r) => r.id);
    // a deep page keeps the order (read again below, after each write)
    [0, 1, 2, 20].forEach(page);
    const order = () => fullSort(s.db, s.dense, "updatedAt", "DESC", false);
    // a board of the last pages moves to the top; an other user's board changes; the dense user leaves a board
    const last = order().at(-1)!;
    // The new time is later than all the November ones, so the board goes from last to first and
    // the others move down one place: page 3 now starts with the board that was at position 29.
    s.db.prepare("UPDATE boards SET updated_at = '2027-01-01T00:00:00.000Z' WHERE id = ?").run(last);
    expect(page(3)).toEqual(order().slice(30, 40));
    expect(page(20)).toEqual(order().slice(200, 210));
    // Page 4 is read before the delete so that page 5 follows a page of the old order. With the
    // first board gone, page 5 starts at the old position 51; carrying on after the last row of
    // page 4 would wrongly start at 50.
    page(4);
    const first = order()[0];
    s.db.prepare("DELETE FROM board_members WHERE board_id = ? AND user_id = ?").run(first, s.dense);
    expect(page(5)).toEqual(order().slice(50, 60));
    expect(page(20)).toEqual(order().slice(200, 210));
    // another member joining changes the member counts the list sorts by
    const byMembers = (n: number) => readBoardPage(s.db, s.dense, { sort: "membersCount", direction: "DESC", onlyAdmin: false, page: n, limit: 10 }).rows.map((r) => r.id);
    byMembers(0);
    const tail = fullSort(s.db, s.dense, "membersCount", "DESC", false).slice(-3);
    // These joins leave the dense user's own memberships alone, yet change the counts that user's
    // list is sorted by. Page 0 was read before them, so page 1 must not continue the earlier
    // order.
    for (const id of tail) s.join(id, s.few);
    expect(byMembers(1)).toEqual(fullSort(s.db, s.dense, "membersCount", "DESC", false).slice(10, 20));
  });

  test("boards administered only at the far end of the order are found all the same", () => {
    const s = store();
    const user = s.user("late@x.test");
    // By name, these 200 plain memberships come before the 12 administered boards, so a filtered
    // read has to get past all of them before its first match.
    for (let i = 0; i < 200; i++) s.join(s.board(`a ${i}`, "", 0, 1, NOW, NOW), user);
    const admin = Array.from({ length: 12 }, (_, i) => s.board(`z ${i}`, "", 0, 1, NOW, NOW));
    for (const id of admin) s.join(id, user, "ADMIN");
    const administered = readAll(s.db, user, "name", "ASC", true, 5);
    expect(administered).toEqual(fullSort(s.db, user, "name", "ASC", true));
    // Names sort as text, with "z 10" before "z 2", so the ids are put back in numeric order
    // before they are compared with the order of creation.
    expect([...administered].sort((a, b) => a - b)).toEqual(admin);
    expect(readAll(s.db, user, "name", "ASC", false, 30)).toEqual(fullSort(s.db, user, "name", "ASC", false));
  });
});

test("stored per-user counts match a live count through joins, leaves, role changes, moves and cascades", () => {
  const s = store();
  const [ann, bob] = ["ann@x.test", "bob@x.test"].map(s.user);
  const [one, two, three] = ["One", "Two", "Three"].map((n) => s.board(n, "", 0, 1, NOW, NOW));
  s.join(one, ann, "ADMIN");
  s.join(two, ann);
  s.join(three, ann);
  s.join(one, bob);
  s.db.prepare("UPDATE board_members SET role = 'ADMIN' WHERE board_id = ? AND user_id = ?").run(two, ann);
  // The membership passes from one user to another in a single UPDATE, so both users' counts have
  // to change: Ann goes from 3 boards to 2, Bob from 1 to 2.
  s.db.prepare("UPDATE board_members SET user_id = ? WHERE board_id = ? AND user_id = ?").run(bob, three, ann);
  s.db.prepare("DELETE FROM board_members WHERE board_id = ? AND user_id = ?").run(one, bob);
  // Ann's membership of this board goes by cascade, not by a DELETE on board_members, and takes
  // one board and one administered board off her counts.
  s.db.prepare("DELETE FROM boards WHERE id = ?").run(one);
  const live = s.db
    .prepare("SELECT user_id, COUNT(*) AS boards, SUM(role = 'ADMIN') AS admin_boards FROM board_members GROUP BY user_id ORDER BY user_id")
    .all();
  // The filter leaves out a user whose count is 0, since GROUP BY gives no row for a user without
  // memberships.
  const stored = s.db.prepare("SELECT user_id, boards, admin_boards FROM board_user_counts WHERE boards > 0 ORDER BY user_id").all();
  expect(stored).toEqual(live);
  expect(live).toEqual([
    { user_id: ann, boards: 1, admin_boards: 1 },
    { user_id: bob, boards: 1, admin_boards: 0 },
  ]);
});
