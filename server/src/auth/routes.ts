// Auth service: sign-in, registration, legal acceptance, refresh, profile, zones, wizard, hand-off, removal.
import type { FastifyInstance, FastifyPluginAsync } from "fastify";
import type { ServiceOptions } from "../context";
import { ApiError, badRequest } from "../errors";
import { type Body, bodyObject, boolean, decimal, email, oneOf, text, wholeNumber } from "../validate";
import { requireSignedIn, requireUser } from "./guard";
import { type IdentityVerifiers, PROVIDER_NAMES, type VerifiedIdentity } from "./identity";
import { hashPassword, verifyPassword } from "./passwords";
import { accessToken, consumeCode, createSession, issueCode, rotateSession } from "./sessions";
import {
  FITNESS_GOALS,
  FITNESS_LEVELS,
  GENDERS,
  type HeartRateZones,
  UNIT_SYSTEMS,
  ZONE_KEYS,
  insertUser,
  loadUser,
  loadUserByEmail,
  maxHRForBirthDate,
  saveDetails,
  storedDetails,
  type StoredUser,
  toUserJson,
  type UserDetails,
} from "./users";

/**
 * Extends the shared service options with what only this plugin takes; the options passed at
 * registration reach the handlers through a closure.
 */
export interface AuthPluginOptions extends ServiceOptions {
  /**
   * Optional per provider: a provider without a verifier keeps its route, which then answers 501.
   */
  identityVerifiers?: IdentityVerifiers;
}

/**
 * Added to the current epoch seconds by issueCode. A code issued at second 1000 expires at 1060
 * and, because consumption requires expires_at > now, last works at 1059.
 */
const HANDOFF_TTL_SECONDS = 60;
/**
 * Shared by the password and the identity sign-in, so both refusals read the same; clients can
 * tell the case by the LEGAL_NOT_ACCEPTED reason instead of this text.
 */
const LEGAL_MESSAGE = "Please accept the Terms of Service and the Privacy Policy to continue.";

/**
 * What a "legal" code carries from the refused sign-in to /accept-legal. It is stored as JSON in
 * one_time_codes.payload, so its values must survive JSON.stringify and JSON.parse; undefined
 * fields simply disappear.
 */
interface LegalPayload {
  /**
   * Kept here because the session it belongs to is created only after acceptance.
   */
  notificationToken?: string;
  /**
   * Set only when an identity sign-in found no account; for an existing user the code's user id is
   * enough.
   */
  newAccount?: VerifiedIdentity;
}

/** "jane.doe@example.com" → "j***@example.com" */
export function maskEmail(address: string): string {
  // The last @ separates the domain, since a quoted local part may itself contain one.
  const at = address.lastIndexOf("@");
  // Covers both a missing @ (-1) and an empty local part (0), where there is no first character to
  // show.
  if (at <= 0) return "***";
  return `${address[0]}***${address.slice(at)}`;
}

/**
 * Turns an empty token into undefined, so createSession stores NULL in notification_token and not
 * an empty text.
 */
function notificationToken(body: Body): string | undefined {
  return text(body, "notificationToken", "The notification token", { max: 4096 }) || undefined;
}

/** Reads a date given as epoch-millisecond text or as a date text; gives its epoch milliseconds. */
function dateOfBirthMs(value: string): number {
  // Text made of digits only, with optional sign and fraction, counts as milliseconds:
  // "768744000000" is 12 May 1994, 12:00 UTC. "1994-05-12" fails the pattern because of its inner
  // hyphens and goes to Date.parse.
  const ms = /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : Date.parse(value);
  // Date.parse gives NaN for unreadable text. This check has to come first, because NaN >
  // Date.now() is false and would slip past the next one.
  if (!Number.isFinite(ms)) throw badRequest("The date of birth must be a date.");
  if (ms > Date.now()) throw badRequest("The date of birth cannot be in the future.");
  return ms;
}

/**
 * Builds a fresh object from the keys in ZONE_KEYS and throws at the first zone that fails, so a
 * caller gets a complete set or none at all.
 */
function readZones(value: unknown): HeartRateZones {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw badRequest("The heart-rate zones must be an object.");
  const zones = {} as HeartRateZones;
  for (const key of ZONE_KEYS) {
    const zone = (value as Record<string, unknown>)[key];
    // Both bounds are tested before they are compared, so the casts in the last condition hold. {
    // min: 120, max: 140 } passes, equal bounds pass, { min: 140, max: 120 } fails. Each zone is
    // judged alone, without regard to its neighbours.
    const ok =
      typeof zone === "object" &&
      zone !== null &&
      [(zone as Body).min, (zone as Body).max].every((n) => typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= 300) &&
      ((zone as Body).min as number) <= ((zone as Body).max as number);
    if (!ok) throw badRequest(`The ${key} zone must have whole-number min and max from 0 to 300, min not above max.`);
    // Copies just the two numbers, so extra properties sent by the client do not reach the stored
    // JSON.
    zones[key] = { min: (zone as Body).min as number, max: (zone as Body).max as number };
  }
  return zones;
}

/** The profile fields a user may change; absent or null fields keep their stored value. */
function readProfile(body: Body): { firstName?: string; lastName?: string; avatar?: string; details: Partial<UserDetails> } {
  // Each reader validates one field and throws on a bad value, so nothing has been written when a
  // request is refused. Fields that were not sent appear here as undefined until the loop below
  // removes them.
  const details: Partial<UserDetails> = {
    caloriesGoal: decimal(body, "caloriesGoal", "The calories goal", { min: 0, max: 20000 }),
    sleepGoal: decimal(body, "sleepGoal", "The sleep goal", { min: 0, max: 1440 }),
    stepsGoal: decimal(body, "stepsGoal", "The steps goal", { min: 0, max: 200000 }),
    boardPushPermission: boolean(body, "boardPushPermission", "The board push permission"),
    readingsPushPermission: boolean(body, "readingsPushPermission", "The readings push permission"),
    boardMailPermission: boolean(body, "boardMailPermission", "The board e-mail permission"),
    readingsMailPermission: boolean(body, "readingsMailPermission", "The readings e-mail permission"),
    gender: oneOf(body, "gender", "The gender", GENDERS),
    units: oneOf(body, "units", "The unit system", UNIT_SYSTEMS),
    weight: wholeNumber(body, "weight", "The weight", { min: 1, max: 500 }),
    height: wholeNumber(body, "height", "The height", { min: 1, max: 300 }),
    fitnessLevel: oneOf(body, "fitnessLevel", "The fitness level", FITNESS_LEVELS),
    goal: oneOf(body, "goal", "The goal", FITNESS_GOALS),
  };
  // The text is stored as it was sent; dateOfBirthMs is called only for its checks and its result
  // is dropped.
  const dob = text(body, "dateOfBirth", "The date of birth", { max: 40 });
  if (dob !== undefined) {
    dateOfBirthMs(dob);
    details.dateOfBirth = dob;
  }
  // A key holding undefined still overwrites in an object spread, so leaving it in would wipe the
  // stored value when PUT /user merges these details.
  for (const key of Object.keys(details) as (keyof UserDetails)[]) if (details[key] === undefined) delete details[key];
  // The picture is the exception to the null rule: null becomes an empty text, which clears the
  // stored address, while an absent field stays undefined and keeps it. The ?? in PUT /user lets
  // the empty text through.
  const avatar = body.avatar === null ? "" : text(body, "avatar", "The picture address", { max: 2048 });
  return {
    firstName: text(body, "firstName", "The first name", { nonEmpty: true, max: 100 }),
    lastName: text(body, "lastName", "The last name", { nonEmpty: true, max: 100 }),
    avatar,
    details,
  };
}

export const authPlugin: FastifyPluginAsync<AuthPluginOptions> = async (app: FastifyInstance, options) => {
  // The empty default lets the provider routes look up a verifier without first testing whether
  // any were configured.
  const { db, settings, identityVerifiers = {} } = options;
  const service: ServiceOptions = { db, settings };

  // refreshToken is left out of the answer when no new one was issued, as after a profile change;
  // the client then goes on using the one it holds.
  const sessionAnswer = (user: StoredUser, tokens: { token: string; refreshToken?: string }) => ({
    token: tokens.token,
    ...(tokens.refreshToken ? { refreshToken: tokens.refreshToken } : {}),
    user: toUserJson(user),
  });

  /** A whole new session, or the legal refusal when the current documents are not accepted yet. */
  const signIn = (user: StoredUser, pushToken: string | undefined) => {
    // Guards both password and identity sign-ins. The thrown 403 carries a one-time code, which
    // the client sends to /accept-legal to finish without signing in again.
    if (!user.legal_accepted_at) {
      const token = issueCode(db, "legal", user.id, settings.oneTimeCodeTtl, { notificationToken: pushToken } satisfies LegalPayload);
      throw new ApiError(403, LEGAL_MESSAGE, { reason: "LEGAL_NOT_ACCEPTED", token });
    }
    // Creating the session is the last step, so a refused sign-in leaves no session row behind.
    return sessionAnswer(user, createSession(db, settings, user.id, pushToken));
  };

  /** The signed-in user's session after a change: a fresh access token for the same session. */
  const updatedAnswer = (userId: number, sessionId: number) => {
    // Reads the row again so that the answer shows what was just stored, not the user loaded
    // before the change.
    const user = loadUser(db, userId);
    if (!user) throw new ApiError(401, "Please sign in to continue.");
    return sessionAnswer(user, { token: accessToken(settings, userId, sessionId) });
  };

  app.post("/login", async (request) => {
    const body = bodyObject(request.body);
    const address = text(body, "email", "The e-mail address", { required: true, nonEmpty: true, max: 254 }) as string;
    const password = text(body, "password", "The password", { required: true, nonEmpty: true, max: 1024 }) as string;
    const pushToken = notificationToken(body);
    const user = loadUserByEmail(db, address);
    // Runs before either failure is reported, with null as the hash when the address is unknown or
    // the account has no password. Both cases end in the same message, which does not tell which
    // part was wrong.
    const ok = await verifyPassword(password, user?.password_hash ?? null);
    if (!user || !ok) throw badRequest("The e-mail address or password is incorrect.");
    return signIn(user, pushToken);
  });

  // Registers /login-google and /login-apple with the same handler, differing only in the verifier
  // and the name used in messages.
  for (const provider of ["google", "apple"] as const) {
    app.post(`/login-${provider}`, async (request) => {
      const name = PROVIDER_NAMES[provider];
      const verify = identityVerifiers[provider];
      // Checked before the body is read, so an unavailable provider answers 501 whatever was sent.
      if (!verify) throw new ApiError(501, `${name} sign-in is not available on this server`);
      const body = bodyObject(request.body);
      const idToken = text(body, "token", `The ${name} token`, { required: true, nonEmpty: true, max: 8192 }) as string;
      const pushToken = notificationToken(body);
      let identity: VerifiedIdentity;
      try {
        identity = await verify(idToken);
      } catch {
        // The verifier's own error is replaced, so the client learns only that the check failed.
        throw badRequest(`The ${name} sign-in could not be verified. Please try again.`);
      }
      const user = loadUserByEmail(db, identity.email);
      if (user) return signIn(user, pushToken);
      // A new account is made only once the legal documents are accepted.
      const newAccount: VerifiedIdentity = {
        email: identity.email,
        firstName: identity.firstName || (text(body, "firstName", "The first name", { max: 100 }) ?? ""),
        lastName: identity.lastName || (text(body, "lastName", "The last name", { max: 100 }) ?? ""),
      };
      // No user row exists yet, so the code has a null user and the verified identity travels in
      // its payload. It stays on the server: the client gets only the code and cannot alter the
      // address between the two steps.
      const token = issueCode(db, "legal", null, settings.oneTimeCodeTtl, { notificationToken: pushToken, newAccount } satisfies LegalPayload);
      throw new ApiError(403, LEGAL_MESSAGE, { reason: "LEGAL_NOT_ACCEPTED", token });
    });
  }

  app.post("/accept-legal", async (request) => {
    const body = bodyObject(request.body);
    const token = text(body, "token", "The token", { required: true, nonEmpty: true, max: 256 }) as string;
    // Tested before the code is consumed, so a refusal here leaves the code usable for another
    // try.
    if (boolean(body, "legalAccepted", "The legal acceptance", { required: true }) !== true) {
      throw badRequest("You must accept the Terms of Service and the Privacy Policy to continue.");
    }
    // Marks the code as used in the same statement that finds it, so two requests with one code
    // cannot both succeed. An unknown, expired, used or differently typed code gives null.
    const code = consumeCode(db, "legal", token);
    if (!code) throw badRequest("This sign-in has expired. Please sign in again.");
    const payload = (code.payload ?? {}) as LegalPayload;
    const acceptedAt = new Date().toISOString();
    let userId = code.userId;
    // A null user means the code came from an identity sign-in that found no account; a code
    // issued by signIn already names its user.
    if (userId === null && payload.newAccount) {
      const existing = loadUserByEmail(db, payload.newAccount.email);
      userId = existing
        ? existing.id
        : insertUser(db, {
            email: payload.newAccount.email,
            passwordHash: null,
            firstName: payload.newAccount.firstName ?? "",
            lastName: payload.newAccount.lastName ?? "",
            legalAccepted: true,
          });
    }
    // Reached with null only when the code named no user and its payload held no new account.
    if (userId === null) throw badRequest("This sign-in has expired. Please sign in again.");
    // Has to precede the load below, so that the user in the answer already counts as having
    // accepted.
    db.prepare("UPDATE users SET legal_accepted_at = ? WHERE id = ?").run(acceptedAt, userId);
    const user = loadUser(db, userId);
    if (!user) throw badRequest("This sign-in has expired. Please sign in again.");
    // Uses the push token given at the original sign-in; this request does not ask for it again.
    return sessionAnswer(user, createSession(db, settings, user.id, payload.notificationToken));
  });

  app.post("/register", async (request, reply) => {
    const body = bodyObject(request.body);
    const address = email(body);
    const password = text(body, "password", "The password", { required: true, nonEmpty: true, max: 1024 }) as string;
    // Counts UTF-16 units, as string length does: 7 are refused and 8 accepted.
    if (password.length < 8) throw badRequest("The password must be at least 8 characters long.");
    const retyped = text(body, "retypedPassword", "The repeated password", { required: true, max: 1024 });
    if (retyped !== password) throw badRequest("The passwords do not match.");
    const firstName = text(body, "firstName", "The first name", { required: true, nonEmpty: true, max: 100 }) as string;
    const lastName = text(body, "lastName", "The last name", { required: true, nonEmpty: true, max: 100 }) as string;
    if (boolean(body, "legalAccepted", "The legal acceptance", { required: true }) !== true) {
      throw badRequest("Accept both documents to create an account.");
    }
    // Gives the usual answer early and spares the hashing. It is not the final guard, because
    // other requests can run while the hash is awaited.
    if (loadUserByEmail(db, address)) throw badRequest("An account with this e-mail address already exists.");
    const passwordHash = await hashPassword(password);
    let id: number;
    try {
      id = insertUser(db, { email: address, passwordHash, firstName, lastName, legalAccepted: true });
    } catch (e) {
      // Two registrations of one address can both pass the earlier lookup; the UNIQUE column then
      // rejects the second insert. That case gets the same message, and other database errors are
      // passed on.
      if ((e as { code?: string }).code === "SQLITE_CONSTRAINT_UNIQUE") throw badRequest("An account with this e-mail address already exists.");
      throw e;
    }
    // This server sends no mail: the account is active at once.
    request.log.info({ userId: id }, "account registered");
    // Returns no tokens: the client signs in through /login afterwards.
    return reply.status(201).send({});
  });

  app.post("/init-reset-password", async (request) => {
    const address = email(bodyObject(request.body));
    // Used only in the log entry and kept out of the answer. The log holds the masked address.
    const known = Boolean(loadUserByEmail(db, address));
    // No mail is sent; the answer is the same whether or not the address has an account.
    request.log.info({ email: maskEmail(address), known }, "password reset requested (no mail is sent by this server)");
    return {};
  });

  app.post("/refresh", async (request) => {
    const body = bodyObject(request.body);
    const refreshToken = text(body, "refreshToken", "The refresh token", { required: true, max: 256 }) ?? "";
    // Replaces the refresh token on success, so the client must store the new one; presenting the
    // old one again ends the session.
    const result = rotateSession(db, settings, refreshToken);
    if (!result.ok) {
      // Only the log tells a reused token from an unknown or expired one; the client sees one
      // message for all of them.
      if (result.reused) request.log.warn("a used refresh token was presented again; its session has been ended");
      throw badRequest("Your session has ended. Please sign in again.");
    }
    const user = loadUser(db, result.userId);
    if (!user) throw badRequest("Your session has ended. Please sign in again.");
    return sessionAnswer(user, result.tokens);
  });

  app.put("/user", async (request) => {
    const { user, sessionId } = requireSignedIn(request, service);
    const profile = readProfile(bodyObject(request.body));
    // Supplies the fallback for each field the request left out.
    const stored = loadUser(db, user.id) as StoredUser;
    // Names and details are written by separate statements; the transaction keeps both or neither.
    db.transaction(() => {
      db.prepare("UPDATE users SET first_name = ?, last_name = ?, avatar = ? WHERE id = ?").run(
        profile.firstName ?? stored.first_name,
        profile.lastName ?? stored.last_name,
        profile.avatar ?? stored.avatar,
        user.id,
      );
      // Stored details come first and the changes override them: { weight: 78, height: 180 } with
      // { weight: 80 } gives { weight: 80, height: 180 }.
      saveDetails(db, user.id, { ...storedDetails(stored), ...profile.details });
    })();
    return updatedAnswer(user.id, sessionId);
  });

  app.put("/user/zones", async (request) => {
    const { user, sessionId } = requireSignedIn(request, service);
    const body = bodyObject(request.body);
    const maxHR = wholeNumber(body, "maxHR", "The maximum heart rate", { required: true, min: 30, max: 300 }) as number;
    // Absent means false, so leaving the switch out turns manual zones off instead of keeping the
    // stored setting.
    const useManualZones = boolean(body, "useManualZones", "The manual zones switch") ?? false;
    const fitnessLevel = oneOf(body, "fitnessLevel", "The fitness level", FITNESS_LEVELS);
    const goal = oneOf(body, "goal", "The goal", FITNESS_GOALS);
    // Manual mode cannot be switched on without sending zones, even if some are stored already.
    if (useManualZones && (body.zones === undefined || body.zones === null)) throw badRequest("The heart-rate zones are required.");
    // Zones sent while manual mode is off are still validated and stored; null here means the
    // column is left alone.
    const zones = body.zones === undefined || body.zones === null ? null : readZones(body.zones);
    const stored = loadUser(db, user.id) as StoredUser;
    const details: UserDetails = { ...storedDetails(stored), maxHR, useManualZones };
    // Assigned only when given, since spreading an undefined value would erase the stored level.
    // The goal is treated the same way.
    if (fitnessLevel) details.fitnessLevel = fitnessLevel;
    if (goal) details.goal = goal;
    db.transaction(() => {
      saveDetails(db, user.id, details);
      // Zones have their own JSON column, apart from the details, hence the second statement
      // inside the transaction.
      if (zones) db.prepare("UPDATE users SET zones = ? WHERE id = ?").run(JSON.stringify(zones), user.id);
    })();
    return updatedAnswer(user.id, sessionId);
  });

  app.put("/user/wizard", async (request) => {
    const { user, sessionId } = requireSignedIn(request, service);
    const body = bodyObject(request.body);
    const dob = text(body, "dateOfBirth", "The date of birth", { required: true, nonEmpty: true, max: 40 }) as string;
    // Unlike PUT /user, these answers are required, so no undefined keys need removing. The
    // maximum heart rate is not asked for but derived from the birth date, and dateOfBirthMs
    // rejects an unreadable or future date on the way.
    const answers: Partial<UserDetails> = {
      gender: oneOf(body, "gender", "The gender", GENDERS, { required: true }),
      dateOfBirth: dob,
      units: oneOf(body, "units", "The unit system", UNIT_SYSTEMS, { required: true }),
      weight: wholeNumber(body, "weight", "The weight", { required: true, min: 1, max: 500 }),
      height: wholeNumber(body, "height", "The height", { required: true, min: 1, max: 300 }),
      fitnessLevel: oneOf(body, "fitnessLevel", "The fitness level", FITNESS_LEVELS, { required: true }),
      goal: oneOf(body, "goal", "The goal", FITNESS_GOALS, { required: true }),
      sleepGoal: decimal(body, "sleepGoal", "The sleep goal", { required: true, min: 0, max: 1440 }),
      stepsGoal: decimal(body, "stepsGoal", "The steps goal", { required: true, min: 0, max: 200000 }),
      maxHR: maxHRForBirthDate(dateOfBirthMs(dob)),
    };
    const stored = loadUser(db, user.id) as StoredUser;
    // Merging keeps details the wizard does not ask about, such as the calories goal and the push
    // permissions.
    saveDetails(db, user.id, { ...storedDetails(stored), ...answers });
    return updatedAnswer(user.id, sessionId);
  });

  app.delete("/user", async (request) => {
    const user = requireUser(request, service);
    // Sessions and one-time codes reference the user with ON DELETE CASCADE, and used refresh
    // tokens follow their session, so with foreign keys enforced this one statement removes them
    // too.
    db.prepare("DELETE FROM users WHERE id = ?").run(user.id);
    request.log.info({ userId: user.id }, "account removed");
    return {};
  });

  app.post("/handoff", async (request) => {
    const user = requireUser(request, service);
    // Only the short-lived code is handed over, not the session's tokens; redeemHandoffCode
    // exchanges it once for the user id.
    return { code: issueCode(db, "handoff", user.id, HANDOFF_TTL_SECONDS) };
  });
};
