// The kinds of training day the trainer proposes and the sessions of each, at three levels of load.
import type { DaySession } from "../../boards/workouts";
import { type Elements, sessionsOf } from "./elements";

/**
 * Turns a kind of training day, a load level and a repeat counter into concrete sessions, and
 * gives the order of kinds for a week of each focus. The level indexes three-entry arrays of
 * amounts, while the counter rotates lifts or alternates workout formats. The sessions are built
 * through the `Elements` object passed in, and the choice uses no randomness or stored state, so
 * the same inputs lead to the same calls on it.
 */
export const DAY_KINDS = ["strength", "conditioning", "intervals", "benchmark", "endurance", "mobility"] as const;
export type DayKind = (typeof DAY_KINDS)[number];

/** 0 easy, 1 moderate, 2 hard. */
export type Level = 0 | 1 | 2;

/**
 * Being a Record over Level, this table stops compiling if a level is added without its word; the
 * three-entry arrays below are plain lists and would need extending by hand.
 */
export const LEVEL_WORDS: Record<Level, string> = { 0: "easy", 1: "moderate", 2: "hard" };

export const KIND_NAMES: Record<DayKind, string> = {
  strength: "strength",
  conditioning: "conditioning",
  intervals: "intervals",
  benchmark: "a benchmark piece",
  endurance: "an easy aerobic session",
  mobility: "mobility and recovery",
};

const MAIN_LIFTS = ["Back Squat", "Deadlift", "Bench Press", "Front Squat", "Overhead Press"];
/**
 * Each accessory carries its own reps per set, which stay the same at all three levels.
 */
const ACCESSORIES: [string, number][] = [
  ["Strict Pull-Up", 6],
  ["Walking Lunge", 12],
  ["Push-Up", 12],
  ["Single-Arm Dumbbell Row", 10],
];

/**
 * Wraps round the list, so with five lifts variant 5 gives the first one again. It needs a
 * non-empty list and a whole variant of zero or more, since a negative remainder would index
 * nothing.
 */
const pick = <T>(list: readonly T[], variant: number): T => list[variant % list.length];

/** The sessions of one day; `variant` counts the days of the same kind before it, so that they differ. */
export function sessionsFor(kind: DayKind, level: Level, variant: number, el: Elements): DaySession[] {
  // Every kind returns from its own case, so there is no default; a new kind needs a case here as
  // well as an entry in KIND_NAMES.
  switch (kind) {
    case "strength": {
      const lift = pick(MAIN_LIFTS, variant);
      // The same variant indexes lists of five and four, so the pairing shifts: variant 4 joins
      // Overhead Press with Strict Pull-Up, and a pair comes back only after 20 strength days.
      const [accessory, reps] = pick(ACCESSORIES, variant);
      // Levels 0 and 1 keep 5 reps, with three and five entries in the list; level 2 drops to 3
      // reps as its numbers climb to 85.
      const main =
        level === 0
          ? el.lift(lift, 5, [55, 60, 60])
          : level === 1
            ? el.lift(lift, 5, [65, 70, 75, 75, 75])
            : el.lift(lift, 3, [75, 80, 85, 85, 85]);
      return sessionsOf(
        [el.note(`Warm-up: 8 min easy row or bike, then 2 light ramp-up sets of the ${lift.toLowerCase()}.`), main, el.lift(accessory, reps, { sets: 3 })],
        [el.emom(1, [6, 8, 10][level], [el.reps("Kettlebell Swing", 10, [16, 20, 24][level]), el.reps("Air Squat", 10)])],
      );
    }
    case "conditioning": {
      // Even variants give the AMRAP and odd ones the EMOM. Variant 1 at level 1 passes 14 to the
      // EMOM, with 12 for the row and 8 burpees.
      const body =
        variant % 2 === 0
          ? el.amrap([10, 14, 18][level], [el.reps("Wall Ball", 12, [6, 9, 9][level]), el.reps("Toes-to-Bar", 10), el.run("Run", 200)])
          : el.emom(1, [10, 14, 18][level], [el.cal("Row", [10, 12, 15][level]), el.reps("Burpee", [6, 8, 10][level])]);
      return sessionsOf([el.note("Warm-up: 10 min of easy movement, then 2 rounds of the workout at half pace."), body]);
    }
    case "intervals":
      return sessionsOf([
        el.note("Warm-up: 10 min easy, then 3 short pick-ups."),
        el.interval([4, 6, 8][level], 3, [variant % 2 === 0 ? el.run("Run", 400) : el.run("Row", 500)]),
        el.note("Cool down: 10 min easy, then stretch calves and hips."),
      ]);
    // Levels 1 and 2 share the 21-15-9 scheme and differ in the other amounts, such as 35 against
    // 42.5 on the thruster; level 0 also shortens the scheme.
    case "benchmark":
      return sessionsOf([
        el.note("Warm-up: 3 rounds of 10 air squats, 5 push-ups and 10 ring rows."),
        el.forTime(level === 0 ? "15-12-9" : "21-15-9", [10, 12, 15][level], [el.reps("Thruster", 0, [25, 35, 42.5][level]), el.reps("Pull-Up", 0)]),
      ]);
    // Only level 2 adds the 100 m runs after the easy run; the lower levels change just its
    // minutes.
    case "endurance": {
      const minutes = [25, 40, 55][level];
      const run = el.note(`Easy run: ${minutes} min in zone 2, at a pace you can talk at.`);
      return level === 2 ? sessionsOf([run, el.interval(6, 1, [el.run("Run", 100)])]) : sessionsOf([run]);
    }
    case "mobility":
      return sessionsOf([
        el.note("Mobility flow: 20 min of hip, thoracic spine and ankle work, slow and controlled."),
        el.note(`Walk ${[20, 30, 40][level]} min outside.`),
      ]);
  }
}

/** The order in which a week of one focus brings its kinds of day. */
export const WEEK_ORDER: Record<"mixed" | "strength" | "endurance" | "conditioning" | "recovery", DayKind[]> = {
  mixed: ["strength", "conditioning", "endurance", "strength", "intervals", "benchmark"],
  strength: ["strength", "conditioning", "strength", "mobility", "strength", "intervals"],
  endurance: ["endurance", "intervals", "endurance", "mobility", "endurance", "intervals"],
  conditioning: ["conditioning", "intervals", "benchmark", "conditioning", "endurance", "conditioning"],
  recovery: ["mobility", "endurance", "mobility", "endurance", "mobility", "endurance"],
};

/**
 * Derived from the table's keys, so a new focus is added by giving it a week there.
 */
export type Focus = keyof typeof WEEK_ORDER;
