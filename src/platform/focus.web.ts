import type { TextInput, View } from 'react-native';

/**
 * Moves the focus to `view`: the first control of a screen that just opened, so that neither
 * the keyboard nor a screen reader stays on the screen beneath it (which is hidden from them).
 * Returns what cancels it when the screen goes before it has happened.
 */
export function moveFocusTo(view: View | null): () => void {
  // The ring shows where the keyboard brought the user here (the control left behind shows
  // one), not after a tap or on a page opened at an address, which Chromium would otherwise
  // ring as it does any focus moved with no pointer used yet.
  const focusVisible = document.activeElement?.matches(':focus-visible') ?? false;
  return focusInFrame(view as unknown as HTMLElement | null, { preventScroll: true, focusVisible });
}

// Focusing lays the page out. Done in the coming frame's own turn, it finds the whole screen in
// (a recipe's body comes in after this control), and the page is laid out once for the focus
// and the frame together rather than once for each.
function focusInFrame(element: HTMLElement | null, options: FocusOptions): () => void {
  const frame = requestAnimationFrame(() => element?.focus?.(options));
  return () => cancelAnimationFrame(frame);
}

/**
 * Gives a text field the keyboard, in the coming frame, as moveFocusTo does (a screen that has
 * just come takes no focus before it is drawn). Without preventScroll the browser would scroll
 * the field into view, and a screen still sliding in would be left scrolled aside.
 */
export function focusTextField(field: TextInput | null): () => void {
  return focusInFrame(field as unknown as HTMLElement | null, { preventScroll: true });
}
