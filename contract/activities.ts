// Activities of the readings service: the records of the lists and the details, the bodies that write them, paths.
import { z } from "zod";
import { RouteId, pageOf, segment } from "./http";
import { ZoneDurations } from "./readings/effort";

/** An activity as far as the list answers carry it. */
export const Activity = z.object({
  id: z.number(),
  type: z.string(),
  /** "PENDING" until the service has scored the activity. */
  status: z.string(),
  effort: z.number(),
  day: z.string().optional(),
  startDate: z.string(),
  endDate: z.string().optional(),
  hasLocation: z.boolean().optional(),
  hasWorkout: z.boolean().optional(),
  user: z.object({ id: z.number(), firstName: z.string().optional(), lastName: z.string().optional() }).optional(),
  workoutId: z.number().optional(),
});
export type Activity = z.infer<typeof Activity>;

/** One heart-rate sample: a date-time and beats per minute. */
export const HeartRateReading = z.object({ time: z.string(), value: z.number() });
export type HeartRateReading = z.infer<typeof HeartRateReading>;

/** A point of a track, in degrees; a recorded fix also carries its ISO 8601 moment. */
export const LocationPoint = z.object({ latitude: z.number(), longitude: z.number(), time: z.string().optional() });
export type LocationPoint = z.infer<typeof LocationPoint>;

/** Distance in metres, speeds in metres per second, the track's centre in degrees. */
export const LocationDetails = z.object({
  totalDistance: z.number().nullable().optional(),
  avgSpeed: z.number().nullable().optional(),
  maxSpeed: z.number().nullable().optional(),
  centerLatitude: z.number().nullable().optional(),
  centerLongitude: z.number().nullable().optional(),
});
export type LocationDetails = z.infer<typeof LocationDetails>;

export const ValueHolder = z.object({
  readingsSum: z.number(),
  readingsCount: z.number(),
  readingsMax: z.number().nullable().optional(),
  durations: ZoneDurations.nullable().optional(),
});
export type ValueHolder = z.infer<typeof ValueHolder>;

/** The body of an add (POST "activity") and an edit (PUT "activity/<id>"). */
export const ActivityCommand = z.object({
  startDate: z.string(),
  endDate: z.string(),
  type: z.string(),
  readings: z.array(HeartRateReading),
  locations: z.array(LocationPoint),
  /** The phone's offset from UTC at the start, in minutes east: the service files the activity under that local day. */
  utcOffset: z.number().optional(),
});
export type ActivityCommand = z.infer<typeof ActivityCommand>;

/** The body of PATCH "activity/<id>/location-details". */
export const LocationDetailsCommand = z.object({ totalDistance: z.number(), avgSpeed: z.number(), maxSpeed: z.number() });
export type LocationDetailsCommand = z.infer<typeof LocationDetailsCommand>;

/** The body of PATCH "activity/<id>/type". */
export const ActivityTypeCommand = z.object({ type: z.string() });
export type ActivityTypeCommand = z.infer<typeof ActivityTypeCommand>;

/** A user's effort from the activities of a day. */
export const TotalActivity = z.object({ effort: z.number().nullable().optional() });
export type TotalActivity = z.infer<typeof TotalActivity>;

/** A page of an activity list. */
export const ActivityPage = pageOf(Activity);
export type ActivityPage = z.infer<typeof ActivityPage>;

/** Paths on the readings service for activities, relative to its base address. */
export const activityPaths = {
  list: "activity",
  one: (id: RouteId) => `activity/${segment(id)}`,
  type: (id: RouteId) => `activity/${segment(id)}/type`,
  locationDetails: (id: RouteId) => `activity/${segment(id)}/location-details`,
  totalEffort: (day: string, userId: RouteId) => `activity-effort/${encodeURIComponent(day)}/${segment(userId)}`,
  found: "activity/found",
} as const;
