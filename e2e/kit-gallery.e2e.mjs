// The kit gallery in a real browser: screenshots in both colour modes, token colours as the browser computes
// them, and the web action menu opened and chosen from.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { assert, byTestId } from "./helpers.mjs";

/**
 * The folder is found from this module's own location, so it does not depend on the directory the
 * tests are started from.
 */
const artifacts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "artifacts");


/**
 * The computed style gives opaque colours in the form "rgb(r, g, b)", whatever notation the style
 * sheet uses, so the result can be compared with the token tables as text.
 */
async function background(page, id) {
  return byTestId(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);
}

async function openGallery(page, base) {
  await page.goto(`${base}/kit-gallery`);
  await byTestId(page, "kit-gallery").waitFor({ timeout: 20000 });
}

/**
 * It returns only when the gallery names the new variant, so colours read afterwards belong to the
 * chosen mode.
 */
async function chooseMode(page, label, variant) {
  await byTestId(page, "kit-gallery").getByText(label, { exact: true }).first().click();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="gallery-variant"]')?.textContent?.includes(text),
    `variant ${variant}`,
  );
}

// Expected computed colours, from the token tables of each variant.
const TOKENS = {
  light: {
    "swatch-primary-500": "rgb(254, 193, 6)",
    "swatch-background-0": "rgb(255, 255, 255)",
    "swatch-background-200": "rgb(237, 242, 251)",
    "swatch-typography-900": "rgb(38, 38, 39)",
    "swatch-error-700": "rgb(185, 28, 28)",
    "swatch-indicator-info": "rgb(83, 153, 236)",
    "button-solid-primary": "rgb(254, 193, 6)",
    "gallery-skeleton": "rgb(237, 242, 251)",
  },
  dark: {
    "swatch-primary-500": "rgb(254, 193, 6)",
    "swatch-background-0": "rgb(18, 18, 18)",
    "swatch-background-200": "rgb(24, 23, 25)",
    "swatch-typography-900": "rgb(245, 245, 245)",
    "swatch-error-700": "rgb(229, 91, 90)",
    "swatch-indicator-info": "rgb(161, 199, 245)",
    "button-solid-primary": "rgb(254, 193, 6)",
    "gallery-skeleton": "rgb(24, 23, 25)",
  },
};

/**
 * The window is made as tall as the gallery's content plus 40 pixels, up to 16000: content of 5200
 * gives 5240, content of 16500 gives 16000.
 */
async function screenshotWhole(page, file) {
  const height = await byTestId(page, "kit-gallery").evaluate((el) => el.scrollHeight);
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: viewport.width, height: Math.min(height + 40, 16000) });
  // two frames: the page has laid itself out at the new size
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // With `recursive`, a folder that already exists is no error.
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, file) });
  // The former size is put back so that the steps after the picture run in the usual window.
  await page.setViewportSize(viewport);
}

export const tests = [
  {
    name: "light and dark: screenshots and token colours",
    async run({ page, base }) {
      await openGallery(page, base);
      // Dark has to come last, because the reload after the loop expects the mode chosen last to
      // be kept.
      for (const [label, variant] of [
        ["Light", "light"],
        ["Dark", "dark"],
      ]) {
        await chooseMode(page, label, variant);
        // The colours are checked before the picture is taken, so a wrong one ends the test
        // without a new screenshot of that variant.
        for (const [id, expected] of Object.entries(TOKENS[variant])) {
          const actual = await background(page, id);
          assert(actual === expected, `${variant} ${id}: ${actual}, expected ${expected}`);
        }
        await screenshotWhole(page, `kit-gallery-${variant}.png`);
      }
      // the chosen mode is kept: a reload opens dark
      await page.reload();
      await byTestId(page, "kit-gallery").waitFor();
      const text = await byTestId(page, "gallery-variant").textContent();
      assert(text.includes("mode dark"), `after reload: ${text}`);
    },
  },
  {
    name: "the web action menu opens and an entry can be chosen",
    async run({ page, base }) {
      await openGallery(page, base);
      await byTestId(page, "gallery-ellipsis").click();
      const menu = page.getByRole("menu");
      await menu.waitFor();
      // The pattern is case-sensitive, so it does not match the "Remove" entry. Choosing "Move"
      // leads to "Down", and the two together are reported as "move-down".
      await menu.getByRole("menuitem", { name: /Move/ }).click();
      await menu.getByRole("menuitem", { name: /Down/ }).click();
      await page.getByText("Chosen: move-down").waitFor();
      assert((await page.getByRole("menu").count()) === 0, "menu still open after choosing");

      // destructive entries are drawn in the error colour
      await byTestId(page, "gallery-ellipsis").click();
      const remove = page.getByRole("menu").getByText("Remove", { exact: true });
      // This reads the text colour, which the `background` helper does not cover.
      const colour = await remove.evaluate((el) => getComputedStyle(el).color);
      assert(colour === "rgb(220, 38, 38)", `destructive colour ${colour}`);
      // dismissing chooses nothing
      await page.keyboard.press("Escape");
      // Once the menu is gone, the text must still name the earlier choice. Had Escape chosen an
      // entry, it would have changed.
      await page.getByRole("menu").waitFor({ state: "detached" });
      await page.getByText("Chosen: move-down").waitFor();
    },
  },
  {
    name: "the bottom sheet opens and closes by its backdrop",
    async run({ page, base }) {
      await openGallery(page, base);
      await byTestId(page, "open-bottom-sheet").click();
      await page.getByText("A bottom sheet").waitFor();
      // the sheet's window lies outside the page's element on the web and still takes the token colours
      const surface = await background(page, "sheet-surface");
      // White is the light table's background-0, so the sheet is expected in light mode. An
      // element that the tokens did not reach would not have this colour by default.
      assert(surface === "rgb(255, 255, 255)", `sheet surface ${surface}`);
      await page.getByLabel("Close", { exact: true }).click();
      await page.getByText("A bottom sheet").waitFor({ state: "detached", timeout: 3000 });
    },
  },
];
