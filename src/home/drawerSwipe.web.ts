import type { PanGesture } from 'react-native-gesture-handler';

/** The browser has no system edge of its own to keep clear of. */
export function drawerSwipe(_open: boolean) {
  return (gesture: PanGesture): PanGesture => gesture;
}
