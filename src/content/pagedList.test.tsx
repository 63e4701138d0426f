/*
 * Runs the paging hook against a demo site and compares the ids it holds with the pages the site
 * really serves. A test first reads those pages directly, then sets faults that change later
 * answers, and then lets the hook load. That order matters: pages read after the faults would
 * already be the altered ones. The refresh tests start from a list with two pages in and look at
 * which requests follow and what the records become.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { postsmodel } from './model';
import { usePagedList } from './pagedList';
import { captureDebugLog } from '../testing/debugLog';
import { withDemoSite } from '../testing/demoSite';

jest.mock('../config');

const demo = withDemoSite();
captureDebugLog();
const POSTS = '/wp-json/wp/v2/posts';

type Post = { id: number | null };

/** The site's pages of `first` as they stand, as answered. */
async function pagesOf(first: string, count: number): Promise<Post[][]> {
  const pages: Post[][] = [];
  for (let page = 1; page <= count; page++) {
    const path = page === 1 ? first : `${first}&page=${page}`;
    pages.push((await (await fetch(demo.site.url + path)).json()) as Post[]);
  }
  return pages;
}

/** The list's ids once every page has come, each asked for as the one before is in. */
async function idsOfWholeList(first: string): Promise<(number | null)[]> {
  const { result } = renderHook(() => usePagedList(first, postsmodel.formJson));
  await waitFor(() => expect(result.current.status).toBe('loaded'));
  // A page that fails leaves 'failed' here, so the check below ends the test instead of looping
  // for ever on a loadMore that does nothing.
  while (result.current.more !== 'none') {
    expect(result.current.more).toBe('ready');
    // The hook sets 'loading' synchronously inside act, so the wait below cannot pass on the old
    // 'ready'.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.more).not.toBe('loading'));
  }
  return result.current.records.map((record) => record.id);
}

const ids = (posts: Post[]) => posts.map((post) => post.id);

/** Page 2 and 3 answered as the site has them once `pages` have shifted. */
const answered = (query: Record<string, string>, shifted: Post[][]) =>
  shifted.map((page, index) => ({
    path: POSTS,
    query: { ...query, page: String(index + 2) },
    body: JSON.stringify(page),
  }));

type Shift = {
  why: string;
  first: string;
  query: Record<string, string>;
  /** Pages 2 and 3 as they stand once the posts have shifted. */
  shift: (pages: Post[][]) => Post[][];
  expected: (pages: Post[][]) => (number | null)[];
};

describe('a paged list holds each post once', () => {
  it.each<Shift>([
    {
      why: 'newest first, a post published after the first page came',
      first: `${POSTS}?categories=95&order=desc&per_page=100`,
      query: { categories: '95', order: 'desc' },
      // Each later page starts with the post that ended the page before it.
      shift: ([one, two, three]: Post[][]) => [
        [one.at(-1)!, ...two.slice(0, -1)],
        [two.at(-1)!, ...three],
      ],
      // The repeated posts add nothing: the last id of page one is already held when page two
      // brings it again, and the last of page two arrives at the head of page three. The result is
      // the unshifted order.
      expected: ([one, two, three]: Post[][]) => [...ids(one), ...ids(two), ...ids(three)],
    },
    {
      why: 'by relevance, three of the first page’s posts now ranked lower',
      first: `${POSTS}?search=burger&orderby=relevance&per_page=20`,
      query: { search: 'burger' },
      // With 20 a page, the second answer is three posts already held plus the first 17 of the old
      // page two. The three pushed off its end appear in no answer, so the expected ids leave them
      // out.
      shift: ([one, two, three]: Post[][]) => [[...one.slice(-3), ...two.slice(0, -3)], three],
      expected: ([one, two, three]: Post[][]) => [
        ...ids(one),
        ...ids(two.slice(0, -3)),
        ...ids(three),
      ],
    },
  ])(
    'when its posts shift between page requests ($why), in the order each first came',
    async ({ first, query, shift, expected }) => {
      const pages = await pagesOf(first, 3);
      demo.site.setFaults(answered(query, shift(pages)));
      const held = await idsOfWholeList(first);
      expect(held).toEqual(expected(pages));
    },
  );

  it('holds a post that one answer names twice once, and every post without an id', async () => {
    const first = `${POSTS}?categories=65&per_page=100`;
    const [page] = await pagesOf(first, 1);
    // JSON.stringify leaves out a member that is undefined, so these posts arrive with no id and
    // decode to null.
    const noId = (post: Post) => ({ ...post, id: undefined });
    demo.site.setFaults([
      {
        path: POSTS,
        query: { categories: '65' },
        body: JSON.stringify([page[0], page[1], page[0], noId(page[2]), noId(page[3])]),
      },
    ]);
    // Five elements come in: the third repeats the first and is dropped, while the two null ids
    // are both kept because nothing tells them apart.
    expect(await idsOfWholeList(first)).toEqual([page[0].id, page[1].id, null, null]);
  });
});

describe('a refresh', () => {
  const FIRST = `${POSTS}?categories=95&order=desc&per_page=100`;
  const paths = () => demo.site.requests.map((request) => request.path);

  async function twoPagesIn() {
    const { result } = renderHook(() => usePagedList(FIRST, postsmodel.formJson));
    await waitFor(() => expect(result.current.status).toBe('loaded'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.more).toBe('ready'));
    return result;
  }

  it('asks for the first page again; the next page asked for is then the second', async () => {
    const [one, two] = await pagesOf(FIRST, 2);
    const result = await twoPagesIn();
    // Forgets the requests made while setting up, so the paths compared below are those of the
    // refresh and the page after it.
    demo.site.requests.length = 0;
    act(() => result.current.refresh());
    // Until the answer is in, the list shows what it had.
    expect(result.current.refreshing).toBe(true);
    expect(ids(result.current.records)).toEqual([...ids(one), ...ids(two)]);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(ids(result.current.records)).toEqual(ids(one));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.more).toBe('ready'));
    // Two pages were in before the refresh, so without a reset the next request would have been
    // for page 3.
    expect(paths()).toEqual([FIRST, `${FIRST}&page=2`]);
    expect(ids(result.current.records)).toEqual([...ids(one), ...ids(two)]);
  });

  it('keeps the records when it fails, and counts the failure', async () => {
    const result = await twoPagesIn();
    const held = ids(result.current.records);
    // Set only once both pages are in; earlier, the first load itself would fail and there would
    // be no records to keep.
    demo.site.setFaults([{ path: POSTS, query: { categories: '95' }, status: 500 }]);
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // The old attempt stays current after a failed refresh, so 'ready' still stands and paging can
    // go on from where it was.
    expect(result.current).toMatchObject({ status: 'loaded', more: 'ready', refreshFailures: 1 });
    expect(ids(result.current.records)).toEqual(held);
  });
});
