// The readings service's day records and found activities, and the agent's insight, over HTTP on the demo data.
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { addDays, localDay, type DayReadings } from "../../contract/readings/dayReadings";
import { demoHealthDay, demoProfile, toDayReadings, toFoundActivities } from "../../contract/readings/demoHealthStore";
import { createSession } from "../src/auth/sessions";
import { insertUser, loadUser, loadUserByEmail, storedDetails } from "../src/auth/users";
import { DEMO_HISTORY_DAYS } from "../src/readings/seed";
import type { Settings } from "../src/context";
import { expectApiError, startTestServer } from "./support/app";

/**
 * One app and one database serve the whole file. Tests build on the rows that earlier ones left,
 * so their order matters and a single test may not pass when run alone.
 */
let app: FastifyInstance;
let settings: Settings;
let member: { id: number; token: string };
let stranger: { id: number; token: string };

// The member comes from the demo seed and brings a history; the stranger is inserted bare, without
// a password or any records. Both get a session straight from createSession, so no test here
// depends on the login route.
beforeAll(async () => {
  ({ app, settings } = await startTestServer({ seedDemo: true, accessTokenTtl: 3600 }));
  const memberId = loadUserByEmail(app.db, "member@quillarven.test")!.id;
  const strangerId = insertUser(app.db, { email: "stranger@quillarven.test", passwordHash: null, firstName: "Sam", lastName: "Stranger", legalAccepted: true });
  const session = (id: number) => ({ id, token: createSession(app.db, settings, id).token });
  member = session(memberId);
  stranger = session(strangerId);
});
afterAll(() => app.close());

/**
 * With null for who, the authorization header is left out altogether, which is how the 401 cases
 * are made. An undefined payload is left out too, so GET requests carry no body.
 */
const call = (who: { token: string } | null, method: "GET" | "POST", url: string, payload?: unknown): Promise<LightMyRequestResponse> =>
  app.inject({
    method,
    url,
    headers: who ? { authorization: `Bearer ${who.token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
const readings = (path: string, who = member) => call(who, "GET", `/api/readings/${path}`);
const deliver = (body: unknown, who = member) => call(who, "POST", "/api/readings/effort", body);
/**
 * Asks the table directly, because the day route answers zeros for a missing day and so can't show
 * whether a row exists.
 */
const countDays = (userId: number) =>
  (app.db.prepare("SELECT COUNT(*) AS n FROM effort_days WHERE user_id = ?").get(userId) as { n: number }).n;

const today = localDay(Date.now());
/**
 * Has to lie outside the seeded history: the replacement test expects exactly one row more than
 * the seed made.
 */
const OLD_DAY = "2024-05-14";

const sample = (time: string, value: number) => ({ time, value });
/**
 * A function, so each caller gets a fresh object to spread and change. The stages fill the sleep
 * without gaps: 240 minutes LIGHT, 90 DEEP and 150 REM make the 480 minutes from 22:30 to 06:30.
 */
const valid = (): DayReadings => ({
  date: OLD_DAY,
  heartRate: [sample("2024-05-14T08:00:00Z", 120), sample("2024-05-14T08:01:00Z", 150), sample("2024-05-14T08:02:00Z", 160)],
  restingHeartRate: 52,
  hrv: 61,
  steps: 8000,
  activeCalories: 420.5,
  sleep: {
    start: "2024-05-13T22:30:00Z",
    end: "2024-05-14T06:30:00Z",
    stages: [
      { stage: "LIGHT", start: "2024-05-13T22:30:00Z", end: "2024-05-14T02:30:00Z" },
      { stage: "DEEP", start: "2024-05-14T02:30:00Z", end: "2024-05-14T04:00:00Z" },
      { stage: "REM", start: "2024-05-14T04:00:00Z", end: "2024-05-14T06:30:00Z" },
    ],
  },
});

describe("effort records", () => {
  test("a delivered day is computed, kept, and read back by day and in the calendar", async () => {
    const res = await deliver(valid());
    expect(res.statusCode).toBe(200);
    const record = res.json();
    // Calories are kept as a whole number, so the delivered 420.5 comes back as 421.
    expect(record).toMatchObject({ day: OLD_DAY, steps: 8000, burnedCalories: 421, sleepTimeInMinutes: 480, restingHr: 52, avgHRV: 61 });
    expect(record.effort).toBeGreaterThan(0);
    // The answer to the delivery, the day route and the calendar must agree field for field. The
    // calendar range holds no other record of the member, hence a list of exactly one.
    expect((await readings(`effort/${OLD_DAY}`)).json()).toEqual(record);
    const list = (await readings(`effort/list/calendar?start=2024-05-10&end=2024-05-20`)).json();
    expect(list).toEqual([record]);
  });

  // Relies on the record delivered by the test before. A second row for the same day would make
  // the count DEMO_HISTORY_DAYS + 2.
  test("delivering a day again replaces its record", async () => {
    await deliver({ ...valid(), steps: 100 });
    expect((await readings(`effort/${OLD_DAY}`)).json().steps).toBe(100);
    expect(countDays(member.id)).toBe(DEMO_HISTORY_DAYS + 1);
  });

  // Reading a missing day is no error: it answers 200 with a full record of zeros. Recomputing the
  // recovery of such a day is different and answers 404, as tested further down.
  test("a day without a record answers zeros", async () => {
    const res = await readings("effort/2023-01-02");
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ day: "2023-01-02", effort: 0, recovery: 0, optimalEffort: 0, steps: 0, durations: { REST: 0 } });
  });

  test("a user sees only their own records", async () => {
    expect((await readings(`effort/${OLD_DAY}`, stranger)).json().steps).toBe(0);
    // The range ends today and so covers seeded days of the member; an empty list shows that the
    // calendar filters by user.
    expect((await readings(`effort/list/calendar?start=${addDays(today, -70)}&end=${today}`, stranger)).json()).toEqual([]);
    // Now both users hold the same day, 100 steps for the member and 5 for the stranger, so a
    // record must be keyed by user and day together. The stranger's row stays and is what the
    // validation tests below compare against.
    const own = await deliver({ ...valid(), steps: 5 }, stranger);
    expect(own.statusCode).toBe(200);
    expect((await readings(`effort/${OLD_DAY}`)).json().steps).toBe(100);
    expect((await readings(`effort/${OLD_DAY}`, stranger)).json().steps).toBe(5);
  });

  test("without a sign-in every route answers 401", async () => {
    // The bodies and dates are well formed, so the missing sign-in is the one reason left for a
    // refusal.
    for (const res of [
      await call(null, "GET", `/api/readings/effort/${today}`),
      await call(null, "GET", `/api/readings/effort/list/calendar?start=${today}&end=${today}`),
      await call(null, "POST", "/api/readings/effort", valid()),
      await call(null, "POST", "/api/readings/activity/found", { activities: [] }),
      await call(null, "GET", `/api/agent/insight?date=${today}`),
    ]) {
      expectApiError(res, 401);
    }
  });

  // The encoded slash in ..%2Fgroup keeps the text within one path segment, so it reaches the day
  // check instead of another route. The long range spans 1582 days against the 400 allowed. A
  // start given twice is refused, not settled by picking one.
  test.each([
    ["effort/2024-02-30", /calendar day/],
    ["effort/2024-5-1", /YYYY-MM-DD/],
    ["effort/..%2Fgroup", /YYYY-MM-DD/],
    [`effort/${addDays(today, 3)}`, /up to today/],
    ["effort/list/calendar?start=2024-05-10", /"end"/],
    ["effort/list/calendar?start=2024-05-10&end=2024-05-01", /not be before/],
    ["effort/list/calendar?start=2020-01-01&end=2024-05-01", /at most 400 days/],
    ["effort/list/calendar?start=2024-05-10&end=2024-05-11&start=2024-05-01", /"start"/],
  ])("GET %s is refused", async (path, message) => {
    expectApiError(await readings(path), 400, message);
  });
});

describe("validation of the delivered day", () => {
  const stages = valid().sleep!.stages;
  // Each body breaks one rule and keeps the others, so the pattern shows which check answered. The
  // undefined date vanishes when the body becomes JSON, which makes it a missing field. The sleep
  // of two days lasts 48.5 hours but still ends on the day after its start, so its length alone is
  // at fault.
  test.each<[string, unknown, RegExp]>([
    ["no object", [1, 2], /JSON object/],
    ["no date", { ...valid(), date: undefined }, /date must be a day/],
    ["an impossible date", { ...valid(), date: "2024-13-01" }, /calendar day/],
    ["samples that are no list", { ...valid(), heartRate: "many" }, /must be a list/],
    ["a sample without time", { ...valid(), heartRate: [{ value: 80 }] }, /time of heart-rate sample 1/],
    ["a sample with a text time", { ...valid(), heartRate: [sample("yesterday", 80)] }, /ISO 8601/],
    ["a sample of 400 bpm", { ...valid(), heartRate: [sample("2024-05-14T08:00:00Z", 400)] }, /value of heart-rate sample 1/],
    ["a sample on another day", { ...valid(), heartRate: [sample("2024-05-20T08:00:00Z", 80)] }, /outside the day/],
    ["a resting heart rate of text", { ...valid(), restingHeartRate: "52" }, /resting heart rate/],
    ["an HRV of 0", { ...valid(), hrv: 0 }, /heart-rate variability/],
    ["steps with a fraction", { ...valid(), steps: 10.5 }, /steps must be a whole number/],
    ["negative calories", { ...valid(), activeCalories: -1 }, /active calories/],
    ["a sleep that ends before it starts", { ...valid(), sleep: { ...valid().sleep, end: "2024-05-13T21:00:00Z" } }, /end after it starts/],
    ["a sleep of two days", { ...valid(), sleep: { ...valid().sleep, start: "2024-05-12T06:00:00Z" } }, /at most 24 hours/],
    ["an unknown stage", { ...valid(), sleep: { ...valid().sleep, stages: [{ ...stages[0], stage: "DREAMING" }] } }, /one of AWAKE, LIGHT, DEEP, REM/],
    ["a stage outside the sleep", { ...valid(), sleep: { ...valid().sleep, stages: [{ ...stages[0], start: "2024-05-13T20:00:00Z" }] } }, /within the sleep/],
  ])("%s: 400 and nothing stored", async (_name, body, message) => {
    // The count would reveal an added row and the body an overwritten one; both are needed,
    // because a delivery for a day already stored replaces it without changing the count. The
    // stranger's record for this day comes from an earlier test.
    const before = countDays(stranger.id);
    const beforeRecord = (await readings(`effort/${OLD_DAY}`, stranger)).body;
    expectApiError(await deliver(body, stranger), 400, message);
    expect(countDays(stranger.id)).toBe(before);
    expect((await readings(`effort/${OLD_DAY}`, stranger)).body).toBe(beforeRecord);
  });
});

describe("baselines", () => {
  // The first three days give means of (50 + 52 + 54) / 3 = 52 for resting HR and (60 + 70 + 80) /
  // 3 = 70 for HRV. Had the fourth day counted itself, they would be 56.5 and 62.5, so the numbers
  // tell the two rules apart.
  test("the first days have none; from the fourth the means of the days before, not of the day itself", async () => {
    // A new user, because any record left by another test would shift the means.
    const userId = insertUser(app.db, { email: "base@quillarven.test", passwordHash: null, firstName: "B", lastName: "L", legalAccepted: true });
    const who = { id: userId, token: createSession(app.db, settings, userId).token };
    const days = ["2024-06-01", "2024-06-02", "2024-06-03", "2024-06-04"];
    // Each pair is resting heart rate, then HRV, for the day at the same place in the list above.
    const values = [
      [50, 60],
      [52, 70],
      [54, 80],
      [70, 40],
    ];
    const records = [];
    // Delivered one after another, oldest first: a baseline is computed from the days already
    // stored when its day arrives.
    for (const [i, date] of days.entries()) {
      const res = await deliver({ date, heartRate: [], restingHeartRate: values[i][0], hrv: values[i][1], steps: 0, activeCalories: 0, sleep: null }, who);
      records.push(res.json());
    }
    // Zero stands for "no baseline yet". The third day has just two days before it, which is still
    // too few.
    expect(records.slice(0, 3).map((r) => [r.historicalRHR, r.historicalHRV])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(records[3]).toMatchObject({ historicalRHR: 52, historicalHRV: 70 });
    expect(records[3].recoveryHRV).toBeLessThan(5); // HRV far below, resting HR far above the baseline
  });
});

describe("recovery again", () => {
  test("a day delivered before the days before it gets their baselines when its recovery is computed again", async () => {
    const userId = insertUser(app.db, { email: "again@quillarven.test", passwordHash: null, firstName: "A", lastName: "G", legalAccepted: true });
    const who = { id: userId, token: createSession(app.db, settings, userId).token };
    const night = valid().sleep!; // 480 minutes asleep, the default goal
    // Heart values are the same on all days, so the later baselines equal the day's own values and
    // both parts score 50. Only the day under test has a sleep; the others merely supply heart
    // values.
    const day = (date: string) => ({ date, heartRate: [], restingHeartRate: 50, hrv: 60, steps: 0, activeCalories: 0, sleep: date === OLD_DAY ? night : null });
    const first = (await deliver(day(OLD_DAY), who)).json();
    expect(first).toMatchObject({ recovery: 100, historicalHRV: 0, optimalEffort: 10.2 }); // sleep alone
    // These three days are earlier than the one already stored, and three is the number that makes
    // a baseline possible.
    for (const date of ["2024-05-11", "2024-05-12", "2024-05-13"]) await deliver(day(date), who);
    // The request names only the date; the values to score come from the stored record. Recovery
    // falls from 100 to 65, and the optimal effort follows it from 10.2 to 7.7.
    const res = await call(who, "POST", "/api/readings/effort/recovery", { date: OLD_DAY });
    expect(res.statusCode).toBe(200);
    // at the baselines HRV and resting HR count 50 %, sleep 100 %: 0.5 × 50 + 0.2 × 50 + 0.3 × 100 = 65
    expect(res.json()).toMatchObject({ day: OLD_DAY, recovery: 65, recoveryHRV: 50, recoveryRHR: 50, recoverySleep: 100, optimalEffort: 7.7, historicalHRV: 60, historicalRHR: 50, sleepDebtInMinutes: 0 });
    // Reading the day again proves that the new values were saved and not just answered.
    expect((await readings(`effort/${OLD_DAY}`, who)).json()).toEqual(res.json());
  });

  // A debt is zero or negative. One hour short gives 420 - 480 = -60, while the 46 minutes beyond
  // the goal in the first case are not credited and give 0.
  test.each([
    ["8 h 46 min", 526, 0],
    ["the goal exactly", 480, 0],
    ["an hour short", 420, -60],
  ])("a night of %s against an 8 h goal stores a debt of %d, also recomputed and in the calendar", async (_name, asleep, debt) => {
    // The minutes in the address keep the three cases' users apart in the shared database.
    const userId = insertUser(app.db, { email: `night${asleep}@quillarven.test`, passwordHash: null, firstName: "N", lastName: "S", legalAccepted: true });
    const who = { id: userId, token: createSession(app.db, settings, userId).token };
    // The end is fixed and the start counted back from it, so the sleep ends on the day whatever
    // its length: 526 minutes before 06:30 is 21:44 the evening before.
    const end = Date.parse("2024-05-14T06:30:00Z");
    const start = new Date(end - asleep * 60_000).toISOString();
    // One stage covers the whole night with no time awake, so the minutes asleep equal the length
    // of the sleep.
    const sleep = { start, end: new Date(end).toISOString(), stages: [{ stage: "LIGHT", start, end: new Date(end).toISOString() }] };
    const delivered = (await deliver({ ...valid(), sleep }, who)).json();
    expect(delivered).toMatchObject({ sleepTimeInMinutes: asleep, sleepDebtInMinutes: debt });
    const again = (await call(who, "POST", "/api/readings/effort/recovery", { date: OLD_DAY })).json();
    expect(again.sleepDebtInMinutes).toBe(debt);
    const calendar = (await readings(`effort/list/calendar?start=${OLD_DAY}&end=${OLD_DAY}`, who)).json();
    expect(calendar.map((r: { sleepDebtInMinutes: number }) => r.sleepDebtInMinutes)).toEqual([debt]);
  });

  // The stranger has no record for that day in 2023, so a well-formed request gets 404; the
  // malformed bodies get 400.
  test.each<[string, unknown, number, RegExp]>([
    ["a day without a record", { date: "2023-02-02" }, 404, /no readings/],
    ["no date", {}, 400, /date must be a day/],
    ["no object", [1], 400, /JSON object/],
  ])("%s is refused", async (_name, body, status, message) => {
    expectApiError(await call(stranger, "POST", "/api/readings/effort/recovery", body), status, message);
  });
});

describe("demo history", () => {
  test(`the demo member has the last ${DEMO_HISTORY_DAYS} days, with baselines after the first days`, async () => {
    // Both ends of the calendar range count, so N days ending today start N - 1 days back.
    const start = addDays(today, -(DEMO_HISTORY_DAYS - 1));
    const list = (await readings(`effort/list/calendar?start=${start}&end=${today}`)).json() as { day: string; historicalHRV: number; effort: number; recovery: number; steps: number }[];
    // Compares the whole list of days, which proves at once that there are no gaps or duplicates
    // and that the order runs from the oldest to the newest.
    expect(list.map((r) => r.day)).toEqual(Array.from({ length: DEMO_HISTORY_DAYS }, (_, i) => addDays(start, i)));
    expect(list.slice(0, 3).every((r) => r.historicalHRV === 0)).toBe(true);
    expect(list.slice(3).every((r) => r.historicalHRV > 0)).toBe(true);
    // Leaves out the first three days, which have no baseline, and today, so the limits below are
    // asked of past days only.
    const past = list.slice(3, -1);
    expect(past.every((r) => r.recovery > 0 && r.steps > 1000)).toBe(true);
    // The history must hold both hard and easy days; a flat one would fail one of these two
    // limits.
    expect(Math.max(...past.map((r) => r.effort))).toBeGreaterThan(6);
    expect(Math.min(...past.map((r) => r.effort))).toBeLessThan(4);
  });

  // Seeding and delivery must come to the same record, so the demo store has to give the same day
  // each time for the same profile. The delivery replaces the stored day with an equal one and
  // leaves the history as it was for later tests.
  test("a day of the history is what delivering the demo store's day gives", async () => {
    const day = addDays(today, -5);
    const stored = (await readings(`effort/${day}`)).json();
    const profile = demoProfile(member.id, storedDetails(loadUser(app.db, member.id)!));
    const res = await deliver(toDayReadings(demoHealthDay(profile, day)));
    expect(res.json()).toEqual(stored);
  });
});

describe("found activities", () => {
  // Thirty readings a minute apart, from 17:00 to 17:29, all inside the half-hour workout.
  const found = (over: Record<string, unknown> = {}) => ({
    externalId: "hc-1",
    type: "RUNNING",
    day: OLD_DAY,
    startDate: "2024-05-14T17:00:00Z",
    endDate: "2024-05-14T17:30:00Z",
    readings: Array.from({ length: 30 }, (_, i) => sample(new Date(Date.parse("2024-05-14T17:00:00Z") + i * 60_000).toISOString(), 150)),
    ...over,
  });
  const send = (body: unknown, who = stranger) => call(who, "POST", "/api/readings/activity/found", body);
  const activitiesOf = (userId: number) =>
    app.db.prepare("SELECT type, status, effort, day, external_id, durations, readings_count, readings_max FROM activities WHERE user_id = ?").all(userId);

  test("a workout is stored once, scored from its heart rate in the user's zones", async () => {
    const first = await send({ activities: [found()] });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ created: 1, skipped: 0 });
    // The list mixes a known id with a new one: the known one is skipped without an error and the
    // new one is still stored. The same id twice within one list is another matter and is refused
    // below.
    const again = await send({ activities: [found(), found({ externalId: "hc-2" })] });
    expect(again.json()).toMatchObject({ created: 1, skipped: 1 });
    const rows = activitiesOf(stranger.id) as { status: string; effort: number; durations: string; readings_count: number; external_id: string }[];
    expect(rows).toHaveLength(2);
    // the stranger has no maxHR: zones of 190, so 150 bpm lies in 133–152 (Z3): load 30 × 3 = 90, effort 5.41
    expect(rows[0]).toMatchObject({ status: "COMPLETED", effort: 5.4, readings_count: 30, external_id: "hc-1" });
    // Durations are kept as JSON text in seconds. Each of the 30 readings stands for one minute,
    // the last included: 30 × 60 = 1800.
    expect(JSON.parse(rows[0].durations).MODERATE).toBe(1800);
    expect(activitiesOf(member.id).some((r) => (r as { external_id: string | null }).external_id === "hc-1")).toBe(false);
  });

  test("the demo store's workouts can be delivered as they are", async () => {
    const profile = demoProfile(member.id, storedDetails(loadUser(app.db, member.id)!));
    // The seven days before today, from yesterday back.
    const all = Array.from({ length: 7 }, (_, i) => toFoundActivities(demoHealthDay(profile, addDays(today, -1 - i)))).flat();
    // Without this an empty list would pass, since 0 created and 0 skipped add up to 0.
    expect(all.length).toBeGreaterThan(0);
    const res = await send({ activities: all }, member);
    expect(res.statusCode).toBe(200);
    // The demo data holds some of them already, under the same store ids.
    const { created, skipped } = res.json() as { created: number; skipped: number };
    // How many are skipped depends on what the seed stored, so only the sum is fixed: every
    // workout must be counted one way or the other.
    expect(created + skipped).toBe(all.length);
  });

  // The last case is the important one: a single bad entry refuses the whole list, and the valid
  // "ok" beside it must not be stored either.
  test.each<[string, unknown, RegExp]>([
    ["no list", { activities: "x" }, /must be a list/],
    ["an unknown type", { activities: [found({ type: "TELEPORTING" })] }, /known activity type/],
    ["an end before the start", { activities: [found({ endDate: "2024-05-14T16:00:00Z" })] }, /end after it starts/],
    ["a reading outside the workout", { activities: [found({ readings: [sample("2024-05-14T20:00:00Z", 120)] })] }, /outside the activity 1/],
    ["the same id twice", { activities: [found({ externalId: "z" }), found({ externalId: "z" })] }, /already sent/],
    ["a valid one beside a bad one", { activities: [found({ externalId: "ok" }), found({ externalId: "" })] }, /externalId of activity 2/],
  ])("%s: 400 and nothing stored", async (_name, body, message) => {
    const before = activitiesOf(stranger.id).length;
    expectApiError(await send(body), 400, message);
    expect(activitiesOf(stranger.id)).toHaveLength(before);
  });
});

describe("daily insight", () => {
  const insight = (date: string, who = member) => call(who, "GET", `/api/agent/insight?date=${date}`);

  test("waiting until the day has a record, then a text from the record", async () => {
    // The stranger has a record for an old day but none for today. Waiting is a normal answer with
    // an empty text, not an error.
    expect((await insight(today, stranger)).json()).toEqual({ status: "waiting", text: "" });
    const res = (await insight(today)).json();
    expect(res.status).toBe("ready");
    // Only a word that both kinds of text may contain is checked, because the wording depends on
    // the day's record.
    expect(res.text).toMatch(/Recovery|Effort/);
  });

  test("a malformed date is refused", async () => {
    expectApiError(await insight("tomorrow"), 400, /"date"/);
  });
});
