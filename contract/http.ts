// What every service shares on the wire: the error body, ids as callers hold them, and paged answers.
import { z } from "zod";

/** The JSON body of every failed answer; `statusCode` equals the HTTP status. */
export const ApiErrorBody = z.object({
  message: z.string(),
  reason: z.string().optional(),
  token: z.string().optional(),
  statusCode: z.number(),
});
export type ApiErrorBody = z.infer<typeof ApiErrorBody>;

/** An id as a caller holds it: a number from a record, or digit text from a link or a push message. */
export const RouteId = z.union([z.number(), z.string()]);
export type RouteId = z.infer<typeof RouteId>;

export const SortDirection = z.enum(["ASC", "DESC"]);
export type SortDirection = z.infer<typeof SortDirection>;

/** A page answer: `data` in the order asked and the `total` (a number, or its text from some lists). */
export const pageOf = <T extends z.ZodType>(item: T) =>
  z.object({
    data: z.array(item),
    total: z.union([z.number(), z.string()]),
    page: z.number().optional(),
    limit: z.number().optional(),
    sort: z.string().optional(),
    direction: z.string().optional(),
  });

/** One path segment of an id or a text, encoded so that it can never add a segment or a query. */
export const segment = (value: RouteId): string => encodeURIComponent(String(value));
