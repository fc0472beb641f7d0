// Size of libuv's thread pool, where password hashing (scrypt) runs: UV_THREADPOOL_SIZE when set, else one
// thread per core of the machine (never fewer than libuv's own 4).
const os = require("node:os");

const MAX_THREADS = 1024;

function threadPoolSize(env, cores) {
  const raw = env.UV_THREADPOOL_SIZE;
  if (raw === undefined || raw === "") return Math.min(MAX_THREADS, Math.max(4, cores));
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > MAX_THREADS) {
    throw new Error(`Setting UV_THREADPOOL_SIZE must be a whole number from 1 to ${MAX_THREADS} (got "${raw}")`);
  }
  return n;
}

/** Writes the size into the environment; libuv reads it when the first task is queued. */
function applyThreadPoolSize(env = process.env, cores = os.availableParallelism()) {
  env.UV_THREADPOOL_SIZE = String(threadPoolSize(env, cores));
  return Number(env.UV_THREADPOOL_SIZE);
}

module.exports = { threadPoolSize, applyThreadPoolSize };
