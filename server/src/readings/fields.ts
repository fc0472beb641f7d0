// Field schemas of the readings service. Each refusal carries the service's own sentence as its message, which the
// request parser answers as it is; a sentence may name the entry of a list it is about (`Label` of the issue's path).
// Each refusal ends the checks of the record it lies in, so a record's own checks see its fields well formed.
import { z } from "zod";
import { isCalendarDate } from "../parsers";
import { isRecord } from "../validate";
import { ACTIVITY_TYPES } from "./activityTypes";

type Path = readonly PropertyKey[];
/** The subject of a sentence: fixed, or made from the path of the value refused. */
export type Label = string | ((path: Path) => string);

const HOUR = 3600_000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;


const subject = (label: Label, path: Path | undefined) => (typeof label === "string" ? label : label(path ?? []));

/** A refusal: `words` after the label, "<label> <words>.". */
const say = (label: Label, words: string) => ({ error: (issue: { path?: Path }) => `${subject(label, issue.path)} ${words}.`, abort: true });

/** A refusal that is the whole sentence (made from the path when it is a function). */
const whole = (sentence: Label) => ({ error: (issue: { path?: Path }) => subject(sentence, issue.path), abort: true });

/** An ISO 8601 date and time with a zone, one Date.parse reads. */
export const isMoment = (v: unknown): v is string => typeof v === "string" && MOMENT.test(v) && Number.isFinite(Date.parse(v));

/** An ISO 8601 date and time: "<label> must be an ISO 8601 date and time." */
export const moment = (label: Label) => z.custom<string>(isMoment, say(label, "must be an ISO 8601 date and time"));

/** A finite number from `min` to `max` (a whole one when `integer`). */
export const numberIn = (label: Label, min: number, max: number, integer = false) =>
  z.custom<number>(
    (v) => typeof v === "number" && Number.isFinite(v) && (!integer || Number.isInteger(v)) && v >= min && v <= max,
    say(label, `must be ${integer ? "a whole number" : "a number"} from ${min} to ${max}`),
  );

/** A record; anything else is refused with `sentence`. */
export const recordOr = (sentence: Label) => z.custom<Record<string, unknown>>(isRecord, whole(sentence));

/**
 * A list of at most `max` entries. Its entries are left to the caller's loop: a list may hold a day of one-second
 * samples, which a plain loop checks in half the time a schema of the entry takes.
 */
export const listOf = (notAList: Label, max: number, tooLong: Label) =>
  z.custom<unknown[]>(Array.isArray, whole(notAList)).refine((list) => list.length <= max, whole(tooLong));

/** A value `check` accepts; anything else is refused with `sentence`. */
export const valueWhere = <T>(check: (v: unknown) => boolean, sentence: Label) => z.custom<T>(check, whole(sentence));

/** One of the activity types the service knows. */
export const knownType = (sentence: Label) => valueWhere<string>((v) => typeof v === "string" && ACTIVITY_TYPES.has(v), sentence);

const calendarParts = (text: string) => DAY.exec(text)!.slice(1).map(Number);


function inDayRange(text: string): boolean {
  const [y, m, d] = calendarParts(text);
  return y >= 2000 && Date.UTC(y, m - 1, d) <= Date.now() + 24 * HOUR;
}

/** A real calendar day "YYYY-MM-DD" from 2000 on, at most one day after today's UTC date (any time zone's today). */
export const day = (label: Label) =>
  z
    .custom<string>((v) => typeof v === "string" && DAY.test(v), say(label, "must be a day written as YYYY-MM-DD"))
    .refine(isCalendarDate, say(label, "is not a calendar day"))
    .refine(inDayRange, say(label, "must be a day from 2000 up to today"));
