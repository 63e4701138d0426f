import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { DotsLoader } from './DotsLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each dot's drawn view, inside its own component.
const dots = () =>
  (screen.getByRole('progressbar', { name: 'Loading' }).children as ReactTestInstance[]).map(
    (dot) => dot.findAll((node) => typeof node.type === 'string').at(-1)!,
  );
const scales = () =>
  dots().map((dot) => (getAnimatedStyle(dot).transform as { scale: number }[])[0].scale);

it('draws three red dots, half its size each, in a row twice as wide as high', () => {
  render(<DotsLoader size={40} />);
  expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toMatchObject({
    width: 80,
    height: 40,
  });
  expect(dots()).toHaveLength(3);
  for (const dot of dots()) {
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: '#FF1100',
    });
  }
});

it('bounces the dots one after the other, a cycle every 1400 ms', () => {
  render(<DotsLoader size={40} />);
  const at = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    return scales();
  };
  // The first dot is at its fullest 560 ms in, while the ones after it are still on their way.
  const peak = at(560);
  expect(peak[0]).toBeCloseTo(1, 2);
  expect(peak[1]).toBeLessThan(peak[0]);
  expect(peak[2]).toBeLessThan(peak[1]);
  // Then it falls back and rests while the last one peaks.
  expect(at(400)[0]).toBeLessThan(0.5);
  // A cycle after the peak the dots stand where they stood.
  const next = at(1000);
  next.forEach((scale, i) => expect(scale).toBeCloseTo(peak[i], 1));
});
