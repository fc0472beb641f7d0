// SQLite storage: one file (or ":memory:"), schema applied at start from each module's ordered DDL list;
// every handle reuses its prepared statements (statementCache.ts).
import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import { cacheStatements } from "./statementCache";

export interface SchemaModule {
  /** Stable module name; its steps are recorded under it. */
  name: string;
  /** DDL statements in order. Append new steps; never edit or reorder applied ones. */
  steps: string[];
}

export function openDatabase(dbPath: string, modules: SchemaModule[]): Database.Database {
  if (dbPath !== ":memory:") fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = cacheStatements(new Database(dbPath));
  if (dbPath !== ":memory:") db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  migrate(db, modules);
  return db;
}

export function migrate(db: Database.Database, modules: SchemaModule[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_steps (
    module TEXT NOT NULL,
    step INTEGER NOT NULL,
    applied_at TEXT NOT NULL DEFAULT (datetime('now')),
    PRIMARY KEY (module, step)
  )`);
  const applied = db.prepare("SELECT step FROM schema_steps WHERE module = ?");
  const record = db.prepare("INSERT INTO schema_steps (module, step) VALUES (?, ?)");
  for (const mod of modules) {
    const done = new Set((applied.all(mod.name) as { step: number }[]).map((r) => r.step));
    mod.steps.forEach((ddl, index) => {
      if (done.has(index)) return;
      db.transaction(() => {
        db.exec(ddl);
        record.run(mod.name, index);
      })();
    });
  }
}
