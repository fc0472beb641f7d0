// What the header of a finished thinking block says, and how long its steps took.
import type { AgentStep } from "@contract/agent";

export type StepTiming = { start: number; end?: number };
export type StepTimings = Readonly<Record<string, StepTiming | undefined>>;

const filled = (value: unknown): value is string => typeof value === "string" && value.length > 0;

/** "a", "a and b", "a, b and c". */
function listed(items: string[]): string {
  if (items.length < 2) return items.join("");
  return `${items.slice(0, -1).join(", ")} and ${items[items.length - 1]}`;
}

/** The last summary given; else the topics the steps looked at; else "Done". */
export function thinkingTitle(steps: readonly AgentStep[]): string {
  for (let i = steps.length - 1; i >= 0; i--) {
    const summary = steps[i]!.summary;
    if (filled(summary)) return summary;
  }
  const topics = [...new Set(steps.map((step) => step.topic).filter(filled))];
  return topics.length > 0 ? `Checked ${listed(topics)}` : "Done";
}

/**
 * Whole seconds from the first step's start to the last end (or start) among the timed steps, at least 1;
 * none when no step was timed (a conversation loaded from history).
 */
export function thinkingSeconds(steps: readonly AgentStep[], timings: StepTimings): number | undefined {
  const timed = steps.map((step) => timings[step.id]).filter((timing): timing is StepTiming => timing !== undefined);
  if (timed.length === 0) return undefined;
  const first = Math.min(...timed.map((timing) => timing.start));
  const last = Math.max(...timed.map((timing) => timing.end ?? timing.start));
  return Math.max(1, Math.round((last - first) / 1000));
}
