// Confirmation of an account's e-mail address by a one-time link sent to it. This server sends no mail: the link is
// written to its log. GET "confirm-email?code=…" (the link) sets users.email_verified_at; POST "confirm-email" sends
// a new link to the signed-in account's address.
import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from "fastify";
import type Database from "better-sqlite3";
import type { ServiceOptions } from "../context";
import { requireUser } from "./guard";
import { maskEmail } from "./maskEmail";
import { consumeCode, issueCode } from "./sessions";
import { queryOf } from "../parse";

/** How long a confirmation link stays good, in seconds. */
export const CONFIRMATION_TTL_SECONDS = 24 * 3600;

export function isEmailConfirmed(db: Database.Database, userId: number): boolean {
  const row = db.prepare("SELECT email_verified_at FROM users WHERE id = ?").get(userId) as { email_verified_at: string | null } | undefined;
  return Boolean(row?.email_verified_at);
}

/** "Sends" the confirmation mail: a fresh one-time link in the log. */
export function sendConfirmation(
  db: Database.Database,
  log: FastifyBaseLogger,
  user: { id: number; email: string },
  origin: string,
  prefix: string,
): void {
  const code = issueCode(db, "confirm-email", user.id, CONFIRMATION_TTL_SECONDS);
  const link = `${origin}${prefix}/confirm-email?code=${encodeURIComponent(code)}`;
  log.info({ email: maskEmail(user.email), link }, "e-mail confirmation link (no mail is sent by this server)");
}

export function requestOrigin(request: FastifyRequest, configured: string | null): string {
  return configured ?? `${request.protocol}://${request.host}`;
}

const page = (title: string, text: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#181719}</style></head>
<body><main><h1>${title}</h1><p>${text}</p></main></body></html>`;

export function registerConfirmationRoutes(app: FastifyInstance, { db, settings }: ServiceOptions): void {
  const prefix = app.prefix;

  app.get("/confirm-email", async (request, reply) => {
    const code = queryOf(request).code;
    const used = typeof code === "string" && code ? consumeCode(db, "confirm-email", code) : null;
    reply.type("text/html; charset=utf-8");
    if (used?.userId == null) {
      reply.status(400);
      return page("This link is no longer valid", "Ask for a new confirmation link in the app.");
    }
    db.prepare("UPDATE users SET email_verified_at = ? WHERE id = ? AND email_verified_at IS NULL").run(new Date().toISOString(), used.userId);
    request.log.info({ userId: used.userId }, "e-mail address confirmed");
    return page("Your e-mail address is confirmed", "You can go back to Quillarven.");
  });

  app.post("/confirm-email", async (request) => {
    const user = requireUser(request, { db, settings });
    if (!isEmailConfirmed(db, user.id)) sendConfirmation(db, request.log, user, requestOrigin(request, settings.publicOrigin), prefix);
    return {};
  });
}
