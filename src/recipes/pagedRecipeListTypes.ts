import type { ReactNode } from 'react';

import type { ListStatus, MoreStatus, postsmodel } from '../content';
import type { PullRefresh } from '../ui';

/**
 * What both platforms' lists of recipe tiles take: the posts, and the screen around them, for
 * each list is its screen's scrolling area (the phone's holds only the tiles near the screen).
 */
export type PagedRecipeListProps = {
  posts: postsmodel[];
  /** Above the tiles: the screen's picture, heading and the like. */
  header: ReactNode;
  /** Below the tiles. */
  footer: ReactNode;
  /** Where the posts stand: while there are none, the list's place says so. */
  status: ListStatus;
  /** Asks for the posts anew, after a failure. */
  onRetry: () => void;
  /** Where the pages after the first stand: a loader or a failure with Retry after the tiles. */
  more: MoreStatus;
  /** Called, maybe often, as the list nears its end. */
  onNearEnd: () => void;
  /** Asks again for the page that failed. */
  onRetryMore: () => void;
  /** Where the loader (or the message) stands below the top of the list while there are no posts. */
  loaderTop: number;
  /** How many lines the reading-time value may take before it shrinks. */
  readingTimeLines?: number;
  /**
   * The list stands under a text field: a tap on a tile is the tile's while the keyboard is up
   * (not spent on putting the keyboard away), and a drag puts the keyboard away.
   */
  underField?: boolean;
  /** Room after the tiles for what covers the list's lower part (the keyboard). */
  bottomPadding?: number;
  /** Keep its identity from one drawing to the next. */
  onOpen: (post: postsmodel) => void;
  /** On the phone, a pull asks for the posts afresh; the browser has its reload. */
  pull?: PullRefresh;
  testID: string;
};
