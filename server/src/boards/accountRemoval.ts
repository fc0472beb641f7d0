// What the boards service does when an account is about to be removed.
import type Database from "better-sqlite3";

/**
 * Archives the boards that the user alone administers, so that their members keep them read-only instead of
 * holding boards (perhaps paid ones) that nobody can run. Gives the number of boards archived.
 */
export function archiveBoardsOfSoleAdmin(db: Database.Database, userId: number): number {
  return db
    .prepare(
      `UPDATE boards SET archived = 1, updated_at = ?
        WHERE archived = 0
          AND id IN (SELECT board_id FROM board_members WHERE user_id = ? AND role = 'ADMIN')
          AND NOT EXISTS (SELECT 1 FROM board_members m WHERE m.board_id = boards.id AND m.role = 'ADMIN' AND m.user_id <> ?)`,
    )
    .run(new Date().toISOString(), userId, userId).changes;
}
