import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { postsPath } from '../content/request';
import { withDemoSite, wpPost } from '../testing/demoSite';
import { renderHome } from '../testing/home';
import { rootNavigation } from '../startup/main';
import { scrollThrough } from '../testing/scrollList';

jest.mock('../config', () =>
  jest
    .requireActual('../testing/demoSite')
    .configPointingAtDemoSite(jest.requireActual('../config')),
);

const demo = withDemoSite();
const POSTS = '/wp-json/wp/v2/posts';
const BEEF_BURGERS = { id: 65, name: 'Beef Burgers', description: '' };

/** The home on the root stack, then the category pushed on top of it. */
async function openCategory() {
  await renderHome();
  act(() => rootNavigation.navigate('showpage', BEEF_BURGERS));
  return within(await screen.findByTestId('showpage'));
}

/** Every tile's title, in order, as the list is scrolled to its end. */
const tilesThrough = (page: ReturnType<typeof within>) =>
  scrollThrough(
    page.getByTestId('showpage-scroll'),
    () => page.queryAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel),
    (labels) => labels.length >= 12,
  );

const categoryRequests = () =>
  demo.site.requests.filter((request) => request.path === postsPath(BEEF_BURGERS.id));

describe('category screen', () => {
  it('counts 0 under a spinner, then shows one tile per post in the server order', async () => {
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
    demo.site.setFaults([{ path: POSTS, query: { categories: '65' }, delayMs: 300, times: 1 }]);
    await openCategory();
    await waitFor(() => expect(categoryRequests()).toHaveLength(1));
    act(() => rootNavigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('showpage')).toBeNull());

    act(() => rootNavigation.navigate('showpage', BEEF_BURGERS));
    const page = within(await screen.findByTestId('showpage'));
    expect(page.getByText('0. Recipes')).toBeOnTheScreen();
    expect(await page.findByText('12. Recipes')).toBeOnTheScreen();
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
    fireEvent.press(page.getAllByTestId('recipe-tile')[2]);

    await screen.findByTestId('newpage');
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
});
