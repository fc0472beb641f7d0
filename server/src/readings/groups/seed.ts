// Demo groups: the member and the coach share a group with two more demo users who have day records and
// activities (one of them logged nothing yesterday); one pending invitation waits for the member.
import type Database from "better-sqlite3";
import { addDays, localDay } from "../../../../contract/readings/dayReadings";
import { demoHealthDay, demoProfile, toDayReadings, toFoundActivities } from "../../../../contract/readings/demoHealthStore";
import { insertUser, loadUser, storedDetails, type NewUser } from "../../auth/users";
import type { DemoUserIds } from "../../demoAccounts";
import { saveFoundActivities } from "../activities";
import { saveDay } from "../days";
import { addMember, createGroup } from "./groups";
import { invite } from "./invitations";

export const DEMO_GROUP_HISTORY_DAYS = 30;

/** Group companions of the demo accounts; they have no password, so nobody signs in as them. */
const COMPANIONS: NewUser[] = [
  {
    email: "ava.reyes@quillarven.test",
    passwordHash: null,
    firstName: "Ava",
    lastName: "Reyes",
    legalAccepted: true,
    emailVerified: true,
    details: { gender: "FEMALE", dateOfBirth: String(Date.UTC(1996, 6, 2, 12)), weight: 61, height: 170, maxHR: 187, sleepGoal: 480, stepsGoal: 9000 },
  },
  {
    email: "noah.kim@quillarven.test",
    passwordHash: null,
    firstName: "Noah",
    lastName: "Kim",
    legalAccepted: true,
    emailVerified: true,
    details: { gender: "MALE", dateOfBirth: String(Date.UTC(1990, 2, 18, 12)), weight: 82, height: 183, maxHR: 180, sleepGoal: 450, stepsGoal: 10000 },
  },
];

/** Day records and activities of the last `days` days, leaving out the days at the offsets in `skip`. */
function seedCompanionHistory(db: Database.Database, userId: number, now: Date, days: number, skip: number[]): void {
  const stored = loadUser(db, userId)!;
  const profile = demoProfile(userId, storedDetails(stored));
  const today = localDay(now);
  for (let offset = days - 1; offset >= 0; offset--) {
    if (skip.includes(offset)) continue;
    const day = demoHealthDay(profile, addDays(today, -offset), { until: now.getTime() });
    saveDay(db, userId, toDayReadings(day), now);
    saveFoundActivities(db, userId, toFoundActivities(day), now);
  }
}

export function seedGroups(db: Database.Database, ids: DemoUserIds, now = new Date()): void {
  const [ava, noah] = COMPANIONS.map((user) => insertUser(db, user));
  seedCompanionHistory(db, ava, now, DEMO_GROUP_HISTORY_DAYS, [1]);
  seedCompanionHistory(db, noah, now, DEMO_GROUP_HISTORY_DAYS, []);

  const crew = createGroup(
    db,
    ids.coachId,
    { name: "Morning Crew", description: "Early sessions before work.", accessToReadings: true, accessToActivity: false },
    now,
  );
  for (const userId of [ids.memberId, ava, noah]) addMember(db, crew.id, userId, now);

  const trail = createGroup(
    db,
    noah,
    { name: "Trail Runners", description: "Weekend trail runs.", accessToReadings: false, accessToActivity: true },
    now,
  );
  const member = loadUser(db, ids.memberId)!;
  invite(db, noah, trail.id, member.email, now);
}
