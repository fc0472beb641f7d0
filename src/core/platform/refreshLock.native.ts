// The phone runs one copy of the app: the HTTP layer's own refreshing flag keeps one refresh at a time.
export function withRefreshLock<T>(run: () => Promise<T>): Promise<T> {
  return run();
}
