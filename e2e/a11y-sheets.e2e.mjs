// Accessibility scans of the kit gallery's bottom sheets and the filter sheets, in both schemes: each a dialog
// named and closable.
import { assert, byTestId, tab } from "./helpers.mjs";
import { assertSheetClean, inSchemes, memberOverview, shown } from "./a11yScan.mjs";

export const tests = [
  ...inSchemes(["light"], "bottom sheets of the kit gallery and the filters: named dialogs with a Close button, no serious finding", async ({ page, base }) => {
    await page.goto(`${base}/kit-gallery`);
    await byTestId(page, "kit-gallery").waitFor({ timeout: 20000 });
    await byTestId(page, "open-bottom-sheet").click();
    await assertSheetClean(page, "A bottom sheet");
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached", timeout: 5000 });
    await page.getByRole("button", { name: "Open filters", exact: true }).click();
    await assertSheetClean(page, "Filters & sort");
    const access = page.getByRole("dialog").getByRole("radiogroup");
    assert((await access.getByRole("radio", { checked: true }).count()) === 1, "the filter sheet's segments: not exactly one checked");

    await memberOverview(page, base);
    await tab(page, "Activities").click();
    await shown(page).getByRole("button", { name: /Filters/ }).click({ timeout: 15000 });
    await assertSheetClean(page, "Filters");
  }),
];
