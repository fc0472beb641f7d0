/** A heart-rate sample as the health module answers it: `time` as epoch milliseconds or a date text. */
export type ModuleHeartRateSample = { value: number; time: number | string };

/**
 * The calls of the health module. Days travel as local "YYYY-MM-DD"; the results of the calculations go to the
 * readings service, not back to the caller. Optional calls are tested for before they are made.
 */
export interface HealthModuleCalls {
  init(): Promise<unknown>;
  stopSync?(): Promise<unknown>;
  calculateEffort(): Promise<unknown>;
  findNewActivities(): Promise<unknown>;
  calculateEffortForDay(day: string): Promise<unknown>;
  calculateRecovery(day: string, flag: boolean): Promise<unknown>;
  getHeartRate?(range: { startDate: string; endDate: string }): Promise<ModuleHeartRateSample[] | null>;
  isBackgroundReadSupported?(): Promise<boolean>;
  hasBackgroundPermission?(): Promise<boolean>;
  requestBackgroundPermission?(): Promise<boolean>;
}

/** The module's events and their payloads. */
export type HealthEventMap = {
  EffortCalculationStart: undefined;
  EffortCalculationProgress: { text: string };
  EffortCalculationEnd: undefined;
};

export type HealthEventName = keyof HealthEventMap;

export type HealthEventSubscription = { remove: () => void };

/** The event emitter bound to the module. */
export interface HealthEventSource {
  addListener<E extends HealthEventName>(event: E, listener: (payload: HealthEventMap[E]) => void): HealthEventSubscription;
}
