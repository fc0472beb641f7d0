/** Web: browser storage cannot be encrypted by the store (it must get no key). */
export function getStorageEncryptionKey(): string | undefined {
  return undefined;
}
