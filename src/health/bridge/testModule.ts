import type { HealthModuleCalls } from "@/health/module/contract";
import { createHealthEvents } from "@/health/module/healthEvents";

/** A health module whose every call is a mock that fulfils; `overrides` replace or remove (undefined) calls. */
export function fakeModule(overrides: Partial<Record<keyof HealthModuleCalls, unknown>> = {}) {
  const module: Record<string, unknown> = {
    init: jest.fn(async () => true),
    stopSync: jest.fn(async () => true),
    calculateEffort: jest.fn(async () => true),
    findNewActivities: jest.fn(async () => true),
    calculateEffortForDay: jest.fn(async () => true),
    calculateRecovery: jest.fn(async () => true),
    getHeartRate: jest.fn(async () => []),
    isBackgroundReadSupported: jest.fn(async () => true),
    hasBackgroundPermission: jest.fn(async () => true),
    requestBackgroundPermission: jest.fn(async () => true),
  };
  for (const [name, value] of Object.entries(overrides)) {
    // Deleting the entry makes the call absent, as on a module that lacks an optional call.
    if (value === undefined) delete module[name];
    else module[name] = value;
  }
  return module as unknown as HealthModuleCalls & Record<keyof HealthModuleCalls, jest.Mock>;
}

/**
 * A new event source each time, so listeners are not shared between tests.
 */
export const fakeEvents = () => createHealthEvents();
