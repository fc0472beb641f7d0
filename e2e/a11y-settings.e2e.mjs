// Accessibility scans of the account menu and settings, in both schemes: profile, device settings with one colour
// mode checked, fitness preferences and the historical data with a day's record open.
import { assert, byTestId } from "./helpers.mjs";
import { beyond, scanScreens, tourScreen } from "./a11yScan.mjs";
import { FIXED_NOW, SCREENS, TOUR_SERVER_ENV } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

// two days before the tour's today
const pastDay = new Date(Date.parse(FIXED_NOW) - 2 * 86400000).toISOString().slice(0, 10);

const historyRecord = beyond("historical-data", "historical-data-record", async (page) => {
  const shown = page.getByRole("main").last();
  await byTestId(shown, `calendar-tile-${pastDay}`).click();
  await byTestId(shown, "history-record").waitFor({ timeout: 10000 });
});

export const tests = scanScreens(
  [...SCREENS.account.filter((s) => s.account === "member"), tourScreen("historical-data"), historyRecord],
  {
    "device-settings": async (page) => {
      const modes = page.getByRole("main").last().getByRole("radiogroup");
      assert((await modes.getByRole("radio", { checked: true }).count()) === 1, "not exactly one colour mode checked");
    },
  },
);
