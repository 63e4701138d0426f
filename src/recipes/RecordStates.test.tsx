/*
 * Opens the recipe and category screens with little more than an id or a slug, and checks what
 * they ask the site and what they then show. Each test renders the home screen first and then
 * navigates through rootNavigation, so there is a home route to go back to. The demo site plays
 * the server: its requests record the paths asked for, and setFaults replaces chosen answers.
 * Successful cases wait through loaded(); failing ones look for the failure view, its wording, its
 * Retry button and the way home.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rootNavigation } from '../startup/main';
import { withDemoSite } from '../testing/demoSite';
import { renderHome } from '../testing/home';
import { captureDebugLog } from '../testing/debugLog';

// Jest hoists this call above the imports, so the modules imported here already get the mocked
// config when they load.
jest.mock('../config');

const demo = withDemoSite();

// The app's debug lines stay out of the test output.
captureDebugLog();

// WordPress's own error answers (a real site's, as captured).
const NO_ROUTE =
  '{"code":"rest_no_route","message":"No route was found matching the URL and request method.","data":{"status":404}}';
const INVALID_PARAM =
  '{"code":"rest_invalid_param","message":"Invalid parameter(s): id","data":{"status":400}}';

/**
 * With the title and the other fields null, a title seen on the screen has to come from the site's
 * answer. A null id is used both for a bad id and for an address that has a slug instead.
 */
const recipeAt = (id: number | null) => ({
  id,
  title: null,
  content: null,
  img: null,
  cookingTime: null,
  fromAddress: true,
});

/** The screen once its record is in: the loader's screen first, then its own. */
async function loaded(testID: string) {
  // The loader has to be seen first: before the screen mounts, the check for its absence would
  // pass at once and prove nothing.
  await screen.findByTestId(`${testID}-loading`);
  await waitFor(() => expect(screen.queryByTestId(`${testID}-loading`)).toBeNull());
  return within(screen.getByTestId(testID));
}

describe('a screen opened from its address', () => {
  it('asks the site for the recipe by its id, strictly, and shows it', async () => {
    await renderHome();
    act(() => rootNavigation.navigate('newpage', recipeAt(68)));
    const page = await loaded('newpage');
    expect(
      await page.findByRole('header', { name: 'Crispy Fish Finger Burger' }),
    ).toBeOnTheScreen();
    // toContain compares whole elements, so a list request with a query after /posts would not
    // satisfy this.
    expect(demo.site.requests.map((r) => r.path)).toContain('/wp-json/wp/v2/posts/68');
  });

  it('asks the site for the category by its id, then its posts', async () => {
    await renderHome();
    act(() =>
      rootNavigation.navigate('showpage', { id: 65, name: '', description: '', fromAddress: true }),
    );
    const page = await loaded('showpage');
    expect(await page.findByRole('header', { name: 'Beef Burgers' })).toBeOnTheScreen();
    expect(await page.findByText('12. Recipes')).toBeOnTheScreen();
  });

  // What the site answers, and what the screen then says: a record the site says it has not
  // got is gone for good (no Retry); a request that failed may be asked again.
  const GONE = (what: string) => `This ${what} is no longer on the site`;
  const FAILED = (what: string) => `Could not load this ${what}`;
  // A null id becomes 0, and the slug key is left out unless given: categoryAt(null,
  // 'beef-burgers') has id 0 and that slug, while categoryAt(65) has no slug key.
  const categoryAt = (id: number | null, slug?: string) => ({
    id: id ?? 0,
    name: '',
    description: '',
    fromAddress: true,
    ...(slug !== undefined ? { slug } : {}),
  });
  // The rows show what decides between the two texts. A 404 by itself is not enough for "gone":
  // with the no-route body it counts as a failed request. An answer that arrives can still fail,
  // such as id 69 for post 68, or a list where one post belongs. A bad id without a slug gets the
  // failure text but no Retry, as there is no record to ask for. For a slug, no match means gone,
  // while a 500 or a list that cannot be decoded may be retried.
  it.each([
    // name, screen, params, fault, text, Retry
    ['a post the site does not have', 'newpage', recipeAt(999999), null, GONE, false],
    [
      'a post’s address the site does not route',
      'newpage',
      recipeAt(68),
      { path: '/wp-json/wp/v2/posts/68', status: 404, body: NO_ROUTE },
      FAILED,
      true,
    ],
    [
      'a post the site could not read the request for',
      'newpage',
      recipeAt(68),
      { path: '/wp-json/wp/v2/posts/68', status: 400, body: INVALID_PARAM },
      FAILED,
      true,
    ],
    [
      'a post while the site fails',
      'newpage',
      recipeAt(68),
      { path: '/wp-json/wp/v2/posts/68', status: 503 },
      FAILED,
      true,
    ],
    [
      'a post when the connection breaks',
      'newpage',
      recipeAt(68),
      { path: '/wp-json/wp/v2/posts/68', resetAfterBytes: 0 },
      FAILED,
      true,
    ],
    [
      'an answer that is not the post',
      'newpage',
      recipeAt(68),
      { path: '/wp-json/wp/v2/posts/68', body: '{"id":69}' },
      FAILED,
      true,
    ],
    [
      'a list where the post belongs',
      'newpage',
      recipeAt(68),
      { path: '/wp-json/wp/v2/posts/68', body: '[]' },
      FAILED,
      true,
    ],
    ['a bad id', 'newpage', recipeAt(null), null, FAILED, false],
    [
      'a slug no post has',
      'newpage',
      { ...recipeAt(null), slug: 'no-such-recipe' },
      null,
      GONE,
      false,
    ],
    [
      'a post’s slug while the site fails',
      'newpage',
      { ...recipeAt(null), slug: 'crispy-fish-finger-burger' },
      { path: '/wp-json/wp/v2/posts', query: { slug: 'crispy-fish-finger-burger' }, status: 500 },
      FAILED,
      true,
    ],
    [
      'a list that fails its decoding',
      'newpage',
      { ...recipeAt(null), slug: 'crispy-fish-finger-burger' },
      {
        path: '/wp-json/wp/v2/posts',
        query: { slug: 'crispy-fish-finger-burger' },
        body: '[{"id":"x"}]',
      },
      FAILED,
      true,
    ],
    ['a category the site does not have', 'showpage', categoryAt(999999), null, GONE, false],
    [
      'a category while the site fails',
      'showpage',
      categoryAt(65),
      { path: '/wp-json/wp/v2/categories/65', status: 502 },
      FAILED,
      true,
    ],
    ['a slug no category has', 'showpage', categoryAt(null, 'no-such-category'), null, GONE, false],
    [
      'a category’s slug while the site fails',
      'showpage',
      categoryAt(null, 'beef-burgers'),
      { path: '/wp-json/wp/v2/categories', query: { slug: 'beef-burgers' }, status: 500 },
      FAILED,
      true,
    ],
  ] as const)('says so of %s, with a way home', async (_name, name, params, fault, text, retry) => {
    // Set before navigating, so that the record's first request meets the fault. A null fault
    // leaves the demo site's own answer.
    if (fault) demo.site.setFaults([fault]);
    await renderHome();
    // The rows mix two screens with different params, a pairing TypeScript cannot check through
    // one navigate call, hence the cast.
    act(() => rootNavigation.navigate(name, params as never));
    const failed = within(await screen.findByTestId(`${name}-failed`));
    const what = name === 'newpage' ? 'recipe' : 'category';
    expect(failed.getByRole('alert', { name: text(what) })).toBeOnTheScreen();
    expect(!!failed.queryByRole('button', { name: 'Retry' })).toBe(retry);
    fireEvent.press(failed.getByRole('button', { name: 'Home' }));
    // Comparing the whole route list shows that Home removed the failed screen and did not put a
    // second home on top of it.
    await waitFor(() =>
      expect(rootNavigation.getRootState()!.routes.map((r) => r.name)).toEqual(['MyHomePage']),
    );
  });

  describe('by the slug of the site’s own address', () => {
    it('asks for the post by its slug and shows it', async () => {
      await renderHome();
      act(() =>
        rootNavigation.navigate('newpage', {
          ...recipeAt(null),
          slug: 'crispy-fish-finger-burger',
        }),
      );
      const page = await loaded('newpage');
      expect(
        await page.findByRole('header', { name: 'Crispy Fish Finger Burger' }),
      ).toBeOnTheScreen();
      expect(demo.site.requests.map((r) => r.path)).toContain(
        '/wp-json/wp/v2/posts?slug=crispy-fish-finger-burger',
      );
    });

    it('asks for the category by its slug, then its posts by the id that came', async () => {
      await renderHome();
      act(() =>
        rootNavigation.navigate('showpage', {
          id: 0,
          name: '',
          description: '',
          fromAddress: true,
          slug: 'beef-burgers',
        }),
      );
      const page = await loaded('showpage');
      expect(await page.findByRole('header', { name: 'Beef Burgers' })).toBeOnTheScreen();
      expect(await page.findByText('12. Recipes')).toBeOnTheScreen();
      // The address gave id 0, so the 65 in the posts request has to come from the answer to the
      // slug. arrayContaining allows other requests and a different order.
      expect(demo.site.requests.map((r) => r.path)).toEqual(
        expect.arrayContaining([
          '/wp-json/wp/v2/categories?slug=beef-burgers',
          '/wp-json/wp/v2/posts?categories=65&order=asc&per_page=100',
        ]),
      );
    });
  });
});
