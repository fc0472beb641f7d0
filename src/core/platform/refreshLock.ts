// Web: the tabs of one origin share the stored session, so one refresh at a time across all of them (Web Locks API).
// Where the API is missing or refuses (an old browser, an insecure origin) the refresh runs unlocked; the re-read of
// the stored session before refreshing still keeps a tab from sending a refresh token that another tab has spent.
const LOCK_NAME = "quillarven-session-refresh";

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

export function withRefreshLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  if (!locks || typeof locks.request !== "function") return run();
  let started = false;
  let lock: Promise<T>;
  try {
    lock = locks.request(LOCK_NAME, () => {
      started = true;
      return run();
    });
  } catch {
    return run();
  }
  // the refresh's own failure passes through; a lock that was never granted does not stop the refresh
  return lock.catch((error: unknown) => {
    if (started) throw error;
    return run();
  });
}
