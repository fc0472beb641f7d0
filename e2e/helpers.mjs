// Shared steps of the browser tests: demo accounts, locators and the sign-in road.
import { createRequire } from "node:module";

/** The server's demo accounts (defined once in server/src/demoAccounts.json): { member, coach, legal, wizard }. */
export const DEMO_ACCOUNTS = createRequire(import.meta.url)("../server/src/demoAccounts.json");
export const { member: MEMBER, coach: COACH, legal: LEGAL, wizard: WIZARD } = DEMO_ACCOUNTS;
export const TABS = ["Overview", "Activities", "Boards", "Social"];
// the start-up animation plays 3.5 s where a test keeps it; the app then restores the session
export const AFTER_SPLASH = 15000;
/** The local-store key by which the test build skips the start-up animation (set in every context by run.mjs). */
export const SKIP_STARTUP_KEY = "quillarven:test:skip-startup";

/** A browser context as the runner makes them: the start-up animation skipped. */
export async function newTestContext(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, ...options });
  await context.addInitScript((key) => window.localStorage.setItem(key, "1"), SKIP_STARTUP_KEY);
  return context;
}

/** Waits until `check()` (run in the test, not the page) is true, asking again after each short pause. */
export async function until(check, message, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(message);
}

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
export const button = (page, name) => page.getByRole("button", { name, exact: true });
export const tab = (page, name) => page.getByRole("tab", { name, exact: true });
/** A board's tile on the Boards tab: named by the board's name, then the rest of what it shows. */
export const boardTile = (page, name) => page.getByRole("button", { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}, Last updated: `) });
export const loginScreen = (page) => page.getByText("Welcome back", { exact: true });

export async function waitForLogin(page) {
  await loginScreen(page).waitFor({ timeout: AFTER_SPLASH });
}

export async function waitForMain(page) {
  for (const name of TABS) await tab(page, name).waitFor({ timeout: AFTER_SPLASH });
}

export async function signIn(page, { email, password }) {
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await button(page, "Log in").click();
}
