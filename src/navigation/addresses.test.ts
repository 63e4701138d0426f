/*
 * Checks the translation between web paths and screens in both directions, then chains the two so
 * that what addressOf writes, addressed reads back.
 */
import { addressed, addressOf } from './addresses';

describe('addresses', () => {
  // A malformed id keeps its screen but becomes null, while an unknown path gives null altogether.
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it would round to another
  // recipe's id.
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
  ])('%s names %j', (path, screen) => {
    expect(addressed(path)).toEqual(screen);
  });

  // Only the id or the query reaches the path; a recipe without a numeric id has no address.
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
    // The query holds a space, #, / and ñ, which must be escaped to survive the trip.
    for (const [name, params] of [
      ['showpage', { id: 3 }],
      ['newpage', { id: 379 }],
      ['search', { q: 'jalapeño #1/2' }],
    ] as const) {
      const path = addressOf(name, params)!;
      // The id has to return as the number 3, not the string '3', which toEqual would reject.
      expect(addressed(path)).toEqual({ screen: name, ...params });
    }
  });
});
