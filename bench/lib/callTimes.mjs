// Shared by the benchmarks: the times of repeated calls of one function.

/** Calls `fn` `calls` times and answers each call's time in milliseconds, shortest first. */
export function callTimes(fn, calls) {
  const times = [];
  for (let i = 0; i < calls; i++) {
    const t0 = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return times.sort((a, b) => a - b);
}
