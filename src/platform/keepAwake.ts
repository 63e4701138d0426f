import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

const inForeground = (state: AppStateStatus) => state !== 'background';

function useAppInForeground(): boolean {
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(inForeground(state)),
    );
    return () => subscription.remove();
  }, []);
  return foreground;
}

/**
 * Keeps the phone's screen on while `wanted` holds and the app is in the foreground; going to
 * the background, `wanted` turning false or the caller going away lets it sleep again.
 */
export function useKeepAwake(wanted: boolean): void {
  const tag = useId();
  const foreground = useAppInForeground();
  const on = wanted && foreground;
  // One step at a time: in the browser taking the lock is asynchronous, and a release that
  // overtook it would leave the lock held for good.
  const queue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (!on) return;
    // A browser may refuse the lock (no Wake Lock API, a hidden page): the screen then simply
    // sleeps as usual, and releasing a lock that was never taken is no fault either.
    const step = (action: () => Promise<void>) => {
      queue.current = queue.current.then(action).catch(() => undefined);
    };
    step(() => activateKeepAwakeAsync(tag));
    return () => step(() => deactivateKeepAwake(tag));
  }, [on, tag]);
}
