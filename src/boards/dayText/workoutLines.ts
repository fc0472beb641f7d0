// The text lines of one workout element, as every board screen shows it.
import type { WorkoutElement, WorkoutExercise, WorkoutSet } from "@contract/boards/workouts";

/** Shortest decimal form: 5, 62.5, 0.5 (never 5.0). */
export const numberText = (value: number) => String(value);

const isSet = (value: unknown) => typeof value === "number" && value !== 0;

function amountOf(reps: unknown, unit: unknown): string {
  if (!isSet(reps)) return "";
  return unit ? `${numberText(reps as number)} ${unit}` : numberText(reps as number);
}

function loadOf(at: unknown, atUnit: unknown): string {
  if (atUnit === "bodyweight") return "bodyweight";
  if (!isSet(at)) return "";
  return `${numberText(at as number)}${atUnit ?? ""}`;
}

function withLoad(head: string, load: string): string {
  if (!load) return head;
  return head ? `${head} @ ${load}` : `@ ${load}`;
}

/** One exercise row: amount and name, then "@" and the load. */
export function exerciseLine(row: Partial<WorkoutExercise>): string {
  const head = [amountOf(row.reps, row.repsUnit), row.name ?? ""].filter((part) => part !== "").join(" ");
  return withLoad(head, loadOf(row.at, row.atUnit));
}

/** One set of a "REPS" element: the amount, then "@" and the load. */
export function setLine(set: Partial<WorkoutSet>): string {
  return withLoad(amountOf(set.reps, set.repsUnit), loadOf(set.at, set.atUnit));
}

// A name of blanks counts as a name here.
const rowShown = (row: Partial<WorkoutExercise> | null | undefined): row is Partial<WorkoutExercise> =>
  Boolean(row) && (Boolean(row!.name) || isSet(row!.reps) || isSet(row!.at));

function exerciseLines(exercises: readonly Partial<WorkoutExercise>[] | null | undefined): string[] {
  return (exercises ?? []).filter(rowShown).map(exerciseLine);
}

const num = (value: unknown) => numberText(typeof value === "number" ? value : 0);

/** The text lines of one element, in order; may be empty. */
export function workoutLines(element: WorkoutElement | null | undefined): string[] {
  if (!element) return [];
  switch (element.type) {
    case "TEXT": {
      const text = typeof element.data === "string" ? element.data.trim() : "";
      return text ? [text] : [];
    }
    case "REPS": {
      const data = element.data ?? { name: "", reps: [] };
      const lines = data.name ? [data.name] : [];
      for (const set of data.reps ?? []) {
        if (set && (isSet(set.reps) || isSet(set.at))) lines.push(setLine(set));
      }
      return lines;
    }
    case "EMOM": {
      const every = element.data?.every;
      const n = every === 1 ? "" : num(every);
      return [`${num(element.data?.duration)}min E${n}MO${n}M`, ...exerciseLines(element.data?.exercises)];
    }
    case "AMRAP":
      return [`For ${num(element.data?.duration)}min`, ...exerciseLines(element.data?.exercises)];
    case "INTERVAL":
      return [`${num(element.data?.sets)} every ${num(element.data?.every)}min`, ...exerciseLines(element.data?.exercises)];
    case "FOR_TIME": {
      const cap = isSet(element.data?.timeCap) ? `, cap ${num(element.data?.timeCap)}min` : "";
      const head = `${element.data?.scheme ?? ""} for time${cap}`.trim();
      return [head, ...exerciseLines(element.data?.exercises)];
    }
    default:
      return [];
  }
}
