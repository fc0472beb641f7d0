// What the auth routes answer with: a session (tokens and the user), or the legal refusal that comes first.
import type { ServiceOptions } from "../context";
import { ApiError } from "../errors";
import type { IdentityVerifiers, VerifiedIdentity } from "./identity";
import type { LoginLimit } from "./loginLimit";
import { accessToken, createSession, issueCode } from "./sessions";
import { loadUser, type StoredUser, toUserJson } from "./users";

/** Gives how many records the step changed (for the log). */
export type UserRemovalStep = (db: ServiceOptions["db"], userId: number) => number;

export interface AuthService extends ServiceOptions {
  identityVerifiers: IdentityVerifiers;
  loginLimit: LoginLimit;
  beforeUserRemoval: UserRemovalStep[];
  /** Delivers the Garmin stand-in's days of a newly connected account; never over another source's record. */
  deliverGarminDays: GarminDelivery;
}

export type GarminDelivery = (db: ServiceOptions["db"], userId: number, days: number) => void;

export const LEGAL_MESSAGE = "Please accept the Terms of Service and the Privacy Policy to continue.";

/** What a legal one-time code carries until the documents are accepted. */
export interface LegalPayload {
  notificationToken?: string;
  newAccount?: VerifiedIdentity;
}

export function sessionAnswer(user: StoredUser, tokens: { token: string; refreshToken?: string }) {
  return {
    token: tokens.token,
    ...(tokens.refreshToken ? { refreshToken: tokens.refreshToken } : {}),
    user: toUserJson(user),
  };
}

/** A whole new session, or the legal refusal when the current documents are not accepted yet. */
export function signIn({ db, settings }: ServiceOptions, user: StoredUser, pushToken: string | undefined) {
  if (!user.legal_accepted_at) {
    const token = issueCode(db, "legal", user.id, settings.oneTimeCodeTtl, { notificationToken: pushToken } satisfies LegalPayload);
    throw new ApiError(403, LEGAL_MESSAGE, { reason: "LEGAL_NOT_ACCEPTED", token });
  }
  return sessionAnswer(user, createSession(db, settings, user.id, pushToken));
}

/** The signed-in user's session after a change: a fresh access token for the same session. */
export function updatedAnswer({ db, settings }: ServiceOptions, userId: number, sessionId: number) {
  const user = loadUser(db, userId);
  if (!user) throw new ApiError(401, "Please sign in to continue.");
  return sessionAnswer(user, { token: accessToken(settings, userId, sessionId) });
}
