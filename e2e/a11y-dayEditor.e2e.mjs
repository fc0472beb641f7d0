// Accessibility scans of the day editor, in both schemes: a new day and an existing one, and its sheets (elements,
// a load's unit, notes, videos, the day's image), each a named dialog with a Close button.
import { assert, button } from "./helpers.mjs";
import { beyond, scanScreens } from "./a11yScan.mjs";
import { SCREENS, TOUR_SERVER_ENV } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

const EDITOR = new Set(["day-editor", "day-editor-elements", "edit-day"]);

const loadUnit = beyond("day-editor-elements", "day-editor-load-unit", async (page) => {
  const single = page.getByRole("button").filter({ hasText: "5 \u00d7 5 @ 80 kg" });
  await single.click();
  await single.waitFor({ state: "detached", timeout: 5000 });
  await page.getByLabel("Set 1 load", { exact: true }).click();
  await button(page, "Kg, change unit").click();
});

const SHEETS = [
  ["Notes", "Workout notes"],
  ["Videos", "Exercise videos"],
  ["Image", "Day image"],
];
const tileSheet = ([tile, title]) => beyond("day-editor", `day-editor-${tile.toLowerCase()}`, (page) => button(page, tile).click());

const sheetNamed = (title) => async (page) => {
  await page.getByRole("dialog", { name: title, exact: true }).waitFor({ timeout: 10000 });
  assert((await page.getByRole("dialog").count()) === 1, `not one dialog open for ${title}`);
};

export const tests = scanScreens([...SCREENS.boards.filter((s) => EDITOR.has(s.name)), loadUnit, ...SHEETS.map(tileSheet)], {
  "day-editor-load-unit": sheetNamed("Load unit"),
  ...Object.fromEntries(SHEETS.map(([tile, title]) => [`day-editor-${tile.toLowerCase()}`, sheetNamed(title)])),
});
