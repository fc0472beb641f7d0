/*
 * Maps the step of a recalculation run to the texts, marks and colours of its progress lines.
 */
import { COLORS } from "@/ui/theme";

export type RecalcStep = "none" | "effort" | "recovery" | "vitals" | "done";

export type ProgressMark = "spinner" | "pause" | "tick";
export type ProgressLine = { mark: ProgressMark; text: string };

/**
 * Both text lists and `ORDER` are matched by index, so they must change together.
 */
const UNDER_WAY = ["Calculating effort...", "Calculating recovery...", "Syncing vitals..."];
const FINISHED = ["Effort calculated!", "Recovery calculated!", "Vitals saved!"];
/**
 * "done" has index 3, past the last line, which turns all three to ticks.
 */
const ORDER: RecalcStep[] = ["effort", "recovery", "vitals", "done"];

/** The three progress lines of a step: ticks before it, a spinner on it, pauses after it. */
export function progressLines(step: RecalcStep): ProgressLine[] {
  if (step === "none") return [];
  const at = ORDER.indexOf(step);
  return UNDER_WAY.map((text, i) => {
    if (i < at) return { mark: "tick", text: FINISHED[i] };
    if (i === at) return { mark: "spinner", text };
    return { mark: "pause", text };
  });
}

export const MARK_COLOR: Record<ProgressMark, string> = {
  spinner: COLORS.PRIMARY,
  pause: COLORS.SECONDARY,
  tick: COLORS.SUCCESS,
};

export const STEP_PAUSE_MS = 300;
