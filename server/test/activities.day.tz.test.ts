// An added or edited activity belongs to the local day of its start where it was recorded, whatever the server's zone.
import type { InjectOptions } from "fastify";
import { startHarness, type Harness } from "./support/boards";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const call = (options: InjectOptions) =>
  h.app.inject({ ...options, url: `/api/readings/${options.url}`, headers: { authorization: `Bearer ${h.stranger.token}` } });
const body = (start: string, minutes: number, over: Record<string, unknown> = {}) => ({
  startDate: start,
  endDate: new Date(Date.parse(start) + minutes * 60_000).toISOString(),
  type: "RUNNING",
  readings: [],
  locations: [],
  ...over,
});

// Late and just-after-midnight starts, whose day at the phone differs from the UTC day or the server zone's.
describe.each([
  ["a phone in Los Angeles, 21:30 local", "2026-12-21T05:30:00.000Z", -480, "2026-12-20"],
  ["a phone in Tokyo, 00:30 local", "2026-12-20T15:30:00.000Z", 540, "2026-12-21"],
  ["a phone in Kathmandu, 23:50 local", "2026-12-19T18:05:00.000Z", 345, "2026-12-19"],
])("%s", (_name, start, utcOffset, day) => {
  // The day is that of the start moved by utcOffset minutes. In Los Angeles 05:30 UTC on the 21st
  // less 480 minutes is 21:30 on the 20th; in Kathmandu 18:05 plus 345 minutes is 23:50, still the
  // 19th.
  test("the add and the edit store the phone's day, and the day's list finds the activity", async () => {
    const added = await call({ method: "POST", url: "activity", payload: body(start, 45, { utcOffset }) });
    expect(added.statusCode).toBe(201);
    expect(added.json().day).toBe(day);
    const listed = await call({ method: "GET", url: `activity?day=${day}&page=0&limit=30&sort=createdAt&direction=ASC` });
    expect(listed.json().data.map((a: { id: number }) => a.id)).toContain(added.json().id);

    const edited = await call({ method: "PUT", url: `activity/${added.json().id}`, payload: body(start, 60, { utcOffset }) });
    expect(edited.json().day).toBe(day);
  });

  test("an offset written in the start gives the same day", async () => {
    const sign = utcOffset < 0 ? "-" : "+";
    const abs = Math.abs(utcOffset);
    // Moves the instant by the offset and cuts the final "Z", leaving the local clock time. With
    // the offset appended, the Los Angeles case becomes "2026-12-20T21:30:00.000-08:00".
    const local = new Date(Date.parse(start) + utcOffset * 60_000).toISOString().slice(0, 23);
    const written = `${local}${sign}${String(Math.floor(abs / 60)).padStart(2, "0")}:${String(abs % 60).padStart(2, "0")}`;
    // No utcOffset is sent, so the day has to come from the offset in the text. The start is still
    // answered in UTC.
    const added = await call({ method: "POST", url: "activity", payload: body(written, 45) });
    expect(added.json()).toMatchObject({ day, startDate: start });
  });
});

// 900 minutes is 15 hours east and -721 is one minute more than 12 hours west. 60.5 is not a whole
// minute, and "540" is refused as text although the number 540 is accepted above.
test.each([900, -721, 60.5, "540"])("a utcOffset of %p is refused", async (utcOffset) => {
  const res = await call({ method: "POST", url: "activity", payload: body("2026-12-20T10:00:00.000Z", 30, { utcOffset }) });
  expect(res.statusCode).toBe(400);
  expect(res.json().message).toMatch(/utcOffset/);
});
