// Web: the store lives in the origin's browser storage, which the app's other tabs write too. The browser tells each
// tab of the others' writes with a "storage" event; the store's keys there are "<store id>\<key>".
export function watchOtherTabWrites(storeId: string, onWrite: (key: string | null) => void): void {
  const target = globalThis as { addEventListener?: (type: string, listener: (event: StorageEvent) => void) => void };
  if (typeof target.addEventListener !== "function") return;
  const prefix = `${storeId}\\`;
  target.addEventListener("storage", (event) => {
    // a null key: the other tab cleared the whole browser storage
    if (event.key === null) onWrite(null);
    else if (event.key.startsWith(prefix)) onWrite(event.key.slice(prefix.length));
  });
}
