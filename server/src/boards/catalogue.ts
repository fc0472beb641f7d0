// The common exercise catalogue and its exercise videos (paths under the media storage).
import type Database from "better-sqlite3";

/**
 * Two constant lists feed seedCatalogue, which writes each into its own table when that table has
 * no such rows yet, then reads the ids back by name. Common exercises are the rows of exercises
 * without a creator; videos have their own table.
 */
export const COMMON_EXERCISES = [
  "Air Squat",
  "Assault Bike",
  "Back Squat",
  "Bench Press",
  "Box Jump",
  "Box Step-Up",
  "Bulgarian Split Squat",
  "Burpee",
  "Burpee Over Bar",
  "Chest-to-Bar Pull-Up",
  "Clean and Jerk",
  "Deadlift",
  "Devil Press",
  "Double-Under",
  "Dumbbell Snatch",
  "Farmer Carry",
  "Front Squat",
  "Goblet Squat",
  "Handstand Push-Up",
  "Hang Power Clean",
  "Hip Thrust",
  "Kettlebell Swing",
  "Lunge",
  "Muscle-Up",
  "Overhead Squat",
  "Plank",
  "Power Clean",
  "Power Snatch",
  "Pull-Up",
  "Push Press",
  "Push-Up",
  "Romanian Deadlift",
  "Row",
  "Run",
  "Shoulder Press",
  "Single-Arm Dumbbell Row",
  "Sit-Up",
  "Ski Erg",
  "Snatch",
  "Strict Pull-Up",
  "Sumo Deadlift High Pull",
  "Thruster",
  "Toes-to-Bar",
  "Wall Ball",
  "Walking Lunge",
];

/**
 * The slug becomes part of the stored paths, "back-squat" giving exercises/back-squat/video.webm,
 * and demoMedia accepts only the slugs listed here. Changing a slug does not change rows already
 * stored, whose paths would then no longer be served there.
 */
export const EXERCISE_VIDEOS = [
  { name: "Back Squat", slug: "back-squat" },
  { name: "Front Squat", slug: "front-squat" },
  { name: "Deadlift", slug: "deadlift" },
  { name: "Romanian Deadlift", slug: "romanian-deadlift" },
  { name: "Bench Press", slug: "bench-press" },
  { name: "Push Press", slug: "push-press" },
  { name: "Power Clean", slug: "power-clean" },
  { name: "Thruster", slug: "thruster" },
  { name: "Kettlebell Swing", slug: "kettlebell-swing" },
  { name: "Wall Ball", slug: "wall-ball" },
  { name: "Pull-Up", slug: "pull-up" },
  { name: "Toes-to-Bar", slug: "toes-to-bar" },
  { name: "Double-Under", slug: "double-under" },
  { name: "Row", slug: "row" },
];

/** Fills the catalogue once; answers the ids of the common exercises and of the videos by name. */
export function seedCatalogue(db: Database.Database): { exercises: Map<string, number>; videos: Map<string, number> } {
  const now = new Date().toISOString();
  // Only rows without a creator are counted, so users' own exercises do not prevent the filling. A
  // single common row is enough to skip it, so names added to the list later do not reach a filled
  // database.
  const { n } = db.prepare("SELECT COUNT(*) AS n FROM exercises WHERE created_by IS NULL").get() as { n: number };
  if (n === 0) {
    const insert = db.prepare("INSERT INTO exercises (name, created_by, created_at) VALUES (?, NULL, ?)");
    for (const name of COMMON_EXERCISES) insert.run(name, now);
  }
  const { v } = db.prepare("SELECT COUNT(*) AS v FROM exercise_videos").get() as { v: number };
  if (v === 0) {
    const insert = db.prepare("INSERT INTO exercise_videos (name, video, thumbnail) VALUES (?, ?, ?)");
    for (const { name, slug } of EXERCISE_VIDEOS) insert.run(name, `exercises/${slug}/video.webm`, `exercises/${slug}/thumbnail.webm`);
  }
  const byName = (rows: { id: number; name: string }[]) => new Map(rows.map((r) => [r.name, r.id]));
  // The ids are read from the tables, not collected from the inserts, so the maps are complete
  // whether the rows were added now or by an earlier run.
  return {
    exercises: byName(db.prepare("SELECT id, name FROM exercises WHERE created_by IS NULL").all() as { id: number; name: string }[]),
    videos: byName(db.prepare("SELECT id, name FROM exercise_videos").all() as { id: number; name: string }[]),
  };
}
