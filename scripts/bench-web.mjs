#!/usr/bin/env node
// Benchmark of the web build (not a test), each figure against its floor measured in the same run. The floor is
// bench/floor-app: a blank Expo app importing the libraries the app's web bundle imports, exported by the same
// `expo export --platform web` with Expo's defaults, packages from the repository's node_modules.
// - web JS at start, gzip: the JS files the page fetched until the sign-in screen was drawn (and in the second
//   after), gzip level 9; screens opened later fetch their own files. Beside it, every JS file of each build.
// - "Welcome back": when the sign-in screen's title is drawn, with the start-up animation (from the navigation) and
//   without it (less the time the animation's field was on screen, from its first frame to the frame it left),
//   against the time the floor's one line of text is drawn (its first paint). Both are served by the local back end.
// - JS heap at the sign-in screen after a garbage collection, against the floor's once drawn.
// Each page load is a fresh browser context; figures are medians of BENCH_REPEAT (5) loads.
// Goals: JS at start <= 0.9 x the floor's, "Welcome back" without the animation <= 1.2 x the floor's first paint,
// heap <= 1.2 x the floor's; the script exits non-zero when one is missed.
//   BENCH_SKIP_BUILD=1 reuses dist/ and bench/floor-app/dist/.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { fileURLToPath } from "node:url";
import { launchBrowser } from "../e2e/browser.mjs";
import { median, ratio, startNode } from "../bench/lib/processes.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const FLOOR = path.join(ROOT, "bench/floor-app");
const REPEAT = Number(process.env.BENCH_REPEAT ?? 5);
const ANIMATION_MS = 3500;
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" };

function build() {
  if (process.env.BENCH_SKIP_BUILD === "1") return;
  execFileSync("npm", ["run", "--silent", "build:web"], { cwd: ROOT, stdio: ["ignore", "ignore", "inherit"], env: EXPO_ENV });
  execFileSync(process.execPath, [path.join(ROOT, "node_modules/expo/bin/cli"), "export", "--platform", "web", "--output-dir", "dist"], {
    cwd: FLOOR,
    stdio: ["ignore", "ignore", "inherit"],
    env: EXPO_ENV,
  });
}

const JS_DIR = "_expo/static/js/web";

/** gzip bytes of the named JS files of a build (all of them when no names are given). */
function jsGzipBytes(dist, names = null) {
  const dir = path.join(dist, JS_DIR);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(".js") && (!names || names.has(name)))
    .reduce((sum, name) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, name)), { level: 9 }).length, 0);
}

// In the page: the time (ms since navigation) when an element showing `text` is first drawn (the frame after it
// enters the layout).
const DRAWN_AT = (text) => {
  window.__drawnAt = null;
  window.__splashFrom = null;
  window.__splashTo = null;
  const check = () => {
    if (!document.body) return;
    const splash = document.querySelector('[data-testid="startup-animation"]');
    if (splash && window.__splashFrom === null) requestAnimationFrame(() => (window.__splashFrom ??= performance.now()));
    if (!splash && window.__splashFrom !== null && window.__splashTo === null) requestAnimationFrame(() => (window.__splashTo ??= performance.now()));
    if (window.__drawnAt !== null) return;
    const found = [...document.querySelectorAll("div, span, h1, h2")].some(
      (el) => el.childElementCount === 0 && el.textContent === text && el.getBoundingClientRect().height > 0,
    );
    if (found) requestAnimationFrame(() => (window.__drawnAt ??= performance.now()));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
};

async function load(browser, base, text) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    const scripts = new Set();
    page.on("request", (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith(`/${JS_DIR}/`) && pathname.endsWith(".js")) scripts.add(path.basename(pathname));
    });
    await page.addInitScript(DRAWN_AT, text);
    await page.goto(base);
    await page.waitForFunction(() => window.__drawnAt !== null, null, { timeout: 30000, polling: 50 });
    const { drawnAt, splashFrom, splashTo } = await page.evaluate(() => ({ drawnAt: window.__drawnAt, splashFrom: window.__splashFrom, splashTo: window.__splashTo }));
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    // the time the animation's field was on screen (none for the floor)
    const splash = splashFrom !== null && splashTo !== null && splashTo <= drawnAt ? splashTo - splashFrom : 0;
    return { drawnAt, splash, heap: usedSize, scripts };
  } finally {
    await context.close();
  }
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), "bench-web-"));
function serve(name, webDir) {
  return startNode(["server/start.cjs"], {
    cwd: ROOT,
    logFile: path.join(work, `${name}.log`),
    env: { HOST: "127.0.0.1", DB_PATH: ":memory:", WEB_DIR: webDir, MEDIA_DIR: path.join(work, "media"), LOG_LEVEL: "warn" },
  });
}

try {
  build();
  const dists = { app: path.join(ROOT, "dist"), floor: path.join(FLOOR, "dist") };
  const size = { app: jsGzipBytes(dists.app), floor: jsGzipBytes(dists.floor) };
  const servers = { app: await serve("app", path.join(ROOT, "dist")), floor: await serve("floor", path.join(FLOOR, "dist")) };
  const browser = await launchBrowser(ROOT);
  const runs = { app: [], floor: [] };
  try {
    await load(browser, servers.floor.base, "Floor ready");
    await load(browser, servers.app.base, "Welcome back");
    for (let i = 0; i < REPEAT; i++) {
      const order = i % 2 ? ["app", "floor"] : ["floor", "app"];
      for (const side of order) runs[side].push(await load(browser, servers[side].base, side === "app" ? "Welcome back" : "Floor ready"));
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.stop()));
  }
  if (runs.app.some((r) => r.splash === 0)) throw new Error("the start-up animation was not seen on the app's screen");
  const withAnimation = median(runs.app.map((r) => r.drawnAt));
  const welcome = median(runs.app.map((r) => r.drawnAt - r.splash));
  const splashMs = median(runs.app.map((r) => r.splash));
  const firstPaint = median(runs.floor.map((r) => r.drawnAt));
  const heap = { app: median(runs.app.map((r) => r.heap)), floor: median(runs.floor.map((r) => r.heap)) };
  const atStart = Object.fromEntries(["app", "floor"].map((side) => [side, median(runs[side].map((r) => jsGzipBytes(dists[side], r.scripts)))]));
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`${REPEAT} loads each, medians`);
  console.log(`web JS at start, gzip: ${kb(atStart.app).padStart(9)}   floor ${kb(atStart.floor).padStart(9)}   ${ratio(atStart.app, atStart.floor)} x (target <= 0.9)`);
  console.log(`web JS, every file:    ${kb(size.app).padStart(9)}   floor ${kb(size.floor).padStart(9)}   ${ratio(size.app, size.floor)} x`);
  console.log(`"Welcome back" with the animation: ${`${withAnimation.toFixed(0)} ms`.padStart(9)} (its field on screen ${splashMs.toFixed(0)} ms; ${ANIMATION_MS} ms asked)`);
  console.log(`"Welcome back" without it: ${`${welcome.toFixed(0)} ms`.padStart(9)}   floor's first paint ${firstPaint.toFixed(0)} ms   ${ratio(welcome, firstPaint)} x (target <= 1.2)`);
  console.log(`JS heap at sign-in:    ${mb(heap.app).padStart(9)}   floor ${mb(heap.floor).padStart(9)}   ${ratio(heap.app, heap.floor)} x (target <= 1.2)`);
  const missed = [
    ["web JS at start", ratio(atStart.app, atStart.floor) <= 0.9],
    ['"Welcome back" without the animation', ratio(welcome, firstPaint) <= 1.2],
    ["JS heap", ratio(heap.app, heap.floor) <= 1.2],
  ].filter(([, met]) => !met);
  console.log(missed.length ? `MISSED: ${missed.map(([name]) => name).join(", ")}` : "goals met");
  process.exitCode = missed.length ? 1 : 0;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
