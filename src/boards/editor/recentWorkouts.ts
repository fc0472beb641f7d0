// The elements recently used on a board, offered again in the element type sheet.
import type { BoardDay } from "@/boards/model/records";
import { workoutHasContent, type WorkoutElement } from "@contract/boards/workouts";

export type RecentWorkout = { label: string; workout: WorkoutElement };

export const RECENT_LIMIT = 4;
const TIMES = " \u00d7 ";

const setCounts = (set: { reps?: unknown; at?: unknown } | null | undefined) =>
  (typeof set?.reps === "number" && set.reps !== 0) || (typeof set?.at === "number" && set.at !== 0);

/** The short label of an element, or undefined for a plain text and an exercise without a name. */
export function recentLabel(element: WorkoutElement): string | undefined {
  switch (element.type) {
    case "REPS": {
      const name = (element.data?.name ?? "").trim();
      if (!name) return undefined;
      const counted = (element.data?.reps ?? []).filter(setCounts);
      const first = counted[0];
      return first && first.reps !== 0 ? `${name} ${counted.length}${TIMES}${first.reps}` : name;
    }
    case "EMOM":
      return `EMOM ${element.data?.duration} min`;
    case "AMRAP":
      return `AMRAP ${element.data?.duration} min`;
    case "INTERVAL":
      return `Intervals ${element.data?.sets}${TIMES}${element.data?.every} min`;
    case "FOR_TIME": {
      const scheme = (element.data?.scheme ?? "").trim();
      return scheme ? `${scheme} for time` : "For time";
    }
    default:
      return undefined;
  }
}

/** The first four distinct labels of the days' elements with content, in order; plain texts are skipped. */
export function collectRecentWorkouts(days: readonly BoardDay[]): RecentWorkout[] {
  const taken: RecentWorkout[] = [];
  for (const day of days) {
    for (const session of day?.sessions ?? []) {
      for (const workout of session?.workouts ?? []) {
        if (workout.type === "TEXT" || !workoutHasContent(workout)) continue;
        const label = recentLabel(workout);
        if (label === undefined || taken.some((entry) => entry.label === label)) continue;
        taken.push({ label, workout });
        if (taken.length === RECENT_LIMIT) return taken;
      }
    }
  }
  return taken;
}

/** A deep, independent copy of an element (through its JSON form). */
export function cloneWorkout<T extends WorkoutElement>(element: T): T {
  return JSON.parse(JSON.stringify(element)) as T;
}
