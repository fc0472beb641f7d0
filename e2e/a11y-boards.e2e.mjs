// Accessibility scans of the board screens in both schemes: the board form, the keyword statistics and the day
// editor's sheets.
import { button } from "./helpers.mjs";
import { assertClean, assertSheetClean, coachBoard, inBothSchemes } from "./a11yScan.mjs";

export const tests = [
  ...inBothSchemes("board form and keyword statistics: one main landmark, no serious finding", async ({ page, base }) => {
    await coachBoard(page, base);
    const menuEntry = async (title) => {
      await button(page, "Menu").filter({ visible: true }).last().click();
      await page.getByRole("menu").getByRole("menuitem", { name: new RegExp(`^${title}`) }).click();
    };
    await menuEntry("Edit Board");
    await page.getByRole("main").getByText("More in web dashboard", { exact: true }).waitFor({ timeout: 10000 });
    await assertClean(page, "CreateBoard");
    await button(page, "Back").filter({ visible: true }).first().click();
    await menuEntry("Board Statistics");
    await page.getByRole("main").getByText(/^Training days /).waitFor({ timeout: 10000 });
    await assertClean(page, "BoardStatistics");
  }),
  ...inBothSchemes("the day editor's sheets: named dialogs with a Close button, no serious finding", async ({ page, base }) => {
    await coachBoard(page, base);
    await button(page, "Menu").first().click();
    await page.getByRole("menuitem").filter({ hasText: "Add Day" }).click();
    await page.getByText("Session is empty", { exact: true }).waitFor({ timeout: 10000 });

    await button(page, "Add element").last().click();
    await assertSheetClean(page, "Add element");
    const single = page.getByRole("button").filter({ hasText: "5 \u00d7 5 @ 80 kg" });
    await single.click();
    await single.waitFor({ state: "detached", timeout: 5000 });

    await page.getByLabel("Set 1 load", { exact: true }).click();
    await button(page, "Kg, change unit").click();
    await assertSheetClean(page, "Load unit");
    await button(page, "Done").click();
    await page.getByRole("dialog").waitFor({ state: "detached", timeout: 5000 });

    for (const [tile, title] of [["Notes", "Workout notes"], ["Videos", "Exercise videos"], ["Image", "Day image"]]) {
      await button(page, tile).click();
      await assertSheetClean(page, title);
      await button(page, "Done").click();
      await page.getByRole("dialog").waitFor({ state: "detached", timeout: 5000 });
    }
  }),
];
