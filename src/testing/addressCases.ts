// Test helper: the address table, read by its Jest tests (navigation/addresses.test.ts) and by
// the Hermes run (npm run hermes), which reads and writes each address under both engines.
import type { Addressed } from '../navigation/addresses';

/** Addresses and the screen each names; null for none. */
export const ADDRESSES: [path: string, screen: Addressed | null][] = [
  ['/', { screen: 'MyHomePage' }],
  ['/category/65', { screen: 'showpage', id: 65 }],
  ['/recipe/68', { screen: 'newpage', id: 68 }],
  ['/recipe/68/', { screen: 'newpage', id: 68 }],
  ['/recipe/0', { screen: 'newpage', id: null }],
  ['/recipe/abc', { screen: 'newpage', id: null }],
  ['/recipe/6.8', { screen: 'newpage', id: null }],
  ['/recipe/9007199254740993', { screen: 'newpage', id: null }],
  ['/favourites', { screen: 'bookmarks' }],
  ['/about', { screen: 'about' }],
  ['/search', { screen: 'search', q: '' }],
  ['/search?q=mac%20%26%20cheese', { screen: 'search', q: 'mac & cheese' }],
  ['/nothing/here', null],
  // WordPress's own category archives, by slug, nested or not.
  ['/category/beef-burgers/', { screen: 'showpage', id: null, slug: 'beef-burgers' }],
  ['/category/burger/beef-burgers', { screen: 'showpage', id: null, slug: 'beef-burgers' }],
  ['/category/%D0%B1%D1%83%D1%80/', { screen: 'showpage', id: null, slug: 'бур' }],
  ['/category/65/', { screen: 'showpage', id: 65 }],
  ['/category/%E0%A4%A', null],
  ['/category/a%20b', { screen: 'showpage', id: null }],
  // Without a post path, a post's permalink is no address of the app's.
  ['/recipes/crispy-fries/', null],
];

/** Screens, the values they are opened with, and their address; null for none. */
export const SCREEN_ADDRESSES: [name: string, params: object | undefined, path: string | null][] = [
  ['showpage', { id: 65, name: 'Beef Burgers', description: '' }, '/category/65'],
  ['newpage', { id: 68, title: 'x', content: 'y', img: null, cookingTime: null }, '/recipe/68'],
  ['newpage', { id: null, title: 'x' }, null],
  ['newpage', { id: null, title: null, fromAddress: true, address: '/recipe/abc' }, '/recipe/abc'],
  ['showpage', { id: 0, name: '', fromAddress: true, address: '/category/x1' }, '/category/x1'],
  ['bookmarks', undefined, '/favourites'],
  ['about', undefined, '/about'],
  ['home', undefined, '/'],
  ['search', { q: 'mac & cheese' }, '/search?q=mac%20%26%20cheese'],
  ['search', undefined, '/search'],
  ['splash', undefined, null],
];

/** Screens whose address reads back as the screen. */
export const ROUND_TRIPS = [
  ['showpage', { id: 3 }],
  ['newpage', { id: 379 }],
  ['search', { q: 'jalapeño #1/2' }],
] as const;

/** The site's post path that the next table is read under. */
export const POST_PATH = '/recipes/';

/** Addresses and the screen each names, with the site's post addresses under POST_PATH. */
export const POST_PATH_ADDRESSES: [path: string, screen: Addressed | null][] = [
  ['/recipes/crispy-fries/', { screen: 'newpage', id: null, slug: 'crispy-fries' }],
  ['/recipes/crispy-fries?utm_source=x', { screen: 'newpage', id: null, slug: 'crispy-fries' }],
  ['/recipes/', null],
  ['/recipes/crispy-fries/amp/', null],
  ['/recipe/68', { screen: 'newpage', id: 68 }],
  ['/recipe/abc', { screen: 'newpage', id: null }],
];
