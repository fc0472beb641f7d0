import { createContext, useContext } from "react";
import type { Dayjs } from "dayjs";

/** One heart-rate sample: `time` as an ISO 8601 text in UTC. */
export type HeartRateReading = { time: string; value: number };

/** What screens reach of the health module; every operation answers a promise. */
export type DataSourceContextValue = {
  /** Effort, then the search for new activities; never rejects. */
  runEffortCalculation: () => Promise<void>;
  calculateEffort: () => Promise<unknown>;
  findNewActivities: () => Promise<unknown>;
  calculateEffortForDay: (day: Dayjs) => Promise<unknown>;
  calculateRecovery: (day: Dayjs, flag: boolean) => Promise<unknown>;
  getHR: (start: Dayjs | Date, end: Dayjs | Date) => Promise<HeartRateReading[]>;
  hasBackgroundPermission: () => Promise<boolean>;
  requestBackgroundPermission: () => Promise<boolean>;
};

/** Outside a provider the record is empty: callers test an operation before they call it. */
export const DataSourceContext = createContext<Partial<DataSourceContextValue>>({});

export function useDataSource(): Partial<DataSourceContextValue> {
  return useContext(DataSourceContext);
}
