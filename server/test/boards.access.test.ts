// The boards service refuses: callers outside a board (404), members changing it (403), prices without a seller,
// others' scores and activities, malformed ids and bodies (400, nothing stored).
import { expectApiError } from "./support/app";
import { startHarness, type Caller, type Harness } from "./support/boards";

/**
 * These are filled in `beforeAll`, after Jest has built the `test.each` tables. Rows therefore
 * hold paths and bodies as functions; a plain template string would be fixed as
 * `boards/undefined`.
 */
let h: Harness;
let strength: number;
let engine: number;
let prep: number;
let ownLog: number;
let strengthDay: number;
let statisticId: number;

beforeAll(async () => {
  h = await startHarness();
  strength = h.boardId("Strength Foundations");
  engine = h.boardId("Engine Builder");
  prep = h.boardId("Competition Prep");
  ownLog = h.boardId("My Training Log");
  strengthDay = h.dayIds(strength)[0];
  // Any statistic of the board will do. It has to exist, so that a refusal to remove it comes from
  // the caller's rights and not from a missing row.
  statisticId = (h.app.db.prepare("SELECT id FROM board_statistics WHERE board_id = ? LIMIT 1").get(strength) as { id: number }).id;
});
afterAll(() => h.close());

/**
 * The tables whose row counts are compared around a refused request. A table left out of this list
 * would not be watched.
 */
const TABLES = ["boards", "board_members", "board_days", "board_day_videos", "scores", "score_sessions", "score_activities", "board_statistics", "exercises"];
/**
 * Gives one count per table name. Comparing two results reveals added or removed rows but not
 * changed columns, so tests that depend on a column read it separately.
 */
const counts = () => Object.fromEntries(TABLES.map((t) => [t, h.count(t)]));

/**
 * A valid body for a free board. Overrides are spread last, and an override of undefined removes
 * the key from the JSON, so `board({ name: undefined })` tests a missing name.
 */
const board = (over: Record<string, unknown> = {}) => ({
  name: "Sprint Academy",
  description: "Speed work twice a week.",
  publicVisible: true,
  image: null,
  price: 0,
  website: "",
  visibilityRange: "ALL",
  instagram: "",
  youtube: "",
  ...over,
});
/**
 * Reads `strength` at the time of the call, so it must run inside a test or a row's function;
 * called while the tables are built, it would carry no board id.
 */
const day = (over: Record<string, unknown> = {}) => ({
  day: "2027-03-01",
  image: null,
  notes: "",
  videos: [],
  sessions: [{ workouts: [{ type: "TEXT", data: "Easy run" }] }],
  boardId: strength,
  ...over,
});
/**
 * Makes the given workout the only one of the only session, which is why the expected messages
 * point to `sessions[0].workouts[0]`.
 */
const element = (workout: unknown) => day({ sessions: [{ workouts: [workout] }] });
/**
 * A valid exercise row that the refusal cases spoil or reuse, so that only the intended field can
 * be the cause of the 400.
 */
const row = (over: Record<string, unknown> = {}) => ({ name: "Row", reps: 250, repsUnit: "m", at: 0, atUnit: "bodyweight", ...over });

type Who = "member" | "stranger" | "coach";
const as = (who: Who): Caller => h[who];
/**
 * A GET goes through `get`, which takes no body, so a payload given with it would be dropped.
 */
const call = (who: Who, method: "GET" | "POST" | "PUT" | "DELETE", path: string, payload?: unknown) =>
  method === "GET" ? as(who).get(path) : as(who).send(method, path, payload);

describe("access by membership", () => {
  // Outsiders get the same 404 as for a board that does not exist, so the answer does not confirm
  // that the board is there. The callback takes a rest parameter because rows without a payload
  // are shorter: with five declared parameters Jest would fill the empty place with its `done`
  // callback, and `payload?.()` would call that.
  test.each<[string, Who, "GET" | "POST" | "PUT" | "DELETE", () => string, (() => unknown)?]>([
    ["a stranger opens a board", "stranger", "GET", () => `boards/${strength}`],
    ["a stranger lists a board's days", "stranger", "GET", () => `days/${strength}?page=0&size=7&search=`],
    ["a stranger reads a board's dates", "stranger", "GET", () => `days/${strength}/dates`],
    ["a stranger opens a day", "stranger", "GET", () => `days/single/${strengthDay}`],
    ["a stranger reads statistics", "stranger", "GET", () => `statistics/${strength}?month=2026-12-01`],
    ["a stranger changes a board", "stranger", "PUT", () => `boards/${strength}`, () => board()],
    ["a stranger archives a board", "stranger", "DELETE", () => `boards/${strength}`],
    ["a stranger leaves a board", "stranger", "PUT", () => `memberships/leave/${strength}`],
    ["a stranger adds a day", "stranger", "POST", () => "days", () => day()],
    ["a stranger posts a score", "stranger", "POST", () => "scores", () => ({ date: "2026-12-01T10:00:00.000Z", dayId: strengthDay, sessions: [] })],
    ["a stranger creates a statistic", "stranger", "POST", () => "statistics", () => ({ name: "Runs", boardId: strength, keywords: "run" })],
    ["a stranger removes a statistic", "stranger", "DELETE", () => `statistics/${statisticId}`],
    ["the member opens the coach's private board", "member", "GET", () => `boards/${h.boardId("Coach Planning Drafts")}`],
    ["the member opens a paid day after their access ends", "member", "GET", () => `days/single/${h.dayIds(engine)[0]}`],
    ["a board that does not exist", "coach", "GET", () => "boards/999999"],
  ])("404: %s", async (...[, who, method, path, payload]) => {
    const before = counts();
    expectApiError(await call(who, method, path(), payload?.()), 404);
    expect(counts()).toEqual(before);
  });

  // A member already sees the board, so the refusal is an open 403 here, where a stranger making
  // the same request gets 404.
  test.each<[string, "POST" | "PUT" | "DELETE", () => string, (() => unknown)?]>([
    ["change the board", "PUT", () => `boards/${strength}`, () => board()],
    ["archive the board", "DELETE", () => `boards/${strength}`],
    ["add a day", "POST", () => "days", () => day()],
    ["change a day", "PUT", () => `days/${strengthDay}`, () => day()],
    ["remove a day", "DELETE", () => `days/${strengthDay}`],
    ["create a statistic", "POST", () => "statistics", () => ({ name: "Runs", boardId: strength, keywords: "run" })],
    ["remove a statistic", "DELETE", () => `statistics/${statisticId}`],
  ])("403: a member who is not an administrator may not %s", async (...[, method, path, payload]) => {
    const before = counts();
    expectApiError(await h.member.send(method, path(), payload?.()), 403);
    expect(counts()).toEqual(before);
    // Archiving sets a column and keeps the row, so the counts alone would not notice it.
    expect(h.app.db.prepare("SELECT archived FROM boards WHERE id = ?").get(strength)).toEqual({ archived: 0 });
  });

  // Goes through `h.app` directly, because the harness callers act as signed-in users. Each
  // address is tried without a header and with an unusable token.
  test("every request without a valid access token is 401", async () => {
    for (const url of [`boards/all/access?page=0&limit=30`, `boards/${strength}`, `days/single/${strengthDay}`, "exercise/autocomplete/row"]) {
      expectApiError(await h.app.inject({ method: "GET", url: `/api/boards/${url}` }), 401);
      expectApiError(await h.app.inject({ method: "GET", url: `/api/boards/${url}`, headers: { authorization: "Bearer nope" } }), 401);
    }
  });
});

describe("prices", () => {
  // The body is valid apart from who sends it, so the 403 concerns the user's right to charge, not
  // the form of the price.
  test("a user who does not sell may not create a paid board", async () => {
    const before = counts();
    expectApiError(await h.member.send("POST", "boards", board({ price: 10 })), 403, /business/);
    expect(counts()).toEqual(before);
  });

  // The minimum itself is allowed: 1.5 is refused and 2 is accepted. The request names no
  // currency, so the "pln" in the answer is set by the server.
  test("a seller's price is at least the currency's minimum", async () => {
    expectApiError(await h.coach.send("POST", "boards", board({ price: 1.5 })), 400, "The minimum price is 2 PLN.");
    const created = await h.coach.send("POST", "boards", board({ price: 2 }));
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ price: 2, currency: "pln" });
  });

  test("an administrator who does not sell keeps a paid board's price but cannot change it", async () => {
    const paid = created(await h.coach.send("POST", "boards", board({ name: "Paid board", price: 30 })));
    // The member is made an administrator first, so the refusals below come from not being a
    // seller and not from lacking rights on the board.
    h.addMember(paid, h.member.id, "ADMIN");
    // Sends the stored price of 30 again along with a new name. An unchanged price has to pass, or
    // such an administrator could not edit a paid board at all.
    const kept = await h.member.send("PUT", `boards/${paid}`, board({ name: "Paid board, renamed", price: 30 }));
    expect(kept.statusCode).toBe(200);
    expect(kept.json()).toMatchObject({ name: "Paid board, renamed", price: 30 });
    expectApiError(await h.member.send("PUT", `boards/${paid}`, board({ price: 40 })), 403);
    expectApiError(await h.member.send("PUT", `boards/${ownLog}`, board({ price: 5 })), 403);
    // The refused change to 40 also carried the default name "Sprint Academy". Finding the earlier
    // name still stored shows that the update was rejected as a whole.
    expect(h.app.db.prepare("SELECT price, name FROM boards WHERE id = ?").get(paid)).toEqual({ price: 30, name: "Paid board, renamed" });
    // Dropping the price to 0 is allowed even without being a seller; only setting a different
    // paid price is not.
    expect((await h.member.send("PUT", `boards/${paid}`, board({ price: 0 }))).json().price).toBe(0);
  });
});

/**
 * Checks for 201 and returns the new id. The price tests above may use it because their bodies run
 * after the whole module has been evaluated. The seller test has a local `created` that holds a
 * response and hides this one.
 */
const created = (res: { statusCode: number; json: () => { id: number } }) => {
  expect(res.statusCode).toBe(201);
  return res.json().id;
};

describe("scores", () => {
  // One session with a message and the given activity ids. The ids are typed loosely, so a test
  // may pass any value.
  const command = (dayId: number, activityIds: unknown[] = []) => ({ date: "2026-12-20T08:00:00.000Z", dayId, sessions: [{ message: "Done", activityIds }] });

  test("a score links only the caller's own activities", async () => {
    const before = counts();
    // An existing activity that belongs to someone else. It and the id tried next get the same
    // status, and since the score would have been valid otherwise, the counts show that nothing
    // was saved without the link.
    const othersActivity = h.activityOf(h.legal.id);
    expectApiError(await h.member.send("POST", "scores", command(strengthDay, [othersActivity])), 403, /own activities/);
    expectApiError(await h.member.send("POST", "scores", command(strengthDay, [987654])), 403);
    expect(counts()).toEqual(before);
  });

  test("DELETE scores/<dayId> removes only the caller's own score", async () => {
    const oldest = h.dayIds(strength).slice(-1)[0]; // results by the member, the legal user and the wizard user
    // The coach has no result on this day, so the answer is 404 even though three other users do.
    // Deleting by day id must never fall through to their scores.
    const res = await h.coach.send("DELETE", `scores/${oldest}`);
    expectApiError(res, 404);
    expect(h.count("scores")).toBeGreaterThan(0);
    const scores = (await h.coach.get(`days/single/${oldest}`)).json().scores;
    expect(scores).toHaveLength(3);

    // Gives the coach a score of their own, so that the following delete has exactly one row it
    // may remove.
    const posted = await h.coach.send("POST", "scores", command(oldest));
    expect(posted.statusCode).toBe(201);
    expect((await h.coach.send("DELETE", `scores/${oldest}`)).statusCode).toBe(200);
    // Compares the owners before and after, sorted because their order is not under test. The
    // default sort compares numbers as text, placing 10 before 9, which does no harm as both sides
    // are sorted alike.
    expect((await h.coach.get(`days/single/${oldest}`)).json().scores.map((s: { user: { id: number } }) => s.user.id).sort()).toEqual(
      scores.map((s: { user: { id: number } }) => s.user.id).sort(),
    );
  });

  test("no results on a paid board after the member's access has ended", async () => {
    // The member can still list days of this board after access has ended. Posting to one of those
    // visible days makes the refusal a 403 about the ended access, not a 404 for a hidden day.
    const visible = (await h.member.get(`days/${prep}?page=0&size=7&search=`)).json();
    expect(visible.length).toBeGreaterThan(0);
    const before = counts();
    expectApiError(await h.member.send("POST", "scores", command(visible[0].id)), 403, /ended/);
    expect(counts()).toEqual(before);
  });
});

// The body checks run as the coach and spoil otherwise valid input, so the answer should turn on
// the input and not on who sends it.
describe("bad input is 400 and stores nothing", () => {
  // The last column is optional; without it only the status is checked. Messages name the full
  // path of the faulty field, such as `sessions[0].workouts[0].type`. The day "2027-02-30" has the
  // right shape but is no calendar day and must not roll over to 2 March, and keywords of " , ,"
  // leave nothing once split and trimmed.
  test.each<[string, "POST" | "PUT", () => string, () => unknown, RegExp?]>([
    ["a board body that is a list", "POST", () => "boards", () => [board()]],
    ["a board without a name", "POST", () => "boards", () => board({ name: undefined }), /"name" is required/],
    ["a blank board name", "POST", () => "boards", () => board({ name: "   " })],
    ["a board name that is a number", "POST", () => "boards", () => board({ name: 12345678 }), /"name" must be text/],
    ["publicVisible as text", "POST", () => "boards", () => board({ publicVisible: "yes" }), /true or false/],
    ["a price as text", "POST", () => "boards", () => board({ price: "10" }), /"price" must be a number/],
    ["a negative price", "POST", () => "boards", () => board({ price: -1 })],
    ["an edit without a body", "PUT", () => `boards/${ownLog}`, () => undefined, /JSON object/],
    ["a day that is no date", "POST", () => "days", () => day({ day: "2027-02-30" }), /YYYY-MM-DD/],
    ["a day without sessions", "POST", () => "days", () => day({ sessions: undefined }), /"sessions" is required/],
    ["a session without workouts", "POST", () => "days", () => day({ sessions: [{}] }), /"sessions\[0\].workouts" is required/],
    ["an unknown element kind", "POST", () => "days", () => element({ type: "CARDIO", data: "" }), /"sessions\[0\].workouts\[0\].type"/],
    ["a text element that is a number", "POST", () => "days", () => element({ type: "TEXT", data: 5 })],
    ["a set with an unknown unit", "POST", () => "days", () => element({ type: "REPS", data: { name: "Squat", reps: [{ reps: 5, repsUnit: "sec", at: 0, atUnit: "kg" }] } }), /units/],
    ["a set without a load", "POST", () => "days", () => element({ type: "REPS", data: { name: "Squat", reps: [{ reps: 5, repsUnit: "reps", atUnit: "kg" }] } }), /reps\[0\].at" is required/],
    ["an EMOM every 1.5 minutes", "POST", () => "days", () => element({ type: "EMOM", data: { every: 1.5, duration: 10, exercises: [row()] } }), /whole number/],
    ["an AMRAP without exercises", "POST", () => "days", () => element({ type: "AMRAP", data: { duration: 10 } })],
    ["a row with a negative amount", "POST", () => "days", () => element({ type: "INTERVAL", data: { sets: 3, every: 2, exercises: [row({ reps: -5 })] } })],
    ["a for-time scheme that is a number", "POST", () => "days", () => element({ type: "FOR_TIME", data: { scheme: 21, timeCap: 0, exercises: [row()] } })],
    ["an exercise id that is no id", "POST", () => "days", () => element({ type: "REPS", data: { name: "Squat", exerciseId: "abc", reps: [] } })],
    ["a board id with a path in it", "POST", () => "days", () => day({ boardId: "1/../7" }), /"boardId" must be a whole number/],
    ["a video that does not exist", "POST", () => "days", () => day({ videos: [424242] }), /no exercise video/],
    ["a day moved to another board", "PUT", () => `days/${strengthDay}`, () => day({ boardId: engine })],
    ["a score date that is no date", "POST", () => "scores", () => ({ date: "yesterday", dayId: strengthDay, sessions: [] }), /ISO 8601/],
    ["a score without dayId", "POST", () => "scores", () => ({ date: "2026-12-20T08:00:00.000Z", sessions: [] }), /"dayId" is required/],
    ["score sessions that are no list", "POST", () => "scores", () => ({ date: "2026-12-20T08:00:00.000Z", dayId: strengthDay, sessions: {} })],
    ["an activity id that is no id", "POST", () => "scores", () => ({ date: "2026-12-20T08:00:00.000Z", dayId: strengthDay, sessions: [{ message: "", activityIds: ["x"] }] })],
    ["a statistic without keywords", "POST", () => "statistics", () => ({ name: "Runs", boardId: strength, keywords: "" })],
    ["a statistic of commas only", "POST", () => "statistics", () => ({ name: "Runs", boardId: strength, keywords: " , ," }), /at least one keyword/],
    ["a statistic without a name", "POST", () => "statistics", () => ({ boardId: strength, keywords: "run" })],
  ])("%s", async (...[, method, path, payload, message]) => {
    const before = counts();
    // `payload()` is called only here, when the ids it refers to are known.
    const res = await h.coach.send(method, path(), payload());
    expectApiError(res, 400, message);
    expect(counts()).toEqual(before);
  });

  // Pages count from 0, so -1 is the first bad page, while `limit` and `size` must be above 0. The
  // encoded `%3B` is a semicolon, making the sort value "name;DROP". A parameter given twice has
  // no single value and is refused instead of one being picked.
  test.each([
    ["boards/all/access?page=0&limit=30&sort=password&direction=DESC", /"sort"/],
    ["boards/all/access?page=0&limit=30&sort=name%3BDROP&direction=ASC", /"sort"/],
    ["boards/all/access?page=0&limit=30&sort=updatedAt&direction=UP", /"direction"/],
    ["boards/all/access?page=0&limit=30&onlyAdmin=yes", /"onlyAdmin"/],
    ["boards/all/access?page=-1&limit=30", /"page"/],
    ["boards/all/access?page=0&limit=0", /"limit"/],
    ["boards/all/access?page=0&limit=30&sort=name&sort=price", /"sort"/],
    ["days/1?page=0&size=0&search=", /"size"/],
    ["days/1?page=x&size=7&search=", /"page"/],
    ["statistics/1?month=2026-13-01", /"month"/],
  ])("query %s", async (url, message) => {
    expectApiError(await h.coach.get(url), 400, message);
  });

  // A bad id in the path means that nothing is found, hence 404, while a bad `boardId` in a body
  // is a 400. The encoded `%2F` keeps "1/../7" inside one path segment, and the twenty-digit id is
  // beyond the range of a 64-bit integer.
  test.each([
    "boards/1%2F..%2F7",
    "boards/abc",
    "boards/1.5",
    "boards/0",
    "boards/-3",
    "days/single/1%2F..%2F..%2Fboards%2F7",
    "days/single/99999999999999999999",
    "days/abc/dates",
    "statistics/x?month=2026-12-01",
  ])("GET %s names nothing: 404, never 500", async (url) => {
    expectApiError(await h.coach.get(url), 404);
  });

  // Loose number parsing would turn some of these into real ids: `parseInt` reads "1;2" as 1, and
  // `Number` reads "1e3" as 1000. `as const` keeps the methods as literal types, as `send`
  // requires.
  test.each([
    ["DELETE", "days/1%2F..%2F..%2Fboards%2F1"],
    ["DELETE", "scores/abc"],
    ["PUT", "memberships/leave/1;2"],
    ["DELETE", "statistics/1e3"],
  ] as const)("%s %s names nothing and changes nothing", async (method, url) => {
    const before = counts();
    expectApiError(await h.coach.send(method, url), 404);
    expect(counts()).toEqual(before);
  });

  // The name travels in the path, where `%20%20` decodes to two blanks. The counts include the
  // `exercises` table, so they show that neither name was stored.
  test("an exercise name of blanks, or one too long, is refused", async () => {
    const before = counts();
    expectApiError(await h.member.send("POST", "exercise/%20%20"), 400, /empty/);
    expectApiError(await h.member.send("POST", `exercise/${"a".repeat(101)}`), 400, /at most/);
    expect(counts()).toEqual(before);
  });
});
