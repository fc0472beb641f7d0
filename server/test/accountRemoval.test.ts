/*
 * Checks what deleting an account does to the boards its user administers, with injected requests
 * and direct reads of the database. The test gives one of the coach's boards a second
 * administrator and leaves the others as they were, deletes the coach's account, then compares the
 * archived flags of both kinds.
 */
import { bearer, expectApiError } from "./support/app";
import { startHarness, type Harness } from "./support/boards";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const archivedOf = (id: number) => (h.app.db.prepare("SELECT archived AS a FROM boards WHERE id = ?").get(id) as { a: number }).a;

test("removing the only administrator's account archives their boards; members keep them read-only", async () => {
  const coachBoards = (h.app.db.prepare("SELECT board_id AS id FROM board_members WHERE user_id = ? AND role = 'ADMIN'").all(h.coach.id) as { id: number }[]).map(
    (r) => r.id,
  );
  const [shared, ...alone] = coachBoards;
  expect(alone.length).toBeGreaterThan(0);
  h.addMember(shared, h.stranger.id, "ADMIN");
  const followed = (h.app.db.prepare("SELECT board_id AS id FROM board_members WHERE user_id = ?").all(h.member.id) as { id: number }[]).map((r) => r.id);
  // Picked from the boards without the added administrator, so the member follows a board that the
  // removal archives.
  const memberBoard = followed.find((id) => alone.includes(id)) as number;
  expect(memberBoard).toBeDefined();

  const removed = await h.app.inject({ method: "DELETE", url: "/api/auth/user", headers: bearer(h.coach.token) });
  expect(removed.statusCode).toBe(200);

  expect(alone.map(archivedOf)).toEqual(alone.map(() => 1));
  expect(archivedOf(shared)).toBe(0);
  const seen = await h.member.get(`boards/${memberBoard}`);
  expect(seen.statusCode).toBe(200);
  expect(seen.json().archived).toBe(true);
  // Even a member made administrator afterwards cannot change the archived board.
  h.app.db.prepare("UPDATE board_members SET role = 'ADMIN' WHERE board_id = ? AND user_id = ?").run(memberBoard, h.member.id);
  // The member is ADMIN by now, so matching "archived" shows that the 403 comes from the board's
  // state and not from a missing role.
  expectApiError(await h.member.send("PUT", `boards/${memberBoard}`, { name: "Taken over", description: "", publicVisible: true, image: null, price: 0 }), 403, /archived/);
});
