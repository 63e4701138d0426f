import type { TextProps } from 'react-native';

import type { Measured } from './measureLines';

export type { Measured } from './measureLines';

/**
 * Props for the invisible copy that a shrinking text measures. Android scales the font and the
 * line height by the phone's font size setting, so a height over the unscaled line height
 * would count lines that are not there: the lines come from the platform's own layout.
 */
export function measureLinesProps(
  _lineHeight: number,
  report: (measured: Measured) => void,
): Partial<TextProps> {
  return {
    onLayout: ({ nativeEvent: { layout } }) => report({ width: layout.width }),
    onTextLayout: ({ nativeEvent: { lines } }) => report({ lines: lines.length }),
  };
}
