// The full activity record of the details answer and the bodies by which activities are written.
import type { Activity } from "./types";
import type { ZoneDurations } from "./zones";

/** One heart-rate sample: a date-time and beats per minute. */
export type HeartRateReading = { time: string; value: number };

/** A point of a track, in degrees. */
export type LocationPoint = { latitude: number; longitude: number };

/** A speed sample: a date-time (an instant once the comparison has moved it) and metres per second. */
export type SpeedPoint = { timestamp: string | Date; speed: number };

/** Distance in metres, speeds in metres per second, the track's centre in degrees. */
export type LocationDetails = {
  totalDistance?: number | null;
  avgSpeed?: number | null;
  maxSpeed?: number | null;
  centerLatitude?: number | null;
  centerLongitude?: number | null;
};

export type ValueHolder = {
  readingsSum: number;
  readingsCount: number;
  readingsMax?: number | null;
  durations?: ZoneDurations | null;
};

/** One activity as its details answer carries it. */
export type ActivityDetails = Activity & {
  endDate: string;
  valueHolder: ValueHolder;
  locationDetails?: LocationDetails | null;
  locations: LocationPoint[];
  readings: HeartRateReading[];
  speed?: SpeedPoint[] | null;
};

/** The body of an add and an edit. */
export type ActivityCommand = {
  startDate: string;
  endDate: string;
  type: string;
  readings: HeartRateReading[];
  locations: LocationPoint[];
  /** The phone's offset from UTC at the start, in minutes east: the service files the activity under that local day. */
  utcOffset?: number;
};

/** The body of a distance and pace correction. */
export type LocationDetailsCommand = { totalDistance: number; avgSpeed: number; maxSpeed: number };
