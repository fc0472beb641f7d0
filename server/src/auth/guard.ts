// Resolves the signed-in user of a request from its "Authorization: Bearer <access token>" header.
import type { FastifyRequest } from "fastify";
import type { ServiceOptions } from "../context";
import { ApiError } from "../errors";
import { verifyAccessToken } from "./tokens";

export interface UserRow {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  isBusiness: boolean;
  /** Currency code of the user's prices, e.g. "pln"; null when not set. */
  sellerCurrency: string | null;
}

interface UserDbRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  is_business: number;
  seller_currency: string | null;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== "string") return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

export interface SignedIn {
  user: UserRow;
  sessionId: number;
}

/** The user of a live session (a logout ends it at once): one look-up by both primary keys, cheaper kept nowhere. */
function sessionUser(db: ServiceOptions["db"], userId: number, sessionId: number): UserRow | null {
  const row = db
    .prepare(
      `SELECT u.id, u.email, u.first_name, u.last_name, u.is_business, u.seller_currency
         FROM users u JOIN sessions s ON s.user_id = u.id
        WHERE u.id = ? AND s.id = ?`,
    )
    .get(userId, sessionId) as UserDbRow | undefined;
  if (!row) return null;
  return {
    id: row.id,
    email: row.email,
    firstName: row.first_name,
    lastName: row.last_name,
    isBusiness: row.is_business === 1,
    sellerCurrency: row.seller_currency,
  };
}

/** The signed-in user and session, or null when the request carries no valid, unexpired access token. */
export function findSignedIn(request: FastifyRequest, options: ServiceOptions): SignedIn | null {
  return signedInByToken(bearerToken(request), options);
}

/** The user and session of an access token from elsewhere than the header (the agent socket's query); null when not valid. */
export function signedInByToken(token: string | null | undefined, { db, settings }: ServiceOptions): SignedIn | null {
  if (!token) return null;
  const claims = verifyAccessToken(token, settings.tokenSecret);
  if (!claims) return null;
  const user = sessionUser(db, claims.uid, claims.sid);
  return user ? { user, sessionId: claims.sid } : null;
}

/** The signed-in user, or null when the request carries no valid, unexpired access token. */
export function findUser(request: FastifyRequest, options: ServiceOptions): UserRow | null {
  return findSignedIn(request, options)?.user ?? null;
}

/** The signed-in user and session; throws ApiError 401 when the access token is missing, invalid or expired. */
export function requireSignedIn(request: FastifyRequest, options: ServiceOptions): SignedIn {
  const signedIn = findSignedIn(request, options);
  if (!signedIn) {
    const message = bearerToken(request) ? "Your session has expired. Please sign in again." : "Please sign in to continue.";
    throw new ApiError(401, message);
  }
  return signedIn;
}

/** The signed-in user; throws ApiError 401 when the access token is missing, invalid or expired. */
export function requireUser(request: FastifyRequest, options: ServiceOptions): UserRow {
  return requireSignedIn(request, options).user;
}
