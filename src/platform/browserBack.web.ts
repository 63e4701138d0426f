// The browser's Back and Forward buttons as the phone's back action. Everything the back action
// can undo (a screen pushed on either stack, an open drawer, a toast, a test ad) stands on a
// history entry of its own, in the order it opened: Back undoes the newest, as the phone's
// back action does, and Forward opens again a screen that Back closed. A screen's entry carries
// the screen's address where it has one (a reload there opens it from its address); the other
// entries keep the address they were made at. What the app opens by itself as Back's outcome
// (the test ad, as a category closes) keeps what Forward offers: Forward takes it away and
// goes on.
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { browserAddress } from './addressLinks';

type Entry = {
  /** Undoes it, as the back action does. */
  back: () => void;
  /** Undone by the app itself while something opened later was still open. */
  dead?: boolean;
  /** Does it again, for the Forward button; none for what cannot be redone. */
  redo?: () => Entry | null;
  /** The address its history entry shows; none for the one it was made at. */
  url?: string;
  /** Opened by the app, not by the user: what Forward offers stays, and Forward undoes it. */
  byApp?: boolean;
};

type HistoryState = { snackoraDepth?: number } | null;

// What is undoable now, oldest first: one history entry each, above the page's own.
const open: Entry[] = [];
// What Back undid, next first, while the browser still offers it to Forward.
const undone: Entry[] = [];
let listening = false;

// The app's own history changes, one at a time: a move is asynchronous (it ends with its
// popstate, which is then not a user's Back), and what follows it waits until it has ended.
const changes: (() => void)[] = [];
let moving = false;

function runChanges() {
  while (!moving && changes.length > 0) changes.shift()!();
}

function move(delta: number) {
  if (delta === 0) return;
  changes.push(() => {
    moving = true;
    window.history.go(delta);
  });
  runChanges();
}

function pushDepth(depth: number, url?: string) {
  changes.push(() => window.history.pushState({ snackoraDepth: depth }, '', url));
  runChanges();
}

function depthOf(state: HistoryState): number {
  return state?.snackoraDepth ?? 0;
}

function onPopState(event: PopStateEvent) {
  if (moving) {
    moving = false;
    runChanges();
    return;
  }
  let depth = depthOf(event.state as HistoryState);
  while (open.length > depth) {
    // Out of `open` first, so that what the back action then closes finds nothing to remove.
    const entry = open.pop()!;
    if (entry.dead) continue;
    entry.back();
    if (entry.redo) undone.unshift(entry);
    else undone.length = 0;
  }
  // Back went on over entries undone within: where it stops is now where history is.
  if (dropDeadTop() > 0) depth = open.length;
  const top = open[open.length - 1];
  if (open.length < depth && undone.length > 0 && top?.byApp) {
    // Forward passes it by: it goes, and its entry stays as one the app has undone.
    top.back();
    top.dead = true;
  }
  while (open.length < depth && undone.length > 0) {
    const again = undone.shift()!.redo?.() ?? null;
    if (!again) break;
    open.push(again);
  }
  if (open.length < depth) {
    // What Forward would redo cannot be redone: the history beyond here means nothing now.
    undone.length = 0;
    move(open.length - depth);
  }
}

function listen() {
  if (listening) return;
  listening = true;
  window.history.replaceState({ ...(window.history.state ?? {}), snackoraDepth: 0 }, '');
  window.addEventListener('popstate', onPopState);
}

function add(entry: Entry) {
  listen();
  open.push(entry);
  pushDepth(open.length, entry.url);
  if (entry.byApp && undone.length > 0) {
    // A new entry ends the history beyond it: those entries are made again above this one, and
    // history steps back onto it.
    undone.forEach((next, i) => pushDepth(open.length + 1 + i, next.url));
    move(-undone.length);
  } else {
    undone.length = 0;
  }
}

/** Steps history back over entries at the top that the app has undone itself; how many. */
function dropDeadTop(): number {
  let count = 0;
  while (open.length > 0 && open[open.length - 1].dead) {
    open.pop();
    count++;
  }
  move(-count);
  return count;
}

/**
 * Takes an entry out when the app undid it itself (its own back button, a tap, a timer). One
 * under a newer entry goes when that one does: history has no way to drop an entry within.
 */
function remove(entry: Entry) {
  if (!open.includes(entry)) return;
  entry.dead = true;
  undone.length = 0;
  dropDeadTop();
}

/**
 * While `active`, the browser's Back button calls `onBack` (closing the caller) instead of
 * leaving the page; closed otherwise, the caller's history entry goes with it. `byApp`: the
 * caller opened by itself, not at the user's word, and Forward closes it too.
 */
export function useCloseOnBrowserBack(onBack: () => void, active = true, byApp = false): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return;
    let closedByBack = false;
    const entry: Entry = {
      back: () => {
        closedByBack = true;
        latest.current();
      },
      byApp,
    };
    add(entry);
    return () => {
      if (!closedByBack) remove(entry);
    };
  }, [active, byApp]);
}

type StackRef = Pick<
  NavigationContainerRef<Record<string, object | undefined>>,
  'addListener' | 'getRootState' | 'goBack' | 'dispatch' | 'isReady'
>;

type RouteRecord = { key: string; name: string; params?: object };

function routesOf(state: NavigationState | undefined): RouteRecord[] {
  return (state?.routes ?? []).map(({ key, name, params }) => ({ key, name, params }));
}

/** A screen's address in the app (a path), from its route; null for one that has none. */
export type AddressOf = (name: string, params?: object) => string | null;

/**
 * Gives each screen pushed on the stack of `ref` a history entry, at the screen's address where
 * `addressOf` gives one: Back pops it, Forward pushes it again with the values it was opened with.
 */
export function useStackOnBrowserHistory(ref: StackRef, addressOf?: AddressOf): void {
  useEffect(() => {
    // The first screens the stack shows are where it starts, not screens pushed on it.
    let seen: RouteRecord[] | null = ref.isReady() ? routesOf(ref.getRootState()) : null;
    const entries = new Map<string, Entry>();
    // Each screen's values as they last stood (a search's terms change on it): Forward opens it
    // again with those.
    const latest = new Map<string, RouteRecord>();
    // Entries that Forward has put back, waiting for the screen it pushes again.
    const reopening: Entry[] = [];
    const urlOf = (route: RouteRecord) => {
      const path = addressOf?.(route.name, route.params);
      return path ? browserAddress(path) : undefined;
    };

    const entryFor = (route: RouteRecord): Entry => ({
      url: urlOf(route),
      back: () => ref.goBack(),
      redo: () => {
        const last = latest.get(route.key) ?? route;
        const again = entryFor(last);
        reopening.push(again);
        ref.dispatch(StackActions.push(last.name, last.params));
        return again;
      },
    });

    const unsubscribe = ref.addListener('state', () => {
      const now = routesOf(ref.getRootState());
      for (const route of now) latest.set(route.key, route);
      if (seen === null) {
        seen = now;
        return;
      }
      const keys = new Set(now.map((route) => route.key));
      // Screens that closed: their entries go (one that Back closed is already gone).
      for (const route of seen) {
        if (keys.has(route.key)) continue;
        const entry = entries.get(route.key);
        entries.delete(route.key);
        if (entry) {
          // Still open, it was closed by the app itself: Forward will not open it again.
          if (open.includes(entry)) latest.delete(route.key);
          remove(entry);
        }
      }
      // Screens pushed on top (not the first screen, nor one that replaced another).
      if (now.length > seen.length) {
        const before = new Set(seen.map((route) => route.key));
        for (const route of now.slice(seen.length)) {
          if (before.has(route.key)) continue;
          const reopened = reopening.shift();
          if (reopened) {
            entries.set(route.key, reopened);
          } else {
            const entry = entryFor(route);
            entries.set(route.key, entry);
            add(entry);
          }
        }
      }
      seen = now;
    });
    return unsubscribe;
  }, [ref, addressOf]);
}
