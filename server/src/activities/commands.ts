// Checks of the activity commands: each failure is a 400 that names the field, and nothing is stored.
import {
  ActivityCommand as ActivityBody,
  ActivityTypeCommand,
  LocationDetailsCommand as LocationDetailsBody,
  type LocationDetailsCommand,
} from "../../../contract/activities";
import { localDay, type HeartRateSample } from "../../../contract/readings/dayReadings";
import { badRequest } from "../errors";
import { parse } from "../parse";
import { isRecord } from "../validate";
import { knownType, listOf, moment as momentField, numberIn, valueWhere } from "../readings/fields";
import { MAX_SAMPLES } from "../readings/validation";
import type { TrackPoint } from "./track";

const HOUR = 3600_000;
/** Readings and fixes may lie this far outside the activity's span (clock skew of the recorder). */
export const SPAN_TOLERANCE_MS = 60_000;
export const MAX_DURATION_MS = 24 * HOUR;
/**
 * The app sends no track (its add and edit carry an empty list); a track from elsewhere may hold one fix every 5 s
 * for a whole day.
 */
export const MAX_TRACK_POINTS = 20_000;
/** Items checked in one turn of the event loop: a long list is checked in slices, so other requests go on. */
const SLICE = 4000;

/** Ends the current turn of the event loop, letting waiting requests run. */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

async function mapInSlices<T, U>(items: readonly T[], fn: (item: T, index: number) => U): Promise<U[]> {
  const out: U[] = [];
  for (let i = 0; i < items.length; i++) {
    if (i > 0 && i % SLICE === 0) await nextTurn();
    out.push(fn(items[i], i));
  }
  return out;
}
/** Upper bounds of a correction: 1,000 km and 100 m/s (360 km/h). */
export const MAX_DISTANCE_M = 1_000_000;
export const MAX_SPEED_MPS = 100;

const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;
const WRITTEN_OFFSET = /([+-])(\d{2}):(\d{2})$/;
/** Offsets of the world's time zones, in minutes east of UTC. */
const MIN_OFFSET = -12 * 60;
const MAX_OFFSET = 14 * 60;
const EARLIEST = Date.UTC(2000, 0, 1);

/** The lists' loops keep an object check of their own: sharing the schemas' made them measurably slower. */

export interface ActivityCommand {
  type: string;
  startDate: string;
  endDate: string;
  /** The local calendar day of the start where it was recorded. */
  day: string;
  /** Absent when the body sent none: an edit keeps the stored ones. */
  readings?: HeartRateSample[];
  locations: TrackPoint[];
}

export type { LocationDetailsCommand };

function moment(value: unknown, label: string): number {
  const t = typeof value === "string" && MOMENT.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(t)) throw badRequest(`The ${label} must be an ISO 8601 date and time.`);
  return t;
}

function finite(value: unknown, label: string, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`The ${label} must be a number from ${min} to ${max}.`);
  }
  return value;
}

const knownActivityType = knownType("The type is not a known activity type.");

/** The span of an add or an edit, checked before its lists. */
const ACTIVITY_SPAN = ActivityBody.pick({ type: true, startDate: true, endDate: true })
  .extend({ type: knownActivityType, startDate: momentField("The startDate"), endDate: momentField("The endDate") })
  .refine((b) => Date.parse(b.endDate) > Date.parse(b.startDate), { error: "The activity must end after it starts.", path: ["endDate"], abort: true })
  .refine((b) => Date.parse(b.endDate) - Date.parse(b.startDate) <= MAX_DURATION_MS, {
    error: "The activity may last at most 24 hours.",
    path: ["endDate"],
    abort: true,
  })
  .refine((b) => Date.parse(b.startDate) >= EARLIEST && Date.parse(b.endDate) <= Date.now() + 24 * HOUR, {
    error: "The activity must lie between the year 2000 and today.",
    path: ["startDate"],
  });

/**
 * The offset and the lists of an add or an edit. The lists' entries are checked in the loops below, a slice a turn:
 * a day of one-second readings is checked in half the time a schema of the entry takes.
 */
const ACTIVITY_LISTS = ActivityBody.pick({ utcOffset: true, readings: true, locations: true }).extend({
  utcOffset: valueWhere<number>(
    (v) => typeof v === "number" && Number.isInteger(v) && v >= MIN_OFFSET && v <= MAX_OFFSET,
    `The utcOffset must be a whole number of minutes from ${MIN_OFFSET} to ${MAX_OFFSET}.`,
  ).nullish(),
  readings: listOf("The readings must be a list.", MAX_SAMPLES, `The readings may hold at most ${MAX_SAMPLES} samples.`).nullish(),
  locations: listOf("The locations must be a list.", MAX_TRACK_POINTS, `The locations may hold at most ${MAX_TRACK_POINTS} points.`).nullish(),
});

const TYPE_COMMAND = ActivityTypeCommand.extend({ type: knownActivityType });

const LOCATION_DETAILS = LocationDetailsBody.extend({
  totalDistance: numberIn("The totalDistance (metres)", 0, MAX_DISTANCE_M),
  avgSpeed: numberIn("The avgSpeed (metres per second)", 0, MAX_SPEED_MPS),
  maxSpeed: numberIn("The maxSpeed (metres per second)", 0, MAX_SPEED_MPS),
})
  // A zero stands for a speed not known.
  .refine((d) => !(d.maxSpeed > 0 && d.maxSpeed < d.avgSpeed), { error: "The maxSpeed must not be below the avgSpeed.", path: ["maxSpeed"] });

/**
 * The start's local calendar day: by the sender's `utcOffset` (minutes east of UTC at the start), else by the
 * offset written in `startDate`, else by this server's zone.
 */
function startDay(start: number, rawStart: string, rawOffset: number | null | undefined): string {
  let offset: number | null = null;
  if (rawOffset !== undefined && rawOffset !== null) {
    offset = rawOffset;
  } else {
    const written = WRITTEN_OFFSET.exec(rawStart);
    if (written) offset = (written[1] === "-" ? -1 : 1) * (Number(written[2]) * 60 + Number(written[3]));
  }
  return offset === null ? localDay(start) : new Date(start + offset * 60_000).toISOString().slice(0, 10);
}

/** The body of POST "activity" and PUT "activity/<id>"; long lists are checked in slices. */
export async function parseActivityCommand(raw: unknown): Promise<ActivityCommand> {
  const span = parse(ACTIVITY_SPAN, raw);
  const lists = parse(ACTIVITY_LISTS, raw);
  const start = Date.parse(span.startDate);
  const end = Date.parse(span.endDate);
  const from = start - SPAN_TOLERANCE_MS;
  const to = end + SPAN_TOLERANCE_MS;

  const day = startDay(start, span.startDate, lists.utcOffset);

  const rawReadings = lists.readings ?? null;
  const readings = rawReadings && (await mapInSlices(rawReadings, (r: unknown, i) => {
    const name = `heart-rate reading ${i + 1}`;
    if (!isRecord(r)) throw badRequest(`The ${name} must be an object with time and value.`);
    const t = moment(r.time, `time of ${name}`);
    if (t < from || t > to) throw badRequest(`The ${name} lies outside the activity's time span.`);
    return { time: new Date(t).toISOString(), value: finite(r.value, `value of ${name}`, 25, 250) };
  }));
  // The times are written alike (UTC with milliseconds), so their text order is their time order.
  if (readings && readings.some((r, i) => i > 0 && readings[i - 1].time > r.time)) {
    readings.sort((a, c) => (a.time < c.time ? -1 : a.time > c.time ? 1 : 0));
  }

  const locations = await mapInSlices(lists.locations ?? [], (p: unknown, i) => {
    const name = `location ${i + 1}`;
    if (!isRecord(p)) throw badRequest(`The ${name} must be an object with latitude and longitude.`);
    const point: TrackPoint = {
      latitude: finite(p.latitude, `latitude of ${name}`, -90, 90),
      longitude: finite(p.longitude, `longitude of ${name}`, -180, 180),
    };
    if (p.time !== undefined && p.time !== null) {
      const t = moment(p.time, `time of ${name}`);
      if (t < from || t > to) throw badRequest(`The ${name} lies outside the activity's time span.`);
      point.time = new Date(t).toISOString();
    }
    return point;
  });

  return {
    type: span.type,
    startDate: new Date(start).toISOString(),
    endDate: new Date(end).toISOString(),
    day,
    ...(readings ? { readings } : {}),
    locations,
  };
}

/** Stored readings kept by an edit must still lie within its new span. */
export function checkKeptReadings(readings: readonly HeartRateSample[], command: ActivityCommand): void {
  const from = Date.parse(command.startDate) - SPAN_TOLERANCE_MS;
  const to = Date.parse(command.endDate) + SPAN_TOLERANCE_MS;
  if (readings.some((r) => Date.parse(r.time) < from || Date.parse(r.time) > to)) {
    throw badRequest("The stored readings lie outside the activity's new time span: send the readings with the edit.");
  }
}

/** The body of PATCH "activity/<id>/type". */
export function parseTypeCommand(raw: unknown): string {
  return parse(TYPE_COMMAND, raw).type;
}

/** The body of PATCH "activity/<id>/location-details". */
export function parseLocationDetails(raw: unknown): LocationDetailsCommand {
  return parse(LOCATION_DETAILS, raw);
}
