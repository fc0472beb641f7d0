// Ids arrive as numbers or numeric text; anything else is refused.
import { ApiError } from "./errors";

/**
 * Returns the positive integer id in `value`, or throws ApiError (400 by default, e.g. 404 for a path id).
 * Accepts 7 and "7"; refuses "7a", "1/../7", "", 0, -1, 1.5, NaN and non-safe integers.
 */
export function parseId(value: unknown, what = "id", status: 400 | 404 = 400): number {
  let n: number | null = null;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && /^\d{1,15}$/.test(value.trim())) n = Number(value.trim());
  if (n === null || !Number.isSafeInteger(n) || n <= 0) {
    throw new ApiError(status, status === 404 ? "Not found." : `The ${what} must be a whole number.`);
  }
  return n;
}
