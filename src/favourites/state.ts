// The bookmarks screen's state: the saved recipes read from the store, again on each visit, on a
// Retry and on a pull.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { ListStatus, postsmodel } from '../content';
import { debugLog, logUnhandled, startTask } from '../platform';
import { keepMissingPictures } from './offlinePictures';
import { getBookmark } from './store';

/**
 * The bookmarks screen's state: the saved recipes, oldest first. `fetchPost` runs each time
 * the screen comes into view (and, as a home page, each time it becomes the current page), so
 * a favourite removed meanwhile is gone when the user comes back.
 */
export function useBookmarksState(isCurrentPage: boolean) {
  const [bookmarkList, setBookmarkList] = useState<postsmodel[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  // Bumped by a Retry, which reads the store again.
  const [attempt, setAttempt] = useState(0);

  useFocusEffect(
    useCallback(() => {
      if (!isCurrentPage) return;
      let onView = true;
      const fetchPost = async () => {
        const list = await getBookmark();
        // An answer for a screen that has gone, or been left, is dropped.
        if (!onView) return;
        setBookmarkList(list);
        setStatus('loaded');
        debugLog(`[${list.join(', ')}]`);
        // Those saved offline, or before their pictures were kept, get them now.
        startTask(() => keepMissingPictures(list));
      };
      // A failure leaves what was read before as it was; with nothing read, the screen says so.
      fetchPost().catch((error: unknown) => {
        logUnhandled(error);
        if (onView) setStatus('failed');
      });
      return () => {
        onView = false;
      };
      // A Retry bumps attempt, which reads the store again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isCurrentPage, attempt]),
  );

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);

  // A pull reads the store again, keeping the cards shown until the new list is in; a newer
  // read, or leaving the screen, drops the older's outcome.
  const [refreshing, setRefreshing] = useState(false);
  const [failures, setFailures] = useState(0);
  const reading = useRef(0);
  useFocusEffect(
    useCallback(
      () => () => {
        reading.current += 1;
        setRefreshing(false);
      },
      [],
    ),
  );
  const refresh = useCallback(() => {
    if (status !== 'loaded') {
      retry();
      return;
    }
    const now = ++reading.current;
    setRefreshing(true);
    getBookmark().then(
      (list) => {
        if (now !== reading.current) return;
        setBookmarkList(list);
        setRefreshing(false);
      },
      (error: unknown) => {
        logUnhandled(error);
        if (now !== reading.current) return;
        setRefreshing(false);
        setFailures((n) => n + 1);
      },
    );
  }, [status, retry]);
  const pull = useMemo(
    () => ({ refreshing, failures, refresh, local: true }),
    [refreshing, failures, refresh],
  );

  return { bookmarkList, status, retry, pull };
}
