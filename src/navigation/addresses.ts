import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { appLinkPostPath } from '../config';

/**
 * What an address names: a screen and the ids it is opened with (a bad id as null), or for a
 * recipe or category the slug the site's own addresses name it by.
 */
export type Addressed =
  | { screen: 'MyHomePage' }
  | { screen: 'showpage'; id: number | null; slug?: string }
  | { screen: 'newpage'; id: number | null; slug?: string }
  | { screen: 'bookmarks' }
  | { screen: 'about' }
  | { screen: 'search'; q: string };

const asId = (value: string): number | null =>
  /^[1-9]\d*$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : null;

/** Each screen's address, as React Navigation's linking reads and writes it. */
export const ADDRESS_SCREENS = {
  MyHomePage: '',
  showpage: { path: 'category/:id', parse: { id: asId } },
  newpage: { path: 'recipe/:id', parse: { id: asId } },
  bookmarks: 'favourites',
  about: 'about',
  search: 'search',
};

const OPTIONS = { screens: ADDRESS_SCREENS };

// A slug as WordPress makes them: words and hyphens in any script, percent-encoded in an
// address. Spaces, slashes and markup characters are in none.
const SLUG = /^[^\s/?#<>"'`\\]{1,200}$/;

function decodedSlug(segment: string): string | null {
  try {
    const slug = decodeURIComponent(segment);
    return SLUG.test(slug) ? slug : null;
  } catch {
    return null;
  }
}

/**
 * A recipe or category at the site's own address, named by its slug: a post's permalink under
 * the post path setting (/recipes/SLUG/), WordPress's category archive, nested or not
 * (/category/PARENT/SLUG/). Null for any other address.
 */
function bySlug(path: string): Addressed | null {
  const pathname = path.replace(/[?#].*$/, '');
  if (appLinkPostPath && pathname.startsWith(appLinkPostPath)) {
    const post = /^([^/]+)\/?$/.exec(pathname.slice(appLinkPostPath.length));
    const slug = post && decodedSlug(post[1]);
    if (slug) return { screen: 'newpage', id: null, slug };
  }
  const category = /^\/category\/(?:[^/]+\/)*([^/]+)\/?$/.exec(pathname);
  // A number there is an id, the app's own form.
  const slug = category && !/^\d+$/.test(category[1]) && decodedSlug(category[1]);
  return slug ? { screen: 'showpage', id: null, slug } : null;
}

/** The screen that `path` (with its query, without the web build's base) names; null for none. */
export function addressed(path: string): Addressed | null {
  const named = bySlug(path);
  if (named) return named;
  const state = getStateFromPath(path, OPTIONS);
  const route = state?.routes[state.routes.length - 1];
  if (!route) return null;
  const params = (route.params ?? {}) as { id?: number | null; q?: unknown };
  switch (route.name) {
    case 'showpage':
    case 'newpage':
      return { screen: route.name, id: typeof params.id === 'number' ? params.id : null };
    case 'search':
      return { screen: 'search', q: typeof params.q === 'string' ? params.q : '' };
    case 'MyHomePage':
    case 'bookmarks':
    case 'about':
      return { screen: route.name };
    default:
      return null;
  }
}

/**
 * The address of a screen opened with `params` (by its slug where the site's own address gave
 * one, else by its id, else the one it was opened at); null for none.
 */
export function addressOf(name: string, params?: object): string | null {
  const values = (params ?? {}) as {
    id?: unknown;
    slug?: unknown;
    q?: unknown;
    address?: unknown;
  };
  let route: { name: string; params?: object };
  switch (name) {
    case 'showpage':
    case 'newpage':
      // One that names nothing keeps the address it was opened at, while it says so.
      if (typeof values.address === 'string') return values.address;
      // Where the site's own address came from, as the site writes it.
      if (typeof values.slug === 'string') {
        if (name === 'showpage') return `/category/${encodeURIComponent(values.slug)}`;
        return appLinkPostPath ? `${appLinkPostPath}${encodeURIComponent(values.slug)}/` : null;
      }
      if (typeof values.id !== 'number') return null;
      route = { name, params: { id: values.id } };
      break;
    case 'search':
      route = { name, params: typeof values.q === 'string' && values.q ? { q: values.q } : {} };
      break;
    case 'MyHomePage':
    case 'home':
      route = { name: 'MyHomePage' };
      break;
    case 'bookmarks':
    case 'about':
      route = { name };
      break;
    default:
      return null;
  }
  return getPathFromState({ routes: [route] }, OPTIONS);
}
