// Shared steps of the browser tests: demo accounts, locators and the sign-in road.

export const MEMBER = { email: "member@quillarven.test", password: "Member-pass-1" };
export const LEGAL = { email: "legal@quillarven.test", password: "Legal-pass-1" };
export const TABS = ["Overview", "Activities", "Boards", "Social"];
// the start-up animation plays 3.5 s; the app then restores the session
export const AFTER_SPLASH = 15000;

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
export const button = (page, name) => page.getByRole("button", { name, exact: true });
export const tab = (page, name) => page.getByRole("tab", { name, exact: true });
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
