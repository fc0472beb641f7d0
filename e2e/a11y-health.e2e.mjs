// Accessibility scans of the health screens, in both schemes: the summary's day picker, effort and recovery details
// (today and an earlier day), the steps, calories and sleep pages, the data sources with the Garmin connection, and
// then the phone as a source (offered once Garmin is connected, which the first scheme's run does).
import { button, byTestId } from "./helpers.mjs";
import { beyond, scanScreens } from "./a11yScan.mjs";
import { FIXED_NOW, SCREENS, TOUR_SERVER_ENV } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

// three days before the tour's today
const earlierDay = new Date(Date.parse(FIXED_NOW) - 3 * 86400000).toISOString().slice(0, 10);

const detailsOfEarlierDay = (tile, name) =>
  beyond("summary-day-picker", name, async (page) => {
    await byTestId(page, "date-picker").fill(earlierDay);
    await byTestId(page, tile).click();
    await page.getByRole("main").last().getByTestId("baseline-bar-chart").waitFor({ timeout: 10000 });
  });

const phoneSource = beyond("data-sources", "phone-data-source", async (page) => {
  const shown = page.getByRole("main").last();
  const active = byTestId(shown, "active-source");
  if (!(await active.innerText()).includes("Garmin")) {
    await shown.getByRole("button", { name: "Configure Garmin Connect™", exact: true }).click();
    await shown.getByRole("checkbox", { name: "Agree to processing health data from Garmin Connect", exact: true }).click();
    const opened = page.waitForEvent("popup");
    await shown.getByRole("button", { name: "Continue to Garmin", exact: true }).click();
    await button(await opened, "Allow").click({ timeout: 10000 });
    await byTestId(shown, "active-source").getByText("Garmin Connect™", { exact: true }).waitFor({ timeout: 15000 });
  }
  await shown.getByRole("button", { name: "Configure Health Connect", exact: true }).click();
  await shown.getByText("Permissions", { exact: true }).waitFor({ timeout: 10000 });
});

export const tests = [
  ...scanScreens([
    ...SCREENS.health.filter((s) => s.name !== "historical-data"),
    detailsOfEarlierDay("effort-tile", "effort-details-earlier-day"),
    detailsOfEarlierDay("recovery-tile", "recovery-details-earlier-day"),
  ]),
  // connects Garmin: after every screen that shows it unconnected
  ...scanScreens([phoneSource]),
];
