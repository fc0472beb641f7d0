// Which users' board lists a write may have changed. Temporary triggers of this connection call a function of
// ours for every row written to boards, memberships and member counts; it logs the board and, for memberships,
// the user. A user's list depends on the boards they belong to, so a logged board changes the lists of its members
// (found when asked), a logged user their own list. A commit by another connection, which these triggers do not
// see, counts as a change of every list.
import type Database from "better-sqlite3";
import { dataVersion } from "../answerCache";

/** Log entries kept; a mark older than the oldest counts as changed. */
const LOG_SIZE = 4096;
/** Most boards looked up for one question; more count as a change. */
const MAX_BOARDS_ASKED = 256;
const EVERY_USER = -1;

export interface ListChanges {
  /** The position in the log now, for changedSince. */
  mark(): number;
  /** Whether a write since `mark` may have changed any board list of `userId`. */
  changedSince(userId: number, mark: number): boolean;
}

interface Entry {
  userId: number | null;
  boardId: number | null;
}

const trackers = new WeakMap<Database.Database, ListChanges>();

const TRIGGERS = `
  CREATE TEMP TRIGGER IF NOT EXISTS board_list_member_insert AFTER INSERT ON main.board_members BEGIN
    SELECT board_list_written(NEW.user_id, NEW.board_id);
  END;
  CREATE TEMP TRIGGER IF NOT EXISTS board_list_member_delete AFTER DELETE ON main.board_members BEGIN
    SELECT board_list_written(OLD.user_id, OLD.board_id);
  END;
  CREATE TEMP TRIGGER IF NOT EXISTS board_list_member_update AFTER UPDATE ON main.board_members BEGIN
    SELECT board_list_written(OLD.user_id, OLD.board_id), board_list_written(NEW.user_id, NEW.board_id);
  END;
  CREATE TEMP TRIGGER IF NOT EXISTS board_list_board_update AFTER UPDATE ON main.boards BEGIN
    SELECT board_list_written(NULL, OLD.id), board_list_written(NULL, NEW.id);
  END;
  CREATE TEMP TRIGGER IF NOT EXISTS board_list_board_delete AFTER DELETE ON main.boards BEGIN
    SELECT board_list_written(NULL, OLD.id);
  END;
  CREATE TEMP TRIGGER IF NOT EXISTS board_list_count_insert AFTER INSERT ON main.board_member_counts BEGIN
    SELECT board_list_written(NULL, NEW.board_id);
  END;
  CREATE TEMP TRIGGER IF NOT EXISTS board_list_count_update AFTER UPDATE ON main.board_member_counts BEGIN
    SELECT board_list_written(NULL, OLD.board_id), board_list_written(NULL, NEW.board_id);
  END;
  CREATE TEMP TRIGGER IF NOT EXISTS board_list_count_delete AFTER DELETE ON main.board_member_counts BEGIN
    SELECT board_list_written(NULL, OLD.board_id);
  END;`;

/** The change log of one database's board lists (one per connection, made on first use). */
export function boardListChanges(db: Database.Database): ListChanges {
  const existing = trackers.get(db);
  if (existing) return existing;

  const log: Entry[] = [];
  /** How many entries were ever logged; log[i] is entry number end - log.length + i. */
  let end = 0;
  let commits = dataVersion(db)[1];
  const push = (entry: Entry) => {
    log.push(entry);
    end++;
    if (log.length > 2 * LOG_SIZE) log.splice(0, log.length - LOG_SIZE);
  };
  const seeOtherConnections = () => {
    const now = dataVersion(db)[1];
    if (now !== commits) {
      commits = now;
      push({ userId: EVERY_USER, boardId: null });
    }
  };

  db.function("board_list_written", { deterministic: false }, (userId: unknown, boardId: unknown) => {
    push({ userId: typeof userId === "number" ? userId : null, boardId: typeof boardId === "number" ? boardId : null });
    return null;
  });
  db.exec(TRIGGERS);
  // prepared apart from the statement cache, so that no other caller resets its pluck mode
  const memberOfAny = (Object.getPrototypeOf(db).prepare.call(db, "SELECT 1 FROM board_members WHERE user_id = ? AND board_id IN (SELECT value FROM json_each(?)) LIMIT 1") as Database.Statement<[number, string], number>).pluck(true);

  const tracker: ListChanges = {
    mark() {
      seeOtherConnections();
      return end;
    },
    changedSince(userId, mark) {
      seeOtherConnections();
      if (mark === end) return false;
      const first = end - log.length;
      if (mark < first) return true;
      const boards = new Set<number>();
      for (let i = mark - first; i < log.length; i++) {
        const { userId: written, boardId } = log[i];
        if (written === EVERY_USER || written === userId) return true;
        if (boardId !== null) boards.add(boardId);
        if (boards.size > MAX_BOARDS_ASKED) return true;
      }
      return boards.size > 0 && memberOfAny.get(userId, JSON.stringify([...boards])) !== undefined;
    },
  };
  trackers.set(db, tracker);
  return tracker;
}
