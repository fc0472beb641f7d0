// Answers computed from the database, kept until the data changes.
// - answerCache: for answers that may read any table. The database's version is SQLite's count of rows written
//   through this connection (total_changes(): triggers and cascades included) with its counter of commits made by
//   other connections (data_version); while both stay the same, nothing has been written, so a kept answer is
//   exactly the one the data gives. Any write empties the cache.
// - scopedAnswerCache: for answers that belong to one scope (a user) whose changes a change log tells apart; a
//   write drops only the answers of the scopes it may have changed.
import type Database from "better-sqlite3";

type Version = [changes: number, commits: number];

interface VersionReader {
  changes: Database.Statement<[], number>;
  commits: Database.Statement<[], number>;
  /** data_version as read in the current synchronous run, or null. */
  seenCommits: number | null;
}

const readers = new WeakMap<Database.Database, VersionReader>();

function readerOf(db: Database.Database): VersionReader {
  let reader = readers.get(db);
  if (!reader) {
    // prepared apart from the statement cache, so that no other caller resets their pluck mode
    const prepare = (sql: string) => (Object.getPrototypeOf(db).prepare.call(db, sql) as Database.Statement<[], number>).pluck(true);
    reader = { changes: prepare("SELECT total_changes()"), commits: prepare("PRAGMA data_version"), seenCommits: null };
    readers.set(db, reader);
  }
  return reader;
}

/**
 * The database's version now; two reads are equal only when no row was written in between. Another
 * connection's commit during one synchronous run of this process cannot be told from one just after it, so
 * data_version is read once per run (total_changes, which this connection's own writes change, every time).
 */
export function dataVersion(db: Database.Database): Version {
  const reader = readerOf(db);
  if (reader.seenCommits === null) {
    reader.seenCommits = reader.commits.get() as number;
    queueMicrotask(() => (reader.seenCommits = null));
  }
  return [reader.changes.get() as number, reader.seenCommits];
}

export interface AnswerCache<V> {
  /**
   * The kept answer for `key` while `fresh` holds for it, or `compute()`'s, kept when nothing was written while
   * it ran.
   */
  remember(key: string, compute: () => V, fresh?: (kept: V) => boolean): V;
}

/** The caches of each database, so that they can be emptied together. */
const cachesOf = new WeakMap<Database.Database, Set<{ clear(): void }>>();

/** Empties every answer cache of the database (the next answers are read from the tables). */
export function clearAnswerCaches(db: Database.Database): void {
  for (const cache of cachesOf.get(db) ?? []) cache.clear();
}

/** Registers a cache of the database with clearAnswerCaches. */
export function registerAnswerCache(db: Database.Database, cache: { clear(): void }): void {
  let caches = cachesOf.get(db);
  if (!caches) cachesOf.set(db, (caches = new Set()));
  caches.add(cache);
}

/** A cache of at most `max` answers of one database (the oldest is dropped first). */
export function answerCache<V>(db: Database.Database, max = 1000): AnswerCache<V> {
  const entries = new Map<string, V>();
  registerAnswerCache(db, entries);
  let changes = -1;
  let commits = -1;
  return {
    remember(key, compute, fresh) {
      const [nowChanges, nowCommits] = dataVersion(db);
      if (nowChanges !== changes || nowCommits !== commits) {
        entries.clear();
        changes = nowChanges;
        commits = nowCommits;
      } else {
        const kept = entries.get(key);
        if (kept !== undefined && (!fresh || fresh(kept))) return kept;
      }
      const value = compute();
      // Inside a transaction the rows read may still be rolled back.
      if (db.inTransaction) return value;
      const [afterChanges, afterCommits] = dataVersion(db);
      if (afterChanges !== changes || afterCommits !== commits) return value;
      if (entries.size >= max) entries.delete(entries.keys().next().value as string);
      entries.set(key, value);
      return value;
    },
  };
}

/** Tells which scopes a write may have changed since a mark of it (see boards/listChanges.ts). */
export interface ScopeChanges {
  mark(): number;
  changedSince(scope: number, mark: number): boolean;
}

export interface ScopedAnswerCache<V> {
  /**
   * The kept answer for `key` of `scope` while no write has changed the scope and `fresh` holds for it, or
   * `compute()`'s, kept when it was not read inside a transaction.
   */
  remember(scope: number, key: string, compute: () => V, fresh?: (kept: V) => boolean): V;
}

/** A cache of at most `max` answers of one database, each of one scope (the oldest is dropped first). */
export function scopedAnswerCache<V>(db: Database.Database, changes: ScopeChanges, max = 1000): ScopedAnswerCache<V> {
  const entries = new Map<string, { scope: number; mark: number; value: V }>();
  registerAnswerCache(db, entries);
  return {
    remember(scope, key, compute, fresh) {
      const id = `${scope}|${key}`;
      const kept = entries.get(id);
      if (kept && !changes.changedSince(scope, kept.mark) && (!fresh || fresh(kept.value))) return kept.value;
      const mark = changes.mark();
      const value = compute();
      entries.delete(id);
      // Inside a transaction the rows read may still be rolled back.
      if (db.inTransaction) return value;
      if (entries.size >= max) entries.delete(entries.keys().next().value as string);
      entries.set(id, { scope, mark, value });
      return value;
    },
  };
}
