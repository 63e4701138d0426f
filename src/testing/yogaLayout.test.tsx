// The layout helper's reading of React Native's styles, on a window 360 × 800.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { TextProps } from 'react-native';

import { layoutOf } from './yogaLayout';

/**
 * No fontScale here, so layoutOf takes 1 and the text sizes in the first table hold as written;
 * the second table adds its own scale.
 */
const WINDOW = { width: 360, height: 800 };

/**
 * The element must hold exactly one testID "it", since byTestId throws otherwise. The box is in dp
 * from the window's corner, not from the parent, and is compared to a tenth.
 */
type Case = {
  name: string;
  element: ReactElement;
  box: [x: number, y: number, width: number, height: number];
};

// The row case, worked through: half of 360 is 180, less the basis of 100 and the gap of 10 leaves
// 70 for the `flex: 1` child at x 110, and a ratio of 2 makes it 35 high. In the wrapping case 300
// + 100 exceeds 360, so the second child drops to y 10 and is centred at (360 - 100) / 2 = 130.
it.each<Case>([
  {
    name: 'margins: a side over its axis over all',
    element: (
      <View testID="it" style={{ height: 10, margin: 5, marginHorizontal: 10, marginLeft: 20 }} />
    ),
    box: [20, 5, 330, 10],
  },
  {
    name: 'padding and border shorthands, start and end',
    element: (
      <View style={{ paddingVertical: 7, paddingStart: 3, borderEndWidth: 4, borderWidth: 1 }}>
        <View testID="it" style={{ height: 10 }} />
      </View>
    ),
    box: [4, 8, 352, 10],
  },
  {
    name: 'a row: flex, basis, shrink, gap, percentages, a ratio',
    element: (
      <View style={{ flexDirection: 'row', gap: 10, width: '50%' }}>
        <View style={{ flexBasis: 100, flexShrink: 1 }} />
        <View testID="it" style={{ flex: 1, aspectRatio: 2 }} />
      </View>
    ),
    box: [110, 0, 70, 35],
  },
  {
    name: 'wrapping, centred',
    element: (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
        <View style={{ width: 300, height: 10 }} />
        <View testID="it" style={{ width: 100, height: 10 }} />
      </View>
    ),
    box: [130, 10, 100, 10],
  },
  {
    name: 'absolute, from the right and the bottom',
    element: (
      <View
        testID="it"
        style={{ position: 'absolute', right: 10, bottom: 20, width: 30, height: 40 }}
      />
    ),
    box: [320, 740, 30, 40],
  },
  {
    name: 'display none, min and max',
    element: (
      <View>
        <View style={{ display: 'none', height: 50 }} />
        <View testID="it" style={{ minHeight: 30, maxWidth: 100 }} />
      </View>
    ),
    box: [0, 0, 100, 30],
  },
  {
    name: 'an Image without a size has no height of its own',
    element: <Image testID="it" source={{ uri: 'https://pics.test/a.jpg' }} />,
    box: [0, 0, 360, 0],
  },
  {
    name: 'text wraps at spaces: 0.55 em a character, 1.2 em a line',
    element: (
      <View style={{ width: 100, alignItems: 'flex-start' }}>
        <Text testID="it" style={{ fontSize: 10 }}>
          aaaaaaaaaa bbbbbbbbbb <Text style={{ fontSize: 20 }}>c</Text>
        </Text>
      </View>
    ),
    // Two words a line at the most; the last line as high as its larger run.
    box: [0, 0, 55 + 5.5 + 11, 12 + 24],
  },
  {
    name: 'numberOfLines',
    element: (
      <Text testID="it" numberOfLines={1} style={{ fontSize: 10, lineHeight: 15 }}>
        {'word '.repeat(100)}
      </Text>
    ),
    box: [0, 0, 360, 15],
  },
  {
    name: "a ScrollView's content is as long as it is",
    element: (
      <ScrollView style={{ height: 100 }}>
        <View testID="it" style={{ height: 300 }} />
      </ScrollView>
    ),
    box: [0, 0, 360, 300],
  },
])('$name', async ({ element, box: [x, y, width, height] }) => {
  render(element);
  // The tree is read after the render, and the layout is awaited because Yoga itself loads
  // asynchronously.
  const box = (await layoutOf(screen.toJSON(), WINDOW)).byTestId('it');
  // Yoga computes in single precision, so a width such as 71.5 is compared to one decimal rather
  // than exactly.
  const rounded = [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 10) / 10);
  expect(rounded).toEqual([x, y, width, height]);
});

// Four characters at 0.55 em and one line at 1.2 em: a size of 10 scaled by 1.5 is 15, giving 33 ×
// 18. With the multiplier capped at 1.2 the size is 12, giving 26.4 × 14.4.
it.each<[string, Partial<TextProps>, [width: number, height: number]]>([
  ['grows with the font scale', {}, [4 * 0.55 * 15, 10 * 1.5 * 1.2]],
  ['keeps its size without font scaling', { allowFontScaling: false }, [4 * 0.55 * 10, 12]],
  ['grows up to its largest multiplier', { maxFontSizeMultiplier: 1.2 }, [4 * 0.55 * 12, 14.4]],
])('a text at a font scale of 1.5 %s', async (_name, props, [width, height]) => {
  // Without `flex-start` the column would stretch the Text to the window's 360, and its width
  // would no longer show the font scale.
  render(
    <View style={{ alignItems: 'flex-start' }}>
      <Text testID="it" style={{ fontSize: 10 }} {...props}>
        abcd
      </Text>
    </View>,
  );
  const box = (await layoutOf(screen.toJSON(), { ...WINDOW, fontScale: 1.5 })).byTestId('it');
  // Both sides are rounded, as the expected sizes are floating-point products too.
  const rounded = (sizes: number[]) => sizes.map((n) => Math.round(n * 10) / 10);
  expect(rounded([box.width, box.height])).toEqual(rounded([width, height]));
  // textHeight is measured anew from the text at the box's width, so it matches the box only while
  // no style sets a height.
  expect(box.textHeight).toBeCloseTo(height);
});
