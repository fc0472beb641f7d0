// The query that the chat's socket and plain requests carry: the chat's kind, its board, the time zone and the
// access token. The token is read here only; the request log leaves the query out.
import type { FastifyRequest } from "fastify";
import type { ServiceOptions } from "../context";
import { signedInByToken, type SignedIn } from "../auth/guard";
import { verifyAccessToken } from "../auth/tokens";
import { ApiError, badRequest } from "../errors";
import { parseId } from "../ids";
import { isTimeZone } from "./planner/dates";
import { threadIdOf, type ThreadType } from "./threads";
import { pathParam, queryOf } from "../parse";

export interface ChatQuery {
  signedIn: SignedIn;
  threadId: string;
  type: ThreadType;
  /** The board the chat was opened for, as an id. */
  boardId: number | null;
  timeZone: string | null;
  /** When the access token of the query expires, in ms since the epoch. */
  expiresAt: number;
}

function single(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw badRequest(`The query parameter "${name}" must be given once.`);
  return value;
}

/** The signed-in user of a chat request; 401 without a valid token in the query. */
export function chatUser(request: FastifyRequest, service: ServiceOptions): SignedIn {
  const q = queryOf(request);
  const token = single(q.token, "token");
  const signedIn = signedInByToken(token, service);
  if (!signedIn) throw new ApiError(401, token ? "Your session has expired. Please sign in again." : "Please sign in to continue.");
  return signedIn;
}

export function chatQuery(request: FastifyRequest, service: ServiceOptions): ChatQuery {
  const signedIn = chatUser(request, service);
  const threadId = threadIdOf(pathParam(request, "threadId"));
  const q = queryOf(request);
  const claims = verifyAccessToken(q.token as string, service.settings.tokenSecret);
  if (!claims) throw new ApiError(401, "Your session has expired. Please sign in again.");
  const type = single(q.type, "type") ?? "general";
  if (type !== "board" && type !== "general") throw badRequest('The query parameter "type" must be "board" or "general".');
  const rawBoard = single(q.boardId, "boardId");
  const boardId = rawBoard === undefined || rawBoard === "" ? null : parseId(rawBoard, "board id");
  const zone = single(q.timeZone, "timeZone");
  return { signedIn, threadId, type, boardId, timeZone: isTimeZone(zone) ? zone : null, expiresAt: claims.exp * 1000 };
}

/** Whether the session behind a socket still exists (the user may have signed out since it opened). */
export function sessionOpen(service: ServiceOptions, sessionId: number): boolean {
  return service.db.prepare("SELECT 1 FROM sessions WHERE id = ?").pluck().get(sessionId) !== undefined;
}
