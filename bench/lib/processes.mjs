// Shared by the benchmarks: free ports, child servers that are awaited until they answer, medians.
import { spawn } from "node:child_process";
import fs from "node:fs";
import net from "node:net";

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on("error", reject);
  });
}

/**
 * Starts `node <args>` with PORT set and waits until GET `readyPath` answers. Its output goes to `logFile`
 * (a real file, as a server's logs would). Returns { base, stop }.
 */
export async function startNode(args, { env = {}, cwd, logFile, readyPath = "/" }) {
  const port = await freePort();
  const out = fs.openSync(logFile, "a");
  const child = spawn(process.execPath, args, { cwd, env: { ...process.env, ...env, PORT: String(port) }, stdio: ["ignore", out, out] });
  fs.closeSync(out);
  const base = `http://127.0.0.1:${port}`;
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once("exit", resolve);
      child.kill();
    });
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${args.join(" ")} exited; see ${logFile}`);
    try {
      await fetch(base + readyPath);
      return { base, stop };
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  await stop();
  throw new Error(`${args.join(" ")} did not start; see ${logFile}`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function ratio(value, floor) {
  return Math.round((value / floor) * 100) / 100;
}
