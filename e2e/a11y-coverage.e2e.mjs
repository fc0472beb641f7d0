// The accessibility scans together visit every screen of the tour in both schemes.
import fs from "node:fs";
import { assert } from "./helpers.mjs";
import { SCANNED } from "./a11yScan.mjs";
import { ALL_SCREENS, SCHEMES } from "./tour.mjs";

/**
 * The pattern matches this module's own name too, so it is left out by name.
 */
const scans = fs.readdirSync(new URL(".", import.meta.url)).filter((f) => /^a11y-.*\.e2e\.mjs$/.test(f) && f !== "a11y-coverage.e2e.mjs");

export const tests = [
  {
    name: "every screen of the tour is scanned in the light and the dark scheme",
    async run() {
      // The files are imported, not run: their top-level code builds the test lists, and SCANNED
      // is read only after the last import has finished.
      for (const file of scans) await import(new URL(file, import.meta.url).href);
      // A key is the screen's name, a space and the scheme, as in "sign-in light".
      const missed = ALL_SCREENS.flatMap((s) => SCHEMES.map((scheme) => `${s.name} ${scheme}`)).filter((key) => !SCANNED.has(key));
      assert(missed.length === 0, `not scanned: ${missed.join(", ")}`);
    },
  },
];
