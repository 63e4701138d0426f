import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { searchPath } from '../content/request';
import { withDemoSite } from '../testing/demoSite';
import { renderHome } from '../testing/home';
import { letRun, press } from '../testing/settle';
import { SEARCH_PAUSE_MS } from './state';
import { captureDebugLog } from '../testing/debugLog';

jest.mock('../config', () =>
  jest
    .requireActual('../testing/demoSite')
    .configPointingAtDemoSite(jest.requireActual('../config')),
);

const demo = withDemoSite();

// The app's debug lines stay out of the test output.
captureDebugLog();

const searches = () =>
  demo.site.requests.map((r) => r.path).filter((path) => path.includes('search='));

describe('the search request', () => {
  it.each([
    ['pizza', 'pizza'],
    ['cheese burger', 'cheese%20burger'],
    ['mac & cheese', 'mac%20%26%20cheese'],
    ['jalapeño', 'jalape%C3%B1o'],
    ['100% beef', '100%25%20beef'],
    ['a+b=c', 'a%2Bb%3Dc'],
    ['#1 fries?', '%231%20fries%3F'],
    ['../../wp-admin', '..%2F..%2Fwp-admin'],
    ['"smash burger" -beef', '%22smash%20burger%22%20-beef'],
    ['🍔', '%F0%9F%8D%94'],
  ])('for %j asks for search=%s', (terms, encoded) => {
    expect(searchPath(terms)).toBe(`/wp-json/wp/v2/posts?search=${encoded}&per_page=20`);
  });
});

async function openSearch() {
  await renderHome();
  await press(screen.getByRole('button', { name: 'Search' }));
  return within(await screen.findByTestId('search'));
}

it('asks once the typing pauses, never for an empty field, and drops a late answer', async () => {
  // The first query's answer comes after the refined one's.
  demo.site.setFaults([{ path: '/wp-json/wp/v2/posts', query: { search: 'pizza' }, delayMs: 800 }]);
  const page = await openSearch();
  const field = page.getByLabelText('Search recipes');
  expect(page.getByTestId('search-idle')).toBeOnTheScreen();

  // Typed a letter at a time, faster than the pause: one request, for the whole word.
  for (const typed of ['p', 'pi', 'piz', 'pizz', 'pizza']) {
    fireEvent.changeText(field, typed);
    await letRun(SEARCH_PAUSE_MS / 3);
  }
  await waitFor(() => expect(searches()).toEqual([searchPath('pizza')]));
  fireEvent.changeText(field, 'pizza dough');
  await waitFor(() => expect(searches()).toEqual([searchPath('pizza'), searchPath('pizza dough')]));
  await waitFor(() => expect(page.getAllByTestId('recipe-tile').length).toBeGreaterThan(0));
  const refined = page.getAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel);
  // The first answer has come and gone by now: the refined results stay.
  await letRun(1200);
  expect(page.getAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel)).toEqual(
    refined,
  );
  expect(refined).toContain('Pizza Dough – Overnight Method');

  // Cleared, and spaces typed: nothing asked, the first note back.
  await act(async () => fireEvent.changeText(field, '   '));
  await letRun(2 * SEARCH_PAUSE_MS);
  expect(page.getByTestId('search-idle')).toBeOnTheScreen();
  expect(searches()).toHaveLength(2);
});
