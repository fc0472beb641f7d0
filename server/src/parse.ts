// Request input through zod schemas: the path's parameters, the query string and bodies. A schema's first issue
// becomes the service's own answer here, in one place: a 400 naming the field (a path parameter: the route's 404).
import { z } from "zod";
import { ApiError, badRequest } from "./errors";
import { parseId } from "./ids";
import { dateTime } from "./parsers";
import { isBlank } from "./validate";

/** Where an input came from; it names the field in the answer. */
export type InputPlace = "body" | "query";

/** A service's own names of its body fields ("The e-mail address"), by field path ("email"); they replace "The field …". */
export type FieldNames = Readonly<Record<string, string>>;

const EXPECTED: Record<string, string> = {
  string: "must be text",
  number: "must be a number",
  int: "must be a whole number",
  boolean: "must be true or false",
  array: "must be a list",
  object: "must be an object",
};

function label(place: InputPlace, path: readonly PropertyKey[], names?: FieldNames): string {
  const name = path.map((key, i) => (typeof key === "number" ? `[${key}]` : `${i === 0 ? "" : "."}${String(key)}`)).join("");
  if (place === "body" && names && Object.prototype.hasOwnProperty.call(names, name)) return names[name];
  return place === "query" ? `The query parameter "${name}"` : `The field "${name}"`;
}

/** The value at a path of the input. */
function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let value = input;
  for (const key of path) value = typeof value === "object" && value !== null ? (value as Record<PropertyKey, unknown>)[key] : undefined;
  return value;
}

/** The answer of one zod issue about `input`, in the words of the service's own checks. */
export function issueError(issue: z.core.$ZodIssue, place: InputPlace, input: unknown, names?: FieldNames): ApiError {
  if (issue.path.length === 0) {
    return badRequest(place === "query" ? "The query string is not valid." : "The request body must be a JSON object.");
  }
  const field = label(place, issue.path, names);
  switch (issue.code) {
    case "invalid_type":
      const value = valueAt(input, issue.path);
      // a list's entry that should be a record is not missing but of the wrong kind
      const entry = typeof issue.path[issue.path.length - 1] === "number" && issue.expected === "object";
      if ((value === undefined || value === null) && !entry) return badRequest(`${field} is required.`);
      if (place === "query" && (issue.expected === "string" || issue.expected === "array")) {
        return badRequest(`${field} must be given once, as text.`);
      }
      return badRequest(`${field} ${EXPECTED[issue.expected] ?? "is not valid"}.`);
    case "too_big":
      if (issue.origin === "string") return badRequest(`${field} must be at most ${issue.maximum} characters long.`);
      if (issue.origin === "array") return badRequest(`${field} may hold at most ${issue.maximum} entries.`);
      return badRequest(`${field} must be at most ${issue.maximum}.`);
    case "too_small":
      if (issue.origin === "string") return badRequest(`${field} must be at least ${issue.minimum} characters long.`);
      return badRequest(`${field} must be at least ${issue.minimum}.`);
    case "invalid_union":
      if (place === "query") return badRequest(`${field} must be given once, as text.`);
      return badRequest(`${field} is not valid.`);
    case "invalid_value":
      return badRequest(`${field} must be one of ${issue.values.map((value) => `"${String(value)}"`).join(", ")}.`);
    case "custom": {
      const says = (issue.params as { says?: unknown } | undefined)?.says;
      return badRequest(typeof says === "string" ? `${field} ${says}.` : issue.message);
    }
    default:
      return badRequest(`${field} is not valid.`);
  }
}

/** A check's refusal in words that follow the field's name: `refine(check, says("must not be empty"))`. */
export const says = (words: string) => ({ params: { says: words } });

/** Text that shows at least one visible character, at most `max` long. */
export const visibleText = (max: number) =>
  z
    .string()
    .refine((text) => !isBlank(text), says("must not be empty"))
    .max(max);

/** An id in a body: a positive whole number or its numeric text, read as the number. */
export const BodyId = z.unknown().transform((value, ctx): number => {
  if (value === undefined || value === null) {
    ctx.addIssue({ code: "custom", input: value, ...says("is required") });
    return z.NEVER;
  }
  try {
    return parseId(value, "id");
  } catch {
    ctx.addIssue({ code: "custom", input: value, ...says("must be a whole number") });
    return z.NEVER;
  }
});

/** A date-time text (ISO 8601), read in UTC with milliseconds. */
export const DateTime = z.unknown().transform((value, ctx): string => {
  try {
    return dateTime(value, "date");
  } catch {
    ctx.addIssue({ code: "custom", input: value, ...says("must be a date and time in ISO 8601 form") });
    return z.NEVER;
  }
});

/** The input as the schema reads it; a failure is the answer of its first issue (a body's field called by `names`). */
export function parse<S extends z.ZodType>(schema: S, input: unknown, place: InputPlace = "body", names?: FieldNames): z.output<S> {
  const result = schema.safeParse(input);
  if (!result.success) throw issueError(result.error.issues[0], place, input, names);
  return result.data;
}

/** A query string as the server parses it: each parameter once as text, or repeated as a list of texts. */
export const QueryString = z.record(z.string(), z.union([z.string(), z.array(z.string())]));
export type QueryValues = z.output<typeof QueryString>;

/** The request's query; each parameter's own check (a number, a day, a choice) reads it from here. */
export function queryOf(request: { query: unknown }): QueryValues {
  return parse(QueryString, request.query ?? {}, "query");
}

const pathSchemas = new Map<string, z.ZodType<Record<string, string>>>();

/** The path parameters of a route (always text); a route without one of them names nothing (404 `notFound`). */
export function pathParams<K extends string>(request: { params: unknown }, names: readonly K[], notFound = "Not found."): Record<K, string> {
  const key = names.join("/");
  let schema = pathSchemas.get(key);
  if (!schema) {
    schema = z.object(Object.fromEntries(names.map((name) => [name, z.string()]))) as unknown as z.ZodType<Record<string, string>>;
    pathSchemas.set(key, schema);
  }
  const result = schema.safeParse(request.params);
  if (!result.success) throw new ApiError(404, notFound);
  return result.data as Record<K, string>;
}

/** One path parameter of a route, as text. */
export function pathParam(request: { params: unknown }, name: string, notFound?: string): string {
  return pathParams(request, [name], notFound)[name];
}
