import type { EffortRecord } from "@/health/effort/EffortRecord";

const NIGHT_ENDS_HOUR = 4;
const NIGHT_EFFORT_BELOW = 2.5;

/** Between midnight and four, on a day whose record shows little effort yet, the user should be asleep. */
export function isPastMidnight(record: Pick<EffortRecord, "effort"> | null | undefined, now: Date = new Date()): boolean {
  if (!record) return false;
  return now.getHours() < NIGHT_ENDS_HOUR && (record.effort ?? 0) < NIGHT_EFFORT_BELOW;
}
