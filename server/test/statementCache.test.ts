/*
 * Checks that prepare on a wrapped database hands out one shared statement per SQL text without
 * callers noticing the sharing. Modes set by one caller, parameters bound by one caller and
 * iterations still open must not affect the next caller of the same text. The second group covers
 * the rewriting of LIMIT and OFFSET parameters, both as text and by the rows returned. Tests that
 * run SQL build their own in-memory database, so no cached statement passes between them.
 */
import Database from "better-sqlite3";
import { openDatabase } from "../src/db";
import { cacheStatements, STATEMENT_CACHE_SIZE, withRunTimeLimits } from "../src/statementCache";

/**
 * Rows get ids 1, 2, 3 for a, b, c, which the expected results rely on.
 */
function database() {
  const db = cacheStatements(new Database(":memory:"));
  db.exec("CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO t (name) VALUES ('a'), ('b'), ('c')");
  return db;
}

const SELECT_ONE = "SELECT id, name FROM t WHERE id = ?";

describe("statement cache", () => {
  test("one statement per SQL text and database, also for databases opened by openDatabase", () => {
    const db = database();
    expect(db.prepare(SELECT_ONE)).toBe(db.prepare(SELECT_ONE));
    expect(db.prepare(SELECT_ONE)).not.toBe(db.prepare("SELECT id FROM t"));
    expect(database().prepare(SELECT_ONE)).not.toBe(db.prepare(SELECT_ONE));
    expect(cacheStatements(db)).toBe(db);

    const opened = openDatabase(":memory:", [{ name: "m", steps: ["CREATE TABLE x (v INTEGER)"] }]);
    expect(opened.prepare("SELECT v FROM x")).toBe(opened.prepare("SELECT v FROM x"));
    opened.close();
  });

  test.each([
    ["pluck", (s: Database.Statement) => s.pluck(), 1],
    ["raw", (s: Database.Statement) => s.raw(), [1, "a"]],
    ["expand", (s: Database.Statement) => s.expand(), { t: { id: 1, name: "a" } }],
  ])("a caller's %s() does not reach the next caller of the same SQL", (_name, modify, modified) => {
    const db = database();
    expect(modify(db.prepare(SELECT_ONE)).get(1)).toEqual(modified);
    expect(db.prepare(SELECT_ONE).get(1)).toEqual({ id: 1, name: "a" });
    // The third round shows that the mode can be set again after a plain use in between.
    expect(modify(db.prepare(SELECT_ONE)).get(1)).toEqual(modified);
  });

  test("integers come back as the database's current default", () => {
    const db = database();
    expect(db.prepare(SELECT_ONE).safeIntegers().get(2)).toEqual({ id: BigInt(2), name: "b" });
    expect(db.prepare(SELECT_ONE).get(2)).toEqual({ id: 2, name: "b" });
    // The default is changed after the statement was first prepared, so a cached one has to follow
    // the database's current setting.
    db.defaultSafeIntegers(true);
    expect(db.prepare(SELECT_ONE).get(2)).toEqual({ id: BigInt(2), name: "b" });
    db.defaultSafeIntegers(false);
    expect(db.prepare(SELECT_ONE).get(2)).toEqual({ id: 2, name: "b" });
  });

  test("the same SQL can run inside an iteration of itself", () => {
    const db = database();
    const pairs: string[] = [];
    // better-sqlite3 refuses to run a statement that is busy iterating, so the inner prepare must
    // yield a different one while the loop is open.
    for (const row of db.prepare("SELECT id, name FROM t ORDER BY id").iterate() as Iterable<{ id: number; name: string }>) {
      const inner = db.prepare("SELECT id, name FROM t ORDER BY id").all() as { name: string }[];
      pairs.push(`${row.name}${inner.length}`);
    }
    expect(pairs).toEqual(["a3", "b3", "c3"]);
  });

  test("a bound statement is left to its caller", () => {
    const db = database();
    // bind() fixes the parameters for the statement's lifetime, and it then takes no others;
    // sharing it would make next.get(1) throw.
    const bound = db.prepare(SELECT_ONE).bind(3);
    expect(bound.get()).toEqual({ id: 3, name: "c" });
    const next = db.prepare(SELECT_ONE);
    expect(next).not.toBe(bound);
    expect(next.get(1)).toEqual({ id: 1, name: "a" });
    expect(bound.get()).toEqual({ id: 3, name: "c" });
  });

  test("writes through cached statements, and the oldest statement is dropped when the cache is full", () => {
    const db = database();
    const insert = db.prepare("INSERT INTO t (name) VALUES (?)");
    db.transaction(() => {
      for (let i = 0; i < 3; i++) db.prepare("INSERT INTO t (name) VALUES (?)").run(`n${i}`);
    })();
    expect(db.prepare("SELECT COUNT(*) FROM t").pluck().get()).toBe(6);
    // These texts are all new, so STATEMENT_CACHE_SIZE of them push the earlier insert out and the
    // same SQL is prepared anew.
    for (let i = 0; i < STATEMENT_CACHE_SIZE; i++) db.prepare(`SELECT ${i}`);
    expect(db.prepare("INSERT INTO t (name) VALUES (?)")).not.toBe(insert);
  });
});

describe("LIMIT and OFFSET parameters", () => {
  // Only a bare parameter gains + 0. One already in an expression, a literal number and a
  // parameter outside LIMIT or OFFSET stay as written.
  test.each([
    ["SELECT * FROM t ORDER BY id LIMIT ? OFFSET ?", "SELECT * FROM t ORDER BY id LIMIT ? + 0 OFFSET ? + 0"],
    ["SELECT * FROM t limit ?2 offset ?1", "SELECT * FROM t limit ?2 + 0 offset ?1 + 0"],
    ["SELECT * FROM t LIMIT :limit OFFSET @offset", "SELECT * FROM t LIMIT :limit + 0 OFFSET @offset + 0"],
    ["SELECT * FROM t LIMIT\n  $n", "SELECT * FROM t LIMIT\n  $n + 0"],
    ["SELECT * FROM t LIMIT ? + 0", "SELECT * FROM t LIMIT ? + 0"],
    ["SELECT * FROM t LIMIT ?*2", "SELECT * FROM t LIMIT ?*2"],
    ["SELECT * FROM t LIMIT 30 OFFSET 60", "SELECT * FROM t LIMIT 30 OFFSET 60"],
    ["SELECT * FROM t WHERE id = ?", "SELECT * FROM t WHERE id = ?"],
  ])("%j is prepared as %j", (sql, prepared) => {
    expect(withRunTimeLimits(sql)).toBe(prepared);
  });

  test("pages come out as before", () => {
    const db = database();
    const page = (limit: number, offset: number) => db.prepare("SELECT name FROM t ORDER BY id DESC LIMIT ? OFFSET ?").pluck().all(limit, offset);
    // Descending order is c, b, a: page(2, 2) skips c and b and leaves a, and page(5, 3) skips all
    // three rows.
    expect([page(2, 0), page(2, 2), page(1, 1), page(5, 3)]).toEqual([["c", "b"], ["a"], ["b"], []]);
    expect(db.prepare("SELECT name FROM t ORDER BY id LIMIT :n OFFSET :skip").pluck().all({ n: 1, skip: 2 })).toEqual(["c"]);
  });
});
