// A kept answer is handed out only while no row of the database has been written since it was computed.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { answerCache } from "../src/answerCache";
import { cacheStatements } from "../src/statementCache";

function openStore(file = ":memory:") {
  const db = cacheStatements(new Database(file));
  // An in-memory database cannot use a write-ahead log, so the mode is set for files alone. There
  // it lets one connection read while the other writes.
  if (file !== ":memory:") db.pragma("journal_mode = WAL");
  // This setting belongs to the connection and not to the file, so it is made on every open. The
  // cascade from owners to items depends on it.
  db.pragma("foreign_keys = ON");
  // Each statement can be repeated without harm, because two connections open the same file in one
  // of the tests. The trigger makes an insert into items write a second table, item_counts, too.
  db.exec(`
    CREATE TABLE IF NOT EXISTS owners (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
    CREATE TABLE IF NOT EXISTS items (id INTEGER PRIMARY KEY, owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE, label TEXT);
    CREATE TABLE IF NOT EXISTS item_counts (owner_id INTEGER PRIMARY KEY, n INTEGER NOT NULL);
    CREATE TRIGGER IF NOT EXISTS items_counted AFTER INSERT ON items BEGIN
      INSERT INTO item_counts (owner_id, n) VALUES (NEW.owner_id, 1) ON CONFLICT (owner_id) DO UPDATE SET n = n + 1;
    END;
    INSERT OR IGNORE INTO owners (id, name) VALUES (1, 'Ann'), (2, 'Bob');
  `);
  return db;
}

/** A cached read of every table, and how often it was computed. */
function cachedRead(db: Database.Database) {
  const cache = answerCache<string>(db);
  let computed = 0;
  const read = () =>
    cache.remember("all", () => {
      computed++;
      // All three tables go into the answer, so a changed row in one of them changes the text.
      // Sorting by the first column keeps the text the same while the rows are.
      const rows = ["owners", "items", "item_counts"].map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY 1`).all());
      return JSON.stringify(rows);
    });
  return { read, computed: () => computed };
}

describe("answerCache", () => {
  // Each write must really change a row of the three tables, because the test expects the text
  // after it to differ from the text before.
  test.each<[string, (db: Database.Database) => void]>([
    ["an insert", (db) => db.prepare("INSERT INTO items (owner_id, label) VALUES (1, 'a')").run()],
    ["an update", (db) => db.prepare("UPDATE owners SET name = 'Anna' WHERE id = 1").run()],
    ["a delete and its cascade", (db) => db.prepare("DELETE FROM owners WHERE id = 2").run()],
    ["a script of statements", (db) => db.exec("UPDATE owners SET name = 'Bo' WHERE id = 2; DELETE FROM items")],
    ["an upsert that changes a row", (db) => db.prepare("INSERT INTO owners (name) VALUES ('Ann') ON CONFLICT (name) DO UPDATE SET name = 'Annie'").run()],
    ["a committed transaction", (db) => db.transaction(() => db.prepare("INSERT INTO items (owner_id, label) VALUES (2, 'b')").run())()],
  ])("%s is seen at once; reads alone reuse the answer", (_name, write) => {
    const db = openStore();
    // Bob gets an item first, so that deleting him has a row to cascade to and the script has an
    // item to delete.
    db.prepare("INSERT INTO items (owner_id, label) VALUES (2, 'first')").run();
    const { read, computed } = cachedRead(db);
    const before = read();
    expect(read()).toBe(before);
    expect(computed()).toBe(1);
    write(db);
    const after = read();
    expect(after).not.toBe(before);
    // The second cache is new and has nothing kept, so its answer shows what the tables hold now.
    expect(JSON.parse(after)).toEqual(JSON.parse(cachedRead(db).read()));
    expect(read()).toBe(after);
    // Of the four reads two were computed, the first one and the one right after the write; the
    // other two reused a kept answer.
    expect(computed()).toBe(2);
  });

  test("a write that fails or changes nothing keeps the answer right", () => {
    const db = openStore();
    const { read } = cachedRead(db);
    const before = read();
    // The name "Ann" is taken and the column is unique, so the insert throws. The next one meets
    // the existing id 1 and does nothing.
    expect(() => db.prepare("INSERT INTO owners (name) VALUES ('Ann')").run()).toThrow();
    db.prepare("INSERT INTO owners (id, name) VALUES (1, 'Ann') ON CONFLICT DO NOTHING").run();
    // No count is checked here: computing the answer again would be allowed, as long as the text
    // stays right.
    expect(read()).toBe(before);
    expect(read()).toBe(cachedRead(db).read());
  });

  test("answers read inside a transaction are not kept, and a rolled-back write is not seen afterwards", () => {
    const db = openStore();
    const { read, computed } = cachedRead(db);
    const before = read();
    const inside = db.transaction(() => {
      db.prepare("INSERT INTO items (owner_id, label) VALUES (1, 'gone')").run();
      const seen = read();
      // The rollback needs a thrown error, which leaves no return value, so what was read inside
      // travels out as a property of that error.
      throw Object.assign(new Error("rolled back"), { seen });
    });
    let seenInside = "";
    try {
      inside();
    } catch (error) {
      seenInside = (error as { seen: string }).seen;
    }
    expect(seenInside).toContain("gone");
    expect(read()).not.toContain("gone");
    expect(read()).toBe(before);
    // One computation before the transaction, one inside it and one after the rollback. The last
    // read reuses the third, so four reads give 3.
    expect(computed()).toBe(3);
  });

  test("a commit by another connection to the same file is seen once the current job has run (by the next request)", async () => {
    // A real file is needed, since two in-memory connections would each have a database of their
    // own.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "answer-cache-"));
    const file = path.join(dir, "store.db");
    const db = openStore(file);
    const other = openStore(file);
    try {
      const { read } = cachedRead(db);
      const before = read();
      other.prepare("UPDATE owners SET name = 'Robert' WHERE id = 2").run();
      // Ends the current job before the next read, as the gap between two requests would.
      await Promise.resolve();
      expect(read()).not.toBe(before);
      expect(read()).toContain("Robert");
    } finally {
      other.close();
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test("an answer no longer fresh is computed again", () => {
    const db = openStore();
    const cache = answerCache<{ at: number }>(db);
    let clock = 0;
    // The third argument judges the kept answer by its age, with no write involved. Computed at 0,
    // it is kept at 9, since 9 - 0 is below 10, and computed again at 10, since 10 - 0 is not.
    const read = () => cache.remember("k", () => ({ at: clock }), (kept) => clock - kept.at < 10);
    expect(read().at).toBe(0);
    clock = 9;
    expect(read().at).toBe(0);
    clock = 10;
    expect(read().at).toBe(10);
  });
});
