/*
 * Tests the latest page as the user reaches it, through the whole home screen and a press on its
 * tab, against a demo site that stands in for the server. The three cases cover the page while its
 * posts are held back, the order of the full list, and the screen and params that a tapped post
 * opens. A case that needs a fault sets it on the demo site before rendering, so that the first
 * request already meets it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withDemoSite, wpPost } from '../testing/demoSite';
import { rootNavigation } from '../startup/main';
import { Newpage } from '../recipes/RecipeScreen';
import { renderHome } from '../testing/home';
import { scrollThrough } from '../testing/scrollList';
import { captureDebugLog } from '../testing/debugLog';

// babel-jest lifts this call above the imports, so the app modules imported at the top load with
// the mocked config.
jest.mock('../config');

const demo = withDemoSite();

// The app's debug lines stay out of the test output.
captureDebugLog();

/**
 * The tab has to be pressed first, since the pager draws a page only once it is shown. Queries are
 * then bound to the page, so tiles and banners elsewhere on the home do not count.
 */
async function openLatest(options?: Parameters<typeof renderHome>[0]) {
  await renderHome(options);
  fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
  return within(screen.getByTestId('latest-page'));
}

describe('latest page', () => {
  it('shows its header, two banner slots and the loader while the list is empty', async () => {
    // The request hangs rather than fails, which keeps the page in its loading state for the
    // checks below.
    demo.site.setFaults([{ path: '/wp-json/wp/v2/posts', hang: true }]);
    const page = await openLatest({
      unanswered: (path) => path.startsWith('/wp-json/wp/v2/posts'),
    });
    expect(page.getByRole('header', { name: 'Latest Recipes:' })).toBeOnTheScreen();
    expect(
      page.getByText('Good ideas start with brain stroming. Great ideas starts with Snackora'),
    ).toBeOnTheScreen();
    expect(page.getAllByTestId('banner-slot')).toHaveLength(2);
    expect(page.getByTestId('recipes-loading')).toBeOnTheScreen();
    expect(page.queryAllByTestId('recipe-tile')).toHaveLength(0);
  });

  it('lists the posts in the server order', async () => {
    const page = await openLatest();
    await page.findAllByTestId('recipe-tile');
    expect(page.queryByTestId('recipes-loading')).toBeNull();
    // A screenful or so is mounted at first, not all 18 with their pictures.
    expect(page.getAllByTestId('recipe-tile').length).toBeLessThan(18);
    // Scrolled through, the list has shown every post.
    const labels = await scrollThrough(
      screen.getByTestId('latest-page'),
      () => page.queryAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel),
      (seen) => seen.length >= 18,
    );
    // The demo site's latest recipes, oldest first as the request asks, titles decoded.
    expect(labels).toEqual([
      'Crispy Buttermilk Chicken Burger',
      'Salt & Vinegar Potato Skins',
      'Bacon, Egg & Cheese Breakfast Sandwich',
      'Cajun Roasted Chickpeas',
      'Classic Double Smash Burger',
      'Korean Fried Chicken',
      'Perfect Double-Fried Chips',
      'Lahmacun-Style Flatbread',
      'Sticky Soy Wings',
      'Mac & Cheese Burger',
      'Pepperoni Pizza',
      'Maple Chipotle Sweet Potato Fries',
      'Mushroom & Swiss Beef Burger',
      'Nana’s Meatball Sub',
      'Strawberry Shake',
      'Fudgy Chocolate Brownies',
      'Classic Chicken Club',
      'Grandma’s Chicken Pot Pie',
    ]);
  });

  it('opens the third post on the home stack with its five values', async () => {
    const answer = [1, 2, 3, 4].map(wpPost);
    demo.site.setFaults([
      { path: '/wp-json/wp/v2/posts', query: { categories: '64' }, body: JSON.stringify(answer) },
    ]);
    const page = await openLatest();
    fireEvent.press((await page.findAllByTestId('recipe-tile'))[2]);

    await screen.findByTestId('newpage');
    // The root stack still shows the home: the recipe went onto the home's own stack.
    expect(rootNavigation.getCurrentRoute()!.name).toBe('MyHomePage');
    // The title still carries its HTML entity here, unlike the decoded labels on the tiles in the
    // case above. With `toEqual`, an extra param with a defined value would fail the test too.
    expect(screen.UNSAFE_getByType(Newpage).props.route.params).toEqual({
      id: 3,
      title: 'Post 3 &#038; more',
      content: '<p>Steps of post 3.</p>',
      img: 'https://pictures.test/3.jpg',
      cookingTime: '3 min',
    });
  });
});
