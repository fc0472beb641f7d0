// The choices of fitness level and goal, as the wizard and the fitness preferences show them.
import type { FitnessGoalValue, FitnessLevelValue } from "@/core/session/types";

/**
 * V ties each value to its union, so a misspelt level or goal fails to compile.
 */
export type FitnessOption<V extends string> = { title: string; value: V; subtitle: string };

/**
 * Array order runs from least to most experienced; readonly stops callers from sorting or
 * extending this shared list in place.
 */
export const FITNESS_LEVEL: readonly FitnessOption<FitnessLevelValue>[] = [
  { title: "Beginner", value: "BEGINNER", subtitle: "You’re just getting started or returning after a long break." },
  {
    title: "Intermediate",
    value: "INTERMEDIATE",
    subtitle: "You exercise regularly and have some experience with training.",
  },
  {
    title: "Advanced",
    value: "ADVANCED",
    subtitle: "You train consistently and feel confident with more demanding workouts.",
  },
];

/**
 * Match on value, not on title: the two are independent, as "Stay Fit" carries BUILD_MUSCLE.
 * Rewording a title leaves the value passed on unchanged.
 */
export const FITNESS_GOAL: readonly FitnessOption<FitnessGoalValue>[] = [
  { title: "Stay Fit", value: "BUILD_MUSCLE", subtitle: "Maintain your current shape and overall fitness." },
  { title: "Lose Weight", value: "LOSE_WEIGHT", subtitle: "Reduce body fat and feel lighter." },
  {
    title: "Improve Endurance",
    value: "IMPROVE_ENDURANCE",
    subtitle: "Build stamina and increase your ability to train longer and feel less fatigued.",
  },
];
