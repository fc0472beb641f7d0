// The bodies of the user's changes: the profile, the heart-rate zones and the first-run wizard's answers.
import { z } from "zod";
import { EditUserBody, FitnessGoalValue, FitnessLevelValue, Gender, UnitSystem, WizardCommand, ZonesCommand } from "../../../contract/auth";
import { decimal, filledText, oneOf, personName, wholeNumber } from "./bodyFields";
import type { HeartRateZones, UserDetails } from "./users";

/** The earliest date of birth taken: 1 January 1900 in every time zone (the app sends local noon). */
export const EARLIEST_BIRTH_MS = Date.UTC(1899, 11, 31);

/** Reads a date given as epoch-millisecond text or as a date text; gives its epoch milliseconds (NaN for no date). */
export function dateOfBirthMs(value: string): number {
  return /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : Date.parse(value);
}

/** Refuses, at `path`, a date of birth that is no date, lies in the future or before 1900. */
function checkDateOfBirth(value: string, ctx: z.RefinementCtx, path: PropertyKey[] = []): void {
  const ms = dateOfBirthMs(value);
  const refusal = !Number.isFinite(ms)
    ? "The date of birth must be a date."
    : ms > Date.now()
      ? "The date of birth cannot be in the future."
      : ms < EARLIEST_BIRTH_MS
        ? "The date of birth cannot be before 1900."
        : null;
  if (refusal) ctx.addIssue({ code: "custom", input: value, path, message: refusal });
}

const ZONE_BPM = z.number().int().min(0).max(300);
const ZONE = z.object({ min: ZONE_BPM, max: ZONE_BPM }).refine(({ min, max }) => min <= max);
/** The six zones in their order; other keys are left out. */
const ZONE_SET = z.object({ REST: ZONE, VERY_LIGHT: ZONE, LIGHT: ZONE, MODERATE: ZONE, HARD: ZONE, MAX: ZONE });

/** The zones as sent, or the refusal of the first one that is wrong. */
function readZones(value: unknown, ctx: z.RefinementCtx): HeartRateZones | null {
  const result = ZONE_SET.safeParse(value);
  if (result.success) return result.data;
  const [key] = result.error.issues[0].path;
  const message =
    key === undefined
      ? "The heart-rate zones must be an object."
      : `The ${String(key)} zone must have whole-number min and max from 0 to 300, min not above max.`;
  ctx.addIssue({ code: "custom", input: value, path: ["zones"], message });
  return null;
}

/**
 * The body of PUT "user/zones", its fields in the order they are checked (`pick` keeps that order); the zones come
 * last, required when they are manual.
 */
export const ZONES_COMMAND = ZonesCommand.extend({
  maxHR: wholeNumber(30, 300),
  zones: z.unknown().optional(),
  fitnessLevel: oneOf(FitnessLevelValue).nullish(),
  goal: oneOf(FitnessGoalValue).nullish(),
  useManualZones: z.boolean().nullish(),
})
  .pick({ maxHR: true, useManualZones: true, fitnessLevel: true, goal: true, zones: true })
  .transform(({ maxHR, useManualZones, fitnessLevel, goal, zones }, ctx) => {
    const manual = useManualZones ?? false;
    const given = zones !== undefined && zones !== null;
    if (manual && !given) ctx.addIssue({ code: "custom", input: zones, path: ["zones"], message: "The heart-rate zones are required." });
    return {
      maxHR,
      useManualZones: manual,
      fitnessLevel: fitnessLevel ?? undefined,
      goal: goal ?? undefined,
      zones: given ? readZones(zones, ctx) : null,
    };
  });

/**
 * The body of PUT "user/wizard", its fields in the order they are checked (`pick` keeps that order); whether the
 * date of birth is a date is checked once the other answers are good.
 */
export const WIZARD_COMMAND = WizardCommand.extend({
  gender: oneOf(Gender),
  dateOfBirth: filledText(40),
  units: oneOf(UnitSystem),
  weight: wholeNumber(1, 500),
  height: wholeNumber(1, 300),
  fitnessLevel: oneOf(FitnessLevelValue),
  goal: oneOf(FitnessGoalValue),
  sleepGoal: decimal(0, 1440),
  stepsGoal: decimal(0, 200000),
})
  .pick({
    dateOfBirth: true,
    gender: true,
    units: true,
    weight: true,
    height: true,
    fitnessLevel: true,
    goal: true,
    sleepGoal: true,
    stepsGoal: true,
  })
  .superRefine(({ dateOfBirth }, ctx) => checkDateOfBirth(dateOfBirth, ctx, ["dateOfBirth"]));

/** The profile a user may change: absent or null fields keep their stored value; a null picture removes it. */
export const EDIT_USER_BODY = EditUserBody.extend({
  caloriesGoal: decimal(0, 20000).nullish(),
  sleepGoal: decimal(0, 1440).nullish(),
  stepsGoal: decimal(0, 200000).nullish(),
  boardPushPermission: z.boolean().nullish(),
  readingsPushPermission: z.boolean().nullish(),
  boardMailPermission: z.boolean().nullish(),
  readingsMailPermission: z.boolean().nullish(),
  gender: oneOf(Gender).nullish(),
  units: oneOf(UnitSystem).nullish(),
  weight: wholeNumber(1, 500).nullish(),
  height: wholeNumber(1, 300).nullish(),
  fitnessLevel: oneOf(FitnessLevelValue).nullish(),
  goal: oneOf(FitnessGoalValue).nullish(),
  dateOfBirth: z.string().max(40).superRefine(checkDateOfBirth).nullish(),
  avatar: z.string().max(2048).nullish(),
  firstName: personName.nullish(),
  lastName: personName.nullish(),
}).transform(({ firstName, lastName, avatar, ...details }) => ({
  firstName: firstName ?? undefined,
  lastName: lastName ?? undefined,
  avatar: avatar === null ? "" : avatar,
  details: given(details),
}));

/** The details that were given: absent and null ones are left out, so that the stored ones stay. */
function given(details: { [K in keyof UserDetails]?: UserDetails[K] | null }): Partial<UserDetails> {
  const kept: Partial<UserDetails> = {};
  for (const [key, value] of Object.entries(details)) if (value !== undefined && value !== null) Object.assign(kept, { [key]: value });
  return kept;
}
