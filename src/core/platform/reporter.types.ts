/**
 * Describes what callers hand to either reporter variant; a level doubles as the name of the
 * DdLogs method called on the phone.
 */
export type ReporterLevel = "debug" | "info" | "warn" | "error";

export type ReporterUser = { id: string | number; name?: string; email?: string };
