// Input the server refuses with a clear 400: blank names, dates of birth out of range, addresses that are not web addresses.
import { startHarness, type Harness } from "./support/boards";
import { bearer, DEMO, expectApiError, login } from "./support/app";

let h: Harness;
let token: string;
// One server serves all the tests here, so rows stored by one test are still there in the next.
// That is why the tests compare counts before and after instead of expecting fixed numbers. The
// token belongs to the demo member and is used for the `/api/auth` calls.
beforeAll(async () => {
  h = await startHarness();
  token = (await login(h.app, DEMO.member.email, DEMO.member.password)).token;
});
afterAll(() => h.close());

/**
 * Registration is called with `withToken` false, as a new user has no session yet; the profile and
 * wizard calls send the member's token.
 */
const auth = (method: "POST" | "PUT", url: string, payload: object, withToken = true) =>
  h.app.inject({ method, url: `/api/auth/${url}`, payload, headers: withToken ? bearer(token) : {} });
/**
 * A valid registration with a random address, so that repeated ones do not clash over the email.
 * `names` is spread last and replaces the valid fields, which leaves the overridden name as the
 * one thing to refuse.
 */
const registration = (names: object) => ({
  email: `n${Math.random().toString(36).slice(2)}@quillarven.test`,
  password: "Secret-pass-1",
  retypedPassword: "Secret-pass-1",
  firstName: "Ann",
  lastName: "Lee",
  legalAccepted: true,
  ...names,
});
/**
 * Every answer but the date of birth is fixed, so a refusal can be put down to the date.
 */
const wizard = (dateOfBirth: string) => ({
  gender: "FEMALE",
  dateOfBirth,
  units: "METRIC",
  weight: 60,
  height: 170,
  fitnessLevel: "BEGINNER",
  goal: "LOSE_WEIGHT",
  sleepGoal: 480,
  stepsGoal: 8000,
});

/**
 * Names that show nothing on screen. Trimming alone would not catch them: zero-width spaces
 * (U+200B) are not white space to `trim`, and the Hangul filler U+3164 even counts as a letter in
 * Unicode while being drawn blank.
 */
const BLANK_NAMES = [" ", "\t\n", "\u200B", "\u200B\u200C\u200D", "\uFEFF", "\u2060", "\u3164", " \u00A0\u2003"];

describe("names", () => {
  test.each(BLANK_NAMES)("a name of %j is refused at registration and in the profile", async (name) => {
    const users = h.count("users");
    expectApiError(await auth("POST", "register", registration({ firstName: name }), false), 400, /first name must contain letters/);
    expectApiError(await auth("POST", "register", registration({ lastName: name }), false), 400, /last name must contain letters/);
    expect(h.count("users")).toBe(users);
    expectApiError(await auth("PUT", "user", { firstName: name }), 400, /first name must contain letters/);
    expectApiError(await auth("PUT", "user", { lastName: name }), 400, /last name/);
  });

  // The other side of the rule: accents, a single Chinese character, an apostrophe and surrounding
  // spaces must not get a name refused.
  test.each(["Zoë", "李", "O'Neil", " Ann "])("%j is a name", async (name) => {
    expect((await auth("POST", "register", registration({ firstName: name }), false)).statusCode).toBe(201);
  });

  test.each(BLANK_NAMES)("a board named %j is refused", async (name) => {
    const boards = h.count("boards");
    expectApiError(await h.coach.send("POST", "boards", { name, description: "", publicVisible: true, image: null, price: 0 }), 400, /name/);
    expect(h.count("boards")).toBe(boards);
  });
});

describe("control and text-direction characters in names", () => {
  // In order: a NUL, a right-to-left override that makes the end of a file name read backwards, a
  // pair of direction isolates, a line break, and the escape that starts a terminal colour code.
  // Each has visible letters too, so the check for blank names would let them pass.
  const UNSAFE = ["Ann\u0000", "Eve\u202Egnp.exe", "\u2066Bob\u2069", "Line\nbreak", "\u001B[31mRed"];
  const ok = (res: { statusCode: number }) => expect(res.statusCode).toBeLessThan(300);
  test.each(UNSAFE)("%j is refused wherever a name is taken, naming the field, and nothing is stored", async (bad) => {
    // Covers the tables the requests below could write to, so one comparison at the end shows that
    // none of them gained a row.
    const counts = () => ["users", "boards", "groups", "exercises", "board_days"].map((t) => h.count(t));
    const before = counts();
    const board = h.boardId("Strength Foundations");
    // The smallest day with a named workout. The name sits deep in the body, and the expected
    // message gives its path, `workouts[0].data.name`.
    const day = (name: string) => ({ day: "2026-12-01", image: null, notes: "", videos: [], boardId: board, sessions: [{ workouts: [{ type: "REPS", data: { name, reps: [] } }] }] });
    // The requests are issued while this list is built, without waiting for one another; the loop
    // below awaits their answers in turn. The groups path starts with `../` because it lies
    // outside the boards service.
    const cases: [Promise<{ statusCode: number; body: string }>, RegExp][] = [
      [auth("POST", "register", registration({ firstName: bad }), false), /first name must not contain control or text-direction/],
      [auth("PUT", "user", { lastName: bad }), /last name must not contain control/],
      [h.member.send("POST", "../readings/group", { name: bad, accessToReadings: true, accessToActivity: true }), /name must not contain control/],
      [h.coach.send("POST", "boards", { name: bad, description: "", publicVisible: true, image: null, price: 0 }), /"name" must not contain control/],
      [h.coach.send("POST", `exercise/${encodeURIComponent(bad)}`), /exercise name must not contain control/],
      [h.coach.send("POST", "days", day(bad)), /workouts\[0\]\.data\.name" must not contain control/],
    ];
    for (const [res, message] of cases) expectApiError(await res as never, 400, message);
    expect(counts()).toEqual(before);
    // An arrow is a visible sign, not a direction control, so it is taken. It also shows that the
    // day's shape is valid and that the refusal above was about the name alone.
    ok(await h.coach.send("POST", "days", day("Back squat ← heavy")));
  });
});

describe("date of birth", () => {
  // Dates go in as text, either epoch milliseconds or an ISO date. The long positive number falls
  // in the year 5138, and its negative lies well before year 1. Months in `Date.UTC` count from 0,
  // so `(1899, 5, 1)` is 1 June 1899.
  test.each([
    ["far in the past (epoch milliseconds)", "-99999999999999", /before 1900/],
    ["year 1", "0001-06-01", /before 1900/],
    ["1899", String(Date.UTC(1899, 5, 1)), /before 1900/],
    ["far in the future", "99999999999999", /future/],
    ["not a date", "soon", /must be a date/],
  ])("%s is refused by the profile and the wizard", async (_name, value, message) => {
    expectApiError(await auth("PUT", "user", { dateOfBirth: value }), 400, message);
    expectApiError(await auth("PUT", "user/wizard", wizard(value)), 400, message);
  });

  test("local noon of 1 January 1900 east of UTC is still taken", async () => {
    // 22:00 UTC on 31 December 1899 is noon on 1 January 1900 at UTC+14. A limit at midnight UTC
    // of 1 January would wrongly refuse this birthday.
    expect((await auth("PUT", "user", { dateOfBirth: String(Date.UTC(1899, 11, 31, 22)) })).statusCode).toBe(200);
  });
});

describe("board addresses", () => {
  const board = (fields: object) => ({ name: "Link board", description: "", publicVisible: true, image: null, price: 0, ...fields });

  // URL parsers ignore letter case, leading spaces and control characters, and tabs inside the
  // scheme, so the disguised spellings would still run as `javascript:` in a browser. A website
  // also needs its scheme, which is why the bare host name is refused.
  test.each([
    ["website", "javascript:alert(1)"],
    ["website", "  JavaScript:alert(1)"],
    ["website", "java\tscript:alert(1)"],
    ["website", "data:text/html,<script>alert(1)</script>"],
    ["website", "ftp://files.example/a"],
    ["website", "coachmara.example"],
    ["image", "javascript:alert(1)"],
    ["image", "data:image/png;base64,AAAA"],
    ["instagram", "javascript:alert(1)"],
    ["instagram", "\u0001javascript:alert(1)"],
    ["youtube", "vbscript:msgbox(1)"],
  ])("%s %j is refused on create and change, and nothing is stored", async (field, value) => {
    const boards = h.count("boards");
    expectApiError(await h.coach.send("POST", "boards", board({ [field]: value })), 400, new RegExp(`"${field}" must be`));
    expect(h.count("boards")).toBe(boards);
    // A valid board has to exist before a change to it can be refused. The field and the current
    // count go into its name to tell these boards apart.
    const base = await h.coach.send("POST", "boards", board({ name: `Base ${field} ${boards}` }));
    expect(base.statusCode).toBe(201);
    expectApiError(await h.coach.send("PUT", `boards/${base.json().id}`, board({ [field]: value })), 400, /http or https/);
    // Reads the column itself, since a 400 alone would not show that the old value was kept.
    expect(h.app.db.prepare(`SELECT ${field} AS v FROM boards WHERE id = ?`).get(base.json().id)).not.toEqual({ v: value });
  });

  test("http and https addresses, and handles without a scheme, are taken", async () => {
    const res = await h.coach.send(
      "POST",
      "boards",
      board({ name: "Link board", website: "https://coachmara.example/about", image: "http://127.0.0.1:8080/media/a.png", instagram: "@coach.mara", youtube: "https://youtube.com/@coachmara" }),
    );
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({ website: "https://coachmara.example/about", instagram: "@coach.mara" });
    expect((await h.coach.send("POST", "boards", board({ name: "Link board 2", instagram: "https://instagram.com/coach.mara", website: "" }))).statusCode).toBe(201);
  });
});
