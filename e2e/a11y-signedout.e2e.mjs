// Accessibility scans of the signed-out screens and the terms to accept, in both schemes: the sign-in and the
// registration with valid autocomplete tokens, the password reset reached from the keyboard too.
import { assert } from "./helpers.mjs";
import { beyond, scanScreens } from "./a11yScan.mjs";
import { ALL_SCREENS, TOUR_SERVER_ENV } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

const autocomplete = (page, label) => page.getByRole("main").last().getByLabel(label, { exact: true }).getAttribute("autocomplete");

const resetByKeyboard = beyond("sign-in", "password-reset-by-keyboard", async (page) => {
  await page.getByRole("link", { name: "Forgot password?" }).focus();
  await page.keyboard.press("Enter");
  await page.getByRole("main").last().getByText("Forgot your password?", { exact: true }).waitFor({ timeout: 10000 });
});

export const tests = scanScreens([...ALL_SCREENS.filter((s) => s.account === null || s.account === "legal"), resetByKeyboard], {
  "sign-in": async (page) => {
    assert((await autocomplete(page, "Email")) === "email", "sign-in e-mail autocomplete");
    assert((await autocomplete(page, "Password")) === "current-password", "sign-in password autocomplete");
  },
  // the sign-in stays below in the stack, out of the accessibility tree: the shown screen's fields
  registration: async (page) => {
    assert((await autocomplete(page, "Email")) === "email", "registration e-mail autocomplete");
    assert((await autocomplete(page, "Password")) === "new-password", "registration password autocomplete");
  },
});

