import { Linking } from 'react-native';

/** The web build's path below its host; none on the phone. */
export const WEB_BASE = '';

/** The app's own scheme: snackora://recipe/68 opens that recipe. */
export const APP_SCHEME = 'snackora';

/**
 * The path (with its query) of a link that opened the app: snackora://recipe/68 and
 * https://any.host/recipe/68 are both /recipe/68; null for one that is neither.
 */
export function pathOfLink(url: string): string | null {
  const own = `${APP_SCHEME}://`;
  if (url.toLowerCase().startsWith(own)) return `/${url.slice(own.length).replace(/^\/+/, '')}`;
  const web = /^https?:\/\/[^/?#]+(.*)$/i.exec(url);
  if (!web) return null;
  const rest = web[1].replace(/#.*$/, '');
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/** The address the app was started at, if a link started it. */
export async function initialAddress(): Promise<string | null> {
  const url = await Linking.getInitialURL().catch(() => null);
  return url ? pathOfLink(url) : null;
}

/** Calls `open` with the address of each link that reaches the running app. */
export function onAddressOpened(open: (path: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const path = pathOfLink(url);
    if (path) open(path);
  });
  return () => subscription.remove();
}

/** The phone shows no address. */
export const browserAddress = (path: string) => path;

/** The phone shows no address: nothing to change. */
export function showAddress(_path: string): void {}
