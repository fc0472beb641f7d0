// The coach's programme library: enough boards that the board list has a second page, of every size, price and
// visibility, followed by demo athletes so that the popularity filters have something to select.
import type Database from "better-sqlite3";

/**
 * Inserts the athletes first, then the boards, then for each board the coach as ADMIN and a run of
 * athletes as MEMBER rows. The athletes' row ids are kept in memory and shared by all boards, so
 * they must exist before the first membership is written. Apart from the current time, each value
 * comes from the loop index, which makes names, prices and sizes the same on every run.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const THEMES = [
  "Kettlebell", "Barbell", "Gymnastics", "Mobility", "Running", "Rowing", "Cycling", "Swimming",
  "Hyrox", "Powerlifting", "Olympic Lifting", "Core", "Endurance", "Hybrid", "Bodyweight", "Strongman",
];
const FORMATS = ["Basics", "Block", "Cycle"];

/** Members of each library board in order: a few large ones, most small. */
const MEMBER_COUNTS = [1150, 1000, 999, 640, 500, 320, 180, 120, 100, 99, 60, 40, 25, 12, 8, 5, 3, 2];

export const LIBRARY_SIZE = 32;
/**
 * The largest count sets the pool. A board needs at most 1149 of these 1150 athletes, so walking
 * round the pool never picks one twice for the same board.
 */
const ATHLETES = MEMBER_COUNTS[0];

export function seedLibrary(db: Database.Database, coachId: number, currency: string): void {
  const now = Date.now();
  const insertAthlete = db.prepare(
    "INSERT INTO users (email, password_hash, first_name, last_name, legal_accepted_at, details) VALUES (?, NULL, ?, ?, ?, '{}')",
  );
  const athletes: number[] = [];
  const accepted = new Date(now).toISOString();
  for (let i = 1; i <= ATHLETES; i++) {
    const n = String(i).padStart(4, "0");
    athletes.push(Number(insertAthlete.run(`athlete-${n}@demo.quillarven.test`, "Athlete", n, accepted).lastInsertRowid));
  }

  const insertBoard = db.prepare(
    `INSERT INTO boards (name, description, image, public_visible, price, currency, visibility_range, created_by, created_at, updated_at)
     VALUES (?, ?, NULL, ?, ?, ?, 'ALL', ?, ?, ?)`,
  );
  const insertMember = db.prepare("INSERT INTO board_members (board_id, user_id, role, access_expires_at, joined_at) VALUES (?, ?, ?, ?, ?)");
  for (let i = 0; i < LIBRARY_SIZE; i++) {
    const theme = THEMES[i % THEMES.length];
    // The format changes after a full round of themes: indexes 0 to 15 are Basics, 16 to 31 Block,
    // so all 32 names differ.
    const format = FORMATS[Math.floor(i / THEMES.length) % FORMATS.length];
    const createdDaysAgo = 3 + ((i * 11) % 180);
    const updatedHoursAgo = 30 + i * 20;
    const created = new Date(now - createdDaysAgo * DAY_MS).toISOString();
    // The later of the two times wins, so no board is updated before it was created. Index 17 was
    // created 10 days (240 hours) ago; its 370 hours are cut back to 240.
    const updated = new Date(Math.max(now - updatedHoursAgo * 3_600_000, now - createdDaysAgo * DAY_MS)).toISOString();
    const price = i % 3 === 0 ? 0 : i % 3 === 1 ? 29 : 59;
    const boardId = Number(
      insertBoard.run(
        `${theme} ${format}`,
        `A ${format.toLowerCase()} of ${theme.toLowerCase()} sessions from the coach's library, four weeks long.`,
        i % 4 === 3 ? 0 : 1,
        price,
        currency,
        coachId,
        created,
        updated,
      ).lastInsertRowid,
    );
    insertMember.run(boardId, coachId, "ADMIN", null, created);
    // The coach's own row counts towards the size: 1150 means 1149 athletes plus the coach.
    const members = MEMBER_COUNTS[i % MEMBER_COUNTS.length] - 1;
    const expires = price > 0 ? new Date(now + 20 * DAY_MS).toISOString() : null;
    // Each board starts 37 athletes further on, so memberships overlap without being identical.
    // Index 19 starts at 703 and wraps past 1149 to 0.
    for (let m = 0; m < members; m++) insertMember.run(boardId, athletes[(m + i * 37) % athletes.length], "MEMBER", expires, created);
  }
}
