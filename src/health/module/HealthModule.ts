import dayjs from "dayjs";

import { readingsClient } from "@/core/http/clients";
import { activityPaths } from "@contract/activities";
import type { DayReadings, FoundActivitiesBody } from "@contract/readings/dayReadings";
import { effortPaths } from "@contract/readings/effort";

import type { HealthModuleCalls } from "./contract";
import { healthStore } from "./healthStore";
import { createHealthEvents, type HealthEvents } from "./healthEvents";
import type { HealthStore } from "./healthStoreTypes";

export type ModuleDeps = {
  store: HealthStore;
  events: HealthEvents;
  /** Sends a delivery to the readings service. */
  post: (path: string, body: unknown) => Promise<unknown>;
  now?: () => number;
};

const dayEnd = (day: string) => dayjs(day).endOf("day").valueOf();

/**
 * The health module: reads the store and delivers each day's raw readings and the workouts it finds to the readings
 * service, which computes the day records and scores the activities. A calculation that is asked for while one runs
 * joins it; each one sends Start, its progress texts and End.
 */
export function createHealthModule({ store, events, post, now = Date.now }: ModuleDeps): HealthModuleCalls {
  let syncing = false;
  let queue: Promise<unknown> = Promise.resolve();
  let effortRun: Promise<void> | null = null;
  const delivered = new Set<string>();

  const until = (day: string) => Math.min(now(), dayEnd(day));
  const recentDays = () => [dayjs(now()).subtract(1, "day").format("YYYY-MM-DD"), dayjs(now()).format("YYYY-MM-DD")];
  const label = (day: string) => dayjs(day).format("MMM D");

  async function deliverDay(day: string): Promise<DayReadings> {
    events.emit("EffortCalculationProgress", { text: `Reading health data for ${label(day)}…` });
    const readings = await store.readDay(day, until(day));
    events.emit("EffortCalculationProgress", { text: `Calculating effort for ${label(day)}…` });
    await post(effortPaths.calculate, readings);
    return readings;
  }

  /** Runs after the work already queued, so two calculations never interleave their deliveries. */
  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work);
    queue = run.catch(() => undefined);
    return run;
  }

  /** One calculation over the given days, with its events. */
  function calculate(days: string[]): Promise<void> {
    return enqueue(async () => {
      events.emit("EffortCalculationStart");
      try {
        for (const day of days) await deliverDay(day);
        events.emit("EffortCalculationProgress", { text: "Effort is up to date" });
      } finally {
        events.emit("EffortCalculationEnd");
      }
    });
  }

  return {
    async init() {
      // A new start may be another user's: what the last one was sent says nothing about this one.
      delivered.clear();
      await store.connect();
      syncing = true;
      return true;
    },
    async stopSync() {
      syncing = false;
      return true;
    },
    async calculateEffort() {
      // A calculation asked for while one waits or runs joins it.
      effortRun ??= calculate(recentDays()).finally(() => {
        effortRun = null;
      });
      await effortRun;
      return syncing;
    },
    findNewActivities: () =>
      enqueue(async () => {
        const found = (await Promise.all(recentDays().map((day) => store.readWorkouts(day, until(day))))).flat();
        const fresh = found.filter((activity) => !delivered.has(activity.externalId));
        if (fresh.length === 0) return 0;
        const body: FoundActivitiesBody = { activities: fresh };
        await post(activityPaths.found, body);
        fresh.forEach((activity) => delivered.add(activity.externalId));
        return fresh.length;
      }),
    async calculateEffortForDay(day: string) {
      await calculate([day]);
      return true;
    },
    async calculateRecovery(day: string) {
      // The service works out recovery from the same day of readings.
      await enqueue(() => deliverDay(day));
      return true;
    },
    async getHeartRate({ startDate, endDate }) {
      const samples = await store.readHeartRate(Date.parse(startDate), Date.parse(endDate));
      return samples.map((sample) => ({ value: sample.value, time: sample.time }));
    },
    ...(store.background
      ? {
          isBackgroundReadSupported: () => store.background!.supported(),
          hasBackgroundPermission: () => store.background!.granted(),
          requestBackgroundPermission: () => store.background!.request(),
        }
      : {}),
  };
}

/** The events of the app's health module. */
export const healthEvents = createHealthEvents();

/** The app's health module over the platform's health store. */
export const HealthModule: HealthModuleCalls = createHealthModule({
  store: healthStore,
  events: healthEvents,
  post: (path, body) => readingsClient.post(path, body).then((response) => response.data),
});
