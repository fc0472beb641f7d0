// Accessibility scans of the signed-out screens, the first-run wizard and the account settings, in both schemes.
import { assert, button, byTestId, signIn, WIZARD, waitForLogin } from "./helpers.mjs";
import { assertClean, back, inBothSchemes, inSchemes, memberOverview, openFromMenu, shown } from "./a11yScan.mjs";

/**
 * The scheme helpers return lists of tests, hence the spreads. Each test body loads the app itself
 * and gets its page and base address from the runner.
 */
export const tests = [
  ...inBothSchemes("sign-in and registration: valid autocomplete tokens, no serious finding", async ({ page, base }) => {
    await page.goto(base + "/");
    await waitForLogin(page);
    assert((await page.getByLabel("Email", { exact: true }).getAttribute("autocomplete")) === "email", "sign-in e-mail autocomplete");
    assert((await page.getByLabel("Password", { exact: true }).getAttribute("autocomplete")) === "current-password", "sign-in password autocomplete");
    await assertClean(page, "Login");

    await page.getByText("Create an account", { exact: true }).click();
    // The button belongs to the registration screen, so waiting for it keeps the next checks from
    // reading the sign-in fields.
    await button(page, "Create account").waitFor();
    // the sign-in stays below in the stack, out of the accessibility tree: ask inside the shown screen
    assert((await shown(page).getByLabel("Password", { exact: true }).getAttribute("autocomplete")) === "new-password", "registration password autocomplete");
    assert((await shown(page).getByLabel("Email", { exact: true }).getAttribute("autocomplete")) === "email", "registration e-mail autocomplete");
    await assertClean(page, "Register");
  }),
  ...inSchemes(["light"], "the password reset, opened from the keyboard: no serious finding", async ({ page, base }) => {
    await page.goto(base + "/");
    await waitForLogin(page);
    // Focus and Enter instead of a click: the test passes only if the link works without a
    // pointer.
    await page.getByRole("link", { name: "Forgot password?" }).focus();
    await page.keyboard.press("Enter");
    await shown(page).getByText("Forgot your password?", { exact: true }).waitFor({ timeout: 10000 });
    await assertClean(page, "ForgotPassword");
  }),
  ...inBothSchemes("every step of the first-run wizard: no serious finding, the chosen answer checked", async ({ page, base }) => {
    await page.goto(base + "/");
    await waitForLogin(page);
    await signIn(page, WIZARD);
    await page.getByText("Welcome to\nQuillarven").waitFor({ timeout: 15000 });
    await assertClean(page, "Wizard intro");
    await button(page, "Get started").click();
    await page.getByRole("radio", { name: "Female" }).click();
    // Read directly from the attribute, because a scan would not notice a chosen answer that is
    // exposed as unchecked.
    assert((await page.getByRole("radio", { name: "Female" }).getAttribute("aria-checked")) === "true", "the chosen answer is not checked");
    await assertClean(page, "Wizard gender");
    await button(page, "Continue").click();
    await page.getByLabel("Date of birth", { exact: true }).fill("1990-05-12");
    // The age appears once the date has been understood, so this wait comes before the scan and
    // before Continue.
    await page.getByText(/^\d+ years old$/).waitFor({ timeout: 5000 });
    await assertClean(page, "Wizard date of birth");
    // The introduction, gender and date of birth are steps 1 to 3, so the labels run from 1 + 3 =
    // 4 to 8 + 3 = 11. The answers already on these pages are accepted as they stand, and the
    // eighth Continue has to land on the closing screen checked below.
    for (let step = 1; step <= 8; step++) {
      await button(page, "Continue").click();
      await assertClean(page, `Wizard step ${step + 3}`);
    }
    await page.getByText("You\u2019re ready to go").waitFor({ timeout: 5000 });
  }),
  ...inBothSchemes("profile, device settings, fitness preferences and historical data: no serious finding", async ({ page, base }) => {
    await memberOverview(page, base);
    await openFromMenu(page, "Manage Device", "Manage Device");
    const modes = shown(page).getByRole("radiogroup");
    assert((await modes.getByRole("radio", { checked: true }).count()) === 1, "not exactly one colour mode checked");
    await assertClean(page, "ManageDevice");
    await back(page);

    await openFromMenu(page, "Fitness Preferences", "Fitness Preferences");
    await assertClean(page, "FitnessPreferences");
    await shown(page).getByRole("button", { name: /Manage Historical Data/ }).click();
    await shown(page).getByText("Historical Data", { exact: true }).first().waitFor({ timeout: 10000 });
    const past = new Date();
    // setDate rolls over into the previous month: on 1 March of a common year this gives 27
    // February.
    past.setDate(past.getDate() - 2);
    const pad = (n) => String(n).padStart(2, "0");
    // The tile's id holds the local date with two-digit month and day, such as
    // calendar-tile-2026-03-05, so the parts are padded and not taken from a UTC string.
    await byTestId(shown(page), `calendar-tile-${past.getFullYear()}-${pad(past.getMonth() + 1)}-${pad(past.getDate())}`).click();
    // The record opens after the tap; without this wait the scan could cover the calendar alone.
    await byTestId(shown(page), "history-record").waitFor({ timeout: 10000 });
    await assertClean(page, "ManageHistory");
  }),
];
