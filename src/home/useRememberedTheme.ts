import { useCallback, useEffect, useRef, useState } from 'react';

import { loadedPreferences, loadPreferences, logUnhandled } from '../platform';

/** The preferences key that remembers the theme: true for dark. */
export const DARK_MODE_KEY = 'dark_mode';

// The store is loaded while the splash shows, so a home almost always starts in the theme it
// was left in; one that starts before it only follows once it has loaded.
const rememberedDarkMode = () => loadedPreferences()?.getBool(DARK_MODE_KEY) ?? false;

/** Whether the home is dark, as the preferences store remembers it, and the switch that sets it. */
export function useRememberedTheme() {
  const [isDarkMode, setDarkMode] = useState(rememberedDarkMode);
  // A choice made before the store has loaded is not undone by what the store remembered.
  const chosen = useRef(false);
  const setIsDarkMode = useCallback((dark: boolean) => {
    chosen.current = true;
    setDarkMode(dark);
    loadPreferences()
      .then((prefs) => prefs.setBool(DARK_MODE_KEY, dark))
      .catch(logUnhandled);
  }, []);
  useEffect(() => {
    if (loadedPreferences()) return;
    let gone = false;
    loadPreferences()
      .then(() => {
        if (!gone && !chosen.current) setDarkMode(rememberedDarkMode());
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, []);
  return [isDarkMode, setIsDarkMode] as const;
}
