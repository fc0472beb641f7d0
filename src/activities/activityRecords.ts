// The full activity record of the details answer and the bodies by which activities are written.
import type { Activity } from "./types";
import type { HeartRateReading, LocationDetails, LocationPoint, ValueHolder } from "@contract/activities";

export type {
  ActivityCommand,
  HeartRateReading,
  LocationDetails,
  LocationDetailsCommand,
  LocationPoint,
  ValueHolder,
} from "@contract/activities";

/** A speed sample: a date-time (an instant once the comparison has moved it) and metres per second. */
export type SpeedPoint = { timestamp: string | Date; speed: number };

/** One activity as its details answer carries it. */
export type ActivityDetails = Activity & {
  endDate: string;
  valueHolder: ValueHolder;
  locationDetails?: LocationDetails | null;
  locations: LocationPoint[];
  readings: HeartRateReading[];
  speed?: SpeedPoint[] | null;
};

