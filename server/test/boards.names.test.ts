// A board's name keeps the bounds the app's form keeps (src/boards/form/boardForm.test.ts), on create and on change.
import { startHarness, type Harness } from "./support/boards";
import { expectApiError } from "./support/app";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The other fields stay valid and equal, so a 400 can come only from the name.
 */
const board = (name: string) => ({ name, description: "A board of names.", publicVisible: true, image: null, price: 0 });

// The names have 7 and 121 characters, one step outside each bound.
test.each([
  ["Seven c", 'The field "name" must be at least 8 characters long.'],
  ["n".repeat(121), 'The field "name" must be at most 120 characters long.'],
])("%j is refused on create and on change, and nothing is stored", async (name, message) => {
  const boards = h.count("boards");
  expectApiError(await h.coach.send("POST", "boards", board(name)), 400, message);
  expect(h.count("boards")).toBe(boards);
  // The change is tried on a board stored under a valid name of 8 characters, which must still be
  // there after the refusal.
  const id = JSON.parse((await h.coach.send("POST", "boards", board("Eight ch"))).body).id;
  expectApiError(await h.coach.send("PUT", `boards/${id}`, board(name)), 400, message);
  expect(JSON.parse((await h.coach.get(`boards/${id}`)).body).name).toBe("Eight ch");
});

// Both bounds are inclusive. The name is read back with a second request, which shows that it was
// stored whole and not just echoed.
test("a name of 8 and one of 120 characters are kept", async () => {
  for (const name of ["Eight ch", "n".repeat(120)]) {
    const created = await h.coach.send("POST", "boards", board(name));
    expect(created.statusCode).toBeLessThan(300);
    expect(JSON.parse((await h.coach.get(`boards/${JSON.parse(created.body).id}`)).body).name).toBe(name);
  }
});
