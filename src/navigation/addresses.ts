import { getPathFromState, getStateFromPath } from '@react-navigation/native';

/** What an address names: a screen and the ids it is opened with (a bad id as null). */
export type Addressed =
  | { screen: 'MyHomePage' }
  | { screen: 'showpage'; id: number | null }
  | { screen: 'newpage'; id: number | null }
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

/** The screen that `path` (with its query, without the web build's base) names; null for none. */
export function addressed(path: string): Addressed | null {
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

/** The address of a screen opened with `params` (by its id, where it has one); null for none. */
export function addressOf(name: string, params?: object): string | null {
  const values = (params ?? {}) as { id?: unknown; q?: unknown };
  let route: { name: string; params?: object };
  switch (name) {
    case 'showpage':
    case 'newpage':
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
