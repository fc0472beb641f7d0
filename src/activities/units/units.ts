// Distances, paces and speeds between the service's SI values (metres, metres per second) and the screen.
import type { UnitSystem } from "@/core/session/types";

export const METERS_PER_KILOMETER = 1000;
export const METERS_PER_MILE = 1609.344;
/** Kilometres in a mile: seconds per kilometre times this are seconds per mile. */
const PACE_FACTOR = 1.609344;
/** A pace above 100 minutes per kilometre is shown as none on the speed chart. */
export const SLOWEST_SHOWN_PACE = 6000;

type Units = UnitSystem | string | null | undefined;

const imperial = (units: Units) => units === "IMPERIAL";

export function metersToDisplay(meters: number, units: Units): number {
  return meters / (imperial(units) ? METERS_PER_MILE : METERS_PER_KILOMETER);
}

export function displayToMeters(value: number, units: Units): number {
  return value * (imperial(units) ? METERS_PER_MILE : METERS_PER_KILOMETER);
}

export function distanceUnitLabel(units: Units): string {
  return imperial(units) ? "mi" : "km";
}

export function secPerKmToDisplaySec(secondsPerKm: number, units: Units): number {
  return imperial(units) ? secondsPerKm * PACE_FACTOR : secondsPerKm;
}

export function displaySecToSecPerKm(seconds: number, units: Units): number {
  return imperial(units) ? seconds / PACE_FACTOR : seconds;
}

export function paceUnitLabel(units: Units): string {
  return imperial(units) ? "/mi" : "/km";
}

/** Seconds as "m:ss" (whole seconds, halves up); "0:00" for none, zero, negative or non-finite. */
export function formatPace(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return "0:00";
  const whole = Math.floor(seconds + 0.5);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

const PACE = /^(\d{1,3}):([0-5]?\d)$/;

/** "m:ss" (one to three digits of minutes, seconds 0 to 59) as seconds; null for anything else. */
export function parsePace(text: string): number | null {
  const match = PACE.exec(text.trim());
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

export function mpsToDisplaySpeed(mps: number, units: Units): number {
  return imperial(units) ? (mps * 3600) / METERS_PER_MILE : mps * 3.6;
}

export function speedUnitLabel(units: Units): string {
  return imperial(units) ? "mph" : "km/h";
}

export function mpsToSecPerKm(mps: number): number {
  return mps > 0 ? METERS_PER_KILOMETER / mps : 0;
}

export function secPerKmToMps(secondsPerKm: number): number {
  return secondsPerKm > 0 ? METERS_PER_KILOMETER / secondsPerKm : 0;
}

/** Metres as kilometres with two decimals. */
export function mapDistance(meters: number): string {
  return (meters / METERS_PER_KILOMETER).toFixed(2);
}

/** Metres per second as a pace per kilometre. */
export function mapSpeed(mps: number): string {
  return formatPace(METERS_PER_KILOMETER / mps);
}

/** The speed chart's label of a speed: its pace per kilometre, "0:00" beyond 100 minutes per kilometre. */
export function speedLabel(mps: number): string {
  const pace = METERS_PER_KILOMETER / mps;
  return pace > SLOWEST_SHOWN_PACE ? "0:00" : formatPace(pace);
}
