// The distance and pace editor's texts and numbers: metres and metres per second kept, shown in the user's units.
import {
  displaySecToSecPerKm,
  displayToMeters,
  formatPace,
  metersToDisplay,
  mpsToSecPerKm,
  parsePace,
  secPerKmToDisplaySec,
  secPerKmToMps,
} from "@/activities/units/units";

type Units = string | null | undefined;

export function distanceText(meters: number, units: Units): string {
  return meters === 0 ? "" : metersToDisplay(meters, units).toFixed(2);
}

export function paceText(mps: number, units: Units): string {
  return mps === 0 ? "" : formatPace(secPerKmToDisplaySec(mpsToSecPerKm(mps), units));
}

/** The metres of a typed distance ("12,5" reads as 12.5), or null when the text is no number or negative. */
export function readDistance(text: string, units: Units): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const n = Number(trimmed.replace(",", "."));
  return Number.isFinite(n) && n >= 0 ? displayToMeters(n, units) : null;
}

/** The metres per second of a typed pace, or null when it is no pace. */
export function readPace(text: string, units: Units): number | null {
  const seconds = parsePace(text);
  return seconds === null ? null : secPerKmToMps(displaySecToSecPerKm(seconds, units));
}

export const otherUnits = (units: Units) => (units === "IMPERIAL" ? "METRIC" : "IMPERIAL");
