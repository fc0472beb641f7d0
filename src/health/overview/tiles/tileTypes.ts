import type { Dayjs } from "dayjs";

import type { EffortRecord } from "@/health/effort/EffortRecord";

/** Every tile takes the summary date; the boards tile ignores it. */
export type TileProps = { date: Dayjs };

/** A record at hand: an answer that is a record at all. */
export function recordAtHand(data: unknown): data is EffortRecord {
  return typeof data === "object" && data !== null;
}
