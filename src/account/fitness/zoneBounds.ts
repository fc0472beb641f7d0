import { HEART_RATE_ZONES } from "@/core/heartRateZones";
import type { HeartRateZones } from "@/core/session/types";

import { roundHalfUp } from "@/account/wizard/roundHalfUp";


export const ZONE_FLOOR = 55;
export const ZONE_GAP = 4;
export const ZONE_CEILING = 250;

type ZoneEntry = { min: number; max: number };
type ZoneRecord = Record<string, ZoneEntry | undefined>;

/** True when the record holds all six zones with numeric bounds. */
export function hasAllZones(zones: HeartRateZones | null | undefined): zones is HeartRateZones {
  if (!zones || typeof zones !== "object") return false;
  const record = zones as unknown as ZoneRecord;
  return HEART_RATE_ZONES.every((key) => {
    const entry = record[key];
    return !!entry && Number.isFinite(entry.max) && Number.isFinite(entry.min);
  });
}

/** The upper limits b0..b5 in row order. */
export function zoneBounds(zones: HeartRateZones): number[] {
  const record = zones as unknown as ZoneRecord;
  return HEART_RATE_ZONES.map((key) => record[key]!.max);
}

/** Lower end of row k as shown: the floor for Rest, else the previous upper limit. */
export function lowerOf(bounds: number[], k: number): number {
  return k === 0 ? ZONE_FLOOR : bounds[k - 1];
}

/** Upper neighbour of row k: the ceiling for Zone 5, else the next upper limit. */
export function upperOf(bounds: number[], k: number): number {
  return k === bounds.length - 1 ? ZONE_CEILING : bounds[k + 1];
}

export function canDecrease(bounds: number[], k: number): boolean {
  return bounds[k] > lowerOf(bounds, k) + ZONE_GAP;
}

export function canIncrease(bounds: number[], k: number): boolean {
  return bounds[k] < upperOf(bounds, k) - ZONE_GAP;
}

/**
 * Moves the upper limit of row k to v within its neighbours (gap 4, floor 55, ceiling 250),
 * restores the gap on both sides, and rebuilds the record: each min follows the previous max,
 * REST.min keeps its stored value, keys outside the six pass through.
 */
export function setBound(zones: HeartRateZones, k: number, v: number): { zones: HeartRateZones; maxHR: number } {
  const c = zoneBounds(zones);
  const last = c.length - 1;
  const lo = (k === 0 ? ZONE_FLOOR : c[k - 1]) + ZONE_GAP;
  const hi = (k === last ? ZONE_CEILING : c[k + 1]) - ZONE_GAP;
  const clamped = Math.max(lo, Math.min(hi, roundHalfUp(v)));
  c[k] = lo > hi ? lo : clamped;
  for (let j = k + 1; j <= last; j++) c[j] = Math.max(c[j], c[j - 1] + ZONE_GAP);
  for (let j = k - 1; j >= 0; j--) c[j] = Math.min(c[j], c[j + 1] - ZONE_GAP);

  const record = zones as unknown as ZoneRecord;
  const next: ZoneRecord = { ...record };
  HEART_RATE_ZONES.forEach((key, j) => {
    next[key] = { min: j === 0 ? record.REST!.min : c[j - 1], max: c[j] };
  });
  return { zones: next as unknown as HeartRateZones, maxHR: c[last] };
}
