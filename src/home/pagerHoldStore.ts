// While a finger is on a carousel of the feed, the home's pages do not follow it: the pager
// would take a horizontal swipe from the carousel, and turn to the next page instead.
import { useSyncExternalStore } from 'react';

let held = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (held === value) return;
  held = value;
  listeners.forEach((listener) => listener());
}

export const holdPager = () => set(true);
export const releasePager = () => set(false);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => held;

/** Whether a carousel holds the pager now. */
export const usePagerHeld = () => useSyncExternalStore(subscribe, current, current);
