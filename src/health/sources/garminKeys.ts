/** Mutation keys of the Garmin connection. */
export const GARMIN_KEYS = {
  authorization: ["garmin-authorization"],
  disconnect: ["garmin-disconnect"],
} as const;
