// Accessibility scans of the activity screens, in both schemes: an activity with its map, charts and menu, the
// filters sheet, comparing two activities, adding and editing one, its type and its distance and pace.
import { scanScreens } from "./a11yScan.mjs";
import { SCREENS, TOUR_SERVER_ENV } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

export const tests = scanScreens(SCREENS.activities, {
  compare: (page) => page.locator('[data-testid="compare-heart-rate-graph-curve-0"]').waitFor({ timeout: 10000 }),
});
