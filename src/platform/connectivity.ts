import NetInfo from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

// The app tells only "no network" from any kind of network, never whether the internet is
// reachable: no probe requests (in the browser NetInfo would fetch the host's root page, which
// is not the app's own when it is served from a sub-path).
NetInfo.configure({ reachabilityShouldRun: () => false });

/** 'none' when the device has no network of any kind; another kind name otherwise. */
export type ConnectivityResult = string;

export async function checkConnectivity(): Promise<ConnectivityResult> {
  const state = await NetInfo.fetch();
  // A browser without a connection type reports "unknown" while offline: not being
  // connected is what counts as no network.
  return state.isConnected === false ? 'none' : state.type;
}

// One subscription for the whole app, shared by every hook: a list of thousands of tiles that
// each asked NetInfo for its own would add thousands of listeners, each answered on its own.
let online = true;
const listeners = new Set<() => void>();
let unsubscribe: (() => void) | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!unsubscribe) {
    unsubscribe = NetInfo.addEventListener((state) => {
      const now = state.isConnected !== false;
      if (now === online) return;
      online = now;
      listeners.forEach((l) => l());
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && unsubscribe) {
      unsubscribe();
      unsubscribe = null;
      online = true;
    }
  };
}

const current = () => online;

/**
 * Whether the device has a network now, following it as it changes: for what only shows while
 * something can still arrive (a loader). Until the first answer it counts as online.
 */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
