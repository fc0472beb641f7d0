import { MEDIA_BUCKET } from "@/core/config";
import type { FitnessGoalValue, FitnessLevelValue } from "@/core/session/types";

export { MEDIA_BUCKET };
export { COLORS } from "@/ui/theme/constants";

/** The top of the daily effort scale (0 to 12). */
export const MAX_EFFORT = 12;

/** The minimum age in years. */
export const MIN_AGE = 16;

/** The `reason` of a sign-in refused until the legal documents are accepted. */
export const LEGAL_NOT_ACCEPTED = "LEGAL_NOT_ACCEPTED";

export type FitnessOption<V extends string> = { title: string; value: V; subtitle: string };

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

export const FITNESS_GOAL: readonly FitnessOption<FitnessGoalValue>[] = [
  { title: "Stay Fit", value: "BUILD_MUSCLE", subtitle: "Maintain your current shape and overall fitness." },
  { title: "Lose Weight", value: "LOSE_WEIGHT", subtitle: "Reduce body fat and feel lighter." },
  {
    title: "Improve Endurance",
    value: "IMPROVE_ENDURANCE",
    subtitle: "Build stamina and increase your ability to train longer and feel less fatigued.",
  },
];
