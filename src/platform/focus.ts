import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { View } from 'react-native';

/** Moves a screen reader's focus to `view`: the first control of a screen that just opened. */
export function moveFocusTo(view: View | null): () => void {
  const tag = view ? findNodeHandle(view) : null;
  if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  return () => {};
}
