#!/usr/bin/env node
// Benchmark of the local back end (not a test): the boards list as many members read it while others write, against
// its floor measured in the same run, a bare Fastify route answering a page of the same size from memory
// (bench/floor-server).
// - The real server runs as `npm run server` does (node server/start.cjs) on a database file, logging at info level
//   to a file. Beside the demo data it holds BENCH_USERS (40) members of about half of BENCH_BOARDS (1,000) boards
//   each; their coach administers every board.
// - Reads: BENCH_CONNECTIONS (50) connections asking random members' random pages (0 to 16 of 30 boards), so most
//   answers are computed, not kept: the pages asked outnumber the kept answers, and the writes beside drop them.
// - Writes beside the reads, BENCH_WRITES_PER_SECOND (20) of each: the coach changes a random board (which changes
//   the lists of its ~20 members) and a member delivers a day of readings (which changes no list).
// Figures are medians of BENCH_REPEAT (5) runs of BENCH_SECONDS (5), the two sides in turn.
//   Goals: reads at least 0.2 x the floor's requests per second, p99 at most 5 x the floor's; no write fails. (Both sides
//   are loaded to saturation, so the p99 is mostly time queued: about the connections over the requests per second.)
import autocannon from "autocannon";
import Database from "better-sqlite3";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { median, ratio, startNode } from "../bench/lib/processes.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const REPEAT = Number(process.env.BENCH_REPEAT ?? 5);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const USERS = Number(process.env.BENCH_USERS ?? 40);
const BOARDS = Number(process.env.BENCH_BOARDS ?? 1000);
const WRITES = Number(process.env.BENCH_WRITES_PER_SECOND ?? 20);
const PAGES = 17;
const GOAL_RPS = 0.2;
const GOAL_P99 = 5;
const MEMBER = { email: "member@quillarven.test", password: "Member-pass-1" };
const COACH_EMAIL = "bench-coach@quillarven.test";

const work = fs.mkdtempSync(path.join(os.tmpdir(), "bench-server-"));
const dbPath = path.join(work, "server.db");
const env = { HOST: "127.0.0.1", DB_PATH: dbPath, WEB_DIR: path.join(work, "no-web-build"), MEDIA_DIR: path.join(work, "media"), LOG_LEVEL: "info" };
const startServer = () => startNode(["server/start.cjs"], { cwd: ROOT, logFile: path.join(work, "server.log"), readyPath: "/api/none", env });

/** Members and boards added to the file the server made (with the demo member's password, hash and all). */
function seedLargeLists() {
  const db = new Database(dbPath);
  const hash = db.prepare("SELECT password_hash FROM users WHERE email = ?").pluck().get(MEMBER.email);
  const details = db.prepare("SELECT details FROM users WHERE email = ?").pluck().get(MEMBER.email);
  const now = new Date().toISOString();
  const user = db.prepare(
    "INSERT INTO users (email, password_hash, first_name, last_name, avatar, is_business, legal_accepted_at, email_verified_at, details) VALUES (?, ?, 'Bench', ?, '', 0, ?, ?, ?)",
  );
  const board = db.prepare("INSERT INTO boards (name, description, price, created_by, created_at, updated_at) VALUES (?, ?, 0, ?, ?, ?)");
  const member = db.prepare("INSERT INTO board_members (board_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)");
  let seed = 5;
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const emails = Array.from({ length: USERS }, (_, i) => `bench-member-${i}@quillarven.test`);
  const boards = [];
  db.transaction(() => {
    const coach = Number(user.run(COACH_EMAIL, hash, "Coach", now, now, details).lastInsertRowid);
    const members = emails.map((email, i) => Number(user.run(email, hash, String(i), now, now, details).lastInsertRowid));
    for (let i = 0; i < BOARDS; i++) {
      const stamp = new Date(Date.now() - next() * 200 * 86400000).toISOString();
      const id = Number(board.run(`Block ${i}`, `Four weeks of work, part ${i % 7}`, coach, stamp, stamp).lastInsertRowid);
      boards.push(id);
      member.run(id, coach, "ADMIN", now);
      for (const m of members) if (next() < 0.5) member.run(id, m, "MEMBER", now);
    }
  })();
  db.close();
  return { emails, boards };
}

async function login(base, email) {
  const res = await fetch(`${base}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ email, password: MEMBER.password }) });
  if (!res.ok) throw new Error(`login of ${email} answered ${res.status}: ${await res.text()}`);
  return (await res.json()).token;
}

async function load(options) {
  const result = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed) throw new Error(`${options.url}: ${failed} of ${result.requests.total} requests failed`);
  return { rps: result.requests.average, p99: result.latency.p99, total: result.requests.total };
}

const pick = (list) => list[Math.floor(Math.random() * list.length)];

/** A day of minute samples ending now, in the body POST "effort" takes. */
function dayOfReadings() {
  const date = new Date(Date.now() - 86400000).toISOString().slice(0, 10);
  const start = Date.parse(`${date}T00:00:00.000Z`);
  const heartRate = Array.from({ length: 1440 }, (_, i) => ({ time: new Date(start + i * 60000).toISOString(), value: 60 + Math.round(30 * Math.abs(Math.sin(i / 90))) }));
  return JSON.stringify({ date, heartRate, restingHeartRate: 55, hrv: 60, steps: 8000, activeCalories: 400 });
}

try {
  console.log(`${REPEAT} runs of ${SECONDS} s, ${CONNECTIONS} connections, medians; ${os.availableParallelism()} cores`);
  let server = await startServer();
  await server.stop();
  const { emails, boards } = seedLargeLists();
  server = await startServer();
  const tokens = [];
  for (const email of emails) tokens.push(await login(server.base, email));
  const coach = await login(server.base, COACH_EMAIL);
  const deliverer = await login(server.base, MEMBER.email);

  const listPath = (page) => `/api/boards/boards/all/access?page=${page}&limit=30&sort=updatedAt&direction=DESC`;
  const first = await fetch(server.base + listPath(0), { headers: { authorization: `Bearer ${tokens[0]}` } });
  const bodyFile = path.join(work, "page.json");
  fs.writeFileSync(bodyFile, await first.text());
  const floorServer = await startNode(["bench/floor-server/server.mjs"], { cwd: ROOT, logFile: path.join(work, "floor.log"), readyPath: "/floor", env: { FLOOR_BODY_FILE: bodyFile } });

  const reads = {
    url: server.base,
    requests: [
      {
        method: "GET",
        setupRequest: (req) => ({ ...req, path: listPath(Math.floor(Math.random() * PAGES)), headers: { authorization: `Bearer ${pick(tokens)}` } }),
      },
    ],
  };
  const boardEdit = JSON.stringify({ name: "Block of work", description: "Changed while the lists are read", publicVisible: true, image: null, price: 0, website: "", visibilityRange: "ALL", instagram: "", youtube: "" });
  const writers = () => [
    autocannon({
      url: server.base,
      connections: 2,
      overallRate: WRITES,
      duration: SECONDS,
      requests: [{ method: "PUT", setupRequest: (req) => ({ ...req, path: `/api/boards/boards/${pick(boards)}`, headers: { authorization: `Bearer ${coach}`, "content-type": "application/json" }, body: boardEdit }) }],
    }),
    autocannon({
      url: `${server.base}/api/readings/effort`,
      method: "POST",
      connections: 2,
      overallRate: WRITES,
      duration: SECONDS,
      headers: { authorization: `Bearer ${deliverer}`, "content-type": "application/json" },
      body: dayOfReadings(),
    }),
  ];
  const floor = { url: floorServer.base + "/floor" };
  try {
    await load({ ...reads, duration: 2 });
    await load({ ...floor, duration: 2 });
    const runs = { real: [], floor: [] };
    let writesDone = 0;
    for (let i = 0; i < REPEAT; i++) {
      for (const side of i % 2 ? ["real", "floor"] : ["floor", "real"]) {
        if (side === "floor") {
          runs.floor.push(await load(floor));
          continue;
        }
        const beside = writers();
        runs.real.push(await load(reads));
        for (const result of await Promise.all(beside)) {
          const failed = result.non2xx + result.errors + result.timeouts;
          if (failed) throw new Error(`${failed} of ${result.requests.total} writes failed`);
          writesDone += result.requests.total;
        }
      }
    }
    const real = { rps: median(runs.real.map((r) => r.rps)), p99: median(runs.real.map((r) => r.p99)) };
    const bare = { rps: median(runs.floor.map((r) => r.rps)), p99: median(runs.floor.map((r) => r.p99)) };
    const rpsRatio = ratio(real.rps, bare.rps);
    const p99Ratio = ratio(real.p99, bare.p99);
    console.log(`GET boards list, ${USERS} members of ~${BOARDS / 2} boards each, random pages, ${writesDone} writes beside:`);
    console.log(`  ${real.rps.toFixed(0)} req/s, p99 ${real.p99} ms   floor ${bare.rps.toFixed(0)} req/s, p99 ${bare.p99} ms`);
    console.log(`  ${rpsRatio} x the floor's req/s (goal >= ${GOAL_RPS}), ${p99Ratio} x its p99 (goal <= ${GOAL_P99})`);
    const met = rpsRatio >= GOAL_RPS && p99Ratio <= GOAL_P99;
    console.log(met ? "goals met" : "goal MISSED");
    process.exitCode = met ? 0 : 1;
  } finally {
    await Promise.all([server.stop(), floorServer.stop()]);
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
