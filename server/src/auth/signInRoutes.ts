// POST "login", "login-google", "login-apple" and "accept-legal".
import type { FastifyInstance } from "fastify";
import { ApiError, badRequest } from "../errors";
import { bodyObject, boolean, stripUnsafeName, text } from "../validate";
import { type AuthService, LEGAL_MESSAGE, type LegalPayload, notificationToken, sessionAnswer, signIn } from "./answers";
import { PROVIDER_NAMES, type VerifiedIdentity } from "./identity";
import { hashPassword, needsRehash, verifyPassword } from "./passwords";
import { consumeCode, createSession, issueCode } from "./sessions";
import { insertUser, loadUser, loadUserByEmail, type StoredUser } from "./users";

/**
 * An identity sign-in enters an existing account only when that account's address is known to be its owner's:
 * otherwise whoever registered the address first with a password would share the account.
 */
function assertIdentityMayEnter(user: StoredUser, providerName: string): void {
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
    const body = bodyObject(request.body);
    const address = text(body, "email", "The e-mail address", { required: true, nonEmpty: true, max: 254 }) as string;
    const password = text(body, "password", "The password", { required: true, nonEmpty: true, max: 1024 }) as string;
    const pushToken = notificationToken(body);
    const attempt = await loginLimit.begin(request, reply);
    try {
      const user = loadUserByEmail(db, address);
      const ok = await verifyPassword(password, user?.password_hash ?? null, settings.passwordHashCost);
      if (!user || !ok) {
        await attempt.failed();
        throw badRequest("The e-mail address or password is incorrect.");
      }
      if (needsRehash(user.password_hash, settings.passwordHashCost)) {
        // Only while the hash is still the one just checked: a password changed meanwhile stays.
        const rehashed = await hashPassword(password, settings.passwordHashCost);
        db.prepare("UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?").run(rehashed, user.id, user.password_hash);
      }
      return signIn(service, user, pushToken);
    } finally {
      attempt.done();
    }
  });

  for (const provider of ["google", "apple"] as const) {
    app.post(`/login-${provider}`, async (request) => {
      const name = PROVIDER_NAMES[provider];
      const verify = identityVerifiers[provider];
      if (!verify) throw new ApiError(501, `${name} sign-in is not available on this server`);
      const body = bodyObject(request.body);
      const idToken = text(body, "token", `The ${name} token`, { required: true, nonEmpty: true, max: 8192 }) as string;
      const pushToken = notificationToken(body);
      let identity: VerifiedIdentity;
      try {
        identity = await verify(idToken);
      } catch {
        throw badRequest(`The ${name} sign-in could not be verified. Please try again.`);
      }
      const user = loadUserByEmail(db, identity.email);
      if (user) {
        assertIdentityMayEnter(user, name);
        return signIn(service, user, pushToken);
      }
      // A new account is made only once the legal documents are accepted.
      const newAccount: VerifiedIdentity = {
        email: identity.email,
        firstName: stripUnsafeName(identity.firstName || (text(body, "firstName", "The first name", { max: 100 }) ?? "")),
        lastName: stripUnsafeName(identity.lastName || (text(body, "lastName", "The last name", { max: 100 }) ?? "")),
      };
      const token = issueCode(db, "legal", null, settings.oneTimeCodeTtl, { notificationToken: pushToken, newAccount } satisfies LegalPayload);
      throw new ApiError(403, LEGAL_MESSAGE, { reason: "LEGAL_NOT_ACCEPTED", token });
    });
  }

  app.post("/accept-legal", async (request) => {
    const body = bodyObject(request.body);
    const token = text(body, "token", "The token", { required: true, nonEmpty: true, max: 256 }) as string;
    if (boolean(body, "legalAccepted", "The legal acceptance", { required: true }) !== true) {
      throw badRequest("You must accept the Terms of Service and the Privacy Policy to continue.");
    }
    const code = consumeCode(db, "legal", token);
    if (!code) throw badRequest("This sign-in has expired. Please sign in again.");
    const payload = (code.payload ?? {}) as LegalPayload;
    const acceptedAt = new Date().toISOString();
    let userId = code.userId;
    if (userId === null && payload.newAccount) {
      // The address may have been registered since the identity sign-in began.
      const existing = loadUserByEmail(db, payload.newAccount.email);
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
    db.prepare("UPDATE users SET legal_accepted_at = ? WHERE id = ?").run(acceptedAt, userId);
    const user = loadUser(db, userId);
    if (!user) throw badRequest("This sign-in has expired. Please sign in again.");
    return sessionAnswer(user, createSession(db, settings, user.id, payload.notificationToken));
  });
}
