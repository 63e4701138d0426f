import { useEffect } from 'react';

export const APP_LOCALE = 'en-US';

/** The app speaks US English only: tell the browser, for hyphenation and screen readers. */
export function useAppLocale(): void {
  useEffect(() => {
    document.documentElement.lang = APP_LOCALE;
  }, []);
}
