// The auth service's request bodies: how its answers call their fields, and the checks the bodies share.
import { z } from "zod";
import { type FieldNames, parse, says } from "../parse";
import { hasUnsafeNameCharacter, isBlank } from "../validate";

/** How the answers call each body field. */
export const FIELD_NAMES: FieldNames = {
  email: "The e-mail address",
  password: "The password",
  retypedPassword: "The repeated password",
  firstName: "The first name",
  lastName: "The last name",
  legalAccepted: "The legal acceptance",
  notificationToken: "The notification token",
  token: "The token",
  refreshToken: "The refresh token",
  maxHR: "The maximum heart rate",
  useManualZones: "The manual zones switch",
  fitnessLevel: "The fitness level",
  goal: "The goal",
  gender: "The gender",
  units: "The unit system",
  weight: "The weight",
  height: "The height",
  caloriesGoal: "The calories goal",
  sleepGoal: "The sleep goal",
  stepsGoal: "The steps goal",
  dateOfBirth: "The date of birth",
  avatar: "The picture address",
  boardPushPermission: "The board push permission",
  readingsPushPermission: "The readings push permission",
  boardMailPermission: "The board e-mail permission",
  readingsMailPermission: "The readings e-mail permission",
};

/** The request's body as `schema` reads it, its fields called by `names`; no body at all reads as an empty one. */
export function readBody<S extends z.ZodType>(schema: S, request: { body: unknown }, names: FieldNames = FIELD_NAMES): z.output<S> {
  return parse(schema, request.body ?? {}, "body", names);
}

/** Text of at most `max` characters that is not empty. */
export const filledText = (max: number) =>
  z
    .string()
    .refine((value) => value.length > 0, says("is required"))
    .max(max);

/** A value `schema` accepts; absent or null it is required, and any other value is refused in `words`. */
function accepted<S extends z.ZodType>(schema: S, words: string) {
  return z.unknown().transform((value, ctx): z.output<S> => {
    const absent = value === undefined || value === null;
    const result = schema.safeParse(value);
    if (!absent && result.success) return result.data;
    ctx.addIssue({ code: "custom", input: value, ...says(absent ? "is required" : words) });
    return z.NEVER;
  });
}

export const wholeNumber = (min: number, max: number) =>
  accepted(z.number().int().min(min).max(max), `must be a whole number from ${min} to ${max}`);

/** A finite number from `min` to `max`. */
export const decimal = (min: number, max: number) => accepted(z.number().min(min).max(max), `must be a number from ${min} to ${max}`);

/** One of the values of `choices`. */
export const oneOf = <E extends z.ZodEnum>(choices: E) => accepted(choices, `must be one of ${choices.options.join(", ")}`);

/** A person's name: at most 100 characters, at least one of them visible, no control or text-direction character. */
export const personName = filledText(100)
  .refine((name) => !isBlank(name), says("must contain letters, not only blanks"))
  .refine((name) => !hasUnsafeNameCharacter(name), says("must not contain control or text-direction characters"));

// The usual form-validation pattern: something@something.tld, no blanks.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const emailAddress = filledText(254).refine((value) => EMAIL.test(value), "Enter a valid e-mail address.");

/** A token the app may send for push notices; empty reads as none. */
export const NotificationToken = z
  .string()
  .max(4096)
  .nullish()
  .transform((token) => token || undefined);
