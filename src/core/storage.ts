import { useCallback, useMemo, useSyncExternalStore } from "react";
import { createMMKV } from "react-native-mmkv";
import { Logger } from "@/core/logger";
import { memoryStore, type KeyValueStore } from "@/core/memoryStore";
import { watchOtherTabWrites } from "@/core/platform/otherTabWrites";
import { getStorageEncryptionKey } from "@/core/platform/secureKey";

const STORE_ID = "userdata";

function open(): KeyValueStore {
  try {
    const encryptionKey = getStorageEncryptionKey();
    // On web MMKV keeps values in browser storage and refuses a key; on the phone the store is encrypted.
    return encryptionKey
      ? createMMKV({ id: STORE_ID, encryptionKey, encryptionType: "AES-256" })
      : createMMKV({ id: STORE_ID });
  } catch (error) {
    // The store opens while the scripts load, so a throw here would stop the app. Without its key the store may
    // not be written in the clear: this run keeps its values in memory and the stored ones stay as they are.
    Logger.error("Local store unavailable; values are kept until the app closes", { error });
    return memoryStore();
  }
}

const store = open();

type KeyListener = () => void;
const listeners = new Map<string, Set<KeyListener>>();

function notify(key: string) {
  listeners.get(key)?.forEach((listener) => listener());
}

function addListener(map: Map<string, Set<KeyListener>>, key: string, listener: KeyListener): () => void {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) map.delete(key);
  };
}

function subscribe(key: string, listener: KeyListener): () => void {
  return addListener(listeners, key, listener);
}

// Writes made by another tab of the web app (never on the phone): bindings follow them like the app's own writes.
const otherTabListeners = new Map<string, Set<KeyListener>>();

function subscribeOtherTabs(key: string, listener: KeyListener): () => void {
  return addListener(otherTabListeners, key, listener);
}

watchOtherTabWrites(STORE_ID, (key) => {
  const keys = key === null ? [...new Set([...listeners.keys(), ...otherTabListeners.keys()])] : [key];
  for (const each of keys) {
    notify(each);
    otherTabListeners.get(each)?.forEach((listener) => listener());
  }
});

function parse<T>(text: string | undefined): T | undefined {
  if (text === undefined || text === "") return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** The device's one persistent key-value store ("userdata"); reads and writes are immediate. */
export const storage = {
  /** The stored text, or undefined when the key is absent. */
  getString(key: string): string | undefined {
    return store.getString(key);
  },

  /** Stores a text at once. */
  setString(key: string, value: string): void {
    store.set(key, value);
    notify(key);
  },

  /** The stored record (kept as JSON), or undefined when absent or unreadable. */
  getObject<T>(key: string): T | undefined {
    return parse<T>(store.getString(key));
  },

  /** Stores a record as JSON; undefined or null empties the key. */
  setObject<T>(key: string, value: T | undefined | null): void {
    if (value === undefined || value === null) {
      store.remove(key);
    } else {
      store.set(key, JSON.stringify(value));
    }
    notify(key);
  },

  remove(key: string): void {
    store.remove(key);
    notify(key);
  },

  getAllKeys(): string[] {
    return store.getAllKeys();
  },

  /** Empties the store (tests). */
  clearAll(): void {
    const keys = store.getAllKeys();
    store.clearAll();
    keys.forEach(notify);
  },

  subscribe,

  /** Calls the listener after another tab of the web app wrote the key. */
  subscribeOtherTabs,
};

/** A bound value: a record from its JSON form, else the stored text as it is (a key written as plain text). */
function parseBound<T>(text: string | undefined): T | undefined {
  if (text === undefined || text === "") return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return text as T;
  }
}

/**
 * Binds a key to a state value (records kept as JSON). The setter writes the store and updates every binding of the same
 * key at once; setting undefined or null empties the key.
 */
export function useStorageState<T>(key: string, defaultValue?: T): [T | undefined, (value: T | undefined | null) => void] {
  const text = useSyncExternalStore(
    (listener) => subscribe(key, listener),
    () => store.getString(key),
    () => store.getString(key),
  );
  const stored = useMemo(() => parseBound<T>(text), [text]);
  const setValue = useCallback((value: T | undefined | null) => storage.setObject(key, value), [key]);
  return [stored === undefined ? defaultValue : stored, setValue];
}
