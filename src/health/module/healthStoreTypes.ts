import type { DayReadings, FoundActivity, HeartRateSample } from "@contract/readings/dayReadings";

/** Background reading of the store, where the platform has it. */
export interface BackgroundRead {
  supported(): Promise<boolean>;
  granted(): Promise<boolean>;
  request(): Promise<boolean>;
}

/**
 * What the health module reads: Health Connect on the phone, the demo store on the web and in tests. Days are local
 * "YYYY-MM-DD"; `until` (epoch ms) cuts a day that is still running.
 */
export interface HealthStore {
  /** Makes the store readable (availability, read permissions); rejects when it is not. */
  connect(): Promise<void>;
  readDay(day: string, until: number): Promise<DayReadings>;
  readWorkouts(day: string, until: number): Promise<FoundActivity[]>;
  readHeartRate(startMs: number, endMs: number): Promise<HeartRateSample[]>;
  background?: BackgroundRead;
}
