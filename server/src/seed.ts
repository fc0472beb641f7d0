// Demo data set, created on first start: the auth service's demo users, then each service's own demo data.
import type Database from "better-sqlite3";
import type { Settings } from "./context";
import type { DemoUserIds } from "./demoAccounts";
import { demoUsers, insertDemoUsers } from "./auth/seed";
import { seedActivities } from "./activities";
import { seedBoards } from "./boards";
import { seedGroups, seedReadings } from "./readings";

export type { DemoUserIds } from "./demoAccounts";

/** Each service's demo data for the demo users, applied in this order within one transaction. */
const SERVICE_SEEDS: ((db: Database.Database, ids: DemoUserIds) => void)[] = [seedBoards, seedReadings, seedActivities, seedGroups];

/** Creates the demo users and their data once; gives their ids, or null when any demo account exists already. */
export async function seedDemo(db: Database.Database, settings: Settings): Promise<DemoUserIds | null> {
  const users = await demoUsers(db, settings);
  if (!users) return null;
  return db.transaction((): DemoUserIds => {
    const ids = insertDemoUsers(db, users);
    for (const seed of SERVICE_SEEDS) seed(db, ids);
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
