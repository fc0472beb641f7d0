// PUT "user", "user/zones", "user/wizard"; DELETE "user".
import type { FastifyInstance } from "fastify";
import { badRequest } from "../errors";
import { bodyObject, boolean, decimal, oneOf, text, wholeNumber } from "../validate";
import { type AuthService, updatedAnswer } from "./answers";
import { requireSignedIn, requireUser } from "./guard";
import { dateOfBirthMs, readProfile, readZones } from "./profile";
import {
  FITNESS_GOALS,
  FITNESS_LEVELS,
  GENDERS,
  UNIT_SYSTEMS,
  loadUser,
  maxHRForBirthDate,
  saveDetails,
  storedDetails,
  type StoredUser,
  type UserDetails,
} from "./users";

export function registerUserRoutes(app: FastifyInstance, service: AuthService): void {
  const { db, beforeUserRemoval } = service;

  app.put("/user", async (request) => {
    const { user, sessionId } = requireSignedIn(request, service);
    const profile = readProfile(bodyObject(request.body));
    const stored = loadUser(db, user.id) as StoredUser;
    db.transaction(() => {
      db.prepare("UPDATE users SET first_name = ?, last_name = ?, avatar = ? WHERE id = ?").run(
        profile.firstName ?? stored.first_name,
        profile.lastName ?? stored.last_name,
        profile.avatar ?? stored.avatar,
        user.id,
      );
      saveDetails(db, user.id, { ...storedDetails(stored), ...profile.details });
    })();
    return updatedAnswer(service, user.id, sessionId);
  });

  app.put("/user/zones", async (request) => {
    const { user, sessionId } = requireSignedIn(request, service);
    const body = bodyObject(request.body);
    const maxHR = wholeNumber(body, "maxHR", "The maximum heart rate", { required: true, min: 30, max: 300 }) as number;
    const useManualZones = boolean(body, "useManualZones", "The manual zones switch") ?? false;
    const fitnessLevel = oneOf(body, "fitnessLevel", "The fitness level", FITNESS_LEVELS);
    const goal = oneOf(body, "goal", "The goal", FITNESS_GOALS);
    if (useManualZones && (body.zones === undefined || body.zones === null)) throw badRequest("The heart-rate zones are required.");
    const zones = body.zones === undefined || body.zones === null ? null : readZones(body.zones);
    const stored = loadUser(db, user.id) as StoredUser;
    const details: UserDetails = { ...storedDetails(stored), maxHR, useManualZones };
    if (fitnessLevel) details.fitnessLevel = fitnessLevel;
    if (goal) details.goal = goal;
    db.transaction(() => {
      saveDetails(db, user.id, details);
      if (zones) db.prepare("UPDATE users SET zones = ? WHERE id = ?").run(JSON.stringify(zones), user.id);
    })();
    return updatedAnswer(service, user.id, sessionId);
  });

  app.put("/user/wizard", async (request) => {
    const { user, sessionId } = requireSignedIn(request, service);
    const body = bodyObject(request.body);
    const dob = text(body, "dateOfBirth", "The date of birth", { required: true, nonEmpty: true, max: 40 }) as string;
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
    saveDetails(db, user.id, { ...storedDetails(stored), ...answers });
    return updatedAnswer(service, user.id, sessionId);
  });

  app.delete("/user", async (request) => {
    const user = requireUser(request, service);
    const changed = db.transaction(() => {
      const counts = beforeUserRemoval.map((step) => step(db, user.id));
      db.prepare("DELETE FROM users WHERE id = ?").run(user.id);
      return counts;
    })();
    request.log.info({ userId: user.id, changed }, "account removed");
    return {};
  });
}
