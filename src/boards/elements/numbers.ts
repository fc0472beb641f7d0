// What the element editors' number fields keep of typed text, and how units are labelled.

export type NumberKind = "integer" | "decimal";

/** The text a number field keeps: digits only for "integer"; digits and the first point (a comma counts) otherwise. */
export function sanitizeNumber(text: string, kind: NumberKind): string {
  if (kind === "integer") return text.replace(/[^0-9]/g, "");
  const cleaned = text.replace(",", ".").replace(/[^0-9.]/g, "");
  const [head, ...rest] = cleaned.split(".");
  return rest.length === 0 ? head : `${head}.${rest.join("")}`;
}

/** The number a kept text stands for; 0 when it is empty or reads as none (a point alone). */
export function textNumber(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** A number as a field shows it: empty for 0, a missing value or no number; else plain decimal. */
export function numberToText(value: unknown): string {
  if (typeof value !== "number" || !Number.isFinite(value) || value === 0) return "";
  return String(value);
}

const COLUMN_LABELS: Record<string, string> = {
  reps: "Reps",
  m: "Meters",
  km: "Km",
  yards: "Yards",
  mile: "Miles",
  cal: "Cal",
  kg: "Kg",
  lbs: "Lbs",
  "%": "%1RM",
  kph: "Kph",
  mph: "Mph",
  bodyweight: "Bodyweight",
};

/** A unit's label at a column head and in accessibility labels. */
export const columnLabel = (unit: string): string => COLUMN_LABELS[unit] ?? unit;

/** A unit as tags and chips show it. */
export function shortUnit(unit: string): string {
  if (unit === "%") return "%1RM";
  if (unit === "bodyweight") return "BW";
  return unit;
}
