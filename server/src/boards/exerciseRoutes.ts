// The exercise catalogue (common exercises and the user's own) and the exercise videos.
// The search text or the new name is one path segment, decoded by the router.
import type { FastifyInstance } from "fastify";
import type { ServiceOptions } from "../context";
import { requireUser } from "../auth/guard";
import { badRequest } from "../errors";
import { assertPlainName } from "../validate";

const MAX_RESULTS = 20;
const MAX_NAME = 100;

interface Named {
  name: string;
}

/** Items whose name holds the text (no case), those that start with it first, then by name. */
export function rankByName<T extends Named>(items: T[], search: string): T[] {
  const needle = search.trim().toLocaleLowerCase();
  if (needle === "") return [];
  return items
    .map((item) => ({ item, at: item.name.toLocaleLowerCase().indexOf(needle) }))
    .filter((x) => x.at >= 0)
    .sort((a, b) => Number(a.at !== 0) - Number(b.at !== 0) || a.item.name.localeCompare(b.item.name, "en", { sensitivity: "base" }))
    .slice(0, MAX_RESULTS)
    .map((x) => x.item);
}

function segment(params: unknown, key: string): string {
  const value = (params as Record<string, unknown>)[key];
  if (typeof value !== "string") throw badRequest("The search text is missing.");
  if (value.length > MAX_NAME) throw badRequest(`The text must be at most ${MAX_NAME} characters long.`);
  return value;
}

export function registerExerciseRoutes(app: FastifyInstance, options: ServiceOptions): void {
  const { db } = options;

  const exercisesOf = (userId: number) =>
    (
      db
        .prepare("SELECT id, name, created_by FROM exercises WHERE created_by IS NULL OR created_by = ?")
        .all(userId) as { id: number; name: string; created_by: number | null }[]
    ).map((r) => ({ id: r.id, name: r.name, isCustom: r.created_by === userId }));

  app.get("/exercise/autocomplete/:text", async (request) => {
    const user = requireUser(request, options);
    return rankByName(exercisesOf(user.id), segment(request.params, "text"));
  });

  app.get("/exercise/find/:text", async (request) => {
    requireUser(request, options);
    const videos = db.prepare("SELECT id, name, video, thumbnail FROM exercise_videos").all() as {
      id: number;
      name: string;
      video: string;
      thumbnail: string;
    }[];
    return rankByName(videos, segment(request.params, "text"));
  });

  // Creating a name that the user already has (or that is a common exercise) answers that exercise.
  app.post("/exercise/:name", async (request, reply) => {
    const user = requireUser(request, options);
    const name = segment(request.params, "name").trim();
    if (name === "") throw badRequest("The exercise name must not be empty.");
    assertPlainName(name, "The exercise name");
    const same = exercisesOf(user.id).find((e) => e.name.toLocaleLowerCase() === name.toLocaleLowerCase());
    if (same) return same;
    const result = db
      .prepare("INSERT INTO exercises (name, created_by, created_at) VALUES (?, ?, ?)")
      .run(name, user.id, new Date().toISOString());
    return reply.status(201).send({ id: Number(result.lastInsertRowid), name, isCustom: true });
  });
}
