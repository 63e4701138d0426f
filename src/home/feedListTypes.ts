import type { ReactNode } from 'react';

import type { GetData } from '../content';
import type { PullRefresh } from '../ui';

/**
 * The feed from top to bottom, as both platforms' lists take it: parts drawn as they are, and
 * grids of category tiles, which each platform lays out in its own way.
 */
export type FeedPart =
  | { kind: 'drawn'; key: string; node: ReactNode }
  | {
      kind: 'grid';
      key: string;
      categories: GetData[];
      nameGap: number;
      open: (category: GetData) => void;
    };

export type FeedListProps = {
  parts: FeedPart[];
  /** On the phone, a pull asks for the feed afresh; the browser has its reload. */
  pull?: PullRefresh;
  testID: string;
};
