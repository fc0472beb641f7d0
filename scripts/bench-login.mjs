#!/usr/bin/env node
// Benchmark of password sign-in (not a test): starts the local back end (server/start.cjs, at the real password
// cost whatever PASSWORD_HASH_COST says) on an in-memory database, registers BENCH_CONCURRENCY accounts and sends
// BENCH_LOGINS sign-ins, BENCH_CONCURRENCY at a time (one account each), over HTTP. The floor is the password check alone at the same concurrency, in a
// process whose thread pool is sized as the server's (bench/floor-scrypt). BENCH_REPEAT (3) runs of each, in turn;
// medians. Goal: sign-ins at least 0.9 x the floor's checks per second.
// Also printed: the time of one scrypt hash at the old and the current cost, and what the failed sign-in limit
// lets through: wrong passwords against one account, and against many accounts from one address.
import { spawn, spawnSync } from "node:child_process";
import crypto from "node:crypto";
import { createRequire } from "node:module";
import net from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const LOGINS = Number(process.env.BENCH_LOGINS ?? 200);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
const WRONG = Number(process.env.BENCH_WRONG ?? 100);
const REPEAT = Number(process.env.BENCH_REPEAT ?? 3);
const GOAL = 0.9;
const { member } = createRequire(import.meta.url)("../server/src/demoAccounts.json");

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on("error", reject);
  });
}

async function startServer() {
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(ROOT, "server/start.cjs")], {
    cwd: ROOT,
    env: { ...process.env, HOST: "127.0.0.1", PORT: String(port), DB_PATH: ":memory:", WEB_DIR: "dist-none", LOG_LEVEL: "warn", PASSWORD_HASH_COST: "" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout.on("data", (d) => (output += d));
  child.stderr.on("data", (d) => (output += d));
  const base = `http://127.0.0.1:${port}`;
  for (const deadline = Date.now() + 30000; Date.now() < deadline; ) {
    if (child.exitCode !== null) throw new Error(`server exited:\n${output}`);
    if (output.includes("listening on")) return { base, child };
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`server did not start:\n${output}`);
}

const signIn = (base, email, password) =>
  fetch(`${base}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ email, password }) });

/**
 * One account per concurrent sign-in, as many users signing in at once: the failure limit lets at most its count of
 * one account's attempts be checked at a time, so one account signing in 16 at a time would measure the limit.
 */
async function registerAccounts(base) {
  return Promise.all(
    Array.from({ length: CONCURRENCY }, async (_, i) => {
      const account = { email: `bench-sign-in-${i}@quillarven.test`, password: member.password };
      const res = await fetch(`${base}/api/auth/register`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ ...account, retypedPassword: account.password, firstName: "Bench", lastName: String(i), legalAccepted: true }),
      });
      if (!res.ok) throw new Error(`registration of ${account.email} answered ${res.status}: ${await res.text()}`);
      return account;
    }),
  );
}

async function timedSignIns(base, accounts) {
  const latencies = [];
  let next = 0;
  const worker = async (account) => {
    while (next < LOGINS) {
      next++;
      const t = performance.now();
      const res = await signIn(base, account.email, account.password);
      await res.arrayBuffer();
      if (res.status !== 200) throw new Error(`sign-in answered ${res.status}`);
      latencies.push(performance.now() - t);
    }
  };
  const start = performance.now();
  await Promise.all(accounts.map(worker));
  const seconds = (performance.now() - start) / 1000;
  latencies.sort((a, b) => a - b);
  const pct = (p) => latencies[Math.min(latencies.length - 1, Math.ceil((p / 100) * latencies.length) - 1)];
  return { rps: LOGINS / seconds, p50: pct(50), p99: pct(99) };
}

function scryptMs(n) {
  const runs = 5;
  const start = performance.now();
  for (let i = 0; i < runs; i++) crypto.scryptSync("Member-pass-1", crypto.randomBytes(16), 64, { N: n, r: 8, p: 1, maxmem: 256 * n * 8 });
  return (performance.now() - start) / runs;
}

/** Sends wrong passwords one after the other; counts the answers that were checked (400) and refused (429). */
async function wrongPasswords(base, emailOf) {
  const counts = {};
  for (let i = 0; i < WRONG; i++) {
    const res = await signIn(base, emailOf(i), "Wrong-pass-0");
    await res.arrayBuffer();
    counts[res.status] = (counts[res.status] ?? 0) + 1;
  }
  return counts;
}

/** The floor: the checks alone, in a process of their own. */
function scryptFloor() {
  const run = spawnSync(process.execPath, [path.join(ROOT, "bench/floor-scrypt/scrypt.cjs")], {
    cwd: ROOT,
    env: { ...process.env, BENCH_LOGINS: String(LOGINS), BENCH_CONCURRENCY: String(CONCURRENCY) },
    encoding: "utf8",
  });
  if (run.status !== 0) throw new Error(`the scrypt floor failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

const { base, child } = await startServer();
let met = false;
try {
  await (await signIn(base, member.email, member.password)).arrayBuffer(); // warm-up
  const accounts = await registerAccounts(base);
  const runs = { real: [], floor: [] };
  for (let i = 0; i < REPEAT; i++) {
    for (const side of i % 2 ? ["real", "floor"] : ["floor", "real"]) runs[side].push(side === "real" ? await timedSignIns(base, accounts) : scryptFloor());
  }
  const real = { rps: median(runs.real.map((r) => r.rps)), p50: median(runs.real.map((r) => r.p50)), p99: median(runs.real.map((r) => r.p99)) };
  const floor = { rps: median(runs.floor.map((r) => r.rps)), p50: median(runs.floor.map((r) => r.p50)), p99: median(runs.floor.map((r) => r.p99)) };
  const ratio = real.rps / floor.rps;
  met = ratio >= GOAL;
  console.log(`sign-in: ${LOGINS} requests, ${CONCURRENCY} at a time, median of ${REPEAT}: ${real.rps.toFixed(1)} requests/s, p50 ${real.p50.toFixed(0)} ms, p99 ${real.p99.toFixed(0)} ms`);
  console.log(`floor, the password check alone (N=${runs.floor[0].cost}, ${runs.floor[0].threads} threads): ${floor.rps.toFixed(1)} checks/s, p50 ${floor.p50.toFixed(0)} ms, p99 ${floor.p99.toFixed(0)} ms`);
  console.log(`${ratio.toFixed(2)} x the floor's rate (goal >= ${GOAL})${met ? "" : "  MISSED"}`);
  console.log(`one scrypt hash (r=8, p=1): N=2^14 ${scryptMs(2 ** 14).toFixed(0)} ms, N=2^17 ${scryptMs(2 ** 17).toFixed(0)} ms`);
  const oneAccount = await wrongPasswords(base, () => member.email);
  console.log(`${WRONG} wrong passwords for one account: ${JSON.stringify(oneAccount)} (status: count)`);
  const manyAccounts = await wrongPasswords(base, (i) => `guess-${i}@quillarven.test`);
  console.log(`then ${WRONG} wrong passwords for ${WRONG} other accounts from the same address: ${JSON.stringify(manyAccounts)}`);
} finally {
  child.kill();
}
process.exit(met ? 0 : 1);
