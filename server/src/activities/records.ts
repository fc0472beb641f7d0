// Activity rows as the readings service answers them: the list item and the full details.
import type Database from "better-sqlite3";
import type { HeartRateSample } from "../../../contract/readings/dayReadings";
import { emptyDurations, type ZoneDurations } from "../readings/compute";
import type { SpeedPoint, TrackPoint } from "./track";

/**
 * workoutId is present exactly when hasWorkout is true; listItem derives both from the same
 * column.
 */
export interface ActivityListItem {
  id: number;
  type: string;
  status: string;
  effort: number;
  day: string;
  startDate: string;
  endDate: string;
  hasLocation: boolean;
  hasWorkout: boolean;
  workoutId?: number;
  user: { id: number; firstName: string; lastName: string };
}

/**
 * locationDetails is left out when neither a total distance nor an average speed is stored,
 * whereas the three lists are always present and may be empty.
 */
export interface ActivityDetails extends ActivityListItem {
  valueHolder: { readingsSum: number; readingsCount: number; readingsMax: number; durations: ZoneDurations };
  locationDetails?: { totalDistance: number; avgSpeed: number; maxSpeed: number; centerLatitude: number | null; centerLongitude: number | null };
  locations: { latitude: number; longitude: number }[];
  readings: HeartRateSample[];
  speed: SpeedPoint[];
}

/**
 * The raw row that LIST_COLUMNS selects. Query results are cast to it unchecked, so a column added
 * or renamed there must be changed here too.
 */
export interface ListRow {
  id: number;
  type: string;
  status: string;
  effort: number;
  day: string;
  start_date: string;
  end_date: string;
  user_id: number;
  first_name: string;
  last_name: string;
  has_location: number;
  workout_id: number | null;
}

/**
 * readings, durations, locations and speed hold JSON text, which loadActivity parses.
 */
interface DetailRow extends ListRow {
  readings: string;
  durations: string;
  readings_sum: number;
  readings_count: number;
  readings_max: number;
  locations: string;
  speed: string;
  total_distance: number | null;
  avg_speed: number | null;
  max_speed: number | null;
  center_latitude: number | null;
  center_longitude: number | null;
}

/** The board day a result links the activity to (the earliest result), as a column. */
export const WORKOUT_ID_COLUMN = `(SELECT s.day_id FROM score_activities sa JOIN scores s ON s.id = sa.score_id
                                   WHERE sa.activity_id = a.id ORDER BY s.id LIMIT 1) AS workout_id`;

/**
 * Works only in a query that names activities "a" and users "u", as the list route and
 * loadActivity do.
 */
export const LIST_COLUMNS = `a.id, a.type, a.status, a.effort, a.day, a.start_date, a.end_date, a.user_id, a.has_location,
  u.first_name, u.last_name, ${WORKOUT_ID_COLUMN}`;

/**
 * Turns the stored 0 or 1 into a boolean and omits the workoutId key, rather than sending null,
 * when no result links to the activity. loadActivity spreads this item into the details, so a
 * change here shows in both answers.
 */
export function listItem(row: ListRow): ActivityListItem {
  return {
    id: row.id,
    type: row.type,
    status: row.status,
    effort: row.effort,
    day: row.day,
    startDate: row.start_date,
    endDate: row.end_date,
    hasLocation: row.has_location === 1,
    hasWorkout: row.workout_id !== null,
    ...(row.workout_id !== null ? { workoutId: row.workout_id } : {}),
    user: { id: row.user_id, firstName: row.first_name, lastName: row.last_name },
  };
}

/**
 * Malformed text and a stored JSON null both give the fallback, so one damaged column does not
 * fail the whole answer. The type is only asserted: valid JSON of another shape passes through as
 * it is.
 */
function parse<T>(text: string, fallback: T): T {
  try {
    return (JSON.parse(text) as T) ?? fallback;
  } catch {
    return fallback;
  }
}

/** One of the user's own activities in full; undefined when the user has none of this id. */
export function loadOwnActivity(db: Database.Database, userId: number, id: number): ActivityDetails | undefined {
  // Another user's activity and an id that does not exist both come back as undefined, so the
  // caller cannot tell them apart. The owner is compared after the full load.
  const activity = loadActivity(db, id);
  return activity?.user.id === userId ? activity : undefined;
}

/** Any user's activity in full, whoever may see it; undefined when there is none of this id. */
export function loadActivity(db: Database.Database, id: number): ActivityDetails | undefined {
  // The id alone selects the row, with no check of who is asking; callers must settle access
  // themselves.
  const row = db
    .prepare(
      `SELECT ${LIST_COLUMNS}, a.readings, a.durations, a.readings_sum, a.readings_count, a.readings_max, a.locations, a.speed,
              a.total_distance, a.avg_speed, a.max_speed, a.center_latitude, a.center_longitude
         FROM activities a JOIN users u ON u.id = a.user_id
        WHERE a.id = ?`,
    )
    .get(id) as DetailRow | undefined;
  if (!row) return undefined;
  // Stored points may carry a time; the mapping below passes on only latitude and longitude.
  const points = parse<TrackPoint[]>(row.locations, []);
  // Stored durations are laid over the empty ones, so a zone missing from the text keeps its
  // default. A stored distance or average speed is enough for locationDetails: with a distance of
  // 5000 and no speeds, both speeds are sent as 0, while a missing centre stays null. A maximum
  // speed alone does not bring the object in.
  return {
    ...listItem(row),
    valueHolder: {
      readingsSum: row.readings_sum,
      readingsCount: row.readings_count,
      readingsMax: row.readings_max,
      durations: { ...emptyDurations(), ...parse<Partial<ZoneDurations>>(row.durations, {}) },
    },
    ...(row.total_distance !== null || row.avg_speed !== null
      ? {
          locationDetails: {
            totalDistance: row.total_distance ?? 0,
            avgSpeed: row.avg_speed ?? 0,
            maxSpeed: row.max_speed ?? 0,
            centerLatitude: row.center_latitude,
            centerLongitude: row.center_longitude,
          },
        }
      : {}),
    locations: points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
    readings: parse<HeartRateSample[]>(row.readings, []),
    speed: parse<SpeedPoint[]>(row.speed, []),
  };
}
