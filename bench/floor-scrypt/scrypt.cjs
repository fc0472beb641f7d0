// The sign-in's floor: the password check alone (scrypt at the server's own cost, in a thread pool sized as the
// server sizes it), BENCH_LOGINS checks, BENCH_CONCURRENCY at a time. Prints {rps, p50, p99} as JSON.
require("../../server/threadPool.cjs").applyThreadPoolSize();
require("tsx/cjs/api").register();
const { hashPassword, verifyPassword, PASSWORD_HASH_COST } = require("../../server/src/auth/passwords.ts");

const LOGINS = Number(process.env.BENCH_LOGINS ?? 200);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
const PASSWORD = "Member-pass-1";

async function main() {
  const stored = await hashPassword(PASSWORD, PASSWORD_HASH_COST);
  await verifyPassword(PASSWORD, stored, PASSWORD_HASH_COST); // warm-up
  const latencies = [];
  let next = 0;
  const worker = async () => {
    while (next < LOGINS) {
      next++;
      const t = performance.now();
      if (!(await verifyPassword(PASSWORD, stored, PASSWORD_HASH_COST))) throw new Error("the password did not match");
      latencies.push(performance.now() - t);
    }
  };
  const start = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - start) / 1000;
  latencies.sort((a, b) => a - b);
  const pct = (p) => latencies[Math.min(latencies.length - 1, Math.ceil((p / 100) * latencies.length) - 1)];
  process.stdout.write(JSON.stringify({ rps: LOGINS / seconds, p50: pct(50), p99: pct(99), cost: PASSWORD_HASH_COST, threads: Number(process.env.UV_THREADPOOL_SIZE) }));
}

main().catch((error) => {
  process.stderr.write(String(error?.stack ?? error));
  process.exit(1);
});
