// Demo data set, created on first start: a member, a coach (business user), a legal-pending user, a wizard-due user.
import type Database from "better-sqlite3";
import type { Settings } from "./context";
import { seedBoards } from "./boards";
import { hashPassword } from "./auth/passwords";
import { insertUser, loadUserByEmail, maxHRForBirthDate, type UserDetails } from "./auth/users";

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

export interface DemoUserIds {
  memberId: number;
  coachId: number;
  legalUserId: number;
  wizardUserId: number;
}

/** Creates the demo users and boards once; gives their ids, or null when any demo account exists already. */
export async function seedDemo(db: Database.Database, settings: Settings): Promise<DemoUserIds | null> {
  const { demo } = settings;
  const accounts = [demo.member, demo.coach, demo.legal, demo.wizard];
  if (accounts.some((a) => loadUserByEmail(db, a.email))) return null;
  const [member, coach, legal, wizard] = await Promise.all(accounts.map((a) => hashPassword(a.password)));
  return db.transaction((): DemoUserIds => {
    const ids: DemoUserIds = {
      memberId: insertUser(db, {
        email: demo.member.email,
        passwordHash: member,
        firstName: "Mia",
        lastName: "Novak",
        legalAccepted: true,
        details: DONE_WIZARD(String(Date.UTC(1994, 4, 12, 12)), { gender: "FEMALE", weight: 64, height: 168 }),
      }),
      coachId: insertUser(db, {
        email: demo.coach.email,
        passwordHash: coach,
        firstName: "Chris",
        lastName: "Holt",
        legalAccepted: true,
        isBusiness: true,
        sellerCurrency: "pln",
        details: DONE_WIZARD(String(Date.UTC(1988, 1, 3, 12)), { fitnessLevel: "ADVANCED", goal: "BUILD_MUSCLE" }),
      }),
      legalUserId: insertUser(db, {
        email: demo.legal.email,
        passwordHash: legal,
        firstName: "Lena",
        lastName: "Brooks",
        legalAccepted: false,
        details: DONE_WIZARD(String(Date.UTC(1999, 8, 21, 12)), { gender: "FEMALE", weight: 59, height: 165 }),
      }),
      wizardUserId: insertUser(db, {
        email: demo.wizard.email,
        passwordHash: wizard,
        firstName: "Will",
        lastName: "Carter",
        legalAccepted: true,
      }),
    };
    seedBoards(db, ids);
    return ids;
  })();
}

/** The lines printed at start. Passwords are shown only while they are the documented defaults. */
export function demoAccountLines(settings: Settings, defaults: Settings["demo"]): string[] {
  return (Object.keys(settings.demo) as (keyof Settings["demo"])[]).map((kind) => {
    const account = settings.demo[kind];
    const password =
      account.password === defaults[kind].password ? account.password : `(password from DEMO_${kind.toUpperCase()}_PASSWORD)`;
    return `  ${kind.padEnd(7)} ${account.email} / ${password}`;
  });
}
