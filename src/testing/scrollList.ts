import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { bannersSettled, logMark } from './settle';

const SCREEN = { width: 412, height: 800 };
const FAR = 200_000;
// What each row of a list is taken to be high: about a tile.
const CELL = 250;
// VirtualizedList's updateCellsBatchingPeriod, and a little.
const BATCH_PERIOD = 60;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );

/**
 * Tells the list where its mounted cells stand, as the phone's layout would, each cell taken as
 * CELL high below the last (a spacer for the cells not mounted keeps its own height), and gives
 * the content's height.
 */
function layOut(list: ReactTestInstance): number {
  // A list that a pull refreshes holds its refresh control beside the content.
  const content = hostChildren(list).find(
    (child) => (child.type as string) !== 'RCTRefreshControl',
  )!;
  let y = 0;
  for (const child of hostChildren(content)) {
    if (child.props.onLayout) {
      fireEvent(child, 'layout', {
        nativeEvent: { layout: { x: 0, y, width: SCREEN.width, height: CELL } },
      });
      y += CELL;
    } else {
      y += Number(StyleSheet.flatten(child.props.style)?.height ?? 0);
    }
  }
  return y;
}

/**
 * Scrolls a phone list down a screen at a time, as a finger would, calling `look` after each
 * step (and once before the first), until it answers true or the list has been scrolled through.
 */
export async function scrollUntil(list: ReactTestInstance, look: () => boolean): Promise<boolean> {
  if (look()) return true;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  for (let y = 0; y < FAR; y += SCREEN.height) {
    const height = layOut(list);
    fireEvent(list, 'contentSizeChange', SCREEN.width, height);
    if (y >= height) break;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: SCREEN.width, height },
        layoutMeasurement: SCREEN,
      },
    });
    // The list draws what came near in its next batch, a frame or so later.
    await act(() => new Promise((done) => setTimeout(done, BATCH_PERIOD)));
    if (look()) return true;
  }
  return false;
}

/**
 * What `seen` finds on the screen as the list is scrolled, in order and once each (a mounted
 * element counts once however long it stays), until `done` says so or the list ends.
 */
export async function scrollThrough<T>(
  list: ReactTestInstance,
  seen: () => T[],
  done: (collected: T[]) => boolean,
): Promise<T[]> {
  const collected: T[] = [];
  await scrollUntil(list, () => {
    for (const item of seen()) if (!collected.includes(item)) collected.push(item);
    return done(collected);
  });
  return collected;
}

/**
 * Scrolls the home's feed until `find` finds something, and gives it once the banners the
 * scroll brought near have answered.
 */
export async function inFeed<T>(find: () => T | null): Promise<T> {
  const mark = logMark();
  let found: T | null = null;
  await scrollUntil(screen.getByTestId('feed-page'), () => (found = find()) !== null);
  if (found === null) throw new Error('Scrolled through the feed without finding it.');
  await bannersSettled(mark);
  return found;
}

/** The feed's button of that name, scrolled to. */
export const feedButton = (name: string) => inFeed(() => screen.queryByRole('button', { name }));
