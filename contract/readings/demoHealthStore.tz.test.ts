/*
 * Checks the generated demo readings one local day at a time. A profile built from a number and
 * fixed details goes into demoHealthDay together with a date, and the day that comes back is
 * tested for its length, its bounds, its workouts and its cut-off time. That day is then handed to
 * toDayReadings and toFoundActivities, to see that both conversions carry its values over. Day
 * boundaries come from localDayStart, so the expectations move with the time zone of the run.
 */
import { addDays, localDay, localDayStart } from "./dayReadings";
import { demoHealthDay, demoHeartRate, demoProfile, toDayReadings, toFoundActivities } from "./demoHealthStore";

/**
 * Date.UTC counts months from 0, so 4 is May: the birth date is noon UTC on 12 May 1994, passed as
 * a string of epoch milliseconds. The maxHR of 187 is also the ceiling the heart rate test uses,
 * so change both together.
 */
const DETAILS = { maxHR: 187, weight: 64, gender: "FEMALE", dateOfBirth: String(Date.UTC(1994, 4, 12, 12)) };

// Runs in the local time zone and, as a *.tz.test, under one zone west and one east of UTC (jest.config.js).
describe("demo health store", () => {
  const profile = demoProfile(7, DETAILS);
  // Fourteen days, 2 to 15 March 2026, so the run includes 8 March, when the clocks go forward in
  // Los Angeles.
  const week = Array.from({ length: 14 }, (_, i) => addDays("2026-03-02", i));

  test("the run's time zone is in effect", () => {
    // getTimezoneOffset is UTC minus local time in minutes, so zones west of UTC are positive: Los
    // Angeles in January is 8 hours behind, 480. With TZ unset or not in this table, nothing is
    // asserted.
    const expected: Record<string, number> = { "America/Los_Angeles": 480, "Asia/Tokyo": -540, "Pacific/Honolulu": 600, "Pacific/Kiritimati": -840 };
    const zone = process.env.TZ ?? "";
    if (zone in expected) expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(expected[zone]);
  });

  test("a day is a minute series within that local day, and the same inputs give the same day", () => {
    const day = demoHealthDay(profile, "2026-03-10");
    expect(day.heartRate).toHaveLength(1440);
    expect(localDay(Date.parse(day.heartRate[0].time))).toBe("2026-03-10");
    expect(localDay(Date.parse(day.heartRate[1439].time))).toBe("2026-03-10");
    // A second profile built from the same inputs must give an equal day, so the values cannot
    // depend on chance or on which profile object is used.
    expect(demoHealthDay(demoProfile(7, DETAILS), "2026-03-10")).toEqual(day);
    expect(demoHealthDay(demoProfile(8, DETAILS), "2026-03-10")).not.toEqual(day);
  });

  test("a day of a clock change has as many minutes as the local day", () => {
    const start = localDayStart("2026-03-08");
    const minutes = (localDayStart("2026-03-09") - start) / 60_000;
    const offsets = [localDayStart("2026-03-08"), localDayStart("2026-03-09")].map((t) => new Date(t).getTimezoneOffset());
    // Los Angeles goes from offset 480 to 420, giving 1440 + 420 - 480 = 1380; Tokyo stays at
    // -540, giving 1440.
    expect(minutes).toBe(1440 + offsets[1] - offsets[0]); // 1380 on the day the clocks go forward
    expect(demoHealthDay(profile, "2026-03-08").heartRate).toHaveLength(minutes);
  });

  test("values are plausible: nights, resting heart rate, HRV, steps, calories, sleep stages", () => {
    for (const date of week) {
      const day = demoHealthDay(profile, date);
      const values = day.heartRate.map((s) => s.value);
      expect(Math.min(...values)).toBeGreaterThanOrEqual(38);
      expect(Math.max(...values)).toBeLessThanOrEqual(187);
      expect(day.restingHeartRate).toBeGreaterThan(40);
      expect(day.restingHeartRate).toBeLessThan(75);
      expect(day.hrv).toBeGreaterThan(20);
      expect(day.hrv).toBeLessThan(140);
      expect(day.steps).toBeGreaterThan(3000);
      expect(day.steps).toBeLessThan(30000);
      expect(day.activeCalories).toBeGreaterThan(50);
      expect(day.activeCalories).toBeLessThan(2000);
      const sleep = day.sleep!;
      // A night belongs to the day it ends on; its start may lie on the day before.
      expect(localDay(Date.parse(sleep.end))).toBe(date);
      const hours = (Date.parse(sleep.end) - Date.parse(sleep.start)) / 3_600_000;
      expect(hours).toBeGreaterThan(4.5);
      expect(hours).toBeLessThan(11);
      expect(sleep.stages[0].start).toBe(sleep.start);
      expect(sleep.stages[sleep.stages.length - 1].end).toBe(sleep.end);
      expect(new Set(sleep.stages.map((s) => s.stage))).toEqual(new Set(["AWAKE", "LIGHT", "DEEP", "REM"]));
    }
  });

  test("workouts on most days, with their heart rate well above the day's rest", () => {
    const days = week.map((d) => demoHealthDay(profile, d));
    const withWorkout = days.filter((d) => d.exercises.length > 0);
    expect(withWorkout.length).toBeGreaterThanOrEqual(5);
    expect(withWorkout.length).toBeLessThan(14);
    for (const day of withWorkout) {
      const [exercise] = day.exercises;
      const minutes = (Date.parse(exercise.end) - Date.parse(exercise.start)) / 60_000;
      // One sample per minute, so a workout has to last a whole number of minutes.
      expect(exercise.heartRate).toHaveLength(minutes);
      const peak = Math.max(...exercise.heartRate.map((s) => s.value));
      expect(peak).toBeGreaterThan(day.restingHeartRate! + 25);
      expect(toFoundActivities(day)[0]).toMatchObject({ externalId: exercise.id, type: exercise.type, day: day.date, readings: exercise.heartRate });
    }
  });

  test("until: only what was recorded by then; before waking there is no night yet", () => {
    const wake = Date.parse(demoHealthDay(profile, "2026-03-10").sleep!.end);
    const early = demoHealthDay(profile, "2026-03-10", { until: wake - 60_000 });
    // Sleep, HRV and resting heart rate are results of the night, so all three stay null until the
    // waking time.
    expect(early).toMatchObject({ sleep: null, hrv: null, restingHeartRate: null, exercises: [] });
    expect(Date.parse(early.heartRate[early.heartRate.length - 1].time)).toBeLessThanOrEqual(wake - 60_000);
    const later = demoHealthDay(profile, "2026-03-10", { until: wake + 3 * 3_600_000 });
    expect(later.sleep).not.toBeNull();
    expect(later.steps).toBeLessThanOrEqual(demoHealthDay(profile, "2026-03-10").steps);
    expect(demoHealthDay(profile, "2026-03-10", { until: localDayStart("2026-03-10") - 1 }).heartRate).toEqual([]);
  });

  test("the delivery holds the readings without the sessions; heart rate across midnight joins two days", () => {
    const day = demoHealthDay(profile, "2026-03-10");
    const { exercises, ...rest } = day;
    expect(exercises).toBeDefined();
    expect(toDayReadings(day)).toEqual(rest);
    const midnight = localDayStart("2026-03-11");
    const across = demoHeartRate(profile, midnight - 30 * 60_000, midnight + 30 * 60_000);
    // Both ends count: 30 minutes before, midnight itself and 30 after make 61 samples. Index 30
    // is midnight, which must appear once where the two days join.
    expect(across).toHaveLength(61);
    expect(across[30].time).toBe(new Date(midnight).toISOString());
  });
});
