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

import type { HeartRateSample, SleepSession, SleepStage } from "@/health/demo/dayReadings";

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
const READ_PERMISSIONS: Permission[] = READ_TYPES.map((recordType) => ({ accessType: "read", recordType }));
const BACKGROUND: BackgroundAccessPermission = { accessType: "read", recordType: "BackgroundAccessPermission" };

/** Health Connect's sleep stages as the delivery's; "sleeping" without a kind counts as light sleep. */
const SLEEP_STAGE: Partial<Record<number, SleepStage>> = { 1: "AWAKE", 2: "LIGHT", 3: "AWAKE", 4: "LIGHT", 5: "DEEP", 6: "REM" };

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
    pageToken = page.pageToken || undefined;
  } while (pageToken);
  return records;
}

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

const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : null);

async function lastNight(dayStart: number, until: number): Promise<SleepSession | null> {
  // A night that ended on the day, looked for from noon of the day before.
  const sessions = await readAll("SleepSession", dayStart - 12 * 3600_000, until);
  const ended = sessions.filter((s) => {
    const end = Date.parse(s.endTime);
    return end >= dayStart && end <= until;
  });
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
  async connect() {
    const status = await getSdkStatus();
    if (status !== SdkAvailabilityStatus.SDK_AVAILABLE) throw new Error(`Health Connect is not available (status ${status})`);
    if (!(await initialize())) throw new Error("Health Connect could not be initialised");
    const granted = await getGrantedPermissions();
    const missing = READ_PERMISSIONS.filter(
      (p) => !granted.some((g) => g.accessType === p.accessType && g.recordType === p.recordType),
    );
    if (missing.length) await requestPermission(missing);
  },

  async readDay(day, until) {
    const start = dayjs(day).startOf("day").valueOf();
    const [samples, resting, hrv, steps, calories, sleep] = await Promise.all([
      heartRate(start, until),
      readAll("RestingHeartRate", start, until),
      readAll("HeartRateVariabilityRmssd", start - 12 * 3600_000, until),
      readAll("Steps", start, until),
      readAll("ActiveCaloriesBurned", start, until),
      lastNight(start, until),
    ]);
    const nightHrv = sleep
      ? hrv.filter((r) => {
          const t = Date.parse(r.time);
          return t >= Date.parse(sleep.start) && t <= Date.parse(sleep.end);
        })
      : hrv.filter((r) => Date.parse(r.time) >= start);
    const lastResting = resting[resting.length - 1];
    const hrvMean = mean(nightHrv.map((r) => r.heartRateVariabilityMillis));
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
    const sessions = (await readAll("ExerciseSession", start, until)).filter((s) => Date.parse(s.endTime) <= until);
    return Promise.all(
      sessions.map(async (session) => ({
        externalId: session.metadata?.id ?? `${session.startTime}-${session.exerciseType}`,
        type: activityTypeOf(session.exerciseType),
        startDate: new Date(session.startTime).toISOString(),
        endDate: new Date(session.endTime).toISOString(),
        day,
        readings: await heartRate(Date.parse(session.startTime), Date.parse(session.endTime)),
      })),
    );
  },

  readHeartRate: heartRate,

  background: {
    // Health Connect grants background reading as a permission of its own where the phone supports it.
    async supported() {
      return (await getSdkStatus()) === SdkAvailabilityStatus.SDK_AVAILABLE;
    },
    async granted() {
      const granted = await getGrantedPermissions();
      return granted.some((p) => p.recordType === BACKGROUND.recordType);
    },
    async request() {
      const granted = await requestPermission([BACKGROUND]);
      return granted.some((p) => p.recordType === BACKGROUND.recordType);
    },
  },
};
