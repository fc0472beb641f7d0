// Accessibility scans of the health screens in both schemes: the Overview, the effort and recovery details, the steps,
// calories and sleep pages, and the data sources with the Garmin connection and the phone as a source.
import { assert, button, byTestId, MEMBER, signIn, waitForLogin, waitForMain } from "./helpers.mjs";
import { assertClean, back, inBothSchemes, memberOverview, openFromMenu, shown } from "./a11yScan.mjs";

export const tests = [
  ...inBothSchemes("Overview: one main landmark, the tab bar a navigation landmark, no serious finding", async ({ page, base }) => {
    await page.goto(base + "/");
    await waitForLogin(page);
    await signIn(page, MEMBER);
    await waitForMain(page);
    assert((await page.getByRole("navigation").count()) === 1, "the tab bar is not one navigation landmark");
    // the calculation at sign-in opens and closes its banner; scan the page once it has settled
    await page.getByText("Hi, Mia!", { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForLoadState("networkidle");
    await page.waitForFunction(() => (document.querySelector('[data-testid="refetch-indicator"]')?.getBoundingClientRect().height ?? 0) < 1);
    await assertClean(page, "Overview");
  }),
  ...inBothSchemes("effort and recovery details of an earlier day: one main landmark, no serious finding", async ({ page, base }) => {
    await page.goto(base + "/");
    await waitForLogin(page);
    await signIn(page, MEMBER);
    await waitForMain(page);
    await page.getByText("Hi, Mia!", { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForLoadState("networkidle");
    await page.waitForFunction(() => (document.querySelector('[data-testid="refetch-indicator"]')?.getBoundingClientRect().height ?? 0) < 1);
    const d = new Date();
    d.setDate(d.getDate() - 3);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    await button(page, "Here's your summary for: Today").click();
    await byTestId(page, "date-picker").fill(day);

    await byTestId(page, "effort-tile").click();
    await page.getByRole("main").getByTestId("baseline-bar-chart").waitFor({ timeout: 10000 });
    await assertClean(page, "EffortDetails");
    await page.getByRole("main").getByRole("button", { name: "Back", exact: true }).first().click();

    await byTestId(page, "recovery-tile").click();
    await page.getByRole("main").getByTestId("baseline-bar-chart").waitFor({ timeout: 10000 });
    await assertClean(page, "RecoveryDetails");
  }),
  ...inBothSchemes("steps, calories and sleep pages: one main landmark, no serious finding", async ({ page, base }) => {
    await memberOverview(page, base);
    await page.getByRole("button", { name: /^[\d,]+ steps$/ }).first().click({ timeout: 15000 });
    await shown(page).getByRole("progressbar").first().waitFor({ timeout: 10000 });
    await shown(page).getByText(/^\d+ of 7$/).waitFor();
    await assertClean(page, "StepsPage");
    await back(page);

    await page.getByRole("button", { name: /^[\d,.]+ kcal$/ }).first().click({ timeout: 15000 });
    await shown(page).getByText(/^Goal [\d,]+ kcal$/).waitFor({ timeout: 10000 });
    await shown(page).getByText(/^\d+ of 7$/).waitFor();
    await assertClean(page, "EnergyBurned");
    await back(page);

    await page.getByRole("button", { name: /Sleep time/ }).first().click({ timeout: 15000 });
    await shown(page).getByText(/^Goal \d+:\d\d$/).waitFor({ timeout: 10000 });
    await shown(page).getByText(/^\d+ of 7$/).waitFor();
    await assertClean(page, "SleepPage");
  }),
  ...inBothSchemes("data sources, the Garmin connection and the phone as a source: one main landmark, no serious finding", async ({ page, base }) => {
    await memberOverview(page, base);
    await openFromMenu(page, "Data Sources", "Data Sources");
    // the first scheme's run connects Garmin on this back end; the second finds it connected
    const active = byTestId(shown(page), "active-source");
    await active.waitFor();
    const connected = (await active.innerText()).includes("Garmin");
    await assertClean(page, "DataSources");

    if (!connected) {
      await shown(page).getByRole("button", { name: "Configure Garmin Connect™", exact: true }).click();
      await shown(page).getByText("Connect Garmin Connect™", { exact: true }).first().waitFor({ timeout: 10000 });
      await assertClean(page, "ConnectGarmin");

      // the phone's source screen is offered once Garmin is the active source
      await shown(page).getByRole("checkbox", { name: "Agree to processing health data from Garmin Connect", exact: true }).click();
      const opened = page.waitForEvent("popup");
      await shown(page).getByRole("button", { name: "Continue to Garmin", exact: true }).click();
      const popup = await opened;
      await popup.getByRole("button", { name: "Allow", exact: true }).click({ timeout: 10000 });
    }
    await byTestId(shown(page), "active-source").getByText("Garmin Connect™", { exact: true }).waitFor({ timeout: 15000 });
    await shown(page).getByRole("button", { name: "Configure Health Connect", exact: true }).click();
    await shown(page).getByText("Permissions", { exact: true }).waitFor({ timeout: 10000 });
    await assertClean(page, "DeviceDataSource");
  }),
];
