/* global describe, test, expect */
const { applyThreadPoolSize, threadPoolSize } = require("../threadPool.cjs");

describe("thread pool size", () => {
  // With nothing set, the core count is held between 4 and 1024: 2 cores give 4 and 4000 give
  // 1024. A set number wins over the cores, even when it is below 4.
  test.each([
    [{}, 15, 15],
    [{ UV_THREADPOOL_SIZE: "" }, 8, 8],
    [{}, 2, 4],
    [{}, 4000, 1024],
    [{ UV_THREADPOOL_SIZE: "4" }, 15, 4],
    [{ UV_THREADPOOL_SIZE: "1" }, 15, 1],
  ])("%j on %d cores gives %d threads", (env, cores, size) => {
    expect(threadPoolSize(env, cores)).toBe(size);
  });

  test.each(["0", "2.5", "many", "1025", "-4"])("refuses %j", (raw) => {
    expect(() => threadPoolSize({ UV_THREADPOOL_SIZE: raw }, 8)).toThrow(/UV_THREADPOOL_SIZE/);
  });

  // Passing a plain object leaves the environment of the test process untouched.
  test("writes the size into the environment it is given", () => {
    const env = {};
    expect(applyThreadPoolSize(env, 6)).toBe(6);
    expect(env).toEqual({ UV_THREADPOOL_SIZE: "6" });
  });
});
