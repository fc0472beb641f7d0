// The readings service's effort from a day's activities.
import { combinedEffort, loadOfEffort } from "../src/readings/activityEffort";
import { effortFromLoad } from "../src/readings/compute";
import { startHarness, type Harness } from "./support/boards";

/**
 * One harness serves the whole file; the tests only read from it, so their order does not matter.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const json = (res: { body: string }) => JSON.parse(res.body);
/**
 * Counts whole days from now and cuts the ISO text to its date, so days are UTC days; a negative
 * offset lies in the past.
 */
const dateAt = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
const get = (token: string, path: string) =>
  h.app.inject({ method: "GET", url: `/api/readings/${path}`, headers: { authorization: `Bearer ${token}` } });

describe("combined effort", () => {
  test("the load of an effort is the inverse of the effort curve", () => {
    // Efforts are compared instead of loads because the curve rounds to one decimal: a load of 400
    // gives 11.2, whose exact inverse is about 406, yet both lead back to 11.2.
    for (const load of [10, 125, 400]) expect(effortFromLoad(loadOfEffort(effortFromLoad(load)))).toBeCloseTo(effortFromLoad(load), 6);
  });

  // Efforts are joined through their loads, not summed. An effort of 6 is half of 12, a load of
  // about 104; two of them make 208, and 12 × (1 − 0.5 × 0.5) = 9. An effort of 12 is the ceiling,
  // so adding 2 changes nothing.
  test.each([
    [[], 0],
    [[0], 0],
    [[6.4], 6.4],
    [[6.8, 3.1], 8.1],
    [[6, 6], 9],
    [[12, 2], 12],
  ])("activities of %p add up to %p", (efforts, total) => {
    expect(combinedEffort(efforts)).toBe(total);
  });
});

describe("GET activity-effort/<day>/<userId>", () => {
  // The demo activities are scored from their heart rate: the answer is their efforts put together, pending ones left out.
  const rowsOf = (day: string) =>
    h.app.db.prepare("SELECT status, effort FROM activities WHERE user_id = ? AND day = ?").all(h.member.id, day) as { status: string; effort: number }[];
  // The demo store's workouts fall on days drawn from the date: the latest past day without one.
  const lastDayWithout = () => {
    // The search starts at yesterday, since today has activities, and steps back until a day has
    // no rows.
    let offset = -1;
    while (rowsOf(dateAt(offset)).length > 0) offset -= 1;
    return offset;
  };

  // Offsets are functions because the table is built before beforeAll has run: lastDayWithout
  // needs the database of h, which does not exist yet at that point.
  test.each([
    ["a day with one scored and one pending activity", () => 0, 2],
    ["a day with two activities", () => -11, 2],
    ["a day without activities", lastDayWithout, 0],
  ])("%s", async (_name, offsetOf, count) => {
    const day = dateAt(offsetOf());
    const rows = rowsOf(day);
    // Fixes the number of rows first; without it a change in the demo data could turn a case into
    // an empty day that still passes.
    expect(rows).toHaveLength(count);
    const res = await get(h.member.token, `activity-effort/${day}/${h.member.id}`);
    expect(res.statusCode).toBe(200);
    expect(json(res)).toEqual({ effort: combinedEffort(rows.filter((r) => r.status !== "PENDING").map((r) => r.effort)) });
  });

  // 30 February has the form of a date but is not in the calendar, so checking the pattern alone
  // would not give this 400. The paths are functions because they read h.
  test.each([
    ["the effort of a user one shares no group with", () => `activity-effort/${dateAt(-13)}/${h.legal.id}`, 404],
    ["a day that does not exist", () => `activity-effort/2026-02-30/${h.member.id}`, 400],
    ["a user id that is no id", () => `activity-effort/${dateAt(0)}/abc`, 400],
  ])("%s is refused with a clear body", async (_name, path, status) => {
    const res = await get(h.member.token, path());
    expect(res.statusCode).toBe(status);
    expect(json(res)).toMatchObject({ statusCode: status, message: expect.any(String) });
  });

  test("without a token: 401", async () => {
    const res = await h.app.inject({ method: "GET", url: `/api/readings/activity-effort/${dateAt(0)}/${h.member.id}` });
    expect(res.statusCode).toBe(401);
  });
});
