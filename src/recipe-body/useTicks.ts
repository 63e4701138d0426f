// The ticks a cook puts against a recipe's ingredients, kept per recipe in the preferences
// store (across screens and starts) until cleared; a recipe without an id keeps them for its
// screen only.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { loadPreferences, logUnhandled, startTask } from '../platform';

export type Ticks = {
  ticked: ReadonlySet<number>;
  /** Ticks the ingredient of that number, or takes its tick away. */
  toggle(number: number): void;
  clear(): void;
};

/** An ingredient's preference key: the post's id and its number among the ingredients. */
export const tickKey = (postId: number, number: number) => `ticked_${postId}_${number}`;

const NONE: ReadonlySet<number> = new Set();

/** The ticks of the `count` ingredients of the post `postId`. */
export function useTicks(postId: number | null | undefined, count: number): Ticks {
  const [ticked, setTicked] = useState(NONE);
  const kept = postId !== null && postId !== undefined && count > 0;

  useEffect(() => {
    if (!kept) return;
    let gone = false;
    loadPreferences().then((prefs) => {
      if (gone) return;
      const stored = new Set<number>();
      for (let number = 0; number < count; number++) {
        if (prefs.getBool(tickKey(postId, number))) stored.add(number);
      }
      // A tick put while the store was loading stays.
      if (stored.size) setTicked((now) => new Set([...now, ...stored]));
    }, logUnhandled);
    return () => {
      gone = true;
    };
  }, [kept, postId, count]);

  const toggle = useCallback(
    (number: number) => {
      const on = !ticked.has(number);
      setTicked((now) => {
        const next = new Set(now);
        if (on) next.add(number);
        else next.delete(number);
        return next;
      });
      if (!kept) return;
      const key = tickKey(postId, number);
      startTask(async () => {
        const prefs = await loadPreferences();
        await (on ? prefs.setBool(key, true) : prefs.remove(key));
      });
    },
    [ticked, kept, postId],
  );

  const clear = useCallback(() => {
    setTicked(NONE);
    if (!kept) return;
    startTask(async () => {
      const prefs = await loadPreferences();
      const keys = Array.from({ length: count }, (_, number) => tickKey(postId, number));
      await Promise.all(
        keys.filter((key) => prefs.containsKey(key)).map((key) => prefs.remove(key)),
      );
    });
  }, [kept, postId, count]);

  return useMemo(() => ({ ticked, toggle, clear }), [ticked, toggle, clear]);
}
