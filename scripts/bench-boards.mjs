#!/usr/bin/env node
// Benchmark of the board list (not a test). 1) applyBoardFilters with every filter on and each sort, over 10,000
// boards: the app's own module, bundled for node with esbuild; the time of one call, median and worst of many,
// against its floor, a plain loop that keeps the same boards and sorts them by keys read once (goal: the worst
// ratio at most 1.5, and every median under 10 ms).
// 2) The board list and the day list mounted with 30 and with 1,000 loaded items, and a scroll to the middle of
// the 1,000: the real screens in the Jest renderer (scripts/bench/lists.bench.tsx), which prints its figures and
// fails when 1,000 items take more than 1.5 x the time of 30.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { importAppModules } from "../bench/lib/appBundle.mjs";
import { callTimes } from "../bench/lib/callTimes.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const BOARDS = Number(process.env.BENCH_BOARDS ?? 10000);
const CALLS = Number(process.env.BENCH_CALLS ?? 200);
const GOAL_MS = 10;
const GOAL_RATIO = 1.5;
const DAY_MS = 86_400_000;

/** The floor: the same filter and sort in one plain pass and a sort of keys read once. */
function plainFilter(boards, f, sorts, popularity) {
  const term = f.search.trim().toLowerCase();
  const min = popularity.find((p) => p.id === f.popularity)?.min ?? 0;
  const now = Date.now();
  const kept = [];
  for (let i = 0; i < boards.length; i++) {
    const b = boards[i];
    if (term && !`${b.name} ${b.description}`.toLowerCase().includes(term)) continue;
    if (f.access === "free" ? b.price !== 0 : f.access === "paid" ? b.price === 0 : false) continue;
    if (f.visibility === "public" ? !b.publicVisible : f.visibility === "private" ? b.publicVisible : false) continue;
    if (b.membersCount < min) continue;
    if (f.newOnly && (now - Date.parse(b.createdAt)) / DAY_MS > 14) continue;
    if (f.recentOnly && (now - Date.parse(b.updatedAt)) / DAY_MS > 7) continue;
    kept.push(b);
  }
  const desc = (sorts.find((r) => r.value === f.sort)?.direction ?? "DESC") === "DESC";
  const collator = new Intl.Collator();
  const keyed = kept.map((b, i) => ({
    b,
    i,
    k: f.sort === "name" ? b.name : f.sort === "price" || f.sort === "membersCount" ? b[f.sort] : Date.parse(b[f.sort]) || 0,
  }));
  keyed.sort((x, y) => {
    const c = typeof x.k === "string" ? collator.compare(x.k, y.k) : x.k - y.k;
    return (desc ? -c : c) || x.i - y.i;
  });
  return keyed.map((e) => e.b);
}

function loadFilters() {
  return importAppModules(ROOT, "boards", `export * from "@/boards/list/boardFilters";`);
}

/** Boards of every kind, spread over prices, sizes, visibility and dates (a fixed pseudo-random series). */
function makeBoards(n) {
  let seed = 42;
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const now = Date.now();
  const words = ["Strength", "Engine", "Kettlebell", "Mobility", "Run", "Row", "Hybrid", "Core", "Power", "Zone"];
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `${words[i % words.length]} ${words[(i * 7) % words.length]} ${i}`,
    description: `A ${words[(i * 3) % words.length].toLowerCase()} programme of four weeks, block ${i % 13}.`,
    image: null,
    publicVisible: next() < 0.6,
    price: next() < 0.5 ? 0 : Math.round(next() * 100),
    membersCount: Math.floor(next() ** 3 * 3000),
    createdAt: new Date(now - next() * 60 * 86400000).toISOString(),
    updatedAt: new Date(now - next() * 20 * 86400000).toISOString(),
    isAdmin: next() < 0.2,
    expired: false,
    expiring: false,
    accessExpiresAt: null,
  }));
}

function measure(fn) {
  const times = callTimes(fn, CALLS);
  return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)], max: times[times.length - 1] };
}

const { applyBoardFilters, BL_DEFAULTS, BL_SORT, BL_POPULARITY } = await loadFilters();
const boards = makeBoards(BOARDS);
const everyFilter = { ...BL_DEFAULTS, search: "block", access: "paid", visibility: "public", popularity: "100", newOnly: true, recentOnly: true };
// warm up the engine's compiled code first
for (let i = 0; i < 20; i++) applyBoardFilters(boards, everyFilter);

console.log(`applyBoardFilters over ${BOARDS.toLocaleString("en")} boards, ${CALLS} calls each (goal: under ${GOAL_MS} ms a call, at most ${GOAL_RATIO} x the plain loop)`);
let worstMedian = 0;
let worstRatio = 0;
const cases = [
  ["every filter on", everyFilter],
  ...BL_SORT.map((row) => [`every filter off, sort ${row.value}`, { ...BL_DEFAULTS, sort: row.value }]),
  ...BL_SORT.map((row) => [`every filter on, sort ${row.value}`, { ...everyFilter, sort: row.value }]),
];
for (const [label, filter] of cases) {
  const kept = applyBoardFilters(boards, filter);
  const plain = plainFilter(boards, filter, BL_SORT, BL_POPULARITY);
  if (kept.length !== plain.length || kept.some((b, i) => b !== plain[i])) throw new Error(`${label}: the plain loop keeps other boards`);
  const { median, p95 } = measure(() => applyBoardFilters(boards, filter));
  const floor = measure(() => plainFilter(boards, filter, BL_SORT, BL_POPULARITY)).median;
  worstMedian = Math.max(worstMedian, median);
  worstRatio = Math.max(worstRatio, median / floor);
  console.log(
    `  ${label.padEnd(36)} kept ${String(kept.length).padStart(5)}  median ${median.toFixed(2)} ms  p95 ${p95.toFixed(2)} ms   floor ${floor.toFixed(2)} ms   ${(median / floor).toFixed(2)} x`,
  );
}
const filtersMet = worstMedian < GOAL_MS && worstRatio <= GOAL_RATIO;
console.log(`  worst median ${worstMedian.toFixed(2)} ms, worst ratio ${worstRatio.toFixed(2)} x: ${filtersMet ? "goals met" : "goal MISSED"}`);

console.log("\nLists mounted in the Jest renderer (the real screens, loaded data in the cache):");
const jest = spawnSync(process.execPath, [path.join(ROOT, "node_modules/jest/bin/jest.js"), "--config", "jest.bench.config.js", "--silent=false", "--maxWorkers=1", "scripts/bench/lists.bench.tsx"], {
  cwd: ROOT,
  stdio: ["ignore", "inherit", "pipe"],
  env: { ...process.env, BENCH_LISTS: "1" },
});
if (jest.status !== 0) {
  process.stderr.write(jest.stderr);
  process.exit(1);
}
process.exit(filtersMet ? 0 : 1);
