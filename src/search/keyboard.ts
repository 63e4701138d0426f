import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How high the soft keyboard stands now, in dp, 0 while it is down. Edge to edge, Android does
 * not shrink the window for it: the screen has to keep its own content clear of it. On
 * Android the height is the keyboard's part above the navigation bar (ReactRootView takes the
 * bar's inset off the keyboard's); the browser never reports a keyboard.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() =>
    Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0,
  );
  useEffect(() => {
    // Shown again as its height changes (an emoji panel, another keyboard).
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
