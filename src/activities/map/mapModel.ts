// What the activity map draws: all tracks' points gathered, each track's colour, when to fit the camera.
import type { LocationPoint } from "@/activities/activityRecords";
import { COLORS } from "@/ui/theme/constants";

export type MapTrack = { locations: readonly LocationPoint[]; color?: string };
export type MapCenter = { latitude: number; longitude: number };

export const MAP_HEIGHT = 220;
/** Latitude and longitude span of the initial region, in degrees. */
export const MAP_SPAN = 0.05;
export const FIT_PADDING = 40;
export const TRACK_WIDTH = 4;

/** Every point of every track, in order, as plain coordinates. */
export function gatherPoints(tracks: readonly MapTrack[]): MapCenter[] {
  const points: MapCenter[] = [];
  for (const track of tracks) for (const p of track.locations) points.push({ latitude: p.latitude, longitude: p.longitude });
  return points;
}

export function trackColor(track: MapTrack): string {
  return track.color ?? COLORS.PRIMARY;
}

/** The camera is fitted only to two points or more; fewer keep the initial region. */
export function shouldFit(points: readonly MapCenter[]): boolean {
  return points.length >= 2;
}

/** The centre an activity's map starts on: the details' centre, each part from the first point when absent or 0. */
export function activityCenter(details: { centerLatitude?: number | null; centerLongitude?: number | null } | null | undefined, first: LocationPoint): MapCenter {
  return {
    latitude: details?.centerLatitude ? details.centerLatitude : first.latitude,
    longitude: details?.centerLongitude ? details.centerLongitude : first.longitude,
  };
}
