/*
 * Drives the shrinking text by hand: each shrinking test renders it, feeds made-up layouts to its
 * hidden copy and reads the size of the visible text. One reported layout lowers the size by one
 * step at most, so a test needs a report for each step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShrinkText } from './ShrinkText';

const TITLE = 'Slow Cooker Honey Garlic Chicken Thighs';

const title = (text = TITLE, stepGranularity = 1) => (
  <ShrinkText
    style={{ fontFamily: 'Poppins', fontWeight: '600', fontSize: 20 }}
    minFontSize={15}
    stepGranularity={stepGranularity}
    maxLines={2}
    testID="title"
  >
    {text}
  </ShrinkText>
);

// The hidden copy reports its layout as Android does: its lines, and a box whose height
// follows the phone's font size setting, which scales the font and the line height alike.
function layOut(lines: number, width = 300, fontScale = 1) {
  // Looked up afresh on each call: the copy is keyed by its size, so a step replaces it with a new
  // one.
  const copy = screen.getByTestId('title-measure', { includeHiddenElements: true });
  const { lineHeight, fontSize } = StyleSheet.flatten(copy.props.style);
  const height = lines * lineHeight * fontScale;
  fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(copy, 'textLayout', {
    nativeEvent: {
      lines: Array.from({ length: lines }, (_, i) => ({
        text: `line ${i}`,
        x: 0,
        y: i * lineHeight * fontScale,
        width,
        height: lineHeight * fontScale,
        ascender: fontSize * fontScale,
        descender: 0,
        capHeight: fontSize * fontScale,
        xHeight: fontSize * fontScale,
      })),
    },
  });
}

// A query by testID or text sees only what screen readers see: the copy must not show up.
const shown = () => screen.getByTestId('title');
const shownSize = () => StyleSheet.flatten(shown().props.style).fontSize;

describe('ShrinkText', () => {
  // Each number is the line count reported at the size then in force. With step 2 and three lines
  // every time, the size goes 20, 18, 16, then 15 rather than 14, and stays there.
  it.each([
    ['keeps the largest size when it fits', 1, [2], 20],
    ['steps down until it fits', 1, [3, 3, 2, 2], 18],
    ['steps by the granularity', 2, [3, 3, 2], 16],
    ['stops at the smallest size, cut to maxLines', 2, [3, 3, 3, 3, 3], 15],
  ])('%s', (_, stepGranularity, linesPerLayout, size) => {
    render(title(TITLE, stepGranularity));
    linesPerLayout.forEach((lines) => layOut(lines));
    expect(shownSize()).toBe(size);
    expect(screen.getByText(TITLE)).toHaveProp('numberOfLines', 2);
  });

  it.each([
    ['the box widens', () => layOut(2, 400)],
    ['the text changes', () => screen.rerender(title(`${TITLE}!`))],
  ])('starts over from the largest size when %s', (_, change) => {
    // Two reports of three lines bring 20 down to 18, so that the change has a smaller size to
    // discard.
    render(title());
    layOut(3);
    layOut(3);
    expect(shownSize()).toBe(18);
    change();
    expect(shownSize()).toBe(20);
  });

  it.each([1.3, 1.5, 2])('counts the lines Android lays out at a font scale of %s', (scale) => {
    render(title());
    // At scale 1.5 two lines of 26 are 78 high, as tall as three unscaled ones, yet must count as
    // two.
    layOut(2, 300, scale);
    expect(shownSize()).toBe(20);
    layOut(3, 300, scale);
    expect(shownSize()).toBe(19);
  });

  it('only wraps without maxLines', () => {
    // Without a limit no hidden copy is drawn, so there is no layout to feed in.
    render(<ShrinkText style={{ fontSize: 20 }}>{TITLE}</ShrinkText>);
    const text = screen.getByText(TITLE);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(20);
    expect(text.props.numberOfLines).toBeUndefined();
  });
});
