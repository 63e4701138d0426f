import { memo, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { offscreenBatchStyle } from './offscreen';
import { useProgressiveCount } from './progressive';

// Batches hold whole rows of a grid (batchOf), so that the rows flow on from one batch to the
// next as if it were one. In the browser a batch is laid out and painted as it nears the screen
// (offscreen.web.ts), all of it in one frame: four tiles, about a screenful, keep that frame
// short, where 32 made a scroll stall at each new batch (and a box per tile made every frame of
// a scroll lay the list out again).
export const BATCH = 4;

/** Items in a batch of a grid of `columns`: whole rows, so that one batch flows on into the next. */
export const batchOf = (columns: number) => columns * Math.ceil(BATCH / columns);

// Items added per frame after the first screenful, unless a list says otherwise.
const PER_FRAME = 32;

type Props<T> = {
  items: readonly T[];
  /** Draws one item; keep it the same function from one frame to the next (useCallback). */
  renderItem: (item: T, index: number) => ReactNode;
  /** The height of a full batch, about: what it stands in for while it is off the screen. */
  batchHeight: number;
  /** The style of each batch's own box: a grid's rows, say. */
  style?: StyleProp<ViewStyle>;
  first?: number;
  /** Items added per frame after the first. */
  batch?: number;
  /** Told the number of items each time all of them are drawn. */
  onAllDrawn?: (count: number) => void;
  /** The grid's columns, when `style` lays the items out in rows. */
  columns?: number;
};

type BatchProps<T> = Pick<Props<T>, 'items' | 'renderItem' | 'style'> & {
  start: number;
  end: number;
};

// A batch is drawn once it is full and then left alone: a new batch costs the same however
// long the list has grown.
const Batch = memo(function Batch<T>({ items, renderItem, style, start, end }: BatchProps<T>) {
  const drawn: ReactNode[] = [];
  for (let index = start; index < end; index++) drawn.push(renderItem(items[index], index));
  return <View style={style}>{drawn}</View>;
}) as <T>(props: BatchProps<T>) => ReactNode;

/**
 * Every item of a list, a screenful at once and then `batch` more per frame (see
 * useProgressiveCount), in boxes of BATCH items each. A list of one or two batches is always
 * laid out whole; the full batches of a longer one are laid out only near the screen, where the
 * platform allows.
 */
export function Batches<T>({
  items,
  renderItem,
  batchHeight,
  style,
  first = 16,
  batch = PER_FRAME,
  onAllDrawn,
  columns = 1,
}: Props<T>) {
  const shown = useProgressiveCount(items.length, first, batch);
  useEffect(() => {
    if (shown >= items.length) onAllDrawn?.(items.length);
  }, [shown, items.length, onAllDrawn]);
  // The same style from frame to frame, or every batch would be drawn again.
  const full = useMemo(() => [style, offscreenBatchStyle(batchHeight)], [style, batchHeight]);
  const size = batchOf(columns);
  const long = items.length > 2 * size;
  const boxes: ReactNode[] = [];
  for (let start = 0; start < shown; start += size) {
    const end = Math.min(start + size, shown);
    boxes.push(
      <Batch
        key={start}
        items={items}
        renderItem={renderItem}
        style={long ? full : style}
        start={start}
        end={end}
      />,
    );
  }
  return <>{boxes}</>;
}
