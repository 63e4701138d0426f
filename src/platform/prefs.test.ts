import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadPreferences, STORAGE_PREFIX } from './prefs';
import type { Preferences } from './prefs';

/**
 * The two belong together: `prefs` reads this `storage`, not the one imported at the top, so
 * seeding or spying must go through this one.
 */
type Fresh = { storage: typeof AsyncStorage; prefs: typeof import('./prefs') };

/** The storage and the store as a fresh process loads them. */
function freshProcess(): Fresh {
  // `isolateModules` runs its callback synchronously, so this is assigned before the return.
  let fresh!: Fresh;
  jest.isolateModules(() => {
    // Jest's stand-in storage has no default export.
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    fresh = { storage: storage.default ?? storage, prefs: jest.requireActual('./prefs') };
  });
  return fresh;
}

const stored = (key: string) => AsyncStorage.getItem(STORAGE_PREFIX + key);

/** A fresh process whose storage holds `items`, and its store. */
async function restart(items: [string, string][]): Promise<Preferences> {
  const { storage, prefs } = freshProcess();
  // Must finish before the load, which reads storage only once.
  await storage.multiSet(items);
  return prefs.loadPreferences();
}

it('gives the same handle to every load', async () => {
  const first = await loadPreferences();
  expect(await loadPreferences()).toBe(first);
});

it('sees a write at once, before storage has it, and stores it', async () => {
  const prefs = await loadPreferences();
  // Not awaited yet, so the next two checks can only be answered from memory.
  const write = prefs.setBool('41', true);
  expect(prefs.containsKey('41')).toBe(true);
  expect(prefs.getBool('41')).toBe(true);
  await write;
  expect(await stored('41')).toBe('true');

  const removal = prefs.remove('41');
  expect(prefs.containsKey('41')).toBe(false);
  expect(prefs.getBool('41')).toBeNull();
  await removal;
  expect(await stored('41')).toBeNull();
});

it('keeps the order of writes in storage', async () => {
  const prefs = await loadPreferences();
  prefs.setBool('blog_7', true);
  prefs.remove('blog_7');
  // Awaiting the last write is enough, as it is queued behind the other two.
  await prefs.setBool('blog_7', false);
  expect(await stored('blog_7')).toBe('false');
});

it('loads what an earlier process stored, and only its own keys', async () => {
  const prefs = await restart([
    [STORAGE_PREFIX + '41', 'true'],
    [STORAGE_PREFIX + 'blog_41', 'true'],
    ['41', 'true'],
    [STORAGE_PREFIX + 'junk', '{"not":"a boolean"}'],
  ]);
  expect(prefs.getBool('41')).toBe(true);
  expect(prefs.getBool('blog_41')).toBe(true);
  // This key has the prefix, but its text parses as neither boolean nor number, so the load skips
  // it.
  expect(prefs.containsKey('junk')).toBe(false);
  expect(prefs.containsKey('blog_42')).toBe(false);
});

it('keeps numbers apart from booleans, across a restart', async () => {
  const prefs = await loadPreferences();
  await prefs.setNumber('text_size', 115);
  expect(prefs.getNumber('text_size')).toBe(115);
  expect(prefs.getBool('text_size')).toBeNull();
  const again = await restart([
    [STORAGE_PREFIX + 'text_size', (await stored('text_size'))!],
    [STORAGE_PREFIX + '41', 'true'],
  ]);
  expect(again.getNumber('text_size')).toBe(115);
  expect(again.getNumber('41')).toBeNull();
});

it('tries the load again after it failed', async () => {
  const { storage, prefs: fresh } = freshProcess();
  // Only the first call fails; the rejection clears the pending load, so the second call reads
  // storage afresh.
  jest.spyOn(storage, 'getAllKeys').mockRejectedValueOnce(new Error('disk gone'));
  await expect(fresh.loadPreferences()).rejects.toThrow('disk gone');
  const prefs = await fresh.loadPreferences();
  expect(await fresh.loadPreferences()).toBe(prefs);
});

it('keeps the value in memory when storage refuses it, and says so', async () => {
  const prefs = await loadPreferences();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(prefs.setBool('99', true)).rejects.toThrow('full');
  expect(prefs.getBool('99')).toBe(true);
  // The next write is not held up by the failed one.
  await prefs.setBool('100', true);
  expect(await stored('100')).toBe('true');
});
