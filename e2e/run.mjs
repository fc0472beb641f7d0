// Browser tests: builds the web app, starts the local back end fresh (in-memory database, demo data)
// for each test file and drives Chromium (see browser.mjs) through playwright-core.
// A test file is e2e/*.e2e.mjs exporting `tests`: [{ name, run({ page, context, base, browser }) }], and optionally
// `serverEnv`: settings of the back end for that file (such as a short token lifetime).
import { spawn, execFileSync } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchBrowser } from "./browser.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const only = process.argv[2];
const files = fs
  .readdirSync(path.join(root, "e2e"))
  .filter((f) => f.endsWith(".e2e.mjs") && (!only || f.includes(only)))
  .sort();
const resultsFile = path.join(root, "artifacts", "e2e-results.json");
fs.mkdirSync(path.dirname(resultsFile), { recursive: true });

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

async function startServerOnce(extraEnv) {
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(root, "node_modules/tsx/dist/cli.mjs"), "server/src/main.ts"], {
    cwd: root,
    env: { ...process.env, HOST: "127.0.0.1", PORT: String(port), DB_PATH: ":memory:", WEB_DIR: path.join(root, "dist"), LOG_LEVEL: "warn", ...extraEnv },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout.on("data", (d) => (output += d));
  child.stderr.on("data", (d) => (output += d));
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error(`server exited:\n${output}`);
    try {
      const res = await fetch(base + "/");
      if (res.ok) return { base, child, output: () => output };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error(`server did not start:\n${output}`);
}

let passed = 0;
let failed = 0;
if (files.length) {
  const browser = await launchBrowser(root);
  try {
    if (process.env.E2E_SKIP_BUILD !== "1") {
      // the kit gallery page is part of the test build only
      execFileSync("npm", ["run", "--silent", "build:web"], { cwd: root, stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, EXPO_PUBLIC_KIT_GALLERY: "1" } });
    }
    for (const file of files) {
      const { tests, serverEnv } = await import(pathToFileURL(path.join(root, "e2e", file)).href);
      const server = await startServer(serverEnv);
      try {
        for (const t of tests) {
          const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
          const page = await context.newPage();
          const pageErrors = [];
          page.on("pageerror", (e) => pageErrors.push(e.message));
          const started = Date.now();
          try {
            await t.run({ page, context, base: server.base, browser });
            passed++;
            console.log(`  ok   ${file} › ${t.name} (${Date.now() - started} ms)`);
          } catch (e) {
            failed++;
            console.log(`  FAIL ${file} › ${t.name}\n${e?.stack ?? e}`);
            if (pageErrors.length) console.log(`  page errors: ${pageErrors.join("\n")}`);
            await page.screenshot({ path: path.join(root, "artifacts", `fail-${file}-${t.name.replace(/\W+/g, "_")}.png`) }).catch(() => {});
          } finally {
            await context.close();
          }
        }
      } finally {
        server.child.kill();
      }
    }
  } finally {
    await browser.close();
  }
}
fs.writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
