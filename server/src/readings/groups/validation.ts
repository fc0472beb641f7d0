// Bodies and query values of the group requests; each failure is a 400 with a readable sentence.
import { badRequest } from "../../errors";
import { body as objectBody, isRecord, pathId } from "../../parsers";
import { assertPlainName, assertWebAddress, isBlank } from "../../validate";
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

function name(value: unknown): string {
  if (typeof value !== "string" || isBlank(value)) throw badRequest("Name is required");
  const trimmed = value.trim();
  if (trimmed.length > MAX_NAME) throw badRequest(`The name must be at most ${MAX_NAME} characters long.`);
  return assertPlainName(trimmed, "The name");
}

function description(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw badRequest('The field "description" must be text.');
  if (value.length > MAX_DESCRIPTION) throw badRequest(`The description must be at most ${MAX_DESCRIPTION} characters long.`);
  return value;
}

/** Absent stays absent, null removes the picture, text must be an http(s) address. */
function image(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === "") return null;
  if (typeof value !== "string" || value.length > MAX_IMAGE) throw badRequest("The group image must be a picture address.");
  assertWebAddress(value, "The group image");
  return value;
}

function flag(value: unknown, label: string): boolean {
  if (value === undefined) return true;
  if (typeof value !== "boolean") throw badRequest(`The field "${label}" must be true or false.`);
  return value;
}

export function parseNewGroup(raw: unknown): NewGroup {
  const b = objectBody(raw);
  return {
    name: name(b.name),
    description: description(b.description),
    image: image(b.image),
    accessToReadings: flag(b.accessToReadings, "accessToReadings"),
    accessToActivity: flag(b.accessToActivity, "accessToActivity"),
  };
}

export function parseGroupEdit(raw: unknown): GroupEdit {
  const b = objectBody(raw);
  return { name: name(b.name), description: description(b.description), image: image(b.image) };
}

export function parseInvite(raw: unknown): { email: string; groupId: number } {
  const b = objectBody(raw);
  const email = typeof b.userEmail === "string" ? b.userEmail.trim() : "";
  if (email.length > MAX_EMAIL || !EMAIL.test(email)) throw badRequest("Enter valid email address");
  if (b.groupId === undefined || b.groupId === null) throw badRequest('The field "groupId" is required.');
  return { email, groupId: pathId(b.groupId, "This group was not found.") };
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

export { isRecord };
