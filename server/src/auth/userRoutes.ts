// PUT "user", "user/zones", "user/wizard"; DELETE "user".
import type { FastifyInstance } from "fastify";
import { type AuthService, updatedAnswer } from "./answers";
import { readBody } from "./bodyFields";
import { requireSignedIn, requireUser } from "./guard";
import { dateOfBirthMs, EDIT_USER_BODY, WIZARD_COMMAND, ZONES_COMMAND } from "./profile";
import { loadUser, maxHRForBirthDate, saveDetails, storedDetails, type StoredUser, type UserDetails } from "./users";

export function registerUserRoutes(app: FastifyInstance, service: AuthService): void {
  const { db, beforeUserRemoval } = service;

  app.put("/user", async (request) => {
    const { user, sessionId } = requireSignedIn(request, service);
    const profile = readBody(EDIT_USER_BODY, request);
    const stored = loadUser(db, user.id) as StoredUser;
    // Names and details are two updates of the same row; the transaction undoes the first if the
    // second throws.
    db.transaction(() => {
      // `??` falls back to the stored value only for null or undefined, so an empty string does
      // overwrite it.
      db.prepare("UPDATE users SET first_name = ?, last_name = ?, avatar = ? WHERE id = ?").run(
        profile.firstName ?? stored.first_name,
        profile.lastName ?? stored.last_name,
        profile.avatar ?? stored.avatar,
        user.id,
      );
      // Later spreads win: sent details replace stored ones, and fields not sent keep their value.
      // The merge is needed because `saveDetails` writes the whole object.
      saveDetails(db, user.id, { ...storedDetails(stored), ...profile.details });
    })();
    return updatedAnswer(service, user.id, sessionId);
  });

  app.put("/user/zones", async (request) => {
    const { user, sessionId } = requireSignedIn(request, service);
    const { maxHR, useManualZones, fitnessLevel, goal, zones } = readBody(ZONES_COMMAND, request);
    const stored = loadUser(db, user.id) as StoredUser;
    // `maxHR` and `useManualZones` are replaced on each call, while fitness level and goal change
    // only when given.
    const details: UserDetails = { ...storedDetails(stored), maxHR, useManualZones };
    if (fitnessLevel) details.fitnessLevel = fitnessLevel;
    if (goal) details.goal = goal;
    db.transaction(() => {
      saveDetails(db, user.id, details);
      // Without zones in the body the column keeps its earlier value, which `toUserJson` leaves
      // unread while `useManualZones` is false.
      if (zones) db.prepare("UPDATE users SET zones = ? WHERE id = ?").run(JSON.stringify(zones), user.id);
    })();
    return updatedAnswer(service, user.id, sessionId);
  });

  app.put("/user/wizard", async (request) => {
    const { user, sessionId } = requireSignedIn(request, service);
    const answers = readBody(WIZARD_COMMAND, request);
    const stored = loadUser(db, user.id) as StoredUser;
    // `maxHR` stands after the spread so that the value computed from the birth date wins over a
    // stored or sent one. This is a single update, so it needs no transaction.
    saveDetails(db, user.id, { ...storedDetails(stored), ...answers, maxHR: maxHRForBirthDate(dateOfBirthMs(answers.dateOfBirth)) });
    return updatedAnswer(service, user.id, sessionId);
  });

  app.delete("/user", async (request) => {
    const user = requireUser(request, service);
    // The steps and the delete succeed or fail together: if one step throws, the account and all
    // earlier changes in the database stay as they were.
    const changed = db.transaction(() => {
      // Steps run in list order while the user row still exists. They have to finish
      // synchronously, since a better-sqlite3 transaction does not wait for promises.
      const counts = beforeUserRemoval.map((step) => step(db, user.id));
      db.prepare("DELETE FROM users WHERE id = ?").run(user.id);
      return counts;
    })();
    request.log.info({ userId: user.id, changed }, "account removed");
    return {};
  });
}
