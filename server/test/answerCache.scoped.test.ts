// A user's kept board answers are dropped by the writes that may change that user's boards, and only by those.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type Database from "better-sqlite3";
import { SCHEMA } from "../src/app";
import { scopedAnswerCache } from "../src/answerCache";
import { boardListChanges } from "../src/boards/listChanges";
import { openDatabase } from "../src/db";

/**
 * One fixed time for all rows of the store. The test that touches updated_at must write a
 * different value, or the recomputed list would be the same text.
 */
const NOW = "2026-12-01T10:00:00.000Z";

/**
 * Builds a fresh database per call. The default lives in memory and belongs to one connection; a
 * file path is needed where a second connection has to see the same rows.
 */
function store(file = ":memory:") {
  const db = openDatabase(file, SCHEMA);
  // lastInsertRowid may be a number or a bigint, so it is turned into a number before it is used
  // as a key or compared.
  const user = (email: string) => Number(db.prepare("INSERT INTO users (email, password_hash, first_name, last_name) VALUES (?, 'x', 'A', 'B')").run(email).lastInsertRowid);
  const board = (name: string) => Number(db.prepare("INSERT INTO boards (name, created_at, updated_at) VALUES (?, ?, ?)").run(name, NOW, NOW).lastInsertRowid);
  const join = (b: number, u: number) => db.prepare("INSERT INTO board_members (board_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)").run(b, u, NOW);
  const [ann, bob, cid] = ["ann@x.test", "bob@x.test", "cid@x.test"].map(user);
  const [shared, anns, bobs, cids] = ["Shared", "Ann's", "Bob's", "Cid's"].map(board);
  // Ann and Bob share one board and have one more each, while Cid has only a board of his own.
  // That gives the cases below a board of both, of one and of neither.
  join(shared, ann);
  join(shared, bob);
  join(anns, ann);
  join(bobs, bob);
  join(cids, cid);
  return { db, ann, bob, cid, shared, anns, bobs, cids, join };
}

/** Each user's boards with their member counts, kept per user; counts how often each was computed. */
function cachedLists(db: Database.Database) {
  const cache = scopedAnswerCache<string>(db, boardListChanges(db));
  const computed = new Map<number, number>();
  // The function given to remember runs when there is no kept answer to hand out, so the count in
  // computed is the number of misses of that user.
  const read = (userId: number) =>
    cache.remember(userId, "list", () => {
      computed.set(userId, (computed.get(userId) ?? 0) + 1);
      // The answer is kept as text, so toBe compares its content. The fixed ORDER BY makes equal
      // rows give equal text.
      return JSON.stringify(
        db
          .prepare(
            `SELECT b.name, b.updated_at, n.members FROM board_members m JOIN boards b ON b.id = m.board_id
               JOIN board_member_counts n ON n.board_id = b.id WHERE m.user_id = ? ORDER BY b.id`,
          )
          .all(userId),
      );
    });
  return { read, computed: (userId: number) => computed.get(userId) ?? 0 };
}

type Store = ReturnType<typeof store>;

describe("scoped answers of board lists", () => {
  // The last column names the users whose answer must be computed again after the write; the other
  // one's answer must survive it. Bob leaving the shared board lists Ann too, because her list
  // shows its member count.
  test.each<[string, (s: Store) => void, ("ann" | "bob")[]]>([
    ["a change of Ann's own board", (s) => s.db.prepare("UPDATE boards SET name = 'Mine' WHERE id = ?").run(s.anns), ["ann"]],
    ["a change of a board both belong to", (s) => s.db.prepare("UPDATE boards SET updated_at = ? WHERE id = ?").run("2026-12-02T00:00:00.000Z", s.shared), ["ann", "bob"]],
    ["a change of a board neither belongs to", (s) => s.db.prepare("UPDATE boards SET name = 'Other' WHERE id = ?").run(s.cids), []],
    ["Bob leaving the shared board (its member count changes for Ann)", (s) => s.db.prepare("DELETE FROM board_members WHERE board_id = ? AND user_id = ?").run(s.shared, s.bob), ["ann", "bob"]],
    ["Cid joining Bob's board", (s) => s.join(s.bobs, s.cid), ["bob"]],
    ["Ann's account removed (its memberships go with it)", (s) => s.db.prepare("DELETE FROM users WHERE id = ?").run(s.ann), ["ann", "bob"]],
    ["a board removed", (s) => s.db.prepare("DELETE FROM boards WHERE id = ?").run(s.bobs), ["bob"]],
    ["writes elsewhere: a session, another user's board", (s) => {
      // Ann's new session and the price of Cid's board are written to the same database, but
      // neither changes what Ann or Bob may read in a list, so both answers stay.
      s.db.prepare("INSERT INTO sessions (user_id, refresh_hash, expires_at) VALUES (?, 'h', 0)").run(s.ann);
      s.db.prepare("UPDATE boards SET price = 5 WHERE id = ?").run(s.cids);
    }, []],
  ])("%s", (_name, write, changed) => {
    const s = store();
    const { read, computed } = cachedLists(s.db);
    const before = { ann: read(s.ann), bob: read(s.bob) };
    // A second read of both must come from the cache. If it were computed, the counts checked
    // below would be one too high.
    expect([read(s.ann), read(s.bob)]).toEqual([before.ann, before.bob]);
    write(s);
    for (const who of ["ann", "bob"] as const) {
      const id = s[who];
      const after = read(id);
      // The first read counts 1 and a dropped answer adds one more, so 2 means dropped and 1 means
      // kept.
      expect(computed(id)).toBe(changed.includes(who) ? 2 : 1);
      // whatever was kept or computed is what the tables give now
      expect(after).toBe(cachedLists(s.db).read(id));
    }
  });

  test("an answer read inside a transaction that rolls back is not kept", () => {
    const s = store();
    const { read } = cachedLists(s.db);
    const before = read(s.ann);
    expect(() =>
      s.db.transaction(() => {
        s.db.prepare("UPDATE boards SET name = 'Gone' WHERE id = ?").run(s.anns);
        // Inside the transaction the read must show its uncommitted name. Were that answer kept,
        // the read after the rollback would still contain "Gone".
        expect(read(s.ann)).toContain("Gone");
        // Throwing is what makes better-sqlite3 roll the transaction back. It passes the error on,
        // hence the toThrow around the call.
        throw new Error("rolled back");
      })(),
    ).toThrow("rolled back");
    expect(read(s.ann)).toBe(before);
  });

  test("a commit by another connection drops every kept answer by the next request", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "scoped-cache-"));
    const s = store(path.join(dir, "store.db"));
    const other = openDatabase(path.join(dir, "store.db"), SCHEMA);
    try {
      const { read } = cachedLists(s.db);
      read(s.ann);
      // The write goes through the other connection and not through the one the cache was built
      // on.
      other.prepare("UPDATE boards SET name = 'Renamed' WHERE id = ?").run(s.anns);
      // Awaiting a resolved promise ends the current job, which stands in for the gap between two
      // requests. The cache promises to notice a foreign commit by then, not within the same job.
      await Promise.resolve();
      expect(read(s.ann)).toContain("Renamed");
    } finally {
      // Both connections are closed before the directory goes, since some platforms refuse to
      // delete open files.
      other.close();
      s.db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
