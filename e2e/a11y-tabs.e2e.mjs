// Accessibility scans of the four tabs, as the member and as the coach, in both schemes.
import { assert } from "./helpers.mjs";
import { scanScreens } from "./a11yScan.mjs";
import { SCREENS, TOUR_SERVER_ENV } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

export const tests = scanScreens(SCREENS.tabs, {
  "overview-tab-member": async (page) => assert((await page.getByRole("navigation").count()) === 1, "the tab bar is not one navigation landmark"),
});
