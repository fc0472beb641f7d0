// Browser tests: builds the web app once, then runs the test files in parallel workers. Each file gets a fresh
// local back end (in-memory database, demo data) and its tests run one after another in it, each in a new browser
// context of the worker's Chromium (see browser.mjs), driven through playwright-core.
// A test file is e2e/*.e2e.mjs exporting `tests`: [{ name, run({ page, context, base, browser }), keepsStartup? }],
// and optionally `serverEnv`: settings of the back end for that file (such as a short token lifetime).
// The test build skips the start-up animation in every context unless the test sets `keepsStartup: true`.
// E2E_WORKERS sets the number of workers (default: half the cores, at least 4); E2E_SKIP_BUILD=1 reuses dist/.
import { spawn, execFileSync } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchBrowser } from "./browser.mjs";
import { newTestContext } from "./helpers.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const only = process.argv[2];
const files = fs
  .readdirSync(path.join(root, "e2e"))
  .filter((f) => f.endsWith(".e2e.mjs") && (!only || f.includes(only)))
  // the largest files first, so that no long file starts last
  .sort((a, b) => fs.statSync(path.join(root, "e2e", b)).size - fs.statSync(path.join(root, "e2e", a)).size);
const resultsFile = path.join(root, "artifacts", "e2e-results.json");
fs.mkdirSync(path.dirname(resultsFile), { recursive: true });
const cores = os.availableParallelism?.() ?? os.cpus().length;
const workers = Math.min(files.length, Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor(cores / 2)));
// a test that hangs fails instead of holding the run
const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS) || 180000;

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

// A port found free can be taken again before the server binds it, so a failed start is retried.
async function startServer(extraEnv = {}, attempts = 3) {
  for (let i = 1; ; i++) {
    try {
      return await startServerOnce(extraEnv);
    } catch (e) {
      if (i >= attempts) throw e;
      console.log(`  server start failed, retrying: ${String(e.message).split("\n")[0]}`);
    }
  }
}

// Resolves once the server prints that it listens (or rejects when it exits first).
function startServerOnce(extraEnv) {
  return freePort().then(
    (port) =>
      new Promise((resolve, reject) => {
        const child = spawn(process.execPath, [path.join(root, "node_modules/tsx/dist/cli.mjs"), "server/src/main.ts"], {
          cwd: root,
          env: {
            ...process.env,
            HOST: "127.0.0.1",
            PORT: String(port),
            DB_PATH: ":memory:",
            WEB_DIR: path.join(root, "dist"),
            LOG_LEVEL: "warn",
            // cheaper password hashes; one test of the server keeps the real cost
            PASSWORD_HASH_COST: "1024",
            ...extraEnv,
          },
          stdio: ["ignore", "pipe", "pipe"],
        });
        let output = "";
        const base = `http://127.0.0.1:${port}`;
        const timer = setTimeout(() => {
          child.kill();
          reject(new Error(`server did not start:\n${output}`));
        }, 30000);
        const onData = (d) => {
          output += d;
          if (output.includes(`listening on ${base}`)) {
            clearTimeout(timer);
            resolve({ base, child, output: () => output });
          }
        };
        child.stdout.on("data", onData);
        child.stderr.on("data", onData);
        child.on("exit", () => {
          clearTimeout(timer);
          reject(new Error(`server exited:\n${output}`));
        });
      }),
  );
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

let passed = 0;
let failed = 0;
// a wait a failed test left behind rejects later: it is that test's failure, not the end of the run
process.on("unhandledRejection", (e) => console.log(`  (a wait left behind by a failed test: ${String(e?.message ?? e).split("\n")[0]})`));

// Runs one file's tests in its own server; its lines are printed together when it ends.
async function runFile(browser, file) {
  const lines = [];
  const log = (line) => lines.push(line);
  const started = Date.now();
  let server;
  try {
    const { tests, serverEnv } = await import(pathToFileURL(path.join(root, "e2e", file)).href);
    server = await startServer(serverEnv);
    for (const t of tests) {
      const context = t.keepsStartup ? await browser.newContext({ viewport: { width: 420, height: 860 } }) : await newTestContext(browser);
      const page = await context.newPage();
      const pageErrors = [];
      page.on("pageerror", (e) => pageErrors.push(e.message));
      const testStarted = Date.now();
      try {
        await withTimeout(t.run({ page, context, base: server.base, browser }), TEST_TIMEOUT_MS, t.name);
        passed++;
        log(`  ok   ${file} › ${t.name} (${Date.now() - testStarted} ms)`);
      } catch (e) {
        failed++;
        log(`  FAIL ${file} › ${t.name}\n${e?.stack ?? e}`);
        if (pageErrors.length) log(`  page errors: ${pageErrors.join("\n")}`);
        await page.screenshot({ path: path.join(root, "artifacts", `fail-${file}-${t.name.replace(/\W+/g, "_")}.png`) }).catch(() => {});
      } finally {
        await context.close().catch(() => {});
      }
    }
  } catch (e) {
    failed++;
    log(`  FAIL ${file} (could not run)\n${e?.stack ?? e}`);
  } finally {
    server?.child.kill();
    console.log(`${lines.join("\n")}\n  — ${file}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

const runStarted = Date.now();
if (files.length) {
  // the test build: the kit gallery page and the start-up switch (package.json "build:web:test")
  if (process.env.E2E_SKIP_BUILD !== "1") execFileSync("npm", ["run", "--silent", "build:web:test"], { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
  console.log(`e2e: ${files.length} files on ${workers} workers`);
  const queue = [...files];
  // one after another: the first launch may unpack the browser
  const browsers = [];
  for (let i = 0; i < workers; i++) browsers.push(await launchBrowser(root, { quiet: i > 0 }));
  await Promise.all(
    browsers.map(async (browser) => {
      try {
        for (let file = queue.shift(); file; file = queue.shift()) await runFile(browser, file);
      } finally {
        await browser.close();
      }
    }),
  );
}
fs.writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
console.log(`e2e: ${passed} passed, ${failed} failed in ${((Date.now() - runStarted) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);
