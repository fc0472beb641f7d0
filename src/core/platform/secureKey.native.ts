import { getRandomBytes } from "expo-crypto";
import * as SecureStore from "expo-secure-store";

const KEY_NAME = "quillarven.userdata.key";

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The local store's encryption key, kept in the platform key store. Created on first use. Read synchronously
 * because the store opens while the scripts load.
 */
export function getStorageEncryptionKey(): string | undefined {
  const existing = SecureStore.getItem(KEY_NAME);
  if (existing) return existing;
  // 16 random bytes as 32 hex characters: an AES-256 key string.
  const created = toHex(getRandomBytes(16));
  SecureStore.setItem(KEY_NAME, created, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
  return created;
}
