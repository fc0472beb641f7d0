// The day record against cases computed by hand (zones of a maximum heart rate of 200, sleep goal 480 minutes).
import type { DayReadings, HeartRateSample, SleepSession } from "../../contract/readings/dayReadings";
import { zonesFromMaxHR } from "../src/auth/users";
import { computeDayRecord, effortFromLoad, zoneDurations, zoneOf, type Baselines } from "../src/readings/compute";

const ZONES = zonesFromMaxHR(200); // REST 40–100, Z1 100–120, Z2 120–140, Z3 140–160, Z4 160–180, Z5 180–200
const START = Date.parse("2026-03-10T06:00:00Z");

/** One sample a minute from START, with the given values. */
function minutes(...runs: [count: number, value: number][]): HeartRateSample[] {
  const out: HeartRateSample[] = [];
  for (const [count, value] of runs) {
    // The time comes from out.length before the push, so the first sample lies at START and later
    // runs continue where the one before ended, with no gap between them.
    for (let i = 0; i < count; i++) out.push({ time: new Date(START + out.length * 60_000).toISOString(), value });
  }
  return out;
}

/** A night from 23:00 with the given minutes per stage, in this order. */
function night(stages: [SleepSession["stages"][number]["stage"], number][]): SleepSession {
  // Moves on by the length of each stage, so every stage starts where the previous one ended and
  // the final value is the end of the night. At least one stage is needed, as the start is read
  // from the first span.
  let t = Date.parse("2026-03-09T23:00:00Z");
  const spans = stages.map(([stage, length]) => {
    const span = { stage, start: new Date(t).toISOString(), end: new Date(t + length * 60_000).toISOString() };
    t += length * 60_000;
    return span;
  });
  return { start: spans[0].start, end: new Date(t).toISOString(), stages: spans };
}

/**
 * A day on which nothing was measured; the given fields are spread last and so replace these
 * defaults. Null means no reading, which the record treats differently from a value.
 */
const day = (over: Partial<DayReadings>): DayReadings => ({
  date: "2026-03-10",
  heartRate: [],
  restingHeartRate: null,
  hrv: null,
  steps: 0,
  activeCalories: 0,
  sleep: null,
  ...over,
});

const BASE: Baselines = { hrv: 50, rhr: 50 };
const ctx = (baselines: Baselines = BASE) => ({ zones: ZONES, sleepGoal: 480, baselines });

describe("zones and effort", () => {
  // A boundary belongs to the zone above it: 99 is still REST and 100 already VERY_LIGHT. Values
  // outside the table go to the nearest end, 39 to REST and 230 to MAX.
  test.each([
    [39, "REST"],
    [99, "REST"],
    [100, "VERY_LIGHT"],
    [159, "MODERATE"],
    [180, "MAX"],
    [230, "MAX"],
  ])("%i bpm lies in %s", (bpm, zone) => {
    expect(zoneOf(bpm, ZONES)).toBe(zone);
  });

  test("each sample counts until the next one, at most 2 minutes; the last one like the gap before it", () => {
    // In order of time, 110 lasts 30 seconds, 130 is cut from 600 to 120, 150 lasts 30, and 170,
    // with no successor, takes over the 30 seconds before it.
    const samples = [
      { time: "2026-03-10T10:00:00Z", value: 110 },
      { time: "2026-03-10T10:00:30Z", value: 130 },
      { time: "2026-03-10T10:10:30Z", value: 150 }, // after a 10-minute gap
      { time: "2026-03-10T10:11:00Z", value: 170 },
    ];
    // out of order on purpose: they are sorted by time first
    expect(zoneDurations([samples[2], samples[0], samples[3], samples[1]], ZONES)).toEqual({
      REST: 0,
      VERY_LIGHT: 30,
      LIGHT: 120,
      MODERATE: 30,
      HARD: 30,
      MAX: 0,
    });
  });

  test("the saturating curve: 0 without load, 12 × (1 − e^(−load / 150))", () => {
    expect(effortFromLoad(0)).toBe(0);
    expect(effortFromLoad(150)).toBe(7.6); // 12 × (1 − 1/e) = 7.585
    // At this load the exponential is practically zero, so rounding reaches the ceiling of 12
    // itself.
    expect(effortFromLoad(10_000)).toBe(12);
  });
});

describe("day records computed by hand", () => {
  test("rest day: 10 minutes at rest and 5 in Z1 give a load of 5 and effort 0.4", () => {
    // Fifteen samples a minute apart count 60 seconds each, the last one included, which gives the
    // 600 and 300 seconds below. Minutes at rest add nothing to the load, and those in Z1 count
    // once.
    const record = computeDayRecord(
      day({ heartRate: minutes([10, 70], [5, 110]), restingHeartRate: 50, hrv: 50, sleep: night([["LIGHT", 480]]), steps: 3200, activeCalories: 120.4 }),
      ctx(),
    );
    expect(record).toMatchObject({
      day: "2026-03-10",
      effort: 0.4, // 12 × (1 − e^(−5/150)) = 0.393
      durations: { REST: 600, VERY_LIGHT: 300, LIGHT: 0, MODERATE: 0, HARD: 0, MAX: 0 },
      avgHr: 83, // (700 + 550) / 15 = 83.3
      maxHr: 110,
      // at the baselines both parts are 50 %; a full night 100 %: 0.5 × 50 + 0.2 × 50 + 0.3 × 100 = 65
      recoveryHRV: 50,
      recoveryRHR: 50,
      recoverySleep: 100,
      recovery: 65,
      optimalEffort: 7.7, // 12 × (0.25 + 0.6 × 0.65) = 7.68
      sleepTimeInMinutes: 480,
      sleepDebtInMinutes: 0,
      burnedCalories: 120,
      steps: 3200,
    });
  });

  test("hard day after a good night: 60 minutes in Z4 and 30 in Z5", () => {
    // The two AWAKE stages belong to the session but not to the sleep: 240 + 90 + 90 = 420
    // minutes. Against the goal of 480 the debt is −60, so a negative figure means too little
    // sleep. HRV above its baseline and a resting heart rate below its own both lift recovery over
    // 50.
    const record = computeDayRecord(
      day({
        heartRate: minutes([60, 170], [30, 185]),
        restingHeartRate: 48,
        hrv: 60,
        sleep: night([["AWAKE", 10], ["LIGHT", 240], ["DEEP", 90], ["REM", 90], ["AWAKE", 10]]),
      }),
      ctx(),
    );
    expect(record).toMatchObject({
      durations: { REST: 0, VERY_LIGHT: 0, LIGHT: 0, MODERATE: 0, HARD: 3600, MAX: 1800 },
      effort: 11.1, // load 60 × 4 + 30 × 5 = 390; 12 × (1 − e^(−2.6)) = 11.109
      avgHr: 175,
      maxHr: 185,
      recoveryHRV: 81, // 100 / (1 + (50/60)^8) = 81.13
      recoveryRHR: 69, // 100 / (1 + (48/50)^20) = 69.35
      recoverySleep: 88, // 420 asleep of 480 = 87.5
      recovery: 81, // 0.5 × 81.13 + 0.2 × 69.35 + 0.3 × 87.5 = 80.69
      optimalEffort: 8.8, // 12 × (0.25 + 0.6 × 0.81) = 8.83
      sleepTimeInMinutes: 420,
      sleepDebtInMinutes: -60,
      restingHr: 48,
      historicalRHR: 50,
      avgHRV: 60,
      historicalHRV: 50,
    });
  });

  test("day without a night's sleep: sleep counts 0 % beside low HRV and high resting heart rate", () => {
    // With HRV and resting heart rate present, a missing night counts as 0 % and keeps its weight
    // of 0.3, so recovery falls to 10 instead of being spread over the other two parts.
    const record = computeDayRecord(day({ heartRate: minutes([30, 80]), restingHeartRate: 55, hrv: 40, sleep: null }), ctx());
    expect(record).toMatchObject({
      effort: 0,
      recoveryHRV: 14, // 100 / (1 + 1.25^8) = 14.37
      recoveryRHR: 13, // 100 / (1 + 1.1^20) = 12.94
      recoverySleep: 0,
      recovery: 10, // 0.5 × 14.37 + 0.2 × 12.94 + 0.3 × 0 = 9.77
      optimalEffort: 3.7, // 12 × (0.25 + 0.6 × 0.10) = 3.72
      sleepTimeInMinutes: 0,
      sleepDebtInMinutes: 0, // no night recorded: no debt is claimed
    });
  });

  test("first day, without a baseline: recovery from sleep alone, baselines reported as none", () => {
    // Without baselines there is nothing to compare HRV and resting heart rate with, so their
    // parts are 0 and sleep carries the full weight: 360 of 480 minutes gives 75 for both. Were
    // the usual weights kept, recovery would be only 0.3 × 75 = 22.5.
    const record = computeDayRecord(
      day({ heartRate: minutes([20, 125]), restingHeartRate: 50, hrv: 60, sleep: night([["LIGHT", 300], ["REM", 60]]) }),
      ctx({ hrv: null, rhr: null }),
    );
    expect(record).toMatchObject({
      effort: 2.8, // 20 minutes in Z2: load 40; 12 × (1 − e^(−40/150)) = 2.81
      historicalHRV: 0,
      historicalRHR: 0,
      recoveryHRV: 0,
      recoveryRHR: 0,
      recoverySleep: 75, // 360 of 480
      recovery: 75,
      optimalEffort: 8.4, // 12 × (0.25 + 0.6 × 0.75)
      sleepDebtInMinutes: -120,
    });
  });

  test("still asleep (nothing of the night yet): recovery and optimal effort are not calculated", () => {
    // Here sleep, HRV and resting heart rate are all null, unlike the day above that lacks only
    // the sleep. The optimal effort is then 0 as well, not the 12 × 0.25 = 3 that its formula
    // would give for a recovery of 0. Missing readings appear as 0 in the record.
    const record = computeDayRecord(day({ heartRate: minutes([60, 52]) }), ctx());
    expect(record).toMatchObject({ recovery: 0, optimalEffort: 0, recoverySleep: 0, avgHr: 52, restingHr: 0, avgHRV: 0 });
  });

  test("a day without samples: no effort and zero heart rates", () => {
    // An average over no samples would divide by zero, so 0 is expected in its place.
    // toMatchObject compares nested objects in part too, so only REST and MAX are checked among
    // the durations.
    expect(computeDayRecord(day({}), ctx())).toMatchObject({ effort: 0, avgHr: 0, maxHr: 0, durations: { REST: 0, MAX: 0 } });
  });
});
