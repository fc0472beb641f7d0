#!/usr/bin/env node
// Benchmark of the activities (not a test).
// 1) The Activities tab mounted with 30 and with 1,000 loaded activities, and a scroll to the middle of the 1,000:
//    the real screen in the Jest renderer (scripts/bench/activities.bench.tsx), which prints its figures.
// 2) The activity screen of the web build drawing a track of 10,000 points, a heart-rate series of 10,000 samples
//    and a speed series of 10,000 points, against the same with 100: the member opens an activity from the
//    Activities tab and its details are answered with the long series. The time from the tap, and from the
//    answer's arrival, to the frame in which the map's track and both curves are drawn through every point.
//    Medians of BENCH_REPEAT (5) openings after a warm-up. BENCH_SKIP_BUILD=1 reuses dist/.
// Goals: the tab's 1,000 activities at most 2 x its 30 (in the Jest part); the screen's 10,000 points, from the
// answer's arrival, at most GOAL_DRAW x its floor, the same screen with 100 points. A missed goal exits non-zero.
import { execFileSync, spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { launchBrowser } from "../e2e/browser.mjs";
import { MEMBER, signIn, tab, waitForLogin, waitForMain } from "../e2e/helpers.mjs";
import { median, ratio, startNode } from "../bench/lib/processes.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const REPEAT = Number(process.env.BENCH_REPEAT ?? 5);
const SIZES = [100, 10000];
const GOAL_DRAW = 4;

console.log("Activities tab mounted in the Jest renderer (the real screen, loaded data in the cache):");
const jest = spawnSync(
  process.execPath,
  [path.join(ROOT, "node_modules/jest/bin/jest.js"), "--config", "jest.bench.config.js", "--silent=false", "--maxWorkers=1", "scripts/bench/activities.bench.tsx"],
  { cwd: ROOT, stdio: ["ignore", "inherit", "pipe"], env: process.env },
);
if (jest.status !== 0) process.stderr.write(jest.stderr);
const failed = jest.status !== 0;

if (process.env.BENCH_SKIP_BUILD !== "1") {
  execFileSync("npm", ["run", "--silent", "build:web"], { cwd: ROOT, stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" } });
}

/** n points one second apart along a loop in a park, with heart rate and speed that vary along it. */
function longSeries(n, startMs) {
  const locations = [];
  const readings = [];
  const speed = [];
  for (let i = 0; i < n; i++) {
    const a = (2 * Math.PI * i) / n;
    const wobble = 1 + 0.05 * Math.sin(a * 23);
    locations.push({ latitude: 52.2155 + 0.004 * wobble * Math.sin(a), longitude: 21.0345 + 0.006 * wobble * Math.cos(a) });
    const time = new Date(startMs + i * 1000).toISOString();
    readings.push({ time, value: Math.round(140 + 20 * Math.sin(a * 7) + 5 * Math.sin(a * 131)) });
    speed.push({ timestamp: time, speed: 3 + 0.8 * Math.sin(a * 11) + 0.2 * Math.sin(a * 97) });
  }
  return { locations, readings, speed };
}

// In the page: from `since`, the frame in which the map's track and the heart-rate and speed curves are drawn
// through all n points, and when the details' answer arrived.
const WATCH = (n) => {
  const count = (selector, pattern) => {
    const d = document.querySelector(selector)?.getAttribute("d");
    return d ? (d.match(pattern) ?? []).length : 0;
  };
  window.__drawn = null;
  window.__answered = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (/\/api\/readings\/activity\/\d+$/.test(e.name)) window.__answered = e.responseEnd;
  }).observe({ type: "resource" });
  const frame = () => {
    const track = count('[data-testid="activity-map"] .leaflet-overlay-pane path', /[ML]/g);
    // a bump curve has one cubic segment between neighbouring points
    const heart = count('[data-testid="heart-rate-graph-curve-0"]', /C/g) + 1;
    const speed = count('[data-testid="speed-graph-curve-0"]', /C/g) + 1;
    if (track === n && heart === n && speed === n) window.__drawn = performance.now();
    else {
      window.__counts = { track, heart, speed };
      requestAnimationFrame(frame);
    }
  };
  window.__since = performance.now();
  requestAnimationFrame(frame);
};

const work = fs.mkdtempSync(path.join(os.tmpdir(), "bench-activities-"));
const server = await startNode([path.join(ROOT, "node_modules/tsx/dist/cli.mjs"), "server/src/main.ts"], {
  cwd: ROOT,
  logFile: path.join(work, "server.log"),
  env: { HOST: "127.0.0.1", DB_PATH: ":memory:", WEB_DIR: path.join(ROOT, "dist"), LOG_LEVEL: "warn" },
});
const browser = await launchBrowser(ROOT);
const figures = {};
try {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  let size = SIZES[0];
  // every activity opened is answered with the long series of the current size
  await page.route(/\/api\/readings\/activity\/\d+$/, async (route) => {
    if (route.request().method() !== "GET") return route.continue();
    const real = await (await route.fetch()).json();
    const series = longSeries(size, Date.parse(real.startDate));
    const body = { ...real, workoutId: undefined, ...series, locationDetails: { totalDistance: 9000, avgSpeed: 3, maxSpeed: 4, centerLatitude: 52.2155, centerLongitude: 21.0345 } };
    await route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(body) });
  });
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/readings/activity" && r.request().method() === "GET");
  await page.goto(server.base + "/");
  await waitForLogin(page);
  await signIn(page, MEMBER);
  await waitForMain(page);
  await tab(page, "Activities").click();
  const { data } = await (await listed).json();
  const ids = data.filter((a) => a.status !== "PENDING").map((a) => a.id);
  const opened = (REPEAT + 1) * SIZES.length;
  if (ids.length < opened) throw new Error(`only ${ids.length} activities to open, ${opened} needed`);
  let next = 0;
  for (const n of SIZES) {
    size = n;
    figures[n] = { tap: [], answer: [] };
    for (let r = 0; r <= REPEAT; r++) {
      const id = ids[next++];
      const row = page.getByRole("main").getByRole("button", { name: /^Effort / }).nth(next - 1);
      await page.mouse.move(200, 500);
      for (let i = 0; i < 20 && (await row.count()) === 0; i++) await page.mouse.wheel(0, 400);
      await row.scrollIntoViewIfNeeded();
      await page.evaluate(WATCH, n);
      await row.click();
      await page.waitForFunction(() => window.__drawn !== null, null, { timeout: 120000, polling: 100 }).catch(async (e) => {
        throw new Error(`activity ${id} with ${n} points not drawn: ${JSON.stringify(await page.evaluate(() => window.__counts))}\n${e.message}`);
      });
      const { since, drawn, answered } = await page.evaluate(() => ({ since: window.__since, drawn: window.__drawn, answered: window.__answered }));
      if (r > 0) {
        figures[n].tap.push(drawn - since);
        figures[n].answer.push(drawn - (answered ?? since));
      }
      await page.getByRole("main").getByRole("button", { name: "Back", exact: true }).first().click();
      await page.getByRole("main").getByText("Everything you've recorded, newest first.", { exact: true }).waitFor({ timeout: 10000 });
    }
  }
  await context.close();
} finally {
  await browser.close();
  await server.stop();
}

console.log("\nThe activity screen in the browser (web build), its map's track and both curves drawn through every point:");
for (const n of SIZES) {
  console.log(
    `  ${String(n.toLocaleString("en")).padStart(6)} points: from the tap ${median(figures[n].tap).toFixed(0)} ms, ` +
      `from the answer's arrival ${median(figures[n].answer).toFixed(0)} ms`,
  );
}
const [small, large] = SIZES;
console.log(
  `  10,000 against 100: ${ratio(median(figures[large].tap), median(figures[small].tap))}x from the tap, ` +
    `${ratio(median(figures[large].answer), median(figures[small].answer))}x from the answer (median of ${REPEAT} openings after a warm-up)`,
);
const drawRatio = ratio(median(figures[large].answer), median(figures[small].answer));
const drawMet = drawRatio <= GOAL_DRAW;
console.log(`  from the answer: ${drawRatio} x the 100-point floor (goal <= ${GOAL_DRAW})${drawMet ? "" : "  MISSED"}`);
process.exit(failed || !drawMet ? 1 : 0);
