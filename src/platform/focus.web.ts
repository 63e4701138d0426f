import type { View } from 'react-native';

/**
 * Moves the focus to `view`: the first control of a screen that just opened, so that neither
 * the keyboard nor a screen reader stays on the screen beneath it (which is hidden from them).
 */
export function moveFocusTo(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
