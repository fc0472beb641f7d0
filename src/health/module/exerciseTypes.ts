/*
 * Turns the numeric exercise type of a Health Connect session into the text key the app uses for
 * an activity. The pairs sit in a table keyed by the library's constants, and one exported
 * function looks a number up there. Different constants may share a key, so the way back is
 * ambiguous: pool and open water swimming both give "SWIMMING".
 */
import { ExerciseType } from "react-native-health-connect";

/** Health Connect's exercise types as the app's activity type keys; any other is "OTHER". */
const TYPE_KEYS: Partial<Record<number, string>> = {
  [ExerciseType.RUNNING]: "RUNNING",
  [ExerciseType.RUNNING_TREADMILL]: "INDOOR_RUNNING",
  [ExerciseType.WALKING]: "WALKING",
  [ExerciseType.BIKING]: "CYCLING",
  [ExerciseType.BIKING_STATIONARY]: "CYCLING",
  [ExerciseType.ELLIPTICAL]: "ELLIPTICAL",
  [ExerciseType.HIKING]: "HIKING",
  [ExerciseType.SWIMMING_POOL]: "SWIMMING",
  [ExerciseType.SWIMMING_OPEN_WATER]: "SWIMMING",
  [ExerciseType.ROWING]: "ROWING",
  [ExerciseType.ROWING_MACHINE]: "ROWING",
  [ExerciseType.STRENGTH_TRAINING]: "STRENGTH_TRAINING",
  [ExerciseType.WEIGHTLIFTING]: "STRENGTH_TRAINING",
  [ExerciseType.HIGH_INTENSITY_INTERVAL_TRAINING]: "FITNESS",
  [ExerciseType.BOOT_CAMP]: "FITNESS",
  [ExerciseType.CALISTHENICS]: "FITNESS",
  [ExerciseType.EXERCISE_CLASS]: "FITNESS",
  [ExerciseType.STAIR_CLIMBING]: "STAIR_CLIMBING",
  [ExerciseType.STAIR_CLIMBING_MACHINE]: "STAIR_CLIMBING",
  [ExerciseType.YOGA]: "YOGA",
  [ExerciseType.PILATES]: "PILATES",
  [ExerciseType.STRETCHING]: "FLEXIBILITY",
  [ExerciseType.DANCING]: "DANCE",
  [ExerciseType.TENNIS]: "TENNIS",
  [ExerciseType.SQUASH]: "SQUASH",
  [ExerciseType.BADMINTON]: "BADMINTON",
  [ExerciseType.TABLE_TENNIS]: "TABLE_TENNIS",
  [ExerciseType.SOCCER]: "SOCCER",
  [ExerciseType.BASKETBALL]: "BASKETBALL",
  [ExerciseType.VOLLEYBALL]: "VOLLEYBALL",
  [ExerciseType.GOLF]: "GOLF",
  [ExerciseType.ROCK_CLIMBING]: "CLIMBING",
  [ExerciseType.MARTIAL_ARTS]: "MARTIAL_ARTS",
  [ExerciseType.BOXING]: "MARTIAL_ARTS",
  [ExerciseType.SKIING]: "DOWNHILL_SKIING",
  [ExerciseType.SNOWBOARDING]: "SNOWBOARDING",
};

export function activityTypeOf(exerciseType: number): string {
  // The table is partial, so a number without an entry reads as undefined and becomes "OTHER". A
  // new type from the library therefore cannot throw here; it stays "OTHER" until an entry is
  // added above.
  return TYPE_KEYS[exerciseType] ?? "OTHER";
}
