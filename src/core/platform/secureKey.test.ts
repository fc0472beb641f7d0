/*
 * Asks the phone variant for the key twice against a key store mocked with a Map, so the second
 * call finds what the first one wrote.
 */
import * as SecureStore from "expo-secure-store";
import { getStorageEncryptionKey } from "./secureKey.native";

jest.mock("expo-secure-store", () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => items.set(key, value)),
  };
});

test("the store's key is made once from random bytes, kept in the key store and reused", () => {
  const first = getStorageEncryptionKey();
  const second = getStorageEncryptionKey();
  // 16 random bytes at two hex digits each give 32 characters.
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(second).toBe(first);
  expect(SecureStore.setItem).toHaveBeenCalledTimes(1);
});
