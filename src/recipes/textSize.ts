// The size of a recipe's title and body text, a step of TEXT_SIZES, as a percentage of their own
// sizes; remembered in the preferences store for every recipe. The system's font scale applies
// on top of it.
import { useEffect, useRef, useState } from 'react';

import { loadedPreferences, loadPreferences, logUnhandled, startTask } from '../platform';
import type { Preferences } from '../platform';

export const TEXT_SIZES = [85, 100, 115, 130, 145, 160] as const;
export const TEXT_SIZE_KEY = 'text_size';
const PLAIN = 100;

/** The step the store holds, or the plain size where it holds none (or one not a step). */
function storedSize(prefs: Preferences | null): number {
  const stored = prefs?.getNumber(TEXT_SIZE_KEY);
  return TEXT_SIZES.find((size) => size === stored) ?? PLAIN;
}

export type TextSize = {
  /** As a fraction: 1 for the plain size. */
  scale: number;
  percent: number;
  /** Null at either end of the steps. */
  larger: (() => void) | null;
  smaller: (() => void) | null;
};

export function useTextSize(): TextSize {
  // The start-up loads the store while the splash shows, so the first draw has the size.
  const [percent, setPercent] = useState(() => storedSize(loadedPreferences()));
  const chosen = useRef(false);
  useEffect(() => {
    // Where it opened before the store had loaded (or as it loaded): its size once it has.
    let gone = false;
    loadPreferences().then(
      (prefs) => !gone && !chosen.current && setPercent(storedSize(prefs)),
      logUnhandled,
    );
    return () => {
      gone = true;
    };
  }, []);

  const at = TEXT_SIZES.indexOf(percent as (typeof TEXT_SIZES)[number]);
  const step = (by: number) => {
    const next = TEXT_SIZES[at + by];
    if (next === undefined) return null;
    return () => {
      chosen.current = true;
      setPercent(next);
      startTask(async () => (await loadPreferences()).setNumber(TEXT_SIZE_KEY, next));
    };
  };
  return { scale: percent / 100, percent, larger: step(1), smaller: step(-1) };
}
