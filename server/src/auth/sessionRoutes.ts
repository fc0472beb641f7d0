// POST "refresh", "logout" and "handoff".
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import { RefreshBody } from "../../../contract/auth";
import type { ServiceOptions } from "../context";
import { badRequest } from "../errors";
import { sessionAnswer } from "./answers";
import { readBody } from "./bodyFields";
import { requireUser } from "./guard";
import { endSession, issueCode, rotateSession } from "./sessions";
import { loadUser } from "./users";

/**
 * In seconds, as issueCode expects.
 */
const HANDOFF_TTL_SECONDS = 60;

/** The body of a refresh and of a sign-out. */
const REFRESH_BODY = RefreshBody.extend({ refreshToken: z.string().max(256) });

/**
 * The handlers share the one service object passed in; requireUser receives it whole, while the
 * session functions take the database and settings from it.
 */
export function registerSessionRoutes(app: FastifyInstance, service: ServiceOptions): void {
  const { db, settings } = service;

  app.post("/refresh", async (request) => {
    const { refreshToken } = readBody(REFRESH_BODY, request);
    const result = rotateSession(db, settings, refreshToken);
    if (!result.ok) {
      // rotateSession has already deleted the session by now; this only records it, and the client
      // gets the same answer as for an expired token.
      if (result.reused) request.log.warn("a used refresh token was presented again; its session has been ended");
      throw badRequest("Your session has ended. Please sign in again.");
    }
    const user = loadUser(db, result.userId);
    if (!user) throw badRequest("Your session has ended. Please sign in again.");
    return sessionAnswer(user, result.tokens);
  });

  // Needs no access token: the app sends it on logout, also after its access token has expired.
  app.post("/logout", async (request, reply) => {
    const { refreshToken } = readBody(REFRESH_BODY, request);
    // endSession also accepts a token that was already rotated away, so a client that missed the
    // latest refresh can still sign out. When no session matches, the answer is still 204, which
    // lets a logout be repeated.
    if (refreshToken !== "" && endSession(db, refreshToken)) request.log.info("signed out");
    return reply.status(204).send();
  });

  app.post("/handoff", async (request) => {
    const user = requireUser(request, service);
    return { code: issueCode(db, "handoff", user.id, HANDOFF_TTL_SECONDS) };
  });
}
