// Demo users of the auth service: a member, a coach (business user), a legal-pending user, a wizard-due user.
import type Database from "better-sqlite3";
import type { Settings } from "../context";
import type { DemoUserIds } from "../demoAccounts";
import { hashPassword } from "./passwords";
import { insertUser, loadUserByEmail, maxHRForBirthDate, type NewUser, type UserDetails } from "./users";

/**
 * Details of a user who has finished the wizard. The birth date must be epoch-millisecond text,
 * since Number() turns a form like "1994-05-12" into NaN. The extra values come last and override
 * the defaults: a weight of 64 replaces 78.
 */
const DONE_WIZARD = (dateOfBirth: string, extra: Partial<UserDetails>): Partial<UserDetails> => ({
  gender: "MALE",
  dateOfBirth,
  units: "METRIC",
  weight: 78,
  height: 180,
  fitnessLevel: "INTERMEDIATE",
  goal: "IMPROVE_ENDURANCE",
  sleepGoal: 480,
  stepsGoal: 8000,
  maxHR: maxHRForBirthDate(Number(dateOfBirth)),
  ...extra,
});

/**
 * Keyed like DemoUserIds, so each record here has one id in the result of insertDemoUsers.
 */
export type DemoUsers = Record<keyof DemoUserIds, NewUser>;

/** The demo user records with hashed passwords, or null when any demo account exists already. */
export async function demoUsers(db: Database.Database, settings: Settings): Promise<DemoUsers | null> {
  const { demo } = settings;
  const accounts = [demo.member, demo.coach, demo.legal, demo.wizard];
  // One existing account is enough to skip them all, so the set is not partly created again.
  if (accounts.some((a) => loadUserByEmail(db, a.email))) return null;
  // Promise.all keeps the order of its input, so the destructured names must follow the order of
  // the accounts array.
  const [member, coach, legal, wizard] = await Promise.all(accounts.map((a) => hashPassword(a.password, settings.passwordHashCost)));
  return {
    memberId: {
      email: demo.member.email,
      passwordHash: member,
      firstName: "Mia",
      lastName: "Novak",
      legalAccepted: true,
      emailVerified: true,
      details: DONE_WIZARD(String(Date.UTC(1994, 4, 12, 12)), { gender: "FEMALE", weight: 64, height: 168 }),
    },
    coachId: {
      email: demo.coach.email,
      passwordHash: coach,
      firstName: "Chris",
      lastName: "Holt",
      legalAccepted: true,
      emailVerified: true,
      isBusiness: true,
      sellerCurrency: "pln",
      details: DONE_WIZARD(String(Date.UTC(1988, 1, 3, 12)), { fitnessLevel: "ADVANCED", goal: "BUILD_MUSCLE" }),
    },
    legalUserId: {
      email: demo.legal.email,
      passwordHash: legal,
      firstName: "Lena",
      lastName: "Brooks",
      legalAccepted: false,
      emailVerified: true,
      details: DONE_WIZARD(String(Date.UTC(1999, 8, 21, 12)), { gender: "FEMALE", weight: 59, height: 165 }),
    },
    wizardUserId: {
      email: demo.wizard.email,
      passwordHash: wizard,
      firstName: "Will",
      lastName: "Carter",
      legalAccepted: true,
      emailVerified: true,
    },
  };
}

/**
 * Synchronous, because the slow hashing was done in demoUsers; better-sqlite3 transactions cannot
 * await, so a caller can wrap this in one. It opens none itself.
 */
export function insertDemoUsers(db: Database.Database, users: DemoUsers): DemoUserIds {
  return {
    memberId: insertUser(db, users.memberId),
    coachId: insertUser(db, users.coachId),
    legalUserId: insertUser(db, users.legalUserId),
    wizardUserId: insertUser(db, users.wizardUserId),
  };
}
