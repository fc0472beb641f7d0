/*
 * Turns the health module's calls into the operations that screens reach through the context,
 * adapting days and times to the texts the module takes. The provider builds a new record when the
 * module or the health-data switch changes, and also calls the calculation directly at start and
 * on returns to the foreground. Apart from the combined calculation, a failing module call rejects
 * to the caller.
 */
import dayjs, { type Dayjs } from "dayjs";

import { Logger } from "@/core/logger";
import type { HealthModuleCalls } from "@/health/module/contract";

import type { DataSourceContextValue, HeartRateReading } from "@/core/dataSource/DataSourceContext";

/**
 * The day in local time: 23:30 on 3 May gives "2024-05-03" in any zone, where a UTC text could
 * name the next day.
 */
const moduleDay = (day: Dayjs) => dayjs(day).format("YYYY-MM-DD");

/** Effort, then new activities, logged; a failure stops the run there and is logged, never passed on. */
export async function runCalculation(module: HealthModuleCalls, enabled: boolean): Promise<void> {
  if (!enabled) return;
  try {
    Logger.info("[Task] Running effort calculation");
    await module.calculateEffort();
    Logger.info("[Task] Calculated effort");
    await module.findNewActivities();
    Logger.info("Effort calculation completed");
  } catch (e) {
    Logger.error("Error running effort calculation", { e });
  }
}

/**
 * True also when the module has no such check or cannot read in the background, since there is
 * then nothing to ask the user for.
 */
async function hasBackgroundPermission(module: HealthModuleCalls): Promise<boolean> {
  if (!module.hasBackgroundPermission) return true;
  if (!module.isBackgroundReadSupported) return module.hasBackgroundPermission();
  const supported = await module.isBackgroundReadSupported();
  return supported ? module.hasBackgroundPermission() : true;
}

async function getHR(module: HealthModuleCalls, start: Dayjs | Date, end: Dayjs | Date): Promise<HeartRateReading[]> {
  if (!module.getHeartRate) return [];
  const samples = await module.getHeartRate({
    startDate: dayjs(start).toISOString(),
    endDate: dayjs(end).toISOString(),
  });
  // Null becomes an empty list. A time that cannot be read as a date makes toISOString throw, so
  // the whole call rejects.
  return (samples ?? []).map((sample) => ({ value: sample.value, time: new Date(sample.time).toISOString() }));
}

/** The context record for the current state of health data: the module's calls when on, harmless answers when off. */
export function dataSourceOperations(module: HealthModuleCalls, enabled: boolean): DataSourceContextValue {
  if (!enabled) {
    return {
      runEffortCalculation: async () => {},
      calculateEffort: async () => false,
      findNewActivities: async () => false,
      calculateEffortForDay: async () => false,
      calculateRecovery: async () => false,
      getHR: async () => [],
      hasBackgroundPermission: async () => true,
      requestBackgroundPermission: async () => false,
    };
  }
  return {
    runEffortCalculation: () => runCalculation(module, true),
    calculateEffort: () => module.calculateEffort(),
    findNewActivities: () => module.findNewActivities(),
    calculateEffortForDay: (day) => module.calculateEffortForDay(moduleDay(day)),
    calculateRecovery: (day, flag) => module.calculateRecovery(moduleDay(day), flag),
    getHR: (start, end) => getHR(module, start, end),
    hasBackgroundPermission: () => hasBackgroundPermission(module),
    // A module without this request needs no grant, hence true.
    requestBackgroundPermission: async () => (module.requestBackgroundPermission ? module.requestBackgroundPermission() : true),
  };
}
