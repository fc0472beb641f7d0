// The whole server on an in-memory database with the demo data, and signed-in callers of the boards service.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from "fastify";
import { testSettings } from "../../src/settings";
import { createSession } from "../../src/auth/sessions";
import { insertUser, loadUserByEmail } from "../../src/auth/users";
import type { Settings } from "../../src/context";
import { buildTestApp } from "./seededApp";

/**
 * One signed-in user. Paths are relative to `/api/boards/`, so `get("boards")` asks for
 * `/api/boards/boards`, and a leading `../` climbs out to another service.
 */
export interface Caller {
  id: number;
  token: string;
  get(path: string): Promise<LightMyRequestResponse>;
  send(method: "POST" | "PUT" | "DELETE", path: string, payload?: unknown): Promise<LightMyRequestResponse>;
}

export interface Harness {
  app: FastifyInstance;
  settings: Settings;
  member: Caller;
  coach: Caller;
  legal: Caller;
  stranger: Caller;
  /** A row count, to show that a refused request stored nothing. */
  count(table: string): number;
  boardId(name: string): number;
  /** Ids of a board's days, newest first. */
  dayIds(boardId: number): number[];
  /**
   * Inserts the membership row directly, past the service's own rules, so a test can set up any
   * role or expiry. Left out, the role is MEMBER and the expiry null.
   */
  addMember(boardId: number, userId: number, role?: "ADMIN" | "MEMBER", accessExpiresAt?: string | null): void;
  activityOf(userId: number): number;
  close(): Promise<void>;
}

const BASE = "/api/boards/";

/**
 * Builds the app first, because the sessions and every helper work on its database. The caller
 * owns the result and has to call `close` when done.
 */
export async function startHarness(): Promise<Harness> {
  const settings = testSettings({ seedDemo: true, accessTokenTtl: 3600 });
  const app = await buildTestApp(settings);
  const { db } = app;

  // Creates the session straight in the database, so no password is needed; that is how the
  // stranger, stored with a null password hash, can still send authorized requests.
  const caller = (id: number): Caller => {
    const { token } = createSession(db, settings, id);
    const call = (options: InjectOptions) =>
      app.inject({ ...options, url: BASE + options.url, headers: { authorization: `Bearer ${token}`, ...options.headers } });
    return {
      id,
      token,
      get: (path) => call({ method: "GET", url: path }),
      // Leaves the payload key out altogether when none is given, so the request goes out without
      // a body.
      send: (method, path, payload) => call({ method, url: path, ...(payload === undefined ? {} : { payload: payload as object }) }),
    };
  };
  const idOf = (email: string) => {
    const user = loadUserByEmail(db, email);
    // Stops the set-up with the address that is missing, rather than with a failed read of `id` on
    // nothing.
    if (!user) throw new Error(`demo user ${email} missing`);
    return user.id;
  };
  const strangerId = insertUser(db, {
    email: "stranger@quillarven.test",
    passwordHash: null,
    firstName: "Sam",
    lastName: "Stranger",
    legalAccepted: true,
  });

  return {
    app,
    settings,
    member: caller(idOf(settings.demo.member.email)),
    coach: caller(idOf(settings.demo.coach.email)),
    legal: caller(idOf(settings.demo.legal.email)),
    stranger: caller(strangerId),
    // A table name cannot be a bound parameter in SQL, so it is placed in the statement text.
    count: (table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    // Expects the board to exist: an unknown name yields no row, and reading `id` then throws.
    boardId: (name) => (db.prepare("SELECT id FROM boards WHERE name = ?").get(name) as { id: number }).id,
    // Days with the same date are ordered by id, highest first, which keeps the order fixed.
    dayIds: (boardId) =>
      (db.prepare("SELECT id FROM board_days WHERE board_id = ? ORDER BY day DESC, id DESC").all(boardId) as { id: number }[]).map((r) => r.id),
    addMember: (boardId, userId, role = "MEMBER", accessExpiresAt = null) =>
      db
        .prepare("INSERT INTO board_members (board_id, user_id, role, access_expires_at, joined_at) VALUES (?, ?, ?, ?, ?)")
        .run(boardId, userId, role, accessExpiresAt, new Date().toISOString()),
    // Picks the user's activity with the lowest id, and throws when the user has none.
    activityOf: (userId) => (db.prepare("SELECT id FROM activities WHERE user_id = ? ORDER BY id LIMIT 1").get(userId) as { id: number }).id,
    close: () => app.close(),
  };
}
