// One prepared statement per SQL text and database: `db.prepare(sql)` answers from a cache, so a route
// that prepares its statements inline pays SQLite's compile step once, not on every request.
import type Database from "better-sqlite3";

type Statement = Database.Statement<unknown[], unknown>;

/** Most statements kept per database; the oldest is dropped first. */
export const STATEMENT_CACHE_SIZE = 500;

interface Entry {
  stmt: Statement;
  /** A modifier (pluck, raw, expand, safeIntegers) was applied since the statement was handed out. */
  modified: boolean;
}

const cached = new WeakSet<Database.Database>();

/**
 * SQLite reads a LIMIT or OFFSET that is a bare parameter while planning, and then plans the statement again
 * every time that parameter is bound, which is on every run: as an expression (`? + 0`) it is read at run time.
 */
const BARE_LIMIT_PARAMETER = /\b(LIMIT|OFFSET)(\s+)(\?\d*|[:@$][A-Za-z_]\w*)(?!\w)(?!\s*[-+*/%|(.])/gi;

export function withRunTimeLimits(sql: string): string {
  return sql.replace(BARE_LIMIT_PARAMETER, "$1$2$3 + 0");
}

function trackModifiers(entry: Entry, cache: Map<string, Entry>, sql: string): void {
  const { stmt } = entry;
  for (const name of ["pluck", "raw", "expand", "safeIntegers"] as const) {
    const original = stmt[name] as (this: Statement, ...args: unknown[]) => Statement;
    Object.defineProperty(stmt, name, {
      configurable: true,
      value(this: Statement, ...args: unknown[]) {
        entry.modified = true;
        return original.apply(this, args);
      },
    });
  }
  const bind = stmt.bind as (this: Statement, ...args: unknown[]) => Statement;
  Object.defineProperty(stmt, "bind", {
    configurable: true,
    value(this: Statement, ...args: unknown[]) {
      // bound parameters cannot be taken back: the statement now belongs to this caller
      if (cache.get(sql) === entry) cache.delete(sql);
      return bind.apply(this, args);
    },
  });
}

/**
 * Makes `db.prepare` reuse one statement per SQL text. A statement handed out again has the default
 * modifiers (a caller's `.pluck()` does not leak to the next caller); while one is being iterated a
 * fresh statement is prepared instead. Applying it twice is harmless.
 */
export function cacheStatements(db: Database.Database): Database.Database {
  if (cached.has(db)) return db;
  cached.add(db);
  const prepare = db.prepare.bind(db) as (sql: string) => Statement;
  const cache = new Map<string, Entry>();
  let safeIntegers = false;

  const setDefaultSafeIntegers = db.defaultSafeIntegers.bind(db);
  db.defaultSafeIntegers = (toggle?: boolean) => {
    safeIntegers = toggle !== false;
    cache.clear();
    return setDefaultSafeIntegers(toggle);
  };

  const cachedPrepare = (sql: string): Statement => {
    const entry = cache.get(sql);
    if (entry) {
      if (entry.stmt.busy) return prepare(withRunTimeLimits(sql));
      if (entry.modified) {
        const proto = Object.getPrototypeOf(entry.stmt) as Statement;
        if (entry.stmt.reader) {
          proto.pluck.call(entry.stmt, false);
          proto.expand.call(entry.stmt, false);
          proto.raw.call(entry.stmt, false);
        }
        proto.safeIntegers.call(entry.stmt, safeIntegers);
        entry.modified = false;
      }
      return entry.stmt;
    }
    const stmt = prepare(withRunTimeLimits(sql));
    const fresh: Entry = { stmt, modified: false };
    trackModifiers(fresh, cache, sql);
    if (cache.size >= STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
    cache.set(sql, fresh);
    return stmt;
  };
  db.prepare = cachedPrepare as Database.Database["prepare"];
  return db;
}
