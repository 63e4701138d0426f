/*
 * Drives recipe and category screens opened with little more than an id or a slug, as an address
 * gives them, from the home through the root navigation. Each test navigates, waits for the record
 * to arrive from the demo site, then checks what is drawn or which paths were asked. Faults must
 * be set before the navigation that sends the request they are to spoil. A failed screen must lead
 * back to a stack holding the home alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rootNavigation } from '../startup/main';
import { withDemoSite } from '../testing/demoSite';
import { renderHome } from '../testing/home';
import { captureDebugLog } from '../testing/debugLog';

// Jest lifts this call above the imports, so the factory cannot use anything imported here and
// loads both modules itself with requireActual.
jest.mock('../config', () =>
  jest
    .requireActual('../testing/demoSite')
    .configPointingAtDemoSite(jest.requireActual('../config')),
);

const demo = withDemoSite();

// The app's debug lines stay out of the test output.
captureDebugLog();

/**
 * With every display field null, whatever the recipe screen shows must have come from the site's
 * answer.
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
  // The loader has to be seen before its absence means anything: waiting for the absence alone
  // would pass at once, before the screen had been drawn.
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

  // The columns are the title's words, the id, the fault and whether Retry is offered. An empty
  // fault leaves the site's own answer, so 999999 fails as an unknown post, while 68 fails because
  // the answer holds id 69 or is a list. A null id leaves nothing to ask again, hence no Retry.
  it.each([
    ['a post the site does not have', 999999, {}, true],
    ['an answer that is not the post', 68, { body: '{"id":69}' }, true],
    ['a list where the post belongs', 68, { body: '[]' }, true],
    ['a bad id', null, {}, false],
  ])('says it could not load %s, with a way home', async (_name, id, fault, retry) => {
    if (id !== null) demo.site.setFaults([{ path: `/wp-json/wp/v2/posts/${id}`, ...fault }]);
    await renderHome();
    act(() => rootNavigation.navigate('newpage', recipeAt(id)));
    const failed = within(await screen.findByTestId('newpage-failed'));
    expect(failed.getByRole('alert', { name: 'Could not load this recipe' })).toBeOnTheScreen();
    expect(!!failed.queryByRole('button', { name: 'Retry' })).toBe(retry);
    fireEvent.press(failed.getByRole('button', { name: 'Home' }));
    // The whole stack is compared, so a home pushed over the failed screen would not pass.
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
      // An id of 0 would be refused by itself, as Showpage wants at least 1; the slug is looked at
      // first. The 65 in the posts path below can therefore only come from the category's record.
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
      expect(demo.site.requests.map((r) => r.path)).toEqual(
        expect.arrayContaining([
          '/wp-json/wp/v2/categories?slug=beef-burgers',
          '/wp-json/wp/v2/posts?categories=65&order=asc&per_page=100',
        ]),
      );
    });

    it.each([
      ['a slug the site does not have', 'no-such-recipe', {}],
      ['a list that fails its decoding', 'crispy-fish-finger-burger', { body: '[{"id":"x"}]' }],
    ])('says it could not load %s, with Retry and a way home', async (_name, slug, fault) => {
      // The query ties the fault to this slug's request, since other lists of posts share the
      // path.
      demo.site.setFaults([{ path: '/wp-json/wp/v2/posts', query: { slug }, ...fault }]);
      await renderHome();
      act(() => rootNavigation.navigate('newpage', { ...recipeAt(null), slug }));
      const failed = within(await screen.findByTestId('newpage-failed'));
      expect(failed.getByRole('alert', { name: 'Could not load this recipe' })).toBeOnTheScreen();
      expect(failed.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
      fireEvent.press(failed.getByRole('button', { name: 'Home' }));
      await waitFor(() =>
        expect(rootNavigation.getRootState()!.routes.map((r) => r.name)).toEqual(['MyHomePage']),
      );
    });
  });
});
