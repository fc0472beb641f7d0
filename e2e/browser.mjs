// The browser of the browser tests: the Chromium build pinned in package-lock.json (@sparticuz/chromium),
// unpacked once into node_modules/.cache, or the one named by CHROMIUM.
import fs from "node:fs";
import path from "node:path";
import { createRequire } from "node:module";
import { chromium } from "playwright-core";

const ARGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];

function packageVersion(root) {
  const require = createRequire(path.join(root, "package.json"));
  // the package's exports hide its package.json: find it beside its entry point (build/index.js)
  const entry = require.resolve("@sparticuz/chromium");
  return JSON.parse(fs.readFileSync(path.join(path.dirname(entry), "..", "package.json"), "utf8")).version;
}

// The package unpacks into the system's temporary folder, shared by every checkout on the machine and
// racing with a second run; unpack into a private folder instead and move it in place when complete.
async function unpackPackaged(root, version) {
  const dir = path.join(root, "node_modules", ".cache", `sparticuz-chromium-${version}`);
  const binary = path.join(dir, "chromium");
  if (fs.existsSync(binary)) return binary;
  const partial = `${dir}.partial-${process.pid}`;
  fs.rmSync(partial, { recursive: true, force: true });
  fs.mkdirSync(partial, { recursive: true });
  const { default: Packaged } = await import("@sparticuz/chromium");
  const previous = process.env.TMPDIR;
  process.env.TMPDIR = partial;
  try {
    await Packaged.executablePath();
  } finally {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  }
  try {
    fs.renameSync(partial, dir);
  } catch (e) {
    // another run finished first: use its copy
    fs.rmSync(partial, { recursive: true, force: true });
    if (!fs.existsSync(binary)) throw e;
  }
  return binary;
}

// Launches the browser and prints its version once. A packaged browser that cannot start stops the run
// with one line saying how to use another.
export async function launchBrowser(root, { quiet = false } = {}) {
  const override = process.env.CHROMIUM;
  let executablePath;
  let origin;
  try {
    if (override) {
      executablePath = override;
      origin = `CHROMIUM=${override}`;
    } else {
      const version = packageVersion(root);
      executablePath = await unpackPackaged(root, version);
      origin = `@sparticuz/chromium ${version}`;
    }
    const browser = await chromium.launch({ executablePath, headless: true, args: ARGS });
    if (!quiet) console.log(`browser: Chromium ${browser.version()} (${origin})`);
    return browser;
  } catch (e) {
    const reason = String(e?.message ?? e).split("\n")[0];
    const hint = override
      ? "check that CHROMIUM names a Chromium binary"
      : "install the system browser (apt-get install -y chromium) and run with CHROMIUM=$(command -v chromium)";
    console.error(`Chromium could not start (${origin ?? "packaged browser"}): ${reason}; ${hint}`);
    process.exit(1);
  }
}
