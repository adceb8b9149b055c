// Synchronous key-value storage. Values keep their type: a record stays a record.
export type StorageKey =
  'token' | 'au-token' | 'uId' | 'shenfen' | 'userSig' | 'userInfo' | 'registerID' | 'noup' | 'location' | 'addr' | 'city';

export interface StorageAdapter {
  get(key: StorageKey): unknown;
  set(key: StorageKey, value: unknown): void;
  remove(key: StorageKey): void;
  clear(): void;
}

const browserStorage: StorageAdapter = {
  get(key) {
    const raw = window.localStorage.getItem(key);
    if (raw === null) return '';
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  },
  set(key, value) {
    window.localStorage.setItem(key, JSON.stringify(value));
  },
  remove(key) {
    window.localStorage.removeItem(key);
  },
  clear() {
    window.localStorage.clear();
  },
};

let adapter: StorageAdapter = browserStorage;

/** The native shell swaps in its own adapter before anything reads. */
export function useStorageAdapter(next: StorageAdapter): void {
  adapter = next;
}

/** A key that is not set reads as an empty text. */
export function getStorage(key: StorageKey): unknown {
  return adapter.get(key);
}

/** The value as a text ('' when unset or not a scalar). */
export function getStorageText(key: StorageKey): string {
  const value = adapter.get(key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function setStorage(key: StorageKey, value: unknown): void {
  adapter.set(key, value);
}

export function removeStorage(key: StorageKey): void {
  adapter.remove(key);
}

export function clearStorage(): void {
  adapter.clear();
}
