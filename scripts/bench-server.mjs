#!/usr/bin/env node
// Benchmark of the local back end (not a test), each figure against its floor measured in the same run:
// - GET boards list (the member's first page) against a bare Fastify route answering the same JSON from memory
//   (bench/floor-server), 50 connections; requests per second and p99 latency.
// - POST login against the same server started with Node's default pool of 4 threads, at the scrypt cost in force.
// The real server runs as `npm run server` does (node server/start.cjs) on a database file, logging at info level
// to a file. Repetitions alternate the two sides; figures are medians.
//   BENCH_REPEAT (5), BENCH_SECONDS (5), BENCH_LOGIN_SECONDS (8), BENCH_CONNECTIONS (50)
import autocannon from "autocannon";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { median, ratio, startNode } from "../bench/lib/processes.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const REPEAT = Number(process.env.BENCH_REPEAT ?? 5);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const LOGIN_SECONDS = Number(process.env.BENCH_LOGIN_SECONDS ?? 8);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const MEMBER = { email: "member@quillarven.test", password: "Member-pass-1" };
const BOARDS_PATH = "/api/boards/boards/all/access?page=0&limit=30";

const work = fs.mkdtempSync(path.join(os.tmpdir(), "bench-server-"));

function startServer(name, env = {}) {
  return startNode(["server/start.cjs"], {
    cwd: ROOT,
    logFile: path.join(work, `${name}.log`),
    readyPath: "/api/none",
    env: {
      HOST: "127.0.0.1",
      DB_PATH: path.join(work, `${name}.db`),
      WEB_DIR: path.join(work, "no-web-build"),
      MEDIA_DIR: path.join(work, "media"),
      LOG_LEVEL: "info",
      ...env,
    },
  });
}

async function login(base) {
  const res = await fetch(`${base}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(MEMBER) });
  if (!res.ok) throw new Error(`login answered ${res.status}: ${await res.text()}`);
  return (await res.json()).token;
}

async function load(options) {
  const result = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed) throw new Error(`${options.url}: ${failed} of ${result.requests.total} requests failed`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

function summary(runs) {
  return { rps: median(runs.map((r) => r.rps)), p99: median(runs.map((r) => r.p99)) };
}

function row(label, figure, floor) {
  console.log(
    `${label.padEnd(34)} ${figure.rps.toFixed(0).padStart(7)} req/s  p99 ${String(figure.p99).padStart(4)} ms   floor ${floor.rps.toFixed(0).padStart(7)} req/s  p99 ${String(floor.p99).padStart(4)} ms`,
  );
}

async function boardsList() {
  const server = await startServer("boards");
  const token = await login(server.base);
  const res = await fetch(server.base + BOARDS_PATH, { headers: { authorization: `Bearer ${token}` } });
  if (!res.ok) throw new Error(`boards list answered ${res.status}`);
  const bodyFile = path.join(work, "boards.json");
  fs.writeFileSync(bodyFile, await res.text());
  const floorServer = await startNode(["bench/floor-server/server.mjs"], { cwd: ROOT, logFile: path.join(work, "floor.log"), readyPath: "/floor", env: { FLOOR_BODY_FILE: bodyFile } });
  try {
    const real = { url: server.base + BOARDS_PATH, headers: { authorization: `Bearer ${token}` } };
    const floor = { url: floorServer.base + "/floor" };
    await load({ ...real, duration: 2 });
    await load({ ...floor, duration: 2 });
    const runs = { real: [], floor: [] };
    for (let i = 0; i < REPEAT; i++) {
      const order = i % 2 ? ["real", "floor"] : ["floor", "real"];
      for (const side of order) runs[side].push(await load(side === "real" ? real : floor));
    }
    return { real: summary(runs.real), floor: summary(runs.floor) };
  } finally {
    await Promise.all([server.stop(), floorServer.stop()]);
  }
}

async function signIn() {
  const servers = { sized: await startServer("login-sized"), fourThreads: await startServer("login-4", { UV_THREADPOOL_SIZE: "4" }) };
  try {
    const request = (base) => ({
      url: `${base}/api/auth/login`,
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(MEMBER),
      duration: LOGIN_SECONDS,
    });
    for (const s of Object.values(servers)) await load({ ...request(s.base), duration: 2 });
    const runs = { sized: [], fourThreads: [] };
    for (let i = 0; i < REPEAT; i++) {
      const order = i % 2 ? ["sized", "fourThreads"] : ["fourThreads", "sized"];
      for (const side of order) runs[side].push(await load(request(servers[side].base)));
    }
    return { sized: summary(runs.sized), fourThreads: summary(runs.fourThreads) };
  } finally {
    await Promise.all(Object.values(servers).map((s) => s.stop()));
  }
}

try {
  console.log(`${REPEAT} repetitions, ${CONNECTIONS} connections, medians; ${os.availableParallelism()} cores`);
  const boards = await boardsList();
  row("GET boards list", boards.real, boards.floor);
  const login = await signIn();
  row("POST login (pool sized for scrypt)", login.sized, login.fourThreads);
  console.log("");
  console.log(`GET boards list: ${ratio(boards.real.rps, boards.floor.rps)} x the bare route's req/s (target >= 0.35), p99 ${ratio(boards.real.p99, boards.floor.p99)} x its p99 (target <= 3)`);
  console.log(`POST login: ${ratio(login.sized.rps, login.fourThreads.rps)} x the req/s with a pool of 4 threads (target >= 2.5)`);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
