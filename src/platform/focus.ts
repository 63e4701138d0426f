import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { TextInput, View } from 'react-native';

/** Moves a screen reader's focus to `view`: the first control of a screen that just opened. */
export function moveFocusTo(view: View | null): () => void {
  const tag = view ? findNodeHandle(view) : null;
  if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  return () => {};
}

/** Gives a text field the keyboard: on the phone, the soft keyboard comes up with it. */
export function focusTextField(field: TextInput | null): () => void {
  field?.focus();
  return () => {};
}
