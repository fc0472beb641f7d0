// the web variant (tests resolve the phone's)
const { withRefreshLock } = jest.requireActual<typeof import("./refreshLock")>("./refreshLock.ts");

/**
 * Installs a navigator whose lock manager is the given request function, runs the body and removes
 * the navigator whether the body passes or fails. Without configurable: true the delete could not
 * remove the property.
 */
function withLocks(request: (name: string, run: () => Promise<unknown>) => Promise<unknown>, body: () => Promise<void>) {
  Object.defineProperty(globalThis, "navigator", { value: { locks: { request } }, configurable: true });
  return body().finally(() => delete (globalThis as { navigator?: unknown }).navigator);
}

describe("withRefreshLock (web)", () => {
  test("runs under the one named lock and passes the refresh's own failure through", () =>
    withLocks(
      (name, run) => (name === "quillarven-session-refresh" ? run() : Promise.reject(new Error(name))),
      async () => {
        await expect(withRefreshLock(async () => "done")).resolves.toBe("done");
        const run = jest.fn(async () => Promise.reject(new Error("refresh failed")));
        // The callback had started when the refresh failed, so the error goes to the caller;
        // falling back to an unlocked run here would send the refresh twice.
        await expect(withRefreshLock(run)).rejects.toThrow("refresh failed");
        expect(run).toHaveBeenCalledTimes(1);
      },
    ));

  test.each([
    ["refuses the request", () => Promise.reject(new DOMException("denied", "SecurityError"))],
    [
      "throws",
      () => {
        throw new Error("no locks here");
      },
    ],
  ])("a lock manager that %s: the refresh runs unlocked, once", (_name, request) =>
    withLocks(request, async () => {
      const run = jest.fn(async () => "done");
      // In neither case does the lock manager start the callback. The rejection is handled by the
      // catch on the promise, the throw by the try block around the request, and both end in one
      // direct run.
      await expect(withRefreshLock(run)).resolves.toBe("done");
      expect(run).toHaveBeenCalledTimes(1);
    }),
  );
});
