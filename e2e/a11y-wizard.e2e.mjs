// Accessibility scans of every step of the first-run wizard, in both schemes; the chosen answer reaches the page as
// checked.
import { assert } from "./helpers.mjs";
import { scanScreens } from "./a11yScan.mjs";
import { ALL_SCREENS, TOUR_SERVER_ENV } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

export const tests = scanScreens(
  ALL_SCREENS.filter((s) => s.account === "wizard"),
  {
    "wizard-02-gender": async (page) =>
      assert((await page.getByRole("radio", { name: "Female" }).getAttribute("aria-checked")) === "true", "the chosen answer is not checked"),
    "wizard-11-done": (page) => page.getByText("You\u2019re ready to go").waitFor({ timeout: 5000 }),
  },
);
