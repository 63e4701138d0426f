import type { TextProps } from 'react-native';

export type Measured = { lines?: number; width?: number };

/**
 * Props for the invisible copy that a shrinking text measures. The browser has no
 * `onTextLayout`, so its lines are the copy's height over the line height (a browser's zoom
 * scales both alike).
 */
export function measureLinesProps(
  lineHeight: number,
  report: (measured: Measured) => void,
): Partial<TextProps> {
  return {
    onLayout: ({ nativeEvent: { layout } }) =>
      report({ width: layout.width, lines: Math.round(layout.height / lineHeight) }),
  };
}
