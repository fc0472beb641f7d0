// The picture check: each screen of the tour at the phone's size in light and dark, compared with its baseline
// in e2e/pictures/<group>/<screen>.<scheme>.png. A picture that differs writes the actual picture and the
// difference into artifacts/pictures/. `npm run pictures:update` (PICTURES_UPDATE=1) writes the baselines instead,
// each only where it differs beyond the tolerance or is missing.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { DEMO_ACCOUNTS } from "./helpers.mjs";
import { SCHEMES, TOUR_SERVER_ENV, tourContext, tourPage, visit } from "./tour.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const BASELINES = path.join(root, "e2e", "pictures");
const ARTIFACTS = path.join(root, "artifacts", "pictures");
const UPDATE = process.env.PICTURES_UPDATE === "1";

/**
 * Anti-aliasing tolerance: pixelmatch's colour threshold 0.1 (of its 0–1 scale) with its anti-aliased pixels not
 * counted, and at most 0.05% of the picture's pixels (164 of 390×844) differing beyond that.
 */
export const TOLERANCE = { threshold: 0.1, maxShare: 0.0005 };

export const serverEnv = TOUR_SERVER_ENV;

const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** A screenshot once two taken a frame apart are alike (animations off, caret hidden, `mask` covered). */
export async function stableShot(page, { mask = [], attempts = 20 } = {}) {
  const shoot = () => page.screenshot({ animations: "disabled", caret: "hide", scale: "css", mask, maskColor: "#ff00ff" });
  let last = await shoot();
  for (let i = 0; i < attempts; i++) {
    await nextFrame(page);
    const next = await shoot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error(`the page did not settle within ${attempts} frames`);
}

/** Differing pixels of two PNG buffers beyond the tolerance, with the difference image; null sizes differ. */
export function difference(expected, actual) {
  const a = PNG.sync.read(expected);
  const b = PNG.sync.read(actual);
  if (a.width !== b.width || a.height !== b.height) return { pixels: Infinity, share: 1, diff: null };
  const diff = new PNG({ width: a.width, height: a.height });
  const pixels = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: TOLERANCE.threshold, includeAA: false });
  return { pixels, share: pixels / (a.width * a.height), diff: PNG.sync.write(diff) };
}

export const withinTolerance = (result) => result.share <= TOLERANCE.maxShare;

/** Compares (or, when updating, stores) one picture; gives a failure text or null. */
function check(group, name, scheme, actual) {
  const file = path.join(BASELINES, group, `${name}.${scheme}.png`);
  const exists = fs.existsSync(file);
  const result = exists ? difference(fs.readFileSync(file), actual) : null;
  if (UPDATE) {
    if (!result || !withinTolerance(result)) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, actual);
    }
    return null;
  }
  if (result && withinTolerance(result)) return null;
  const out = path.join(ARTIFACTS, group);
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, `${name}.${scheme}.actual.png`), actual);
  if (result?.diff) fs.writeFileSync(path.join(out, `${name}.${scheme}.diff.png`), result.diff);
  if (!result) return `${name} (${scheme}): no baseline; run npm run pictures:update`;
  return `${name} (${scheme}): ${result.pixels === Infinity ? "size differs" : `${result.pixels} pixels differ`} (see artifacts/pictures/${group})`;
}

/** The pictures of `screens` in one scheme: one browser context per account, every screen compared. */
async function pictures(browser, base, group, screens, scheme) {
  const contexts = new Map();
  const failures = [];
  try {
    for (const screen of screens) {
      // a signed-out or never-kept session needs a context of its own each time
      const fresh = !screen.account || !(screen.account in DEMO_ACCOUNTS) || screen.account === "legal";
      if (fresh || !contexts.has(screen.account)) {
        await contexts.get(screen.account)?.close();
        contexts.set(screen.account, await tourContext(browser, scheme));
      }
      const page = await tourPage(contexts.get(screen.account));
      try {
        await visit(page, base, screen);
        // no hover look on the control pressed last
        await page.mouse.move(0, 0);
        const failure = check(group, screen.name, scheme, await stableShot(page, { mask: screen.mask?.(page) ?? [] }));
        if (failure) failures.push(failure);
      } catch (e) {
        await page.screenshot({ path: path.join(root, "artifacts", `fail-pictures-${screen.name}.${scheme}.png`) }).catch(() => {});
        failures.push(`${screen.name} (${scheme}): ${String(e?.message ?? e).split("\n")[0]}`);
      } finally {
        await page.close();
      }
    }
  } finally {
    for (const context of contexts.values()) await context.close();
  }
  if (failures.length) throw new Error(`pictures of ${group}:\n  ${failures.join("\n  ")}`);
}

/** The tests of one group of screens: one per colour scheme. */
export function pictureTests(group, screens) {
  return SCHEMES.map((scheme) => ({
    name: `${group} pictures in ${scheme}${UPDATE ? " (updating baselines)" : ""}`,
    run: ({ browser, base }) => pictures(browser, base, group, screens, scheme),
  }));
}
