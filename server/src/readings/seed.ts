// Demo history: the demo member's last 60 days from the demo health store, computed as the health module's
// deliveries would be, oldest first so that each day has the baselines of the days before it.
import type Database from "better-sqlite3";
import { addDays, localDay } from "../../../contract/readings/dayReadings";
import { demoHealthDay, demoProfile, toDayReadings } from "../../../contract/readings/demoHealthStore";
import { loadUser, storedDetails } from "../auth/users";
import type { DemoUserIds } from "../demoAccounts";
import { hasDay, saveDay } from "./days";

export const DEMO_HISTORY_DAYS = 60;

/** The demo member's history. */
export function seedReadings(db: Database.Database, ids: DemoUserIds): void {
  seedHistory(db, ids.memberId);
}

/**
 * Saves the user's last `days` days (today so far included); answers the number of days saved. With `keepExisting`
 * a day that already has a record (delivered by another source) is left as it is.
 */
export function seedHistory(db: Database.Database, userId: number, now = new Date(), days = DEMO_HISTORY_DAYS, keepExisting = false): number {
  const stored = loadUser(db, userId);
  if (!stored) return 0;
  const profile = demoProfile(userId, storedDetails(stored));
  const today = localDay(now);
  let saved = 0;
  for (let offset = days - 1; offset >= 0; offset--) {
    const day = addDays(today, -offset);
    if (keepExisting && hasDay(db, userId, day)) continue;
    saveDay(db, userId, toDayReadings(demoHealthDay(profile, day, { until: now.getTime() })), now);
    saved++;
  }
  return saved;
}
