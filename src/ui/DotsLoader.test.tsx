/*
 * Checks the loader's measures, the rhythm of its bounce and the clock that loaders share. Fake
 * timers move the animation by exact steps, and getAnimatedStyle reads the scale each dot has at
 * that moment. The timing test turns those readings into a table, one row per 20 ms, and finds the
 * peaks in it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { DotsLoader } from './DotsLoader';

// Must come before a loader is rendered, so that its animation runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The drawn dots of each loader, left to right.
const dotsOf = (loader: ReactTestInstance) =>
  loader.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius,
  );
const loaders = () => screen.getAllByRole('progressbar');
const scales = (loader: ReactTestInstance) =>
  dotsOf(loader).map((dot) => (getAnimatedStyle(dot).transform as { scale: number }[])[0].scale);

/** Each dot's scale every 20 ms over two cycles. */
function sample(loader: ReactTestInstance) {
  const seen: number[][] = [];
  // 2800 / 20 gives 140 rows; row i is read after (i + 1) * 20 ms, so a difference of rows times
  // 20 is a time in ms.
  for (let t = 0; t < 2800; t += 20) {
    act(() => jest.advanceTimersByTime(20));
    seen.push(scales(loader));
  }
  return seen;
}

it('draws three red dots, half its size each, in a row twice as wide as high', () => {
  render(<DotsLoader size={40} />);
  const [loader] = loaders();
  expect(StyleSheet.flatten(loader.props.style)).toMatchObject({ width: 80, height: 40 });
  expect(dotsOf(loader)).toHaveLength(3);
  for (const dot of dotsOf(loader)) {
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: '#FF1100',
    });
  }
});

it('bounces the dots one after the other, to their full size, a cycle every 1400 ms', () => {
  render(<DotsLoader size={40} />);
  const seen = sample(loaders()[0]);
  // Searches 70 rows, one full cycle of 1400 ms, and keeps the first of equal peaks. The start may
  // be at most row 70, or the search would run past the table. The later call starts 35 rows after
  // the first peak, which leaves that peak out.
  const peakOf = (dot: number, from: number) => {
    let best = from;
    for (let i = from; i < from + 70; i++) if (seen[i][dot] > seen[best][dot]) best = i;
    return best;
  };
  const peaks = [0, 1, 2].map((dot) => peakOf(dot, 0));
  for (const [dot, at] of peaks.entries()) expect(seen[at][dot]).toBeCloseTo(1, 1);
  // 160 ms apart, each after the one before it.
  expect((peaks[1] - peaks[0]) * 20).toBeCloseTo(160, -2);
  // A precision of -2 allows a difference under 50 ms, which takes in the 20 ms steps of the
  // sampling.
  expect((peaks[2] - peaks[1]) * 20).toBeCloseTo(160, -2);
  // A cycle later, the first dot peaks again.
  expect((peakOf(0, peaks[0] + 35) - peaks[0]) * 20).toBeCloseTo(1400, -2);
  // And it rests between its bounces.
  expect(Math.min(...seen.map((scales) => scales[0]))).toBeCloseTo(0, 2);
});

it('runs one clock for every loader on the screen, one that comes later in step with it', () => {
  render(
    <View>
      <DotsLoader size={40} />
    </View>,
  );
  // Puts the clock in mid-cycle before the second loader mounts. After 400 ms more the shared
  // clock is near 700, where a clock of the newcomer's own would be near 400 and give other
  // scales.
  act(() => jest.advanceTimersByTime(300));
  screen.rerender(
    <View>
      <DotsLoader size={40} />
      <DotsLoader size={20} />
    </View>,
  );
  act(() => jest.advanceTimersByTime(400));
  const [a, b] = loaders();
  // The sizes differ, 40 and 20, but a scale is relative to its dot, so the lists can be compared
  // directly.
  expect(scales(a)).toEqual(scales(b));
});
