// The app's key-value preferences: a persistent store (AsyncStorage) read once per process into
// memory. Reads answer from memory, so a read right after a write sees it even while the write
// is still on its way to storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Our keys share one storage with whatever else uses AsyncStorage; this keeps them apart. */
export const STORAGE_PREFIX = 'snackora.prefs.';

export type Preferences = {
  containsKey(key: string): boolean;
  /** The boolean under `key`, or null when there is none. */
  getBool(key: string): boolean | null;
  /** Takes effect in memory at once; the promise settles when storage has it. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Takes effect in memory at once; the promise settles when storage has it. */
  remove(key: string): Promise<void>;
};

function parseBool(stored: string | null): boolean | null {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return null;
}

async function open(): Promise<Preferences> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(STORAGE_PREFIX));
  const values = new Map<string, boolean>();
  for (const [key, stored] of await AsyncStorage.multiGet(keys)) {
    const value = parseBool(stored);
    if (value !== null) values.set(key.slice(STORAGE_PREFIX.length), value);
  }

  // Writes reach storage one at a time, in the order they were made, so the last one wins
  // there as it does in memory.
  let queue: Promise<unknown> = Promise.resolve();
  const persist = (write: () => Promise<void>): Promise<void> => {
    const done = queue.then(write);
    queue = done.catch(() => undefined);
    return done;
  };

  return {
    containsKey: (key) => values.has(key),
    getBool: (key) => values.get(key) ?? null,
    setBool(key, value) {
      values.set(key, value);
      return persist(() => AsyncStorage.setItem(STORAGE_PREFIX + key, String(value)));
    },
    remove(key) {
      values.delete(key);
      return persist(() => AsyncStorage.removeItem(STORAGE_PREFIX + key));
    },
  };
}

let loading: Promise<Preferences> | null = null;
let loaded: Preferences | null = null;

/** The preferences store; every call gives the same handle. A failed load is tried again. */
export function loadPreferences(): Promise<Preferences> {
  if (!loading) {
    loading = open();
    loading.then(
      (prefs) => {
        loaded = prefs;
      },
      () => {
        loading = null;
      },
    );
  }
  return loading;
}

/** The store, when it has been loaded in this process; null before. */
export const loadedPreferences = (): Preferences | null => loaded;
