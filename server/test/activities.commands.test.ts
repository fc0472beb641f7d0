// The readings service's activities: filters and sort of the list, one activity for its owner only, the commands
// with their checks, scoring after storing, and the demo activities.
import type { InjectOptions } from "fastify";
import { startHarness, type Harness } from "./support/boards";
import { haversine, speedSeries, summariseTrack } from "../src/activities/track";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const json = (res: { body: string }) => JSON.parse(res.body);
/**
 * The url is written after the spread, so the short path in the options is replaced by the
 * prefixed one: "activity?day=x" is sent as "/api/readings/activity?day=x".
 */
const call = (token: string, options: InjectOptions) =>
  h.app.inject({ ...options, url: `/api/readings/${options.url}`, headers: { authorization: `Bearer ${token}` } });
const list = (query: string, token = h.member.token) => call(token, { method: "GET", url: `activity?${query}` }).then(json);
/**
 * Scoring runs after the response has gone out. Waiting for one turn of the event loop lets it
 * finish for the small activities used here; without the wait a test could still read PENDING.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

type Item = { id: number; type: string; effort: number; day: string; startDate: string; hasLocation: boolean; hasWorkout: boolean; status: string };

/**
 * Reads a single page of 100, the largest limit the list accepts, so the comparisons built on it
 * hold only while the member has no more than 100 activities. An empty query is fine: it merely
 * leaves a leading "&".
 */
async function all(query: string): Promise<Item[]> {
  const page = await list(`${query}&page=0&limit=100&sort=startDate&direction=DESC`);
  return page.data;
}

/**
 * Two hours back, so that the default half hour lies wholly in the past: at(0) is two hours ago
 * and at(30) an hour and a half ago.
 */
const start = new Date(Date.now() - 2 * 3600_000);
const at = (minutes: number) => new Date(start.getTime() + minutes * 60_000).toISOString();
/**
 * A valid command unless overridden: 30 readings of 150, at minutes 0 to 29 of a 30-minute span.
 * The overrides come last, so a case can replace one field and leave the rest valid; a field set
 * to undefined disappears when the payload is turned into JSON.
 */
const command = (over: Record<string, unknown> = {}) => ({
  startDate: at(0),
  endDate: at(30),
  type: "RUNNING",
  readings: Array.from({ length: 30 }, (_, i) => ({ time: at(i), value: 150 })),
  locations: [],
  ...over,
});

describe("demo activities", () => {
  test("at least 40 of several types, some with a track, some linked to board days", async () => {
    const items = await all("");
    expect(items.length).toBeGreaterThanOrEqual(40);
    expect(new Set(items.map((a) => a.type)).size).toBeGreaterThanOrEqual(5);
    expect(items.filter((a) => a.hasLocation).length).toBeGreaterThanOrEqual(5);
    expect(items.some((a) => a.hasLocation && a.hasWorkout)).toBe(true);
  });

  test("on each of the last 30 days the activities' effort together stays within the day's; each scored one has heart rate", async () => {
    const items = await all("");
    const days = [...new Set(items.map((a) => a.day))].filter((d) => Date.now() - Date.parse(d) < 31 * 86_400_000);
    expect(days.length).toBeGreaterThan(10);
    // Offending days are gathered as text and compared with an empty list at the end, so a failure
    // shows each day with both figures instead of stopping at the first.
    const over: string[] = [];
    for (const day of days) {
      const fromActivities = json(await call(h.member.token, { method: "GET", url: `activity-effort/${day}/${h.member.id}` })).effort;
      const own = json(await call(h.member.token, { method: "GET", url: `effort/${day}` })).effort;
      // The slack of 0.05 absorbs small differences between the two figures: with a day's effort
      // of 6, activities adding up to 6.04 pass and 6.06 is reported.
      if (fromActivities > own + 0.05) over.push(`${day}: ${fromActivities} > ${own}`);
    }
    expect(over).toEqual([]);
    for (const a of items.filter((i) => i.status === "COMPLETED" && i.effort > 0)) {
      const details = json(await call(h.member.token, { method: "GET", url: `activity/${a.id}` }));
      // The id is compared along with the result so that a failure names the activity; a bare true
      // or false would not.
      expect([a.id, details.readings.length > 0]).toEqual([a.id, true]);
    }
    // and what they hold counts towards the quota
    expect(h.app.db.prepare("SELECT COUNT(*) AS n FROM activities WHERE stored_bytes = 0 AND readings <> '[]'").get()).toEqual({ n: 0 });
  });

  test("a run with a track has plausible distance, speeds, heart rate and zones", async () => {
    const run = (await all("types=RUNNING&hasLocation=true")).find((a) => !a.hasWorkout)!;
    const details = json(await call(h.member.token, { method: "GET", url: `activity/${run.id}` }));
    const minutes = (Date.parse(details.endDate) - Date.parse(details.startDate)) / 60_000;
    expect(details.locations.length).toBeGreaterThan(100);
    expect(details.locationDetails.avgSpeed).toBeGreaterThan(2);
    expect(details.locationDetails.avgSpeed).toBeLessThan(5);
    expect(details.locationDetails.maxSpeed).toBeGreaterThanOrEqual(details.locationDetails.avgSpeed);
    // Average speed in metres per second times the span in seconds gives metres. Both sides are
    // divided by 1000, so precision 0 allows a difference of less than half a kilometre.
    expect(details.locationDetails.totalDistance / 1000).toBeCloseTo((details.locationDetails.avgSpeed * minutes * 60) / 1000, 0);
    expect(details.speed.length).toBeGreaterThan(10);
    expect(details.valueHolder.readingsCount).toBe(details.readings.length);
    const zoneSeconds = Object.values(details.valueHolder.durations as Record<string, number>).reduce((s, v) => s + v, 0);
    // A negative precision widens the tolerance: -1 means less than 5 minutes apart. The time in
    // zones therefore has to cover roughly the whole span, not match it exactly.
    expect(zoneSeconds / 60).toBeCloseTo(minutes, -1);
    expect(details.effort).toBeGreaterThan(0);
  });
});

describe("list filters and sort", () => {
  test("each filter narrows the list to what it names", async () => {
    const everything = await all("");
    // Taken from an item in the middle of the list, so the filter has at least that item to keep
    // and the check for a non-empty result can pass on whatever day the demo data was made.
    const dayFrom = everything[Math.floor(everything.length / 2)].day;
    const cases: [string, (a: Item) => boolean][] = [
      ["types=RUNNING,CYCLING", (a) => a.type === "RUNNING" || a.type === "CYCLING"],
      ["hasLocation=true", (a) => a.hasLocation],
      ["hasWorkout=true", (a) => a.hasWorkout],
      [`dayFrom=${dayFrom}`, (a) => a.day >= dayFrom],
      ["minEffort=5", (a) => a.effort >= 5],
      ["maxEffort=4.5", (a) => a.effort <= 4.5],
      ["minEffort=2.5&maxEffort=7&hasLocation=true", (a) => a.effort >= 2.5 && a.effort <= 7 && a.hasLocation],
    ];
    // The expected ids come from filtering the whole list in the test with the same condition.
    // Both lists are fetched in the same order, so the order is compared too. The length check
    // keeps a filter that matches nothing from passing as empty against empty.
    for (const [query, keep] of cases) {
      const got = await all(query);
      expect([query, got.map((a) => a.id)]).toEqual([query, everything.filter(keep).map((a) => a.id)]);
      expect(got.length).toBeGreaterThan(0);
    }
  });

  test("only others: none while no group of the user shares activities; userId of one's own is the own list", async () => {
    expect(await all("onlyOthers=true")).toEqual([]);
    expect((await all(`userId=${h.member.id}`)).length).toBe((await all("")).length);
  });

  test("sorted by the field and direction sent, paged by the limit", async () => {
    const desc = (await list("sort=startDate&direction=DESC&limit=100")).data as Item[];
    const asc = (await list("sort=startDate&direction=ASC&limit=100")).data as Item[];
    // The start dates are ISO strings of one format, so sorting them as text sorts them by time.
    // The copy matters because sort and reverse change the array they are called on.
    expect(desc.map((a) => a.startDate)).toEqual([...desc.map((a) => a.startDate)].sort().reverse());
    // Reversing one list gives the other only while all activities fit in the limit of 100; beyond
    // that the two requests would return different ends of the list.
    expect(asc.map((a) => a.id)).toEqual([...desc].reverse().map((a) => a.id));
    const byEffort = (await list("sort=effort&direction=DESC&limit=100")).data as Item[];
    // Only the efforts are compared, not the ids, since activities of equal effort may come in
    // either order.
    expect(byEffort.map((a) => a.effort)).toEqual([...byEffort.map((a) => a.effort)].sort((x, y) => y - x));
    const second = await list("sort=startDate&direction=DESC&limit=30&page=1");
    // Pages count from 0, so page 1 with a limit of 30 holds the items at positions 30 to 59.
    expect(second.data.map((a: Item) => a.id)).toEqual(desc.slice(30, 60).map((a) => a.id));
  });

  // A filter that cannot be understood must fail and not be ignored, or the user would take a
  // wider list for the filtered one. One unknown type spoils a list that also names a known one,
  // bounds that cross (6 and 5) are refused although each is valid alone, and flags take words,
  // not "yes" or "1".
  test.each([
    ["types=RUNNING,NOPE"],
    ["types="],
    ["minEffort=-1"],
    ["maxEffort=13"],
    ["minEffort=abc"],
    ["minEffort=6&maxEffort=5"],
    ["hasLocation=yes"],
    ["dayFrom=2026-13-01"],
    ["onlyOthers=1"],
  ])("%s is refused", async (query) => {
    const res = await call(h.member.token, { method: "GET", url: `activity?${query}` });
    expect(res.statusCode).toBe(400);
    expect(json(res).message).toEqual(expect.any(String));
  });
});

describe("one activity and its commands", () => {
  test("added: PENDING, then scored from its readings", async () => {
    const res = await call(h.member.token, { method: "POST", url: "activity", payload: command() });
    expect(res.statusCode).toBe(201);
    const created = json(res);
    expect(created).toMatchObject({ status: "PENDING", type: "RUNNING", user: { id: h.member.id } });
    await settle();
    const scored = json(await call(h.member.token, { method: "GET", url: `activity/${created.id}` }));
    expect(scored.status).toBe("COMPLETED");
    expect(scored.effort).toBeGreaterThan(0);
    // 30 readings of 150 add up to 4500.
    expect(scored.valueHolder).toMatchObject({ readingsCount: 30, readingsSum: 4500, readingsMax: 150 });
    expect(scored.locations).toEqual([]);
    expect(scored.locationDetails).toBeUndefined();
    expect(scored.hasLocation).toBe(false);
  });

  test("another user's activity answers 404 to every request, and nothing changes", async () => {
    const own = json(await call(h.member.token, { method: "POST", url: "activity", payload: command({ type: "YOGA" }) }));
    // Scoring has to be over before the stranger's requests, because the last check expects
    // COMPLETED along with the unchanged type.
    await settle();
    const requests: InjectOptions[] = [
      { method: "GET", url: `activity/${own.id}` },
      { method: "PUT", url: `activity/${own.id}`, payload: command() },
      { method: "PATCH", url: `activity/${own.id}/type`, payload: { type: "RUNNING" } },
      { method: "PATCH", url: `activity/${own.id}/location-details`, payload: { totalDistance: 1, avgSpeed: 1, maxSpeed: 1 } },
      { method: "DELETE", url: `activity/${own.id}` },
      { method: "GET", url: "activity/999999" },
      { method: "GET", url: "activity/1%2F..%2F2" },
    ];
    // Someone else's activity gets the same 404 as an id that does not exist, so the answer does
    // not tell whether the id is taken. The last url decodes to "1/../2", which must count as an
    // unknown id and not lead to activity 2.
    for (const request of requests) expect([request.method, (await call(h.stranger.token, request)).statusCode]).toEqual([request.method, 404]);
    const after = json(await call(h.member.token, { method: "GET", url: `activity/${own.id}` }));
    expect(after).toMatchObject({ type: "YOGA", status: "COMPLETED" });
  });

  // Each case breaks one rule of an otherwise valid command. The span ends at minute 30, so a
  // reading at minute 45 lies outside it. "NaN" is sent as text because JSON has no such number.
  // The empty array is a case of its own because typeof calls it an object as well.
  test.each([
    ["end before start", command({ endDate: at(-5) })],
    ["end equal to start", command({ endDate: at(0) })],
    ["longer than a day", command({ endDate: at(25 * 60) })],
    ["unknown type", command({ type: "QUIDDITCH" })],
    ["no type", command({ type: undefined })],
    ["a reading outside the span", command({ readings: [{ time: at(45), value: 120 }] })],
    ["a reading that is not finite", command({ readings: [{ time: at(1), value: "NaN" }] })],
    ["a reading out of range", command({ readings: [{ time: at(1), value: 900 }] })],
    ["a start that is not a date", command({ startDate: "yesterday" })],
    ["a location off the globe", command({ locations: [{ latitude: 91, longitude: 0 }] })],
    ["readings that are no list", command({ readings: "many" })],
    ["a body that is no object", []],
  ])("add refused (%s): 400, nothing stored", async (_name, payload) => {
    const before = h.count("activities");
    const res = await call(h.member.token, { method: "POST", url: "activity", payload: payload as object });
    expect(res.statusCode).toBe(400);
    expect(json(res)).toMatchObject({ statusCode: 400, message: expect.any(String) });
    expect(h.count("activities")).toBe(before);
  });

  test("edit re-scores, keeps the recorded track when none is sent; a refused edit changes nothing", async () => {
    const run = (await all("types=RUNNING&hasLocation=true&hasWorkout=false"))[0];
    const before = json(await call(h.member.token, { method: "GET", url: `activity/${run.id}` }));
    // The end falls one minute before the start. The whole activity is compared afterwards, so a
    // refused edit that had already replaced the type or the readings would show up.
    const refused = await call(h.member.token, { method: "PUT", url: `activity/${run.id}`, payload: command({ endDate: at(-1) }) });
    expect(refused.statusCode).toBe(400);
    expect(json(await call(h.member.token, { method: "GET", url: `activity/${run.id}` }))).toEqual(before);

    // The original start and end are sent so that the five readings, taken from the activity
    // itself, stay inside the span. command() sends an empty list of locations, and that leaves
    // the recorded track in place, while the shorter list of readings replaces the old one.
    const res = await call(h.member.token, {
      method: "PUT",
      url: `activity/${run.id}`,
      payload: command({ startDate: before.startDate, endDate: before.endDate, type: "WALKING", readings: before.readings.slice(0, 5) }),
    });
    expect(res.statusCode).toBe(200);
    expect(json(res).status).toBe("PENDING");
    await settle();
    const after = json(await call(h.member.token, { method: "GET", url: `activity/${run.id}` }));
    expect(after).toMatchObject({ type: "WALKING", status: "COMPLETED", hasLocation: true });
    expect(after.locations).toEqual(before.locations);
    expect(after.valueHolder.readingsCount).toBe(5);
  });

  // Leaving readings out and sending null both mean "keep what is stored"; only a list replaces
  // it, and an empty list is a list. The count drops to 0 in the third case and stays 30 in the
  // others.
  test.each([
    ["no readings field", {}, 30],
    ["readings null", { readings: null }, 30],
    ["an empty list", { readings: [] }, 0],
  ])("edit with %s: the stored heart rate and effort are kept unless a list is sent", async (_name, over, count) => {
    const created = json(await call(h.member.token, { method: "POST", url: "activity", payload: command() }));
    await settle();
    const url = `activity/${created.id}`;
    const before = json(await call(h.member.token, { method: "GET", url }));
    const edit = { ...command({ type: "CYCLING" }) } as Record<string, unknown>;
    // command() fills in readings by itself, so the field is removed before the case's own is
    // merged in. Otherwise the first case would send 30 readings and prove nothing about a missing
    // field.
    delete edit.readings;
    expect((await call(h.member.token, { method: "PUT", url, payload: { ...edit, ...over } })).statusCode).toBe(200);
    await settle();
    const after = json(await call(h.member.token, { method: "GET", url }));
    expect(after.valueHolder.readingsCount).toBe(count);
    expect(after.readings).toHaveLength(count);
    // The edit changes the type alone, so the same readings over the same span must give exactly
    // the same effort.
    if (count > 0) expect(after.effort).toBe(before.effort);
    else expect(after.effort).toBe(0);
  });

  test("an edit that keeps the readings refuses a span that leaves them out", async () => {
    const created = json(await call(h.member.token, { method: "POST", url: "activity", payload: command() }));
    // The new end is minute 10, while the stored readings run to minute 29. Keeping them would
    // leave those of minutes 11 to 29 outside the activity.
    const edit = command({ endDate: at(10) }) as Record<string, unknown>;
    delete edit.readings;
    const res = await call(h.member.token, { method: "PUT", url: `activity/${created.id}`, payload: edit });
    expect(res.statusCode).toBe(400);
    expect(json(res).message).toMatch(/readings/);
    expect(json(await call(h.member.token, { method: "GET", url: `activity/${created.id}` })).endDate).toBe(at(30));
  });

  // A maximum below the average is refused (2.9 against 3), and an equal one passes. A maximum of
  // 0 is accepted even though the average is 3, so 0 is exempt from the comparison.
  test.each([
    [{ totalDistance: 5000, avgSpeed: 3, maxSpeed: 2.9 }, 400],
    [{ totalDistance: 5000, avgSpeed: 3, maxSpeed: 3 }, 200],
    [{ totalDistance: 5000, avgSpeed: 3, maxSpeed: 0 }, 200],
    [{ totalDistance: 0, avgSpeed: 0, maxSpeed: 4 }, 200],
  ])("distance correction %o answers %d", async (payload, status) => {
    const created = json(await call(h.member.token, { method: "POST", url: "activity", payload: command() }));
    const res = await call(h.member.token, { method: "PATCH", url: `activity/${created.id}/location-details`, payload });
    expect(res.statusCode).toBe(status);
    if (status === 400) expect(json(res).message).toMatch(/maxSpeed/);
  });

  test("type change, distance correction kept through a later scoring, removal", async () => {
    const created = json(await call(h.member.token, { method: "POST", url: "activity", payload: command() }));
    await settle();
    const url = `activity/${created.id}`;
    expect((await call(h.member.token, { method: "PATCH", url: `${url}/type`, payload: { type: "NOPE" } })).statusCode).toBe(400);
    expect(json(await call(h.member.token, { method: "PATCH", url: `${url}/type`, payload: { type: "CYCLING" } })).type).toBe("CYCLING");

    // One negative number, one text in place of a number and one missing field: a correction needs
    // all three values, each valid.
    for (const payload of [{ totalDistance: -1, avgSpeed: 1, maxSpeed: 1 }, { totalDistance: 5000, avgSpeed: "fast", maxSpeed: 1 }, { totalDistance: 5000, avgSpeed: 1 }]) {
      expect((await call(h.member.token, { method: "PATCH", url: `${url}/location-details`, payload })).statusCode).toBe(400);
    }
    const patched = json(await call(h.member.token, { method: "PATCH", url: `${url}/location-details`, payload: { totalDistance: 5000, avgSpeed: 2.5, maxSpeed: 3.2 } }));
    expect(patched.locationDetails).toMatchObject({ totalDistance: 5000, avgSpeed: 2.5, maxSpeed: 3.2 });
    // This edit starts another scoring, and its command carries no locations. The corrected
    // distance and average must survive it, or a user's correction would be lost with the next
    // edit.
    await call(h.member.token, { method: "PUT", url, payload: command({ type: "CYCLING" }) });
    await settle();
    expect(json(await call(h.member.token, { method: "GET", url })).locationDetails).toMatchObject({ totalDistance: 5000, avgSpeed: 2.5 });

    expect((await call(h.member.token, { method: "DELETE", url })).statusCode).toBe(204);
    expect((await call(h.member.token, { method: "GET", url })).statusCode).toBe(404);
    // A second removal finds nothing and answers 404, not another 204.
    expect((await call(h.member.token, { method: "DELETE", url })).statusCode).toBe(404);
  });
});

describe("track", () => {
  // Builds a fix with its time in seconds since the epoch. Without s the time field is left out
  // altogether, which is how a track without times looks to the functions under test.
  const p = (lat: number, lng: number, s?: number) => ({ latitude: lat, longitude: lng, ...(s === undefined ? {} : { time: new Date(s * 1000).toISOString() }) });

  test("a degree of latitude is about 111 km", () => {
    expect(haversine(p(52, 21), p(53, 21)) / 1000).toBeCloseTo(111.2, 0);
  });

  test("speeds per minute window; summary with centre, distance over the fixes' time", () => {
    // 0.001° of latitude is about 111 m; one fix every 30 s for 4 minutes.
    const points = Array.from({ length: 9 }, (_, i) => p(52 + i * 0.001, 21, i * 30));
    // Nine fixes 30 seconds apart cover 240 seconds, hence four windows of a minute. Each window
    // covers two steps, about 222.4 m in 60 s, which is the same 3.7 m/s as 111.2 / 30.
    const speeds = speedSeries(points);
    expect(speeds).toHaveLength(4);
    speeds.forEach((s) => expect(s.speed).toBeCloseTo(111.2 / 30, 1));
    // The span of 999 seconds is deliberately wrong: the fixes carry times, so their own 240
    // seconds must be used. Eight steps of 111.2 m make 889.6 m, about 3.71 m/s; over 999 seconds
    // it would be 0.89.
    const summary = summariseTrack(points, speeds, 999)!;
    expect(summary.totalDistance).toBeCloseTo(889.6, 0);
    expect(summary.avgSpeed).toBeCloseTo(889.6 / 240, 2);
    expect(summary.centerLatitude).toBeCloseTo(52.004, 6);
    expect(summary.centerLongitude).toBe(21);
  });

  test("fixes without times: no speeds, the average over the activity's span; one point is no track", () => {
    const points = [p(52, 21), p(52.001, 21)];
    expect(speedSeries(points)).toEqual([]);
    // Without times the span passed in is all there is to divide by: 111.2 m over 100 s gives
    // 1.112 m/s.
    expect(summariseTrack(points, [], 100)!.avgSpeed).toBeCloseTo(1.112, 2);
    expect(summariseTrack([p(52, 21)], [], 100)).toBeNull();
  });
});
