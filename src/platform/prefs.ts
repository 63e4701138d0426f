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
  /** The number under `key`, or null when there is none. */
  getNumber(key: string): number | null;
  /** Takes effect in memory at once; the promise settles when storage has it. */
  setNumber(key: string, value: number): Promise<void>;
  /** Takes effect in memory at once; the promise settles when storage has it. */
  remove(key: string): Promise<void>;
};

function parseValue(stored: string | null): boolean | number | null {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  if (stored !== null && /^-?\d+(\.\d+)?$/.test(stored)) return Number(stored);
  return null;
}

async function open(): Promise<Preferences> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(STORAGE_PREFIX));
  const values = new Map<string, boolean | number>();
  for (const [key, stored] of await AsyncStorage.multiGet(keys)) {
    const value = parseValue(stored);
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

  const set = (key: string, value: boolean | number) => {
    values.set(key, value);
    return persist(() => AsyncStorage.setItem(STORAGE_PREFIX + key, String(value)));
  };
  const ofType = <T>(key: string, type: 'boolean' | 'number'): T | null => {
    const value = values.get(key);
    return typeof value === type ? (value as T) : null;
  };

  return {
    containsKey: (key) => values.has(key),
    getBool: (key) => ofType<boolean>(key, 'boolean'),
    setBool: set,
    getNumber: (key) => ofType<number>(key, 'number'),
    setNumber: set,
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
