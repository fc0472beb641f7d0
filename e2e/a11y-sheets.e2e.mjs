// Accessibility scans of the kit gallery's bottom sheets, in both schemes: each a dialog named and closable, the
// filter sheet's segments with one checked. (The app's own sheets are scanned with their screens.)
import { assert, byTestId } from "./helpers.mjs";
import { assertSheetClean, inBothSchemes } from "./a11yScan.mjs";

export const tests = [
  ...inBothSchemes("bottom sheets of the kit gallery: named dialogs with a Close button, no serious finding", async ({ page, base }) => {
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
  }),
];
