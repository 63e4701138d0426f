/** The web build's path, when it is served under one (WEB_BASE_PATH): the app is below it. */
export const WEB_BASE = (process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '');

export const APP_SCHEME = 'snackora';

export function pathOfLink(url: string): string | null {
  const web = /^https?:\/\/[^/?#]+(.*)$/i.exec(url);
  return web ? web[1].replace(/#.*$/, '') || '/' : null;
}

/** The page's address below the base, read once as the app starts. */
const started = (() => {
  const { pathname, search } = window.location;
  const path = pathname.startsWith(WEB_BASE) ? pathname.slice(WEB_BASE.length) || '/' : pathname;
  return `${path}${search}`;
})();

/**
 * The address the page was opened at. The page's own entry becomes the home's address: the
 * addressed screen opens over the home, on an entry of its own, and Back leaves it for the home.
 */
export async function initialAddress(): Promise<string | null> {
  if (started === '/') return null;
  window.history.replaceState(window.history.state, '', `${WEB_BASE}/`);
  return started;
}

/** The browser reaches a running page through its history, which the app's history follows. */
export function onAddressOpened(): () => void {
  return () => undefined;
}

/** The full address in the browser of an app address. */
export const browserAddress = (path: string) => `${WEB_BASE}${path}`;

/** Shows `path` as the address of the entry on view, as a screen's own state changes it. */
export function showAddress(path: string): void {
  window.history.replaceState(window.history.state, '', browserAddress(path));
}
