// The boards service: workout elements, boards, days, scores, statistics and exercises.
export * from "./workouts";
export * from "./records";
