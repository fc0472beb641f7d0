// Web: the tabs of one origin share the stored session, so one refresh at a time across all of them (Web Locks API).
// Where the API is missing (an old browser, an insecure origin) the refresh runs unlocked; the re-read of the stored
// session before refreshing still keeps a tab from sending a refresh token that another tab has already spent.
const LOCK_NAME = "quillarven-session-refresh";

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

export function withRefreshLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  if (!locks || typeof locks.request !== "function") return run();
  return locks.request(LOCK_NAME, run);
}
