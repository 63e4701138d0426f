import * as config from '../config';
import { addressed, addressOf } from './addresses';

describe('addresses', () => {
  it.each([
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
  ])('%s names %j', (path, screen) => {
    expect(addressed(path)).toEqual(screen);
  });

  it.each([
    ['showpage', { id: 65, name: 'Beef Burgers', description: '' }, '/category/65'],
    ['newpage', { id: 68, title: 'x', content: 'y', img: null, cookingTime: null }, '/recipe/68'],
    ['newpage', { id: null, title: 'x' }, null],
    ['bookmarks', undefined, '/favourites'],
    ['about', undefined, '/about'],
    ['home', undefined, '/'],
    ['search', { q: 'mac & cheese' }, '/search?q=mac%20%26%20cheese'],
    ['search', undefined, '/search'],
    ['splash', undefined, null],
  ])('%s opened with %j is at %s', (name, params, path) => {
    expect(addressOf(name, params)).toBe(path);
  });

  it('reads back every address it writes', () => {
    for (const [name, params] of [
      ['showpage', { id: 3 }],
      ['newpage', { id: 379 }],
      ['search', { q: 'jalapeño #1/2' }],
    ] as const) {
      const path = addressOf(name, params)!;
      expect(addressed(path)).toEqual({ screen: name, ...params });
    }
  });
});

describe('with the site’s post addresses under /recipes/', () => {
  beforeEach(() => {
    jest.replaceProperty(config, 'appLinkPostPath', '/recipes/');
  });

  it.each([
    ['/recipes/crispy-fries/', { screen: 'newpage', id: null, slug: 'crispy-fries' }],
    ['/recipes/crispy-fries?utm_source=x', { screen: 'newpage', id: null, slug: 'crispy-fries' }],
    ['/recipes/', null],
    ['/recipes/crispy-fries/amp/', null],
    ['/recipe/68', { screen: 'newpage', id: 68 }],
    ['/recipe/abc', { screen: 'newpage', id: null }],
  ])('%s names %j', (path, screen) => {
    expect(addressed(path)).toEqual(screen);
  });

  it('writes a screen opened by its slug at the site’s address it came from', () => {
    expect(addressOf('newpage', { id: null, slug: 'jalapeño-poppers' })).toBe(
      '/recipes/jalape%C3%B1o-poppers/',
    );
    expect(addressOf('showpage', { id: 0, slug: 'beef-burgers' })).toBe('/category/beef-burgers');
    expect(addressed('/recipes/jalape%C3%B1o-poppers/')).toEqual({
      screen: 'newpage',
      id: null,
      slug: 'jalapeño-poppers',
    });
  });
});
