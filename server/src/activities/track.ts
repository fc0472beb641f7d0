// What a recorded track says: its length, its centre and its speeds over time.
export interface TrackPoint {
  latitude: number;
  longitude: number;
  /** ISO 8601 moment of the fix, when the recorder gave one. */
  time?: string;
}

export interface SpeedPoint {
  timestamp: string;
  /** Metres per second. */
  speed: number;
}

export interface TrackSummary {
  totalDistance: number;
  avgSpeed: number;
  maxSpeed: number;
  centerLatitude: number;
  centerLongitude: number;
}

const EARTH_RADIUS_M = 6_371_008.8;
/** Speeds are measured over windows of this many seconds, so that one jumpy fix does not make a top speed. */
export const SPEED_WINDOW_SECONDS = 60;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function haversine(a: TrackPoint, b: TrackPoint): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Speed samples from a timed track: one per window of SPEED_WINDOW_SECONDS, the distance covered in the window over
 * its time, stamped at the window's end. Points without a time give none.
 */
export function speedSeries(points: TrackPoint[]): SpeedPoint[] {
  const timed = points.filter((p) => p.time !== undefined).map((p) => ({ ...p, t: Date.parse(p.time as string) }));
  const out: SpeedPoint[] = [];
  if (timed.length < 2) return out;
  let from = 0;
  let distance = 0;
  for (let i = 1; i < timed.length; i++) {
    distance += haversine(timed[i - 1], timed[i]);
    const seconds = (timed[i].t - timed[from].t) / 1000;
    if (seconds >= SPEED_WINDOW_SECONDS || (i === timed.length - 1 && seconds > 0)) {
      out.push({ timestamp: new Date(timed[i].t).toISOString(), speed: distance / seconds });
      from = i;
      distance = 0;
    }
  }
  return out;
}

/**
 * Distance along the track, the centre of its bounding box, the average speed (distance over the time from the first
 * to the last fix, or over `fallbackSeconds` when the fixes carry no times) and the highest windowed speed.
 * Null for a track of fewer than two points.
 */
export function summariseTrack(points: TrackPoint[], speeds: SpeedPoint[], fallbackSeconds: number): TrackSummary | null {
  if (points.length < 2) return null;
  let distance = 0;
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  points.forEach((p, i) => {
    if (i > 0) distance += haversine(points[i - 1], p);
    minLat = Math.min(minLat, p.latitude);
    maxLat = Math.max(maxLat, p.latitude);
    minLng = Math.min(minLng, p.longitude);
    maxLng = Math.max(maxLng, p.longitude);
  });
  const first = points[0].time !== undefined ? Date.parse(points[0].time) : NaN;
  const last = points[points.length - 1].time !== undefined ? Date.parse(points[points.length - 1].time as string) : NaN;
  const seconds = Number.isFinite(first) && Number.isFinite(last) && last > first ? (last - first) / 1000 : fallbackSeconds;
  const avgSpeed = seconds > 0 ? distance / seconds : 0;
  const maxSpeed = speeds.reduce((m, s) => Math.max(m, s.speed), avgSpeed);
  return {
    totalDistance: Math.round(distance * 10) / 10,
    avgSpeed,
    maxSpeed,
    centerLatitude: (minLat + maxLat) / 2,
    centerLongitude: (minLng + maxLng) / 2,
  };
}
