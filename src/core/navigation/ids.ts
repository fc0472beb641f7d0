import type { IdParamRule, RouteId } from "./routes";

const DIGITS = /^[0-9]+$/;

/** True for an id that is safe to use: a whole non-negative number, or text of digits only. */
export function isPlainId(value: unknown): value is RouteId {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0;
  return typeof value === "string" && DIGITS.test(value);
}

/** True when every id param of `rule` holds a plain id (optional ones may be absent). */
export function hasPlainIds(params: object | undefined, rule: IdParamRule): boolean {
  const values = (params ?? {}) as Record<string, unknown>;
  return (
    rule.required.every((name) => isPlainId(values[name])) &&
    (rule.optional ?? []).every((name) => values[name] === undefined || isPlainId(values[name]))
  );
}

/** An id written as exactly one path segment of an address (the wire's own encoding). */
export { segment as idSegment } from "@contract/http";
