// Storage in the native shell: the system's preferences, read once at start-up so that reads stay
// synchronous, and written through on every change.
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { StorageAdapter, StorageKey } from '../storage';

const parse = (raw: string): unknown => {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
};

export async function createNativeStorage(preferences: PreferencesPlugin): Promise<StorageAdapter> {
  const values = new Map<string, unknown>();
  const { keys } = await preferences.keys();
  for (const key of keys) {
    const { value } = await preferences.get({ key });
    if (value !== null) values.set(key, parse(value));
  }
  const quietly = (step: Promise<void>) => void step.catch(() => undefined);
  return {
    get: (key: StorageKey) => (values.has(key) ? values.get(key) : ''),
    set(key, value) {
      values.set(key, value);
      quietly(preferences.set({ key, value: JSON.stringify(value) }));
    },
    remove(key) {
      values.delete(key);
      quietly(preferences.remove({ key }));
    },
    clear() {
      values.clear();
      quietly(preferences.clear());
    },
  };
}
