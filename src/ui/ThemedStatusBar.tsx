import { useTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

/** Status bar icons that stay readable on the current theme's background. */
export function ThemedStatusBar() {
  const { dark } = useTheme();
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}

/**
 * A navigator's screen layout that gives every screen the status bar of its own theme: the
 * newest screen's bar is the one in force, and a screen without one would keep the bar of
 * the screen below it (light icons from a dark home over a light screen).
 */
export function withThemedStatusBar({ children }: { children: ReactElement }) {
  return (
    <>
      {children}
      <ThemedStatusBar />
    </>
  );
}
