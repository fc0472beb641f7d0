import { MAX_EFFORT } from "@/core/constants";

/** Effort as a percentage of the scale's top; not rounded and not limited. */
export function mapEffortToPercentage(effort: number): number {
  return (effort / MAX_EFFORT) * 100;
}
