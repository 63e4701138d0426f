import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { beginListRequest, startListRequest } from './listRequest';
import type { ListRequest, ListStatus } from './listRequest';
import type { Json } from './model';
import { pagePath } from './request';

/**
 * Where the pages after the first stand: none left to ask for, one that may be asked for, one
 * on its way, or one that failed (the paging stops there until its Retry).
 */
export type MoreStatus = 'none' | 'ready' | 'loading' | 'failed';

export type PagedList<T> = {
  records: T[];
  /** Where the first page stands. */
  status: ListStatus;
  more: MoreStatus;
  /** How many records the site says the list has in all, once an answer has said. */
  total: number | null;
  /** Asks for the next page, when one is ready to be asked for: call it as the list nears its end. */
  loadMore: () => void;
  /** After a failed first page, starts the list afresh. */
  retry: () => void;
  /** After a failed later page, asks for that page again. */
  retryMore: () => void;
  /** A refresh's first page is on its way: the records shown are still the old ones. */
  refreshing: boolean;
  /** How many refreshes have failed (the records shown stayed): each failure says so once. */
  refreshFailures: number;
  /**
   * Asks for the first page afresh, keeping the records until its answer replaces them; the
   * pages after it then start from the second again. With no records yet, it is a Retry.
   */
  refresh: () => void;
};

type Held<T> = Pick<
  PagedList<T>,
  'records' | 'status' | 'more' | 'total' | 'refreshing' | 'refreshFailures'
>;

const start = <T>(failures = 0): Held<T> => ({
  records: [],
  status: 'loading',
  more: 'none',
  total: null,
  refreshing: false,
  refreshFailures: failures,
});

/**
 * `held` with the records of `answer` appended, but for those whose id it already holds or
 * that came earlier in the same answer: between two page requests a new post (newest first) or
 * a changed relevance (search) shifts posts onto the next page, and a tile shown twice would
 * be one recipe twice. The first place a record took stays. Records without an id are all
 * kept: nothing tells one from another, and each is drawn.
 */
function appendNew<T extends { id: number | null }>(held: readonly T[], answer: readonly T[]): T[] {
  const ids = new Set(held.map((record) => record.id));
  const fresh = answer.filter((record) => {
    if (record.id === null) return true;
    if (ids.has(record.id)) return false;
    ids.add(record.id);
    return true;
  });
  return [...held, ...fresh];
}

/** What the first page's answer makes of the list: its records, and where paging stands. */
const fillFirst = <T extends { id: number | null }>(
  records: T[],
  page: { totalPages: number; total: number | null },
): Pick<Held<T>, 'records' | 'status' | 'more' | 'total'> => ({
  records: appendNew([], records),
  status: 'loaded',
  more: page.totalPages > 1 ? 'ready' : 'none',
  total: page.total,
});

type Attempt = {
  controller: AbortController;
  next: number;
  totalPages: number;
  asking: boolean;
};

/**
 * A list of WordPress's pages: the first page asked for exactly at `firstPath` when the list is
 * made (or taken from `early`, a request begun before), and again whenever `firstPath` changes
 * (the list then starts afresh, and what the old path's requests bring is dropped; null asks
 * for nothing), the following ones (`&page=2`, ...) one at a time when `loadMore` is called,
 * each decoded on its own and appended in order (less the ids the list already holds), up to
 * the number of pages the answers' X-WP-TotalPages says. Outcomes that arrive after the list
 * has gone, or after a Retry has started it afresh, are dropped.
 */
export function usePagedList<T extends { id: number | null }>(
  firstPath: string | null,
  decode: (element: Json) => T,
  early?: ListRequest<T>,
): PagedList<T> {
  const [held, setHeld] = useState<Held<T>>(start);
  // Bumped by a Retry of the first page: each attempt starts the list afresh.
  const [attempt, setAttempt] = useState(0);
  const current = useRef<Attempt | null>(null);
  const lastPath = useRef(firstPath);
  // The refresh on its way: a newer one, or the list starting afresh, drops its outcome.
  const refreshing = useRef<AbortController | null>(null);

  useEffect(() => {
    if (lastPath.current !== firstPath) {
      lastPath.current = firstPath;
      setHeld((was) => start(was.refreshFailures));
    }
    if (firstPath === null) return;
    const controller = new AbortController();
    const now: Attempt = { controller, next: 2, totalPages: 1, asking: false };
    current.current = now;
    let first = early;
    const taker = {
      append: (records: T[], page: { totalPages: number; total: number | null }) => {
        now.totalPages = page.totalPages;
        setHeld((was) => ({
          ...fillFirst(records, page),
          refreshing: false,
          refreshFailures: was.refreshFailures,
        }));
      },
      fail: () => setHeld((was) => ({ ...was, status: 'failed' })),
    };
    if (!first?.deliver(taker)) {
      first = beginListRequest(firstPath, decode);
      first.deliver(taker);
    }
    return () => {
      first.cancel();
      controller.abort();
      // A refresh replaces the attempt, with a controller of its own.
      current.current?.controller.abort();
      current.current = null;
      refreshing.current?.abort();
      refreshing.current = null;
    };
  }, [early, firstPath, decode, attempt]);

  const ask = useCallback(() => {
    const now = current.current;
    if (!now || firstPath === null || now.asking || now.next > now.totalPages) return;
    now.asking = true;
    setHeld((was) => ({ ...was, more: 'loading' }));
    startListRequest(pagePath(firstPath, now.next), decode, now.controller.signal, {
      append: (records, page) => {
        now.asking = false;
        now.next += 1;
        now.totalPages = Math.max(page.totalPages, now.next - 1);
        setHeld((was) => ({
          ...was,
          records: appendNew(was.records, records),
          more: now.next <= now.totalPages ? 'ready' : 'none',
          total: page.total ?? was.total,
        }));
      },
      fail: () => {
        now.asking = false;
        setHeld((was) => ({ ...was, more: 'failed' }));
      },
    });
  }, [firstPath, decode]);

  const { more } = held;
  // Near the end the list calls this again and again: after a failed page it waits for Retry.
  const loadMore = useCallback(() => {
    if (more === 'ready') ask();
  }, [more, ask]);

  const retry = useCallback(() => {
    setHeld((was) => start(was.refreshFailures));
    setAttempt((n) => n + 1);
  }, []);

  const { status } = held;
  const refresh = useCallback(() => {
    const was = current.current;
    if (!was || firstPath === null || status === 'loading') return;
    if (status === 'failed') {
      retry();
      return;
    }
    refreshing.current?.abort();
    const controller = new AbortController();
    refreshing.current = controller;
    setHeld((held) => ({ ...held, refreshing: true }));
    startListRequest(firstPath, decode, controller.signal, {
      append: (records, page) => {
        // The list may have started afresh meanwhile (another path, a Retry).
        if (current.current !== was) return;
        refreshing.current = null;
        // The old pages' requests are dropped: the next page asked for is the second.
        was.controller.abort();
        current.current = { controller, next: 2, totalPages: page.totalPages, asking: false };
        setHeld((held) => ({
          ...fillFirst(records, page),
          refreshing: false,
          refreshFailures: held.refreshFailures,
        }));
      },
      fail: () => {
        if (current.current !== was) return;
        refreshing.current = null;
        setHeld((held) => ({
          ...held,
          refreshing: false,
          refreshFailures: held.refreshFailures + 1,
        }));
      },
    });
  }, [firstPath, decode, status, retry]);

  // One value per change, so that what reads it redraws only then.
  return useMemo(
    () => ({ ...held, loadMore, retry, retryMore: ask, refresh }),
    [held, loadMore, retry, ask, refresh],
  );
}
