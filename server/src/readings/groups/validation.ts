// Bodies and query values of the group requests; each failure is a 400 with a readable sentence.
import { z } from "zod";
import { badRequest } from "../../errors";
import { pathId } from "../../parsers";
import { parse, says } from "../../parse";
import { hasUnsafeNameCharacter, isBlank, isWebAddress } from "../../validate";
import { CreateGroupBody, EditGroupCommand, InviteBody } from "../../../../contract/groups";
import type { GroupEdit, NewGroup } from "./groups";

export const MAX_NAME = 80;
export const MAX_DESCRIPTION = 1000;
export const MAX_IMAGE = 2000;
export const MAX_EMAIL = 254;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const SORTS = ["effort", "burnedCalories", "steps"] as const;
export type GroupEffortSort = (typeof SORTS)[number];
export const RANGES = { day: 1, week: 7, month: 30 } as const;
export type VitalsRange = keyof typeof RANGES;

/** A refusal in the service's own sentence, whatever the field's name. */
const refusal = (message: string) => ({ message });

/** Trimmed, visible, at most `MAX_NAME` long, without control or text-direction characters. */
const GroupName = z
  .custom<string>((value) => typeof value === "string" && !isBlank(value), refusal("Name is required"))
  .transform((name) => name.trim())
  .refine((name) => name.length <= MAX_NAME, refusal(`The name must be at most ${MAX_NAME} characters long.`))
  .refine((name) => !hasUnsafeNameCharacter(name), refusal("The name must not contain control or text-direction characters."));

/** Absent or null: none. */
const Description = z
  .string()
  .nullish()
  .refine((text) => (text?.length ?? 0) <= MAX_DESCRIPTION, refusal(`The description must be at most ${MAX_DESCRIPTION} characters long.`))
  .transform((text) => text ?? undefined)
  .optional();

/** Absent stays absent, null or "" removes the picture, text must be an http(s) address. */
const Image = z
  .custom<string | null | undefined>(
    (value) => value === undefined || value === null || (typeof value === "string" && value.length <= MAX_IMAGE),
    refusal("The group image must be a picture address."),
  )
  .transform((image) => (image === "" ? null : image))
  .refine((image) => typeof image !== "string" || isWebAddress(image), refusal("The group image must be an http or https address."))
  .optional();

/** Absent means yes. */
const Flag = z
  .custom<boolean>((value) => typeof value === "boolean", says("must be true or false"))
  .optional()
  .transform((value) => value ?? true);

/** The checks run in this order: name, description, image, then the access flags. */
const NEW_GROUP = CreateGroupBody.extend({
  name: GroupName,
  description: Description,
  image: Image,
  accessToReadings: Flag,
  accessToActivity: Flag,
});

const GROUP_EDIT = EditGroupCommand.extend({ name: GroupName, description: Description, image: Image });

const INVITE = InviteBody.extend({
  userEmail: z
    .unknown()
    .transform((value) => (typeof value === "string" ? value.trim() : ""))
    .refine((email) => email.length <= MAX_EMAIL && EMAIL.test(email), refusal("Enter valid email address")),
  groupId: z.unknown().refine((id) => id !== undefined && id !== null, says("is required")),
});

export function parseNewGroup(raw: unknown): NewGroup {
  return parse(NEW_GROUP, raw);
}

export function parseGroupEdit(raw: unknown): GroupEdit {
  return parse(GROUP_EDIT, raw);
}

export function parseInvite(raw: unknown): { email: string; groupId: number } {
  const invite = parse(INVITE, raw);
  return { email: invite.userEmail, groupId: pathId(invite.groupId, "This group was not found.") };
}

/** A code that cannot exist names no group: the same 404 as a code no group holds. */
export function sortOf(value: unknown): GroupEffortSort {
  if (value === undefined) return "effort";
  if (typeof value === "string" && (SORTS as readonly string[]).includes(value)) return value as GroupEffortSort;
  throw badRequest(`The query parameter "sort" must be one of ${SORTS.join(", ")}.`);
}

export function rangeOf(value: unknown): VitalsRange {
  if (value === undefined) return "day";
  if (typeof value === "string" && Object.prototype.hasOwnProperty.call(RANGES, value)) return value as VitalsRange;
  throw badRequest('The query parameter "range" must be one of day, week, month.');
}

export function directionOf(value: unknown): "ASC" | "DESC" {
  if (value === undefined) return "DESC";
  const upper = typeof value === "string" ? value.toUpperCase() : "";
  if (upper !== "ASC" && upper !== "DESC") throw badRequest('The query parameter "direction" must be ASC or DESC.');
  return upper;
}
