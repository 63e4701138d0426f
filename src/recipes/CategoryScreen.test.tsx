/*
 * Opens a category from the home with its name already known and follows its list of posts: the
 * first answer, leaving and coming back, opening a recipe, and paging through a long category. The
 * demo site records the requests and can delay, replace or fail an answer, so the tests compare
 * both what is drawn and what was asked. As the list mounts only tiles near the screen, the full
 * set of titles has to be gathered while scrolling. Faults are set before the screen is opened,
 * because opening it sends the first request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { decodeEntities } from '../content/entities';
import { postsPath } from '../content/request';
import { withDemoSite, wpPost } from '../testing/demoSite';
import { renderHome } from '../testing/home';
import { rootNavigation } from '../startup/main';
import { scrollThrough } from '../testing/scrollList';

jest.mock('../config');

const demo = withDemoSite();
const POSTS = '/wp-json/wp/v2/posts';
/**
 * Without fromAddress the screen draws the name it is given and asks only for the posts, not for
 * the category's record.
 */
const BEEF_BURGERS = { id: 65, name: 'Beef Burgers', description: '' };

const SNACKS = { id: 95, name: 'Snacks', description: '' };

/** The home on the root stack, then the category pushed on top of it. */
async function openCategory(category = BEEF_BURGERS) {
  await renderHome();
  act(() => rootNavigation.navigate('showpage', category));
  return within(await screen.findByTestId('showpage'));
}

/** The titles the site lists at `path`, as the tiles name them. */
async function titlesAt(path: string): Promise<string[]> {
  // This goes to the demo site like the app's own requests, so it is recorded among them too.
  const posts = (await (await fetch(demo.site.url + path)).json()) as {
    title: { rendered: string };
  }[];
  return posts.map((post) => decodeEntities(post.title.rendered));
}

/** Every tile's title, in order, as the list is scrolled to its end again and again while pages come. */
async function allTiles(page: ReturnType<typeof within>, count: number): Promise<string[]> {
  const labels: string[] = [];
  // Each round can bring in a further page, and 250 posts come in three. The limit of four ends
  // the loop when the list stops growing, so the caller's comparison fails with the titles found
  // so far.
  for (let round = 0; round < 4 && labels.length < count; round++) {
    const seen = await scrollThrough(
      page.getByTestId('showpage-scroll'),
      () => page.queryAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel),
      (collected) => collected.length >= count,
    );
    // Rounds overlap, so a title already held is skipped and the order of first sight is kept. The
    // count is reached only if the titles all differ.
    for (const label of seen) if (!labels.includes(label)) labels.push(label);
    // The next round must start with the new page in place, or it would scroll to the same end
    // again.
    await waitFor(() => expect(page.queryByTestId('recipes-more-loading')).toBeNull());
  }
  return labels;
}

/** Every tile's title, in order, as the list is scrolled to its end. */
const tilesThrough = (page: ReturnType<typeof within>) =>
  scrollThrough(
    page.getByTestId('showpage-scroll'),
    () => page.queryAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel),
    (labels) => labels.length >= 12,
  );

/**
 * Reads the record afresh at each call, as it grows during a test. The path must match exactly, so
 * a request with a page number added is not counted.
 */
const categoryRequests = () =>
  demo.site.requests.filter((request) => request.path === postsPath(BEEF_BURGERS.id));

describe('category screen', () => {
  it('counts 0 under a spinner, then shows one tile per post in the server order', async () => {
    // The delay holds the answer back long enough for the empty count and the spinner to be seen.
    demo.site.setFaults([{ path: POSTS, query: { categories: '65' }, delayMs: 200 }]);
    const page = await openCategory();
    expect(page.getByRole('header', { name: 'Beef Burgers' })).toBeOnTheScreen();
    expect(page.getByText('0. Recipes')).toBeOnTheScreen();
    expect(page.getByTestId('recipes-loading')).toBeOnTheScreen();

    expect(await page.findByText('12. Recipes')).toBeOnTheScreen();
    expect(page.queryByTestId('recipes-loading')).toBeNull();
    expect(categoryRequests()).toHaveLength(1);
    // The list mounts the tiles near the screen; scrolled through, it has shown every post.
    const labels = await tilesThrough(page);
    // The demo site's Beef Burgers, oldest first as the request asks, titles decoded.
    expect(labels).toEqual([
      'Jalapeño Popper Beef Burger',
      'Double Bacon Beef Burger',
      'Chili Cheese Beef Burger',
      'Texas Onion Ring Beef Burger',
      'The “Big Stack” Burger',
      'Teriyaki Pineapple Beef Burger',
      'Mushroom & Swiss Beef Burger',
      'Classic Beef Burger',
      'Peppercorn Beef Burger',
      'Smoky BBQ Beef Burger',
      'Blue Cheese Beef Burger',
      'Breakfast Egg Beef Burger',
    ]);
    // Three slots: above and below the list, and one fixed under the scrolling area.
    expect(page.getAllByTestId('banner-slot')).toHaveLength(3);
  });

  it('asks again, from 0, when it is left before the answer and opened again', async () => {
    // Only the first request is slow; the one sent on reopening is answered without the delay.
    demo.site.setFaults([{ path: POSTS, query: { categories: '65' }, delayMs: 300, times: 1 }]);
    await openCategory();
    // The request must be on its way before the screen is left, or nothing would be pending when
    // it closes.
    await waitFor(() => expect(categoryRequests()).toHaveLength(1));
    act(() => rootNavigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('showpage')).toBeNull());

    act(() => rootNavigation.navigate('showpage', BEEF_BURGERS));
    const page = within(await screen.findByTestId('showpage'));
    expect(page.getByText('0. Recipes')).toBeOnTheScreen();
    expect(await page.findByText('12. Recipes')).toBeOnTheScreen();
    // Two requests show that the second opening asked for itself and did not wait on the answer to
    // the first.
    expect(categoryRequests()).toHaveLength(2);
    expect(await tilesThrough(page)).toHaveLength(12);
  });

  it('opens the third post on the same stack with its five values', async () => {
    const answer = [1, 2, 3, 4].map(wpPost);
    demo.site.setFaults([
      { path: POSTS, query: { categories: '65' }, body: JSON.stringify(answer) },
    ]);
    const page = await openCategory();
    await page.findByText('4. Recipes');
    // Index 2 is the third tile, which must open the post with id 3.
    fireEvent.press(page.getAllByTestId('recipe-tile')[2]);

    await screen.findByTestId('newpage');
    // The recipe stands directly above the category on the root stack, so going back from it
    // returns to the list.
    expect(rootNavigation.getRootState()!.routes.map((route) => route.name)).toEqual([
      'MyHomePage',
      'showpage',
      'newpage',
    ]);
    // The title as received, and the featured picture rather than the description.
    expect(rootNavigation.getCurrentRoute()!.params).toEqual({
      id: 3,
      title: 'Post 3 &#038; more',
      content: '<p>Steps of post 3.</p>',
      img: 'https://pictures.test/3.jpg',
      cookingTime: '3 min',
    });
  });

  describe('of more than 100 posts', () => {
    // The first page's path carries no page number, and the later paths extend it. That lets one
    // prefix pick out all three below.
    const first = postsPath(SNACKS.id);
    const second = `${first}&page=2`;
    const third = `${first}&page=3`;

    it('asks for its next page near its end, and shows every post once and in order', async () => {
      // The three pages are fetched together, but Promise.all returns them in the order asked, so
      // the flattened titles follow the site's order.
      const expected = [first, second, third].map(titlesAt);
      const titles = (await Promise.all(expected)).flat();
      expect(titles).toHaveLength(250);
      // Drops the requests titlesAt has just made; they have the same paths as the screen's own
      // and would double the list compared below.
      demo.site.requests.length = 0;
      const page = await openCategory(SNACKS);
      // The site's count while pages are left to come.
      expect(await page.findByText('250. Recipes')).toBeOnTheScreen();

      expect(await allTiles(page, 250)).toEqual(titles);
      const asked = demo.site.requests.map((r) => r.path).filter((p) => p.startsWith(first));
      // Exact equality also rules out a fourth request after the last page.
      expect(asked).toEqual([first, second, third]);
      // All in, the count is of what came: no page twice.
      expect(page.getByText('250. Recipes')).toBeOnTheScreen();
    }, 60000);

    it('stops at a page that failed, and its Retry asks for that page again', async () => {
      // Page 2 fails once only, so the same request succeeds when Retry sends it again.
      demo.site.setFaults([
        { path: POSTS, query: { categories: '95', page: '2' }, status: 500, times: 1 },
      ]);
      const page = await openCategory(SNACKS);
      await page.findByText('250. Recipes');
      // The next page is asked for only near the list's end, so the failure cannot appear until
      // the list is scrolled there.
      await scrollThrough(
        page.getByTestId('showpage-scroll'),
        () => page.queryAllByTestId('recipes-more-failed'),
        (found) => found.length > 0,
      );
      const failed = within(await page.findByTestId('recipes-more-failed'));
      expect(failed.getByRole('alert', { name: 'Could not load these recipes' })).toBeOnTheScreen();
      // The first page stays.
      expect(page.getAllByTestId('recipe-tile').length).toBeGreaterThan(0);

      fireEvent.press(failed.getByRole('button', { name: 'Retry' }));
      expect(await allTiles(page, 250)).toHaveLength(250);
      expect(page.queryByTestId('recipes-more-failed')).toBeNull();
      // One request failed and one came from Retry; a third would mean that scrolling had asked
      // for the page again by itself.
      expect(demo.site.requests.filter((r) => r.path === `${postsPath(95)}&page=2`)).toHaveLength(
        2,
      );
    }, 60000);
  });
});
