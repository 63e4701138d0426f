import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { measureLinesProps } from './measureLines';
import type { Measured } from './measureLines';

type Props = Omit<
  TextProps,
  'children' | 'style' | 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'
> & {
  children: string;
  /**
   * Typography; `fontSize` is the largest size. It fills its parent's width: put spacing and
   * flex on a parent view.
   */
  style?: StyleProp<TextStyle>;
  minFontSize?: number;
  stepGranularity?: number;
  /** Without it the text wraps freely and never shrinks. */
  maxLines?: number;
};

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_LINE_HEIGHT = 1.3;

type Fit = { basis: string; width?: number; size: number };

/**
 * Text that steps its font size down until it fits in `maxLines` lines, then cuts with an
 * ellipsis at `minFontSize`. It measures an invisible copy the way the platform lays it out
 * (measureLines) because the browser has neither `onTextLayout` nor `adjustsFontSizeToFit`,
 * and Android's is not trusted to agree with it; a word wider than the box wraps in the copy too.
 */
export function ShrinkText({
  children,
  style,
  minFontSize = 12,
  stepGranularity = 1,
  maxLines,
  ...textProps
}: Props) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? DEFAULT_FONT_SIZE;
  // A given line height keeps its proportion as the text shrinks.
  const ratio = flat.lineHeight !== undefined ? flat.lineHeight / base : DEFAULT_LINE_HEIGHT;
  const lineHeightAt = (fontSize: number) => Math.round(fontSize * ratio);

  // A change of any of these starts over from the largest size.
  const basis = JSON.stringify([children, base, ratio, minFontSize, stepGranularity, maxLines]);
  const [fit, setFit] = useState<Fit | undefined>();
  const measured = fit?.basis === basis ? fit : undefined;
  const size = measured?.size ?? base;

  const report = ({ lines, width }: Measured) =>
    setFit((previous) => {
      if (maxLines === undefined) return previous;
      const current = previous?.basis === basis ? previous : undefined;
      const now = current?.size ?? base;
      // A wider box may take a larger size; a narrower one only a smaller, so that goes on
      // from here.
      if (width !== undefined && current?.width !== undefined && width > current.width) {
        if (now !== base) return { basis, width, size: base };
      }
      const next =
        lines !== undefined && lines > maxLines && now > minFontSize
          ? Math.max(minFontSize, now - stepGranularity)
          : now;
      const nextWidth = width ?? current?.width;
      if (current && next === current.size && nextWidth === current.width) return previous;
      return { basis, width: nextWidth, size: next };
    });

  const sized = { fontSize: size, lineHeight: lineHeightAt(size) };
  return (
    // Stretched so that its width never follows the text's own, which would undo each step.
    <View style={styles.box}>
      <Text {...textProps} style={[style, sized]} numberOfLines={maxLines}>
        {children}
      </Text>
      {maxLines !== undefined && (
        <View
          style={styles.measureBox}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Text
            // A fresh copy for each size, so that every step reports a layout even where the
            // height happens not to change.
            key={`${basis}|${size}`}
            testID={`${textProps.testID ?? 'shrink-text'}-measure`}
            style={[style, sized, styles.measureText]}
            {...measureLinesProps(lineHeightAt(size), report)}
          >
            {children}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  measureBox: { ...StyleSheet.absoluteFill, opacity: 0, overflow: 'hidden', pointerEvents: 'none' },
  // Its height must be the lines alone; horizontal padding stays so the width matches.
  measureText: {
    paddingTop: 0,
    paddingBottom: 0,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    userSelect: 'none',
  },
});
