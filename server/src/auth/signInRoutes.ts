// POST "login", "login-google", "login-apple" and "accept-legal".
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import { AcceptLegalBody, LoginAppleBody, LoginBody } from "../../../contract/auth";
import { ApiError, badRequest } from "../errors";
import { stripUnsafeName } from "../validate";
import { type AuthService, LEGAL_MESSAGE, type LegalPayload, sessionAnswer, signIn } from "./answers";
import { FIELD_NAMES, filledText, NotificationToken, readBody } from "./bodyFields";
import { PROVIDER_NAMES, type VerifiedIdentity } from "./identity";
import { hashPassword, needsRehash, verifyPassword } from "./passwords";
import { consumeCode, createSession, issueCode } from "./sessions";
import { insertUser, loadUser, loadUserByEmail, type StoredUser } from "./users";

/**
 * Tightens the contract's schema with this server's own limits: the overridden fields replace
 * those of LoginBody.
 */
const LOGIN_BODY = LoginBody.extend({ email: filledText(254), password: filledText(1024), notificationToken: NotificationToken });

/** Both providers' sign-in: the id token first; the names are read only where a new account needs them. */
const IDENTITY_BODY = LoginAppleBody.pick({ token: true, notificationToken: true }).extend({
  token: filledText(8192),
  notificationToken: NotificationToken,
});
/**
 * Accepts a missing or null name, which the handler later turns into an empty text.
 */
const GIVEN_NAME = LoginAppleBody.shape.firstName.max(100).nullish();

/**
 * A false legalAccepted already fails in readBody, before the handler consumes the code, so the
 * user can accept and send the same code again.
 */
const ACCEPT_LEGAL_BODY = AcceptLegalBody.extend({
  token: filledText(256),
  legalAccepted: z.boolean().refine((accepted) => accepted, "You must accept the Terms of Service and the Privacy Policy to continue."),
});

/**
 * An identity sign-in enters an existing account only when that account's address is known to be its owner's:
 * otherwise whoever registered the address first with a password would share the account.
 */
function assertIdentityMayEnter(user: StoredUser, providerName: string): void {
  // Passes when the account has no password, or when its address is verified. Only a password
  // account without email_verified_at is refused, and its owner can still sign in with the
  // password.
  if (user.password_hash !== null && !user.email_verified_at) {
    throw new ApiError(
      409,
      `An account with this e-mail address already exists, and its address has not been confirmed. Sign in with your e-mail address and password instead of ${providerName}.`,
    );
  }
}

export function registerSignInRoutes(app: FastifyInstance, service: AuthService): void {
  const { db, settings, identityVerifiers, loginLimit } = service;

  app.post("/login", async (request, reply) => {
    const { email: address, password, notificationToken: pushToken } = readBody(LOGIN_BODY, request);
    // Starts before the account lookup and password check, so an attempt refused here costs
    // neither. Each attempt that starts must be closed by done() in the finally block.
    const attempt = await loginLimit.begin(request, reply);
    try {
      const user = loadUserByEmail(db, address);
      const ok = await verifyPassword(password, user?.password_hash ?? null, settings.passwordHashCost);
      if (!user || !ok) {
        // Awaited before the throw, so the failure is recorded by the time the client gets its
        // answer.
        await attempt.failed();
        throw badRequest("The e-mail address or password is incorrect.");
      }
      // A successful sign-in is the moment to do this: the plain password is at hand and has just
      // been proved right, while the stored hash alone cannot be converted to another cost.
      if (needsRehash(user.password_hash, settings.passwordHashCost)) {
        // Only while the hash is still the one just checked: a password changed meanwhile stays.
        const rehashed = await hashPassword(password, settings.passwordHashCost);
        db.prepare("UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?").run(rehashed, user.id, user.password_hash);
      }
      // Throws the legal refusal when acceptance is pending; that leaves through finally without
      // being counted as a failed attempt.
      return signIn(service, user, pushToken);
    } finally {
      // Runs on success, wrong password, legal refusal and unexpected errors alike.
      attempt.done();
    }
  });

  for (const provider of ["google", "apple"] as const) {
    app.post(`/login-${provider}`, async (request) => {
      const name = PROVIDER_NAMES[provider];
      const verify = identityVerifiers[provider];
      if (!verify) throw new ApiError(501, `${name} sign-in is not available on this server`);
      // Overrides one label, so that a validation message about the token names the provider.
      const names = { ...FIELD_NAMES, token: `The ${name} token` };
      // Leaves the name fields unread, so a malformed name cannot block a user who already has an
      // account.
      const { token: idToken, notificationToken: pushToken } = readBody(IDENTITY_BODY, request, names);
      /** A name the app sent, read only when the identity lacks it. */
      const givenName = (key: "firstName" | "lastName") => readBody(z.object({ [key]: GIVEN_NAME }), request, names)[key] ?? "";
      let identity: VerifiedIdentity;
      try {
        identity = await verify(idToken);
      } catch {
        throw badRequest(`The ${name} sign-in could not be verified. Please try again.`);
      }
      const user = loadUserByEmail(db, identity.email);
      if (user) {
        // Comes before signIn, so a refused identity gets neither a session nor a legal code.
        assertIdentityMayEnter(user, name);
        return signIn(service, user, pushToken);
      }
      // A new account is made only once the legal documents are accepted.
      const newAccount: VerifiedIdentity = {
        email: identity.email,
        firstName: stripUnsafeName(identity.firstName || givenName("firstName")),
        lastName: stripUnsafeName(identity.lastName || givenName("lastName")),
      };
      // The names in the payload have already passed through stripUnsafeName, so /accept-legal
      // inserts them as they are.
      const token = issueCode(db, "legal", null, settings.oneTimeCodeTtl, { notificationToken: pushToken, newAccount } satisfies LegalPayload);
      throw new ApiError(403, LEGAL_MESSAGE, { reason: "LEGAL_NOT_ACCEPTED", token });
    });
  }

  app.post("/accept-legal", async (request) => {
    const { token } = readBody(ACCEPT_LEGAL_BODY, request);
    // The code is spent from here on: a later refusal, such as the 409 below, means starting the
    // sign-in again.
    const code = consumeCode(db, "legal", token);
    if (!code) throw badRequest("This sign-in has expired. Please sign in again.");
    const payload = (code.payload ?? {}) as LegalPayload;
    const acceptedAt = new Date().toISOString();
    let userId = code.userId;
    if (userId === null && payload.newAccount) {
      // The address may have been registered since the identity sign-in began.
      const existing = loadUserByEmail(db, payload.newAccount.email);
      // Repeats the check made at sign-in, because the account may have appeared after it. The
      // payload does not record the provider, so the message names both.
      if (existing) assertIdentityMayEnter(existing, "Google or Apple");
      userId = existing
        ? existing.id
        : insertUser(db, {
            email: payload.newAccount.email,
            passwordHash: null,
            firstName: payload.newAccount.firstName ?? "",
            lastName: payload.newAccount.lastName ?? "",
            legalAccepted: true,
            emailVerified: true,
          });
    }
    if (userId === null) throw badRequest("This sign-in has expired. Please sign in again.");
    // Also covers an existing account, whose acceptance insertUser did not set.
    db.prepare("UPDATE users SET legal_accepted_at = ? WHERE id = ?").run(acceptedAt, userId);
    const user = loadUser(db, userId);
    if (!user) throw badRequest("This sign-in has expired. Please sign in again.");
    // The session starts only now, with the push token saved when the sign-in began.
    return sessionAnswer(user, createSession(db, settings, user.id, payload.notificationToken));
  });
}
