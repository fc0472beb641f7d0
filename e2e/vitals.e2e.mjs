// The vitals roads in a real browser: the steps page from its tile with its ring and week chart paged back, the
// goal changed and kept after a reload; the calories and sleep pages; the data sources with the Garmin connection;
// the device settings; the historical data. On the tour's fixed clocks: today's demo day has its sleep and steps at any
// hour the tests run.

import { AFTER_SPLASH, assert, button, byTestId, MEMBER, signIn, waitForLogin, waitForMain } from "./helpers.mjs";
import { onTourClock, TOUR_SERVER_ENV } from "./tour.mjs";

/**
 * These settings and the clock wrapper on the exported tests come from the same tour module. Take
 * both or neither, since the roads count on readings that match the page's fixed day.
 */
export const serverEnv = TOUR_SERVER_ENV;

/**
 * Takes the last main element, because screens opened earlier can stay in the document under the
 * current one. The locator is looked up again at each use, so a constant made from it follows the
 * page through navigation and reloads.
 */
const shown = (page) => page.getByRole("main").last();

/**
 * Every road starts here. The greeting is awaited last, with the longer splash timeout, so a road
 * begins only once the Overview is up.
 */
async function signedIn(page, base) {
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, MEMBER);
  await waitForMain(page);
  await page.getByText("Hi, Mia!", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
}

/**
 * The text is returned as displayed, separators included. The steps road puts it straight into
 * "Goal … steps", so a value shown as 10,500 must be written the same way there.
 */
const goalText = (page) => byTestId(shown(page), "goal-value").textContent();
const rangeText = (page) => byTestId(shown(page), "week-range").textContent();

/**
 * The anchored pattern matches a tile named like "8,432 steps" but not "Goal 10,000 steps".
 * Waiting for the progress bar matters to callers that go on to read the ring with calls that do
 * not wait.
 */
async function openSteps(page) {
  await page.getByRole("button", { name: /^[\d,]+ steps$/ }).first().click({ timeout: 15000 });
  await shown(page).getByText("Steps per day", { exact: true }).first().waitFor({ timeout: 10000 });
  await shown(page).getByRole("progressbar").first().waitFor();
}

/**
 * The entry is matched as part of the menu item's text, the title as the whole text on the opened
 * screen.
 */
async function openFromMenu(page, entry, title) {
  await button(page, "Menu").first().click();
  await page.getByRole("menuitem").filter({ hasText: entry }).click();
  await shown(page).getByText(title, { exact: true }).first().waitFor({ timeout: 10000 });
}

/**
 * A road fails by throwing, from an assert or from a wait that runs out. Each one signs in for
 * itself, and those that change the goal, the layout or the source put it back at the end.
 */
const roads = [
  {
    name: "steps page: ring and week chart from the tile, a week back, the goal saved and kept after a reload",
    async run({ page, base }) {
      await signedIn(page, base);
      await openSteps(page);
      const main = shown(page);
      // count() and isDisabled() answer at once without retrying, so these two checks rely on
      // openSteps having waited for the ring.
      assert(await main.getByText(/% OF GOAL$/).count(), "the ring shows no share of the goal");
      assert(await main.getByRole("button", { name: "Next week", exact: true }).isDisabled(), "Next is usable on the current week");

      const thisWeek = await rangeText(page);
      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // quick answer and run into its timeout.
      const back = page.waitForResponse((r) => r.url().includes("/api/readings/effort/list/calendar"));
      await main.getByRole("button", { name: "Previous week", exact: true }).click();
      await back;
      const lastWeek = await rangeText(page);
      assert(lastWeek !== thisWeek, `the range stayed ${thisWeek}`);
      // Text such as "5 of 7" marks the earlier week as drawn, so the button state read next
      // belongs to that week.
      await main.getByText(/^\d+ of 7$/).waitFor();
      assert(!(await main.getByRole("button", { name: "Next week", exact: true }).isDisabled()), "Next is disabled a week back");

      const before = await goalText(page);
      await main.getByRole("button", { name: "Raise the goal", exact: true }).click();
      // The new goal is read from the page rather than computed, so the road does not depend on
      // the size of the stepper's step.
      const after = await goalText(page);
      assert(after !== before, "the stepper did not move");
      // The method is part of the filter so that a read of the same address cannot pass for the
      // save. The wait resolves on any status, which is why ok() is asserted separately.
      const saved = page.waitForResponse((r) => r.request().method() === "PUT" && r.url().endsWith("/api/auth/user"));
      await main.getByRole("button", { name: "Save goal", exact: true }).click();
      assert((await saved).ok(), "the goal was not saved");
      await page.getByText("User details saved successfully!", { exact: true }).waitFor({ timeout: 10000 });
      await button(page, "OK").click();
      await main.getByText(`Goal ${after} steps`, { exact: true }).waitFor({ timeout: 10000 });

      await page.reload();
      // The reload may come back on the steps page or elsewhere, so a failed wait is tolerated
      // here; the next line opens the steps page only if it is not already showing.
      await waitForMain(page).catch(() => {});
      if (!(await shown(page).getByText("Steps per day", { exact: true }).count())) await openSteps(page);
      await shown(page).getByText(`Goal ${after} steps`, { exact: true }).waitFor({ timeout: AFTER_SPLASH });

      // The goal as it was, for the other roads.
      await shown(page).getByRole("button", { name: "Lower the goal", exact: true }).click();
      // One step down undoes the single step up. The click on OK waits for the dialog, and the
      // last line confirms that the displayed goal equals the one read at the start.
      await shown(page).getByRole("button", { name: "Save goal", exact: true }).click();
      await button(page, "OK").click({ timeout: 10000 });
      await shown(page).getByText(`Goal ${before} steps`, { exact: true }).waitFor({ timeout: 10000 });
    },
  },
  {
    name: "calories and sleep pages from their tiles",
    async run({ page, base }) {
      await signedIn(page, base);
      await page.getByRole("button", { name: /^[\d,.]+ kcal$/ }).first().click({ timeout: 15000 });
      await shown(page).getByText("Total energy burned", { exact: true }).waitFor({ timeout: 10000 });
      await shown(page).getByText(/^Goal [\d,]+ kcal$/).waitFor();
      // The sleep tile is on the Overview, so the road has to go back before it can open the
      // second page.
      await shown(page).getByRole("button", { name: "Back", exact: true }).click();

      await page.getByRole("button", { name: /Sleep time/ }).first().click({ timeout: 15000 });
      await shown(page).getByText("Hours of sleep", { exact: true }).waitFor({ timeout: 10000 });
      await shown(page).getByText(/^Sleep debt \d+:\d\d$/).waitFor();
      await shown(page).getByText(/^Goal \d+:\d\d$/).waitFor();
    },
  },
  {
    name: "data sources: Health Connect active, Garmin Connect™ among the other sources",
    async run({ page, base }) {
      await signedIn(page, base);
      await openFromMenu(page, "Data Sources", "Data Sources");
      // Searching inside the active card tells the source in use from one merely listed, as the
      // same names can appear among the other sources.
      const active = byTestId(shown(page), "active-source");
      await active.getByText("Health Connect", { exact: true }).waitFor();
      await active.getByText("Active", { exact: true }).waitFor();
      await shown(page).getByText("OTHER SOURCES", { exact: true }).waitFor();
      await shown(page).getByRole("button", { name: "Configure Garmin Connect™", exact: true }).waitFor();
    },
  },
  {
    name: "device settings: a tile hidden and another moved up show so on the Overview; the reset brings the default back",
    async run({ page, base }) {
      await signedIn(page, base);
      // Kept without first() because the road later counts the matches to prove that the tile is
      // gone.
      const stepsTile = page.getByRole("button", { name: /^[\d,]+ steps$/ });
      const sleepTile = page.getByRole("button", { name: /Sleep time/ }).first();
      const caloriesTile = page.getByRole("button", { name: /^[\d,.]+ kcal$/ }).first();
      // boundingBox() gives null for an element that is not visible, so the tiles must be showing
      // before their x is read.
      await stepsTile.first().waitFor({ timeout: 15000 });
      await sleepTile.waitFor();
      await caloriesTile.waitFor();
      // By default the calories tile heads the right column, the sleep tile stands in the left one.
      const x = async (tile) => (await tile.boundingBox()).x;
      assert((await x(caloriesTile)) > (await x(sleepTile)), "by default calories stand right of sleep");

      await openFromMenu(page, "Manage Device", "Manage Device");
      const main = shown(page);
      await main.getByRole("switch", { name: "Show Step Counter", exact: true }).click();
      await main.getByText("HIDDEN", { exact: true }).waitFor();
      await main.getByRole("button", { name: "Add Step Counter", exact: true }).waitFor();
      // The button is looked up inside its tile's group, as "Move up" alone does not say which
      // tile would move.
      await main.getByRole("group", { name: "Burned Calories" }).getByRole("button", { name: "Move up", exact: true }).click();
      await main.getByRole("group", { name: "Burned Calories" }).getByRole("button", { name: "Move up", exact: true }).waitFor();
      await main.getByRole("button", { name: "Back", exact: true }).click();

      // Calories first: it opens the left column, where sleep follows.
      await page.getByText("Hi, Mia!", { exact: true }).waitFor();
      // The sleep tile is awaited first because count() does not wait: on an Overview still being
      // drawn, zero steps tiles would prove nothing.
      await sleepTile.waitFor();
      assert((await stepsTile.count()) === 0, "the hidden steps tile still shows");
      // Equal left edges mean the same column. The 2 pixel margin absorbs rounding: 16 and 16.5
      // pass, 16 and 210 do not.
      assert(Math.abs((await x(caloriesTile)) - (await x(sleepTile))) < 2, "the calories tile did not move to the front");

      await openFromMenu(page, "Manage Device", "Manage Device");
      await shown(page).getByRole("button", { name: "Reset to default layout", exact: true }).click();
      await button(page, "Reset").click();
      // Waits for the heading to leave the document, which shows that the reset has been applied
      // before the road goes back.
      await shown(page).getByText("HIDDEN", { exact: true }).waitFor({ state: "detached" });
      await shown(page).getByRole("button", { name: "Back", exact: true }).click();
      await stepsTile.first().waitFor({ timeout: 10000 });
      assert((await x(caloriesTile)) > (await x(sleepTile)), "the reset did not bring the default order back");
    },
  },
  {
    name: "historical data: a past day's record, re-calculated",
    async run({ page, base }) {
      await signedIn(page, base);
      await openFromMenu(page, "Fitness Preferences", "Fitness Preferences");
      await shown(page).getByRole("button", { name: /Manage Historical Data/ }).click();
      await shown(page).getByText("Historical Data", { exact: true }).first().waitFor({ timeout: 10000 });
      // two days before the page's own (fixed) today
      const day = await page.evaluate(() => {
        const past = new Date();
        // setDate carries over month ends: on 1 March of a common year it is given -1, which is 27
        // February. The date is then built from local parts, since toISOString() would give the
        // UTC day, which can differ.
        past.setDate(past.getDate() - 2);
        const pad = (n) => String(n).padStart(2, "0");
        return `${past.getFullYear()}-${pad(past.getMonth() + 1)}-${pad(past.getDate())}`;
      });
      // Comparing the whole path ties the answer to the chosen day and ignores any query string.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/readings/effort/${day}`);
      await byTestId(shown(page), `calendar-tile-${day}`).click();
      await answered;
      await byTestId(shown(page), "history-record").waitFor({ timeout: 10000 });
      await shown(page).getByLabel(/^Steps: \d+ steps$/).waitFor();
      // The request is awaited rather than its response, because the check is on the date sent. A
      // missing body is read as an empty object, so it fails the assert with its message instead
      // of a type error.
      const delivered = page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === "/api/readings/effort");
      await shown(page).getByRole("button", { name: "Re-calculate", exact: true }).click();
      assert(JSON.parse((await delivered).postData() ?? "{}").date === day, "the delivery was not of the chosen day");
      await shown(page).getByText("Vitals saved!", { exact: true }).waitFor({ timeout: 20000 });
      await shown(page).getByText("Effort calculated!", { exact: true }).waitFor();
    },
  },
  {
    name: "Garmin: connected through the local authorization page, Garmin Connect™ active, then the phone the source again",
    async run({ page, base }) {
      await signedIn(page, base);
      await openFromMenu(page, "Data Sources", "Data Sources");
      await shown(page).getByRole("button", { name: "Configure Garmin Connect™", exact: true }).click();
      await shown(page).getByText("Connect Garmin Connect™", { exact: true }).first().waitFor({ timeout: 10000 });
      const go = shown(page).getByRole("button", { name: "Continue to Garmin", exact: true });
      assert(await go.isDisabled(), "Continue is usable before the consent");
      await shown(page).getByRole("checkbox", { name: "Agree to processing health data from Garmin Connect", exact: true }).click();
      // The popup is listened for before the click that opens it, for the same reason as the
      // responses in the other roads.
      const opened = page.waitForEvent("popup");
      await go.click();
      const popup = await opened;
      // The member's address on the authorization page shows that it was opened for the account
      // signed in here.
      await popup.getByText(MEMBER.email).waitFor({ timeout: 10000 });
      await popup.getByRole("button", { name: "Allow", exact: true }).click();

      const active = byTestId(shown(page), "active-source");
      // Nothing is clicked in the first page after the consent; it has to show the new source by
      // itself within the timeout.
      await active.getByText("Garmin Connect™", { exact: true }).waitFor({ timeout: 15000 });
      await shown(page).getByRole("button", { name: "Configure Health Connect", exact: true }).click();
      await shown(page).getByText("Permissions", { exact: true }).waitFor({ timeout: 10000 });
      // Besides testing the switch back, this restores the state that the data sources road
      // expects, with Health Connect active.
      await shown(page).getByRole("button", { name: "Use Health Connect", exact: true }).click();
      await byTestId(shown(page), "active-source").getByText("Health Connect", { exact: true }).waitFor({ timeout: 15000 });
    },
  },
];

/**
 * The spread keeps each road's name and replaces only run with its version on the tour's clock, so
 * a road added to the list gets the fixed clock too.
 */
export const tests = roads.map((road) => ({ ...road, run: onTourClock(road.run) }));
