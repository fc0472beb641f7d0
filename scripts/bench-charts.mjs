#!/usr/bin/env node
// Benchmark of the activity screen's chart and map data (not a test): for an activity of 10,000 points (a track, a
// heart-rate series and a speed series, one second apart) the app's own code builds the heart-rate and speed lines,
// reads them into graph models (moments and extents) and gathers the map's points; bundled for node with esbuild.
// The floor is a plain loop doing the same reading: each moment parsed, the extents kept, each point copied once.
// Medians of BENCH_CALLS (200) calls after a warm-up. Goal: at most 2 x the plain loop.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { importAppModules } from "../bench/lib/appBundle.mjs";
import { callTimes } from "../bench/lib/callTimes.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const POINTS = Number(process.env.BENCH_POINTS ?? 10000);
const CALLS = Number(process.env.BENCH_CALLS ?? 200);
const GOAL = 2;

function loadModels() {
  return importAppModules(
    ROOT,
    "charts",
    `export { heartRateLines, speedLines } from "@/activities/charts/chartLines";
      export { prepareGraph } from "@/ui/graphs/graphModel";
      export { gatherPoints } from "@/activities/map/mapModel";`,
  );
}

/** The details' series as the readings service answers them: ISO texts one second apart. */
function activity(n) {
  const start = Date.UTC(2026, 11, 20, 7, 0, 0);
  const locations = [];
  const readings = [];
  const speed = [];
  for (let i = 0; i < n; i++) {
    const a = (2 * Math.PI * i) / n;
    locations.push({ latitude: 52.2155 + 0.004 * Math.sin(a), longitude: 21.0345 + 0.006 * Math.cos(a) });
    const time = new Date(start + i * 1000).toISOString();
    readings.push({ time, value: Math.round(140 + 20 * Math.sin(a * 7)) });
    speed.push({ timestamp: time, speed: 3 + 0.8 * Math.sin(a * 11) });
  }
  return { locations, readings, speed };
}

/** The same reading in one plain loop per series. */
function plainLoop({ locations, readings, speed }) {
  const read = (items, timeOf, valueOf) => {
    let minValue = Infinity, maxValue = -Infinity, minTime = Infinity, maxTime = -Infinity;
    const points = new Array(items.length);
    for (let i = 0; i < items.length; i++) {
      const time = Date.parse(timeOf(items[i]));
      const value = valueOf(items[i]);
      if (value < minValue) minValue = value;
      if (value > maxValue) maxValue = value;
      if (time < minTime) minTime = time;
      if (time > maxTime) maxTime = time;
      points[i] = { time, value };
    }
    return { points, minValue, maxValue, minTime, maxTime };
  };
  const heart = read(readings, (r) => r.time, (r) => r.value);
  const fast = read(speed, (s) => s.timestamp, (s) => s.speed);
  const map = new Array(locations.length);
  for (let i = 0; i < locations.length; i++) map[i] = { latitude: locations[i].latitude, longitude: locations[i].longitude };
  return [heart, fast, map];
}

function median(fn) {
  for (let i = 0; i < 30; i++) fn();
  const times = callTimes(fn, CALLS);
  return times[times.length >> 1];
}

const { heartRateLines, speedLines, prepareGraph, gatherPoints } = await loadModels();
const data = activity(POINTS);
const appData = () => [
  prepareGraph(heartRateLines(data.readings)),
  prepareGraph(speedLines([{ locations: data.speed }])),
  gatherPoints([{ locations: data.locations }]),
];
const [heart, fast] = appData();
if (heart.count !== POINTS || fast.count !== POINTS) throw new Error(`graph models hold ${heart.count} and ${fast.count} points, not ${POINTS}`);
const figure = median(appData);
const floor = median(() => plainLoop(data));
const ratio = figure / floor;
console.log(
  `chart and map data of ${POINTS.toLocaleString("en")} points: ${figure.toFixed(2)} ms   plain loop ${floor.toFixed(2)} ms   ` +
    `${ratio.toFixed(2)} x (goal <= ${GOAL})${ratio <= GOAL ? "" : "  MISSED"}`,
);
process.exit(ratio <= GOAL ? 0 : 1);
