/*
 * Checks the demo health store against the user saved in storage. The store looks the session up
 * on each call, so a test signs a user in, or changes to another, just by writing SESSION_KEY.
 * Clearing storage after each test keeps one test's user out of the next.
 */
import { SESSION_KEY } from "@/core/session/AuthProvider";
import { storage } from "@/core/storage";
import { testUser } from "@/testing";

import { healthStore } from "./healthStore";

afterEach(() => storage.clearAll());

test("without a signed-in user the demo store cannot connect", async () => {
  await expect(healthStore.connect()).rejects.toThrow("no signed-in user");
});

test("the signed-in user's day: the same every time, cut at `until`, with its workouts as found activities", async () => {
  storage.setObject(SESSION_KEY, { token: "t", refreshToken: "r", user: testUser({ id: 42 }) });
  await healthStore.connect();
  const end = new Date(2024, 4, 2, 23, 59, 59).getTime();
  const day = await healthStore.readDay("2024-05-02", end);
  // The demo data must be repeatable: two reads with the same user, day and `until` are equal in
  // full.
  expect(await healthStore.readDay("2024-05-02", end)).toEqual(day);
  expect(day.date).toBe("2024-05-02");
  expect(day.heartRate.length).toBeGreaterThan(600);

  // The same day cut at 06:00 has fewer samples. Steps may be equal, since none need fall between
  // the two limits.
  const morning = await healthStore.readDay("2024-05-02", new Date(2024, 4, 2, 6, 0).getTime());
  expect(morning.heartRate.length).toBeLessThan(day.heartRate.length);
  expect(morning.steps).toBeLessThanOrEqual(day.steps);

  const workouts = await healthStore.readWorkouts("2024-05-02", end);
  workouts.forEach((w) => expect(w).toMatchObject({ day: "2024-05-02", externalId: expect.any(String) }));
  expect(healthStore.background).toBeUndefined();
});

test("another user has another day", async () => {
  storage.setObject(SESSION_KEY, { token: "t", refreshToken: "r", user: testUser({ id: 1 }) });
  const end = new Date(2024, 4, 2, 23, 59, 59).getTime();
  const first = await healthStore.readDay("2024-05-02", end);
  // Only the user's id differs between the two reads, so the demo day must depend on it.
  storage.setObject(SESSION_KEY, { token: "t", refreshToken: "r", user: testUser({ id: 2 }) });
  expect(await healthStore.readDay("2024-05-02", end)).not.toEqual(first);
});
