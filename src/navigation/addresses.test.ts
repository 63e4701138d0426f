/*
 * Checks addressed, which reads a path into a screen and its params, and addressOf, which writes
 * the path back. The first block runs on the config as it stands, the second with a post path set.
 */
import * as config from '../config';
import { addressed, addressOf } from './addresses';
import {
  ADDRESSES,
  POST_PATH,
  POST_PATH_ADDRESSES,
  ROUND_TRIPS,
  SCREEN_ADDRESSES,
} from '../testing/addressCases';

describe('addresses', () => {
  it.each(ADDRESSES)('%s names %j', (path, screen) => {
    expect(addressed(path)).toEqual(screen);
  });

  it.each(SCREEN_ADDRESSES)('%s opened with %j is at %s', (name, params, path) => {
    expect(addressOf(name, params)).toBe(path);
  });

  it('reads back every address it writes', () => {
    for (const [name, params] of ROUND_TRIPS) {
      const path = addressOf(name, params)!;
      expect(addressed(path)).toEqual({ screen: name, ...params });
    }
  });
});

describe('with the site’s post addresses under /recipes/', () => {
  beforeEach(() => {
    // addresses.ts reads appLinkPostPath on each call, so replacing the property takes effect
    // without loading the module again.
    jest.replaceProperty(config, 'appLinkPostPath', POST_PATH);
  });

  it.each(POST_PATH_ADDRESSES)('%s names %j', (path, screen) => {
    expect(addressed(path)).toEqual(screen);
  });

  it('writes a screen opened by its slug at the site’s address it came from', () => {
    expect(addressOf('newpage', { id: null, slug: 'jalapeño-poppers' })).toBe(
      '/recipes/jalape%C3%B1o-poppers/',
    );
    // The slug is tried before the id, so the 0 never reaches the address.
    expect(addressOf('showpage', { id: 0, slug: 'beef-burgers' })).toBe('/category/beef-burgers');
    expect(addressed('/recipes/jalape%C3%B1o-poppers/')).toEqual({
      screen: 'newpage',
      id: null,
      slug: 'jalapeño-poppers',
    });
  });
});
