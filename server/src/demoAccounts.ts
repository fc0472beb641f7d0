// The demo accounts, defined once in demoAccounts.json: read by the seed, the settings' defaults,
// the README check and the browser tests (e2e/helpers.mjs).
import accounts from "./demoAccounts.json";

export const DEMO_KINDS = ["member", "coach", "legal", "wizard"] as const;
export type DemoKind = (typeof DEMO_KINDS)[number];

export interface DemoAccountEntry {
  email: string;
  password: string;
  /** What the account shows in the app, as the README table says it. */
  state: string;
}

export const DEMO_ACCOUNTS: Record<DemoKind, DemoAccountEntry> = accounts;

/** Ids of the demo users, handed to every service's seed. */
export interface DemoUserIds {
  memberId: number;
  coachId: number;
  legalUserId: number;
  wizardUserId: number;
}
