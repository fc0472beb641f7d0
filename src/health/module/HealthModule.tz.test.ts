// Run under a zone west and one east of UTC as well (see jest.config.js): the days are local.
import type { DayReadings, FoundActivity } from "@contract/readings/dayReadings";

import { createHealthEvents } from "./healthEvents";
import { createHealthModule } from "./HealthModule";
import type { HealthStore } from "./healthStoreTypes";

/**
 * The values are the same for any day, so tests tell deliveries apart by `date`.
 */
const readings = (date: string): DayReadings => ({
  date,
  heartRate: [{ time: `${date}T08:00:00.000Z`, value: 70 }],
  restingHeartRate: 55,
  hrv: 60,
  steps: 1000,
  activeCalories: 200,
  sleep: null,
});
/**
 * `externalId` is what the module remembers of a sent workout, so two workouts in a test need
 * different ones.
 */
const workout = (externalId: string, day: string): FoundActivity => ({
  externalId,
  type: "RUNNING",
  startDate: `${day}T07:00:00.000Z`,
  endDate: `${day}T07:30:00.000Z`,
  day,
  readings: [],
});

/**
 * Builds a module over a fake store whose calls all succeed; `store` replaces single calls. Each
 * setup has its own queue and its own memory of sent workouts, so tests do not influence each
 * other. `seen` keeps the events in the order they were sent.
 */
function setup(store: Partial<HealthStore> = {}) {
  const events = createHealthEvents();
  const seen: string[] = [];
  events.addListener("EffortCalculationStart", () => seen.push("start"));
  events.addListener("EffortCalculationProgress", ({ text }) => seen.push(`progress:${text}`));
  events.addListener("EffortCalculationEnd", () => seen.push("end"));
  // The module does not use the answer, so an empty object will do; tests make a single call fail
  // with `mockRejectedValueOnce`.
  const post = jest.fn(async (_path: string, _body: unknown) => ({}));
  // Has no `background` unless a test adds one.
  const fullStore: HealthStore = {
    connect: jest.fn(async () => {}),
    readDay: jest.fn(async (day: string) => readings(day)),
    readWorkouts: jest.fn(async () => []),
    readHeartRate: jest.fn(async () => []),
    ...store,
  };
  // 2024-05-02 at 10:00 local time.
  const now = () => new Date(2024, 4, 2, 10, 0).getTime();
  const module = createHealthModule({ store: fullStore, events, post, now });
  return { module, post, seen, store: fullStore };
}

test("calculateEffort delivers yesterday and today's readings between Start and End", async () => {
  const { module, post, seen, store } = setup();
  await module.calculateEffort();
  // The order matters here: the days are delivered one after the other, yesterday first.
  expect(post.mock.calls.map(([path, body]) => [path, (body as DayReadings).date])).toEqual([
    ["effort", "2024-05-01"],
    ["effort", "2024-05-02"],
  ]);
  // Today is read up to now, yesterday to its end.
  expect((store.readDay as jest.Mock).mock.calls[1]).toEqual(["2024-05-02", new Date(2024, 4, 2, 10, 0).getTime()]);
  // The end of a read is the smaller of now and the day's end. For 1 May, 23:59:59.999 lies before
  // 10:00 on 2 May and wins. The expected time is built from local parts, so it holds in every
  // zone.
  expect((store.readDay as jest.Mock).mock.calls[0][1]).toBe(new Date(2024, 4, 1, 23, 59, 59, 999).getTime());
  expect(seen[0]).toBe("start");
  expect(seen[seen.length - 1]).toBe("end");
  expect(seen.filter((e) => e.startsWith("progress:")).length).toBeGreaterThan(0);
});

test("a failed delivery rejects the calculation and still sends End", async () => {
  const { module, post, seen } = setup();
  // Fails yesterday's delivery, the first of the two; End still comes because it is sent from a
  // `finally`.
  post.mockRejectedValueOnce(new Error("400"));
  await expect(module.calculateEffort()).rejects.toThrow("400");
  expect(seen[seen.length - 1]).toBe("end");
});

test("a calculation asked for while one runs joins it; the next one after it runs anew", async () => {
  const { module, post } = setup();
  await Promise.all([module.calculateEffort(), module.calculateEffort()]);
  // One calculation posts two days, so two joined calls make 2 posts and not 4.
  expect(post).toHaveBeenCalledTimes(2);
  // The shared run is forgotten once it settles, so this call starts another and the total rises
  // to 4.
  await module.calculateEffort();
  expect(post).toHaveBeenCalledTimes(4);
});

test("findNewActivities sends each found workout once", async () => {
  // Yesterday has no workout and today has one, so the count below is 1 although both days are
  // read.
  const { module, post } = setup({
    readWorkouts: jest.fn(async (day: string) => (day === "2024-05-02" ? [workout("hc-1", day)] : [])),
  });
  expect(await module.findNewActivities()).toBe(1);
  expect(post).toHaveBeenCalledWith("activity/found", { activities: [workout("hc-1", "2024-05-02")] });
  // The id is remembered by now; with nothing new to send, the module returns 0 without posting an
  // empty list.
  expect(await module.findNewActivities()).toBe(0);
  expect(post).toHaveBeenCalledTimes(1);
});

test("a workout whose delivery failed is sent again next time", async () => {
  // The day is part of the id, which gives two different workouts, one for each day read.
  const { module, post } = setup({ readWorkouts: jest.fn(async (day: string) => [workout(`hc-${day}`, day)]) });
  post.mockRejectedValueOnce(new Error("offline"));
  await expect(module.findNewActivities()).rejects.toThrow("offline");
  // Ids are remembered only after the post succeeds, so both still count as new. It also shows
  // that a failed job does not block the queue.
  expect(await module.findNewActivities()).toBe(2);
});

test("one day's calculation and recovery deliver that day; init connects the store", async () => {
  const { module, post, store, seen } = setup();
  await module.init();
  expect(store.connect).toHaveBeenCalled();
  await module.calculateEffortForDay("2024-04-20");
  await module.calculateRecovery("2024-04-21", true);
  expect(post.mock.calls.map(([, body]) => (body as DayReadings).date)).toEqual(["2024-04-20", "2024-04-21"]);
  // Two deliveries but one Start: `calculateRecovery` sends its day with progress texts only,
  // without Start and End.
  expect(seen.filter((e) => e === "start")).toHaveLength(1);
});

test("a store that cannot connect makes init reject", async () => {
  // `init` lets the store's rejection through, so the caller learns the reason.
  const { module } = setup({ connect: jest.fn(async () => Promise.reject(new Error("not available"))) });
  await expect(module.init()).rejects.toThrow("not available");
});

test("the background calls exist only where the store reads in the background", () => {
  // The property is missing altogether, so callers have to test for it before calling.
  expect(setup().module.hasBackgroundPermission).toBeUndefined();
  const background = { supported: jest.fn(async () => true), granted: jest.fn(async () => false), request: jest.fn(async () => true) };
  const { module } = setup({ background });
  expect(module.isBackgroundReadSupported).toBeDefined();
  // The promise is returned so that Jest waits for it; the `false` comes from `granted`.
  return expect(module.hasBackgroundPermission!()).resolves.toBe(false);
});
