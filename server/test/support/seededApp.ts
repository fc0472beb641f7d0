// The test servers of one file share the demo data: the first one of given settings seeds it, later ones start from
// a copy of that database instead of seeding again (about a second each).
import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";

import { buildApp, type BuildOptions } from "../../src/app";
import type { Settings } from "../../src/context";

const seeded = new Map<string, Buffer>();

/** buildApp for a test server; an in-memory database seeded with the demo data is copied when it can be. */
export async function buildTestApp(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  if (!settings.seedDemo || settings.dbPath !== ":memory:" || options.db) return buildApp(settings, options);
  // The demo data follows the settings (the media folder and the token secret aside: no token is stored) and the
  // clock, which a test may have moved.
  const { mediaDir: _mediaDir, tokenSecret: _tokenSecret, ...rest } = settings;
  const key = JSON.stringify([rest, Math.floor(Date.now() / 60_000)]);
  const copy = seeded.get(key);
  const db = copy ? new Database(copy) : new Database(":memory:");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  const app = await buildApp(settings, { ...options, db });
  app.addHook("onClose", async () => db.close());
  if (!copy) seeded.set(key, db.serialize());
  return app;
}
