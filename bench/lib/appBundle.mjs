// Shared by the benchmarks: the app's own modules bundled for node with esbuild (`@/` is `src/`) and imported.
import { build } from "esbuild";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";

/**
 * Bundles `source` (TypeScript re-exporting app modules) and imports it; `options` adds to esbuild's (plugins,
 * banner, jsx). The bundle's folder is removed once the module is loaded.
 */
export async function importAppModules(root, name, source, options = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), `bench-${name}-`));
  const outfile = path.join(dir, `${name}.mjs`);
  try {
    await build({
      stdin: { contents: source, resolveDir: root, loader: "ts" },
      bundle: true,
      platform: "node",
      format: "esm",
      outfile,
      logLevel: "error",
      alias: { "@": path.join(root, "src") },
      ...options,
    });
    return await import(pathToFileURL(outfile).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
