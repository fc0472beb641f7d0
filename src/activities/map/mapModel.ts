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

/** A point the map can place: both coordinates finite numbers (a stored fix may lack one). */
export function isPlaceable(p: { latitude?: unknown; longitude?: unknown }): p is MapCenter {
  return Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
}

/** The placeable points of one track, in order, as plain coordinates. */
export function trackPoints(track: MapTrack): MapCenter[] {
  return track.locations.filter(isPlaceable).map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
}

/** Every placeable point of every track, in order, as plain coordinates. */
export function gatherPoints(tracks: readonly MapTrack[]): MapCenter[] {
  return tracks.flatMap(trackPoints);
}

export function trackColor(track: MapTrack): string {
  return track.color ?? COLORS.PRIMARY;
}

/** The camera is fitted only to two points or more; fewer keep the initial region. */
export function shouldFit(points: readonly MapCenter[]): boolean {
  return points.length >= 2;
}

/**
 * Whether a map of this size can be fitted: a hidden map (a screen under a pushed one) measures 0, and fitting
 * it would compute an infinite zoom and a centre of NaN.
 */
export function hasArea(size: { x: number; y: number }): boolean {
  return size.x > 0 && size.y > 0;
}

/** The centre an activity's map starts on: the details' centre, each part from the first point when absent or 0. */
export function activityCenter(details: { centerLatitude?: number | null; centerLongitude?: number | null } | null | undefined, first: LocationPoint): MapCenter {
  return {
    latitude: details?.centerLatitude ? details.centerLatitude : first.latitude,
    longitude: details?.centerLongitude ? details.centerLongitude : first.longitude,
  };
}

/** The centre the map opens on: the given one when placeable, else the first point, else 0, 0. */
export function startCenter(center: { latitude?: unknown; longitude?: unknown }, points: readonly MapCenter[]): MapCenter {
  if (isPlaceable(center)) return center;
  return points[0] ?? { latitude: 0, longitude: 0 };
}
