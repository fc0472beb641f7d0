// Accessibility scans of the activity screens in both schemes.
import { assert, MEMBER, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";
import { assertClean, inBothSchemes } from "./a11yScan.mjs";

export const tests = [
  ...inBothSchemes("choosing an activity to compare with, and the comparison: one main landmark, no serious finding", async ({ page, base }) => {
    await page.goto(base + "/");
    await waitForLogin(page);
    await signIn(page, MEMBER);
    await waitForMain(page);
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/readings/activity" && r.request().method() === "GET");
    await tab(page, "Activities").click();
    const { data } = await (await listed).json();
    const run = data.find((a) => a.status !== "PENDING" && !a.hasWorkout && a.hasLocation);
    assert(run, "no recorded activity with a route");
    // the base itself is not offered: compare with another scored activity, on its own day
    const other = data.find((a) => a.status !== "PENDING" && a.id !== run.id);
    assert(other, "no second activity to compare with");
    await page.goto(`${base}/activities/${run.id}`);
    const view = page.getByRole("main");
    await view.getByText("Activity details", { exact: true }).waitFor({ timeout: 15000 });
    await view.getByRole("button", { name: "Menu", exact: true }).click();
    await page.getByRole("menuitem", { name: /Compare activity/ }).click();
    const select = page.getByRole("main");
    await select.getByText("Select activity you want to compare", { exact: true }).waitFor({ timeout: 10000 });
    if (other.day !== run.day) await select.getByTestId(`calendar-tile-${other.day}`).click();
    await select.getByRole("button", { name: /^Effort [0-9.]+, .*, By: / }).first().waitFor({ timeout: 10000 });
    await assertClean(page, "SelectActivityView");
    await select.getByRole("button", { name: /^Effort [0-9.]+, .*, By: / }).first().click();
    const compare = page.getByRole("main");
    await compare.getByText("Activity time offset", { exact: true }).waitFor({ timeout: 10000 });
    await compare.locator('[data-testid="compare-heart-rate-graph-curve-0"]').waitFor({ timeout: 10000 });
    await assertClean(page, "CompareActivity");
  }),
];
