// The Garmin connection: POST "garmin/authorization" and DELETE "garmin/connection" for the app, and the local
// stand-in for the provider's sign-in and consent: GET and POST "garmin/authorize". There is no Garmin here: the
// consent page connects the account itself, and the day records then come from the demo model (the readings service delivers them).
import type { FastifyInstance, FastifyRequest } from "fastify";
import { z } from "zod";
import { type AuthService } from "./answers";
import { requireUser } from "./guard";
import { consumeCode, issueCode, peekCode } from "./sessions";
import { loadUser, saveDetails, storedDetails } from "./users";
import { queryOf } from "../parse";

/** The app's return link; the flow ends on it with "status=…". */
export const GARMIN_RETURN_URL = "com.quillarven://garmin";
/** How long a state value of the authorization stays good, in seconds. */
export const GARMIN_STATE_TTL_SECONDS = 10 * 60;
/**
 * Days the stand-in delivers when an account connects: today so far only, as the consent page promises (data
 * arrives from the moment of connecting; earlier history is not imported).
 */
export const GARMIN_HISTORY_DAYS = 1;

/**
 * The consent form's answer. It is never refused: anything but a fresh state of the asking account and "allow" ends
 * the flow as invalid or denied.
 */
const CONSENT = z
  .object({
    state: z.string().catch(""),
    account: z.coerce.number().catch(Number.NaN),
    decision: z.unknown().optional(),
  })
  .catch({ state: "", account: Number.NaN, decision: undefined });

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] as string);

function originOf(request: FastifyRequest, configured: string | null): string {
  return configured ?? `${request.protocol}://${request.host}`;
}

const page = (title: string, body: string, head = "") => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#181719}
button,a.button{font:inherit;padding:.6rem 1.4rem;border-radius:.5rem;border:1px solid #181719;margin-right:.5rem;cursor:pointer;text-decoration:none;color:#181719;display:inline-block}
button[value=allow]{background:#FEC106;border-color:#FEC106}</style></head>
<body><main>${body}</main></body></html>`;

/** The address the flow ends on: the return link with the status, reached through a page of ours. */
function endAddress(origin: string, prefix: string, status: string): string {
  const returnTo = `${GARMIN_RETURN_URL}?status=${encodeURIComponent(status)}`;
  return `${origin}${prefix}/garmin/return?returnTo=${encodeURIComponent(returnTo)}`;
}

function setDataSource(service: AuthService, userId: number, dataSource: "DEVICE" | "GARMIN"): void {
  const stored = loadUser(service.db, userId);
  if (stored) saveDetails(service.db, userId, { ...storedDetails(stored), dataSource });
}

export function registerGarminRoutes(app: FastifyInstance, service: AuthService): void {
  const { db, settings } = service;
  const prefix = app.prefix;

  app.post("/garmin/authorization", async (request) => {
    const user = requireUser(request, service);
    const state = issueCode(db, "garmin", user.id, GARMIN_STATE_TTL_SECONDS);
    const origin = originOf(request, settings.publicOrigin);
    return { url: `${origin}${prefix}/garmin/authorize?state=${encodeURIComponent(state)}&account=${user.id}` };
  });

  app.delete("/garmin/connection", async (request) => {
    const user = requireUser(request, service);
    setDataSource(service, user.id, "DEVICE");
    return {};
  });

  app.get("/garmin/authorize", async (request, reply) => {
    const q = queryOf(request);
    const state = typeof q.state === "string" ? q.state : "";
    const account = Number(q.account);
    const owner = state ? peekCode(db, "garmin", state) : null;
    const stored = owner !== null && owner === account ? loadUser(db, owner) : undefined;
    reply.type("text/html; charset=utf-8").header("Cache-Control", "no-store");
    if (!stored) {
      return page(
        "Garmin Connect (local stand-in)",
        `<h1>This link is no longer valid</h1><p>Start the connection again in the app.</p>
         <a class="button" href="${escapeHtml(endAddress(originOf(request, settings.publicOrigin), prefix, "invalid"))}">Back to Quillarven</a>`,
      );
    }
    return page(
      "Garmin Connect (local stand-in)",
      `<h1>Connect Garmin Connect™</h1>
       <p>The local back end stands in for Garmin's sign-in and consent.</p>
       <p>Quillarven asks to receive the Garmin data of <strong>${escapeHtml(stored.email)}</strong>.</p>
       <form method="post" action="${escapeHtml(`${prefix}/garmin/authorize`)}">
         <input type="hidden" name="state" value="${escapeHtml(state)}">
         <input type="hidden" name="account" value="${escapeHtml(String(account))}">
         <button type="submit" name="decision" value="allow">Allow</button>
         <button type="submit" name="decision" value="deny">Deny</button>
       </form>`,
    );
  });

  // The consent form posts its answer as a plain HTML form; only this route reads that kind of body.
  void app.register(async (scope) => {
    scope.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body.toString())));
    });
    scope.post("/garmin/authorize", async (request, reply) => {
      const { state, account, decision } = CONSENT.parse(request.body ?? {});
      const origin = originOf(request, settings.publicOrigin);
      // One use, while fresh, and only for the account that asked for it.
      const used = state && Number.isInteger(account) ? consumeCode(db, "garmin", state, account) : null;
      let status = "invalid";
      if (used && decision === "allow") {
        setDataSource(service, account, "GARMIN");
        // Never over a record that another source (the phone) delivered.
        service.deliverGarminDays(db, account, GARMIN_HISTORY_DAYS);
        status = "connected";
      } else if (used) {
        status = "denied";
      }
      return reply.redirect(endAddress(origin, prefix, status), 303);
    });
  });

  // The end of the flow: the phone's browser session ends on the return link; a browser window shows a link to it.
  app.get("/garmin/return", async (request, reply) => {
    const q = queryOf(request);
    const returnTo = typeof q.returnTo === "string" && q.returnTo.startsWith(`${GARMIN_RETURN_URL}?`) ? q.returnTo : GARMIN_RETURN_URL;
    reply.type("text/html; charset=utf-8").header("Cache-Control", "no-store");
    return page(
      "Back to Quillarven",
      `<h1>Back to Quillarven</h1><p><a class="button" href="${escapeHtml(returnTo)}">Return to the app</a></p>`,
      `<meta http-equiv="refresh" content="0;url=${escapeHtml(returnTo)}">`,
    );
  });
}
