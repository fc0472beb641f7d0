import { MEDIA_BUCKET } from "@/core/config";

export { MEDIA_BUCKET };

/** The top of the daily effort scale (0 to 12). */
export const MAX_EFFORT = 12;

/** The minimum age in years. */
export const MIN_AGE = 16;

/** The `reason` of a sign-in refused until the legal documents are accepted. */
export const LEGAL_NOT_ACCEPTED = "LEGAL_NOT_ACCEPTED";
