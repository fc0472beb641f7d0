// Reading the profile, heart-rate zones and date of birth from request bodies.
import { badRequest } from "../errors";
import { type Body, boolean, decimal, oneOf, personName, text, wholeNumber } from "../validate";
import { FITNESS_GOALS, FITNESS_LEVELS, GENDERS, type HeartRateZones, UNIT_SYSTEMS, ZONE_KEYS, type UserDetails } from "./users";

/** The earliest date of birth taken: 1 January 1900 in every time zone (the app sends local noon). */
export const EARLIEST_BIRTH_MS = Date.UTC(1899, 11, 31);

/** Reads a date given as epoch-millisecond text or as a date text; gives its epoch milliseconds. */
export function dateOfBirthMs(value: string): number {
  const ms = /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : Date.parse(value);
  if (!Number.isFinite(ms)) throw badRequest("The date of birth must be a date.");
  if (ms > Date.now()) throw badRequest("The date of birth cannot be in the future.");
  if (ms < EARLIEST_BIRTH_MS) throw badRequest("The date of birth cannot be before 1900.");
  return ms;
}

export function readZones(value: unknown): HeartRateZones {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw badRequest("The heart-rate zones must be an object.");
  const zones = {} as HeartRateZones;
  for (const key of ZONE_KEYS) {
    const zone = (value as Record<string, unknown>)[key];
    const ok =
      typeof zone === "object" &&
      zone !== null &&
      [(zone as Body).min, (zone as Body).max].every((n) => typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= 300) &&
      ((zone as Body).min as number) <= ((zone as Body).max as number);
    if (!ok) throw badRequest(`The ${key} zone must have whole-number min and max from 0 to 300, min not above max.`);
    zones[key] = { min: (zone as Body).min as number, max: (zone as Body).max as number };
  }
  return zones;
}

export interface ProfileChange {
  firstName?: string;
  lastName?: string;
  avatar?: string;
  details: Partial<UserDetails>;
}

/** The profile fields a user may change; absent or null fields keep their stored value. */
export function readProfile(body: Body): ProfileChange {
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
  const dob = text(body, "dateOfBirth", "The date of birth", { max: 40 });
  if (dob !== undefined) {
    dateOfBirthMs(dob);
    details.dateOfBirth = dob;
  }
  for (const key of Object.keys(details) as (keyof UserDetails)[]) if (details[key] === undefined) delete details[key];
  const avatar = body.avatar === null ? "" : text(body, "avatar", "The picture address", { max: 2048 });
  return {
    firstName: personName(body, "firstName", "The first name"),
    lastName: personName(body, "lastName", "The last name"),
    avatar,
    details,
  };
}
