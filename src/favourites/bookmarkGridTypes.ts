import type { ReactElement } from 'react';

import type { postsmodel } from '../content';
import type { PullRefresh } from '../ui';

/**
 * What both platforms' grids of saved recipes take. Each is the screen's one scrolling area and
 * shows `empty` while there are no posts.
 */
export type BookmarkGridProps = {
  posts: postsmodel[];
  renderCell: (post: postsmodel, index: number) => ReactElement;
  /** Cards a row: two on a phone held upright, more on a wide window. */
  columns: number;
  /** Null while the first read is on its way. */
  empty: ReactElement | null;
  /** On the phone, a pull reads the store again; the browser has its reload. */
  pull?: PullRefresh;
  /** Space kept clear of the system bars above and below. */
  top: number;
  bottom: number;
};

/** The grid's inset on every side. */
export const INSET = 8;
