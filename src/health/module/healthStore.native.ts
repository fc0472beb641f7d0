/*
 * Reads days, workouts and heart rate from Health Connect and shapes them into the app's reading
 * types. connect() comes first, since it initialises the client and asks for permissions. After
 * that the day, workout and heart-rate reads fetch the granted types anew, pass them to
 * readIfGranted, and get an empty list for a refused type instead of an error. The paging sits in
 * readAll, on which the other readers build. No state is kept here between calls.
 */
import {
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
  type BackgroundAccessPermission,
  type Permission,
  type ReadRecordsOptions,
  type RecordResult,
  type RecordType,
} from "react-native-health-connect";
import dayjs from "dayjs";
import { Platform } from "react-native";

import type { HeartRateSample, SleepSession, SleepStage } from "@contract/readings/dayReadings";

import { activityTypeOf } from "./exerciseTypes";
import type { HealthStore } from "./healthStoreTypes";

// The phone: Health Connect through react-native-health-connect.

const READ_TYPES: RecordType[] = [
  "HeartRate",
  "HeartRateVariabilityRmssd",
  "RestingHeartRate",
  "Steps",
  "SleepSession",
  "ActiveCaloriesBurned",
  "ExerciseSession",
];
/**
 * One read permission for each type, in the form the library expects. A type added to READ_TYPES
 * is requested by connect() without further change, but it still needs its own read below.
 */
const READ_PERMISSIONS: Permission[] = READ_TYPES.map((recordType) => ({ accessType: "read", recordType }));
const BACKGROUND: BackgroundAccessPermission = { accessType: "read", recordType: "BackgroundAccessPermission" };
/**
 * Reading in the background is a Health Connect feature of Android 14 (API level 34) on; the library has no call
 * that reports the feature, so the platform's level stands for it.
 */
const BACKGROUND_FEATURE_API_LEVEL = 34;

/** The record types the user lets the app read now (the user may change them in Health Connect at any time). */
async function readableTypes(): Promise<Set<string>> {
  // Asked afresh on each call and not cached, because a permission can be withdrawn while the app
  // runs.
  const granted = await getGrantedPermissions();
  return new Set(granted.filter((p) => p.accessType === "read").map((p) => p.recordType));
}

/** A read of one record type: empty when the type is not granted, or when Health Connect refuses the read. */
async function readIfGranted<T>(types: Set<string>, recordType: RecordType, read: () => Promise<T[]>): Promise<T[]> {
  if (!types.has(recordType)) return [];
  try {
    // The await matters: returning the bare promise would let a rejection pass this try block and
    // fail the caller's whole Promise.all.
    return await read();
  } catch {
    return [];
  }
}

/** Health Connect's sleep stages as the delivery's; "sleeping" without a kind counts as light sleep. */
const SLEEP_STAGE: Partial<Record<number, SleepStage>> = { 1: "AWAKE", 2: "LIGHT", 3: "AWAKE", 4: "LIGHT", 5: "DEEP", 6: "REM" };

/**
 * Collects the pages of one record type between two instants, in ascending order. Callers depend
 * on that order when they take the last element as the latest one.
 */
async function readAll<T extends RecordType>(recordType: T, startMs: number, endMs: number): Promise<RecordResult<T>[]> {
  const records: RecordResult<T>[] = [];
  let pageToken: string | undefined;
  do {
    const options: ReadRecordsOptions = {
      timeRangeFilter: { operator: "between", startTime: new Date(startMs).toISOString(), endTime: new Date(endMs).toISOString() },
      ascendingOrder: true,
      pageToken,
    };
    const page = await readRecords(recordType, options);
    records.push(...(page.records as RecordResult<T>[]));
    // An empty token means there are no more pages; it becomes undefined, which ends the loop.
    pageToken = page.pageToken || undefined;
  } while (pageToken);
  return records;
}

/**
 * Flattens the records into single samples. A record spans a stretch of time and may reach over
 * the edge of the range, so each sample is checked against the limits, both inclusive. Sorting
 * comes last, because samples within a record need not be in order and records may overlap.
 */
async function heartRate(startMs: number, endMs: number): Promise<HeartRateSample[]> {
  const records = await readAll("HeartRate", startMs, endMs);
  return records
    .flatMap((record) => record.samples.map((s) => ({ time: new Date(s.time).toISOString(), value: s.beatsPerMinute })))
    .filter((s) => {
      const t = Date.parse(s.time);
      return t >= startMs && t <= endMs;
    })
    .sort((a, b) => Date.parse(a.time) - Date.parse(b.time));
}

/**
 * Null for an empty list, where the division 0 / 0 would give NaN.
 */
const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : null);

/**
 * Finds the sleep session that belongs to the day by its end, not its start. For 2 May the search
 * begins on 1 May at 12:00; a session from 23:00 to 06:30 ends after midnight and counts, while
 * one from 13:00 to 14:00 on 1 May is dropped. Null when no session qualifies.
 */
async function lastNight(types: Set<string>, dayStart: number, until: number): Promise<SleepSession | null> {
  // A night that ended on the day, looked for from noon of the day before.
  const sessions = await readIfGranted(types, "SleepSession", () => readAll("SleepSession", dayStart - 12 * 3600_000, until));
  const ended = sessions.filter((s) => {
    const end = Date.parse(s.endTime);
    return end >= dayStart && end <= until;
  });
  // The records come in ascending order, so the last one left is the latest.
  const night = ended[ended.length - 1];
  if (!night) return null;
  return {
    start: new Date(night.startTime).toISOString(),
    end: new Date(night.endTime).toISOString(),
    stages: (night.stages ?? [])
      .filter((stage) => SLEEP_STAGE[stage.stage])
      .map((stage) => ({
        stage: SLEEP_STAGE[stage.stage]!,
        start: new Date(stage.startTime).toISOString(),
        end: new Date(stage.endTime).toISOString(),
      })),
  };
}

export const healthStore: HealthStore = {
  // The order matters: the availability check needs no client, whereas the permission calls need
  // the one that initialize() sets up.
  async connect() {
    const status = await getSdkStatus();
    if (status !== SdkAvailabilityStatus.SDK_AVAILABLE) throw new Error(`Health Connect is not available (status ${status})`);
    if (!(await initialize())) throw new Error("Health Connect could not be initialised");
    const before = await readableTypes();
    // Only the missing types are requested, so a user who has granted them all is not asked again.
    const missing = READ_PERMISSIONS.filter((p) => !before.has(p.recordType));
    const answered = missing.length ? await requestPermission(missing) : [];
    // Each refused type reads as absent; with none granted at all there is nothing to read.
    const readable = READ_TYPES.filter((t) => before.has(t) || answered.some((p) => p.accessType === "read" && p.recordType === t));
    if (readable.length === 0) throw new Error("Health Connect grants no read permission");
  },

  async readDay(day, until) {
    const start = dayjs(day).startOf("day").valueOf();
    const types = await readableTypes();
    // The reads run side by side, each with its own fallback, so one refusal leaves the others
    // intact. HRV is fetched from twelve hours before midnight because the night may begin on the
    // previous day; the surplus is filtered out once the sleep is known.
    const [samples, resting, hrv, steps, calories, sleep] = await Promise.all([
      readIfGranted(types, "HeartRate", () => heartRate(start, until)),
      readIfGranted(types, "RestingHeartRate", () => readAll("RestingHeartRate", start, until)),
      readIfGranted(types, "HeartRateVariabilityRmssd", () => readAll("HeartRateVariabilityRmssd", start - 12 * 3600_000, until)),
      readIfGranted(types, "Steps", () => readAll("Steps", start, until)),
      readIfGranted(types, "ActiveCaloriesBurned", () => readAll("ActiveCaloriesBurned", start, until)),
      lastNight(types, start, until).catch(() => null),
    ]);
    // With a night found, only HRV readings within it count, including those before midnight.
    // Without one, the readings from the start of the day are used.
    const nightHrv = sleep
      ? hrv.filter((r) => {
          const t = Date.parse(r.time);
          return t >= Date.parse(sleep.start) && t <= Date.parse(sleep.end);
        })
      : hrv.filter((r) => Date.parse(r.time) >= start);
    const lastResting = resting[resting.length - 1];
    const hrvMean = mean(nightHrv.map((r) => r.heartRateVariabilityMillis));
    // Absence shows in two ways: resting heart rate, HRV and sleep become null, while steps and
    // calories sum to 0. HRV keeps one decimal: a mean of 55.46 becomes 554.6, rounds to 555 and
    // gives 55.5.
    return {
      date: day,
      heartRate: samples,
      restingHeartRate: lastResting ? lastResting.beatsPerMinute : null,
      hrv: hrvMean === null ? null : Math.round(hrvMean * 10) / 10,
      steps: steps.reduce((sum, r) => sum + r.count, 0),
      activeCalories: Math.round(calories.reduce((sum, r) => sum + r.energy.inKilocalories, 0)),
      sleep,
    };
  },

  async readWorkouts(day, until) {
    const start = dayjs(day).startOf("day").valueOf();
    const types = await readableTypes();
    // A session that ends after `until` is left out, so a day still running yields finished
    // workouts only.
    const sessions = (await readIfGranted(types, "ExerciseSession", () => readAll("ExerciseSession", start, until))).filter(
      (s) => Date.parse(s.endTime) <= until,
    );
    // Each session reads heart rate over its own start and end, not over the day. Where a session
    // has no id, its start time and type number form one, which stays the same from read to read
    // as long as those two do.
    return Promise.all(
      sessions.map(async (session) => ({
        externalId: session.metadata?.id ?? `${session.startTime}-${session.exerciseType}`,
        type: activityTypeOf(session.exerciseType),
        startDate: new Date(session.startTime).toISOString(),
        endDate: new Date(session.endTime).toISOString(),
        day,
        readings: await readIfGranted(types, "HeartRate", () => heartRate(Date.parse(session.startTime), Date.parse(session.endTime))),
      })),
    );
  },

  async readHeartRate(startMs, endMs) {
    return readIfGranted(await readableTypes(), "HeartRate", () => heartRate(startMs, endMs));
  },

  background: {
    // Health Connect grants background reading as a permission of its own where the phone has the feature.
    async supported() {
      if (Platform.OS !== "android" || Number(Platform.Version) < BACKGROUND_FEATURE_API_LEVEL) return false;
      // The platform level alone is not enough: the store itself must also be available on this
      // phone.
      return (await getSdkStatus()) === SdkAvailabilityStatus.SDK_AVAILABLE;
    },
    async granted() {
      const granted = await getGrantedPermissions();
      return granted.some((p) => p.recordType === BACKGROUND.recordType);
    },
    async request() {
      // The answer lists what was granted, so a refusal shows as a missing entry and gives false.
      const granted = await requestPermission([BACKGROUND]);
      return granted.some((p) => p.recordType === BACKGROUND.recordType);
    },
  },
};
