// The phone's jump to a body's recipe part: the row of the body's list it begins at is
// scrolled to, under the transparent top bar; the jump is offered only once the list's layout
// shows that row to stand off its first screen.
import { createContext, useCallback, useContext, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import type { FlatList, LayoutChangeEvent, LayoutRectangle, ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOP_BAR_HEIGHT } from '../ui';

type Failure = { index: number; averageItemLength: number };

/** Where each row of the body's list stands, as its layout tells. */
export const CellLayouts = createContext<((index: number, layout: LayoutRectangle) => void) | null>(
  null,
);

/** A list's cell that tells CellLayouts where it stands. */
export function reportingCell(Cell: ComponentType<ViewProps>) {
  return function ReportingCell({ index, onLayout, ...props }: ViewProps & { index: number }) {
    const report = useContext(CellLayouts);
    return (
      <Cell
        {...props}
        onLayout={(event) => {
          onLayout?.(event);
          report?.(index, event.nativeEvent.layout);
        }}
      />
    );
  };
}

export function useRecipeJump<T>(row: number | null) {
  const list = useRef<FlatList<T>>(null);
  const { top } = useSafeAreaInsets();
  const viewOffset = top + TOP_BAR_HEIGHT;
  // Whether the row stands whole on the first screen: null until the layout tells.
  const [onFirstScreen, setOnFirstScreen] = useState<boolean | null>(null);
  const seen = useRef({ height: 0, cells: new Map<number, LayoutRectangle>() });
  // A jump to a row the list had not laid out yet: made again once it has.
  const pending = useRef<number | null>(null);
  const failed = useRef(false);

  const look = useCallback(() => {
    const { height, cells } = seen.current;
    if (row === null || height === 0) return;
    const cell = cells.get(row);
    let answer: boolean | null = cell ? cell.y + cell.height <= height : null;
    // A row before it already reaches past the screen's bottom edge.
    for (const [index, other] of cells) {
      if (answer === null && index < row && other.y + other.height > height) answer = false;
    }
    // Pictures that arrive push the part down; once off the first screen it stays so, as the
    // jump's own button moves the body down.
    if (answer !== null) setOnFirstScreen((known) => known !== false && answer);
  }, [row]);

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      seen.current.height = event.nativeEvent.layout.height;
      look();
    },
    [look],
  );

  const scrollTo = useCallback(
    (index: number) => {
      failed.current = false;
      list.current?.scrollToIndex({ index, viewOffset, animated: true });
      pending.current = failed.current ? index : null;
    },
    [viewOffset],
  );

  const onCellLayout = useCallback(
    (index: number, layout: LayoutRectangle) => {
      seen.current.cells.set(index, layout);
      look();
      if (pending.current === index) scrollTo(index);
    },
    [look, scrollTo],
  );

  const jump = useCallback(() => {
    if (row !== null) scrollTo(row);
  }, [row, scrollTo]);

  // The row is beyond what the list has laid out: it goes near it, so that the list draws it,
  // and to it once it is laid out (onCellLayout).
  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: Failure) => {
    failed.current = true;
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
  }, []);

  return {
    list,
    onListLayout,
    onCellLayout,
    onScrollToIndexFailed,
    jump: onFirstScreen === false ? jump : undefined,
  };
}
