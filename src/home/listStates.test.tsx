/*
 * Checks that the app's lists tell failure, an empty answer and waiting apart, and that Retry
 * recovers from a failure. One set of tests runs over three places, a home section, the latest
 * page and a category screen, each described by an entry of KINDS. A fault is set on the demo site
 * first, then the entry's screen is opened, and the placeholders are looked up by test id. The
 * tests after that cover what only home sections do: retrying one section alone, and joining a
 * list that the site sends in pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { categoriesPath, postsPath } from '../content/request';
import type { Fault } from '../../demo-site/server';
import { rootNavigation } from '../startup/main';
import { withDemoSite } from '../testing/demoSite';
import { renderHome } from '../testing/home';
import { inFeed } from '../testing/scrollList';
import { letRun, press } from '../testing/settle';
import { captureDebugLog } from '../testing/debugLog';

jest.mock('../config');

const demo = withDemoSite();
// The mocked settings themselves (a namespace import would copy them).
const config = jest.requireMock<typeof import('../config')>('../config');

// The app's debug lines stay out of the test output.
captureDebugLog();

type Scope = ReturnType<typeof within>;

/**
 * Ties together the names that one list goes by. The path and the fault must mean the same
 * request, since the tests break the list through one and count requests through the other; the
 * prefix gives the ids ending in -loading, -failed and -empty.
 */
type ListKind = {
  name: string;
  /** The list's request, as the site sees it. */
  path: string;
  /**
   * Only the part that picks the request; each test adds what goes wrong with it, such as a
   * status, a body or a hang.
   */
  fault: Pick<Fault, 'path' | 'query'>;
  /** Opens the screen that shows the list; `unanswered` as renderHome takes it. */
  open: (unanswered: (path: string) => boolean) => Promise<Scope>;
  /** The placeholder's test id prefix. */
  prefix: string;
  /** Something only the list's answer draws. */
  drawn: (scope: Scope) => unknown;
};

const KINDS: ListKind[] = [
  {
    name: 'a home section',
    path: categoriesPath(3),
    fault: { path: '/wp-json/wp/v2/categories', query: { parent: '3' } },
    // The home asks for its lists while it renders, so the fault has to be set before this is
    // called.
    open: async (unanswered) => {
      await renderHome({ unanswered });
      return within(screen.getByTestId('feed-page'));
    },
    prefix: 'burger',
    drawn: (scope) => scope.queryByRole('button', { name: 'Beef Burgers' }),
  },
  {
    name: 'the latest page',
    path: postsPath(64),
    fault: { path: '/wp-json/wp/v2/posts', query: { categories: '64' } },
    open: async (unanswered) => {
      await renderHome({ unanswered });
      fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
      return within(screen.getByTestId('latest-page'));
    },
    prefix: 'recipes',
    // Undefined while there are no tiles, so the wait for a truthy value goes on until the first
    // one is drawn.
    drawn: (scope) => scope.queryAllByTestId('recipe-tile')[0],
  },
  {
    name: 'a category screen',
    path: postsPath(65),
    fault: { path: '/wp-json/wp/v2/posts', query: { categories: '65' } },
    // Takes no `unanswered`: this list is asked for only after the home has rendered, by the
    // navigation below.
    open: async () => {
      await renderHome();
      act(() =>
        rootNavigation.navigate('showpage', { id: 65, name: 'Beef Burgers', description: '' }),
      );
      return within(await screen.findByTestId('showpage'));
    },
    prefix: 'recipes',
    drawn: (scope) => scope.queryAllByTestId('recipe-tile')[0],
  },
];

/**
 * Counts exact matches, query included, so a request for a further page of the same list is not
 * counted.
 */
const asked = (path: string) =>
  demo.site.requests.filter((request) => request.path === path).length;

/** Finds what `find` returns in the list, scrolling the home's feed to it when it is there. */
const seek = <T,>(kind: ListKind, find: () => T | null) =>
  kind.prefix === 'burger' ? inFeed(find) : waitFor(() => find() ?? Promise.reject(new Error()));

describe.each(KINDS)('$name', (kind) => {
  it('says that it failed, and its Retry asks again and fills the list once', async () => {
    // The fault answers once, so the first request fails and the one that Retry sends gets the
    // site's real list.
    demo.site.setFaults([{ ...kind.fault, status: 500, times: 1 }]);
    const scope = await kind.open(() => false);
    const failed = within(await seek(kind, () => scope.queryByTestId(`${kind.prefix}-failed`)));
    expect(failed.getByRole('alert', { name: 'Could not load these recipes' })).toBeOnTheScreen();
    expect(scope.queryByTestId(`${kind.prefix}-loading`)).toBeNull();
    // Retry is measured against this count, so the check below means exactly one more request,
    // whatever was sent before.
    const before = asked(kind.path);

    await press(failed.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(kind.drawn(scope)).toBeTruthy());
    expect(asked(kind.path)).toBe(before + 1);
    expect(scope.queryByTestId(`${kind.prefix}-failed`)).toBeNull();
  });

  it('says that there is nothing there yet after an empty answer', async () => {
    demo.site.setFaults([{ ...kind.fault, body: '[]' }]);
    const scope = await kind.open(() => false);
    const empty = await seek(kind, () => scope.queryByTestId(`${kind.prefix}-empty`));
    expect(empty).toHaveAccessibleName('No recipes here yet');
    expect(within(empty).getByText('No recipes here yet')).toBeOnTheScreen();
    expect(scope.queryByTestId(`${kind.prefix}-loading`)).toBeNull();
    // An empty list is a good answer and not a failure, so there is nothing to try again.
    expect(scope.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('keeps its loader while the answer has not come', async () => {
    demo.site.setFaults([{ ...kind.fault, hang: true }]);
    const scope = await kind.open((path) => path === kind.path);
    // The request must have reached the site first; before that, a loader would say nothing about
    // an answer that is held back.
    await waitFor(() => expect(asked(kind.path)).toBeGreaterThan(0));
    // Leaves time for a failed or empty placeholder to turn up wrongly before the checks for their
    // absence.
    await letRun(300);
    expect(await seek(kind, () => scope.queryByTestId(`${kind.prefix}-loading`))).toBeTruthy();
    expect(scope.queryByTestId(`${kind.prefix}-failed`)).toBeNull();
    expect(scope.queryByTestId(`${kind.prefix}-empty`)).toBeNull();
  });
});

it('asks again for the failed section only, and keeps the sections that came', async () => {
  demo.site.setFaults([
    { path: '/wp-json/wp/v2/categories', query: { parent: '20' }, status: 500, times: 1 },
  ]);
  await renderHome();
  const feed = within(screen.getByTestId('feed-page'));
  const failed = await inFeed(() => feed.queryByTestId('more-failed'));
  // Taken once the failure is on screen, so that the slice below holds only what Retry caused: a
  // single request, for parent 20.
  const requests = demo.site.requests.length;
  await press(within(failed).getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(feed.queryByTestId('more-failed')).toBeNull());
  expect(demo.site.requests.slice(requests).map((r) => r.path)).toEqual([categoriesPath(20)]);
  // The burger section was answered before the Retry and was not asked for again, so its tile
  // shows that the earlier answers were kept.
  expect(await inFeed(() => feed.queryByRole('button', { name: 'Beef Burgers' }))).toBeTruthy();
});

describe('a section whose parent has more sub-categories than one page holds', () => {
  // In the site's order, by name: ten on the first page, two on the second.
  const KITCHENS = ['Ethiopian', 'Greek', 'Indian', 'Italian', 'Japanese', 'Korean'].concat([
    'Lebanese',
    'Mexican',
    'Spanish',
    'Thai',
    'Turkish',
    'Vietnamese',
  ]);
  // The first page's path has no page parameter, and the second page's path begins with it, which
  // lets one prefix find both.
  const first = categoriesPath(102);
  // The default More section's request is not made.
  const open = () => renderHome({ unanswered: (path) => path === categoriesPath(20) });

  // Replaced before any home is rendered, as the home reads the parent when it sends its requests.
  // The other sections keep theirs.
  beforeEach(() => {
    // The World Kitchen's twelve, where WordPress lists ten a page.
    jest.replaceProperty(config, 'sectionCategories', { ...config.sectionCategories, more: 102 });
  });

  /** Every tile the section draws, found top to bottom as the feed is scrolled. */
  async function sectionNames() {
    const feed = within(screen.getByTestId('feed-page'));
    const found: string[] = [];
    // A name whose tile does not turn up is left out, so the comparison with KITCHENS shows which
    // ones are missing.
    for (const name of KITCHENS) {
      if (await inFeed(() => feed.queryByRole('button', { name }))) found.push(name);
    }
    return found;
  }

  it('asks for the first page at its own path, then the next with &page=2, and shows them all', async () => {
    await open();
    const asked = demo.site.requests.map((r) => r.path).filter((p) => p.startsWith(first));
    // Twelve entries at ten a page make two requests, and a third would fail here. In this test
    // `asked` is a list of paths and hides the counting function of the same name.
    expect(asked).toEqual([first, `${first}&page=2`]);
    expect(await sectionNames()).toEqual(KITCHENS);
  });

  it('fails the section for a page that failed, and its Retry brings every page', async () => {
    // The query names page 2, so the first page is answered normally and only the second fails,
    // once.
    demo.site.setFaults([
      {
        path: '/wp-json/wp/v2/categories',
        query: { parent: '102', page: '2' },
        status: 500,
        times: 1,
      },
    ]);
    await open();
    const feed = within(screen.getByTestId('feed-page'));
    // Ten names have arrived by now, Mexican among them as the eighth, yet the section shows the
    // failure and not a partial list.
    const failed = await inFeed(() => feed.queryByTestId('more-failed'));
    // None of the first page's tiles stand for the whole.
    expect(feed.queryByRole('button', { name: 'Mexican' })).toBeNull();
    await press(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await sectionNames()).toEqual(KITCHENS);
  }, 30000);
});
