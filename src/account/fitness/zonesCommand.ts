/*
 * Maps a stored user to the zones form's values; without a user, manual zones default to false and
 * the other fields are undefined.
 */
import type { ZonesCommand } from "@/core/account/useAccountRequests";
import type { HeartRateZones, User } from "@/core/session/types";

export type { ZonesCommand };

/** The form's starting values, taken from the stored user. */
export function zonesCommandFromUser(user: User | null | undefined): ZonesCommand {
  // The casts below change types only, so absent values stay undefined.
  const details = user?.details;
  return {
    maxHR: details?.maxHR as number,
    zones: user?.zones as HeartRateZones,
    fitnessLevel: details?.fitnessLevel,
    goal: details?.goal,
    useManualZones: details?.useManualZones ?? false,
  };
}
