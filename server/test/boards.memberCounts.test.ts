// The member count stored per board follows every change of board_members, including cascades.
import { SCHEMA } from "../src/app";
import { openDatabase } from "../src/db";

test("stored member counts match a live count through joins, leaves, moves and cascades", () => {
  const db = openDatabase(":memory:", SCHEMA);
  const now = new Date().toISOString();
  const user = (email: string) => Number(db.prepare("INSERT INTO users (email, password_hash, first_name, last_name) VALUES (?, 'x', 'A', 'B')").run(email).lastInsertRowid);
  const board = (name: string) => Number(db.prepare("INSERT INTO boards (name, created_at, updated_at) VALUES (?, ?, ?)").run(name, now, now).lastInsertRowid);
  const join = (b: number, u: number) => db.prepare("INSERT INTO board_members (board_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)").run(b, u, now);
  // Both counts are worked out per board and only the boards where they differ are returned, so an
  // empty result means agreement. A board without a count row is taken as 0 instead of dropping
  // out of the comparison.
  const mismatches = () =>
    db
      .prepare(
        `SELECT b.id, COALESCE(n.members, 0) AS stored, (SELECT COUNT(*) FROM board_members m WHERE m.board_id = b.id) AS live
           FROM boards b LEFT JOIN board_member_counts n ON n.board_id = b.id WHERE stored <> live`,
      )
      .all();
  const [ann, bob, cid] = ["ann@x.test", "bob@x.test", "cid@x.test"].map(user);
  const [one, two] = ["One", "Two"].map(board);
  join(one, ann);
  join(one, bob);
  join(two, ann);
  expect(db.prepare("SELECT board_id, members FROM board_member_counts ORDER BY board_id").all()).toEqual([
    { board_id: one, members: 2 },
    { board_id: two, members: 1 },
  ]);
  expect(() => join(one, ann)).toThrow(); // a duplicate membership changes nothing
  // A move has to lower one board's count and raise the other's: One goes from 2 to 1, Two from 1
  // to 2.
  db.prepare("UPDATE board_members SET board_id = ? WHERE board_id = ? AND user_id = ?").run(two, one, bob);
  join(one, cid);
  db.prepare("DELETE FROM board_members WHERE board_id = ? AND user_id = ?").run(one, cid);
  join(one, cid);
  // Ann is in both boards, so deleting her account lowers two counts by cascade and leaves one
  // member in each, Cid in One and Bob in Two.
  db.prepare("DELETE FROM users WHERE id = ?").run(ann);
  expect(mismatches()).toEqual([]);
  db.prepare("DELETE FROM boards WHERE id = ?").run(two);
  // The whole table is compared, so a count row left behind for the deleted board would fail here,
  // even at 0.
  expect(db.prepare("SELECT board_id, members FROM board_member_counts").all()).toEqual([{ board_id: one, members: 1 }]);
  db.close();
});
