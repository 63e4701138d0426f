import type { TextProps } from 'react-native';

/**
 * A text's props as a heading of `level`: a screen reader's outline of a screen (its title at
 * 1, its sections at 2). Android announces a heading without its level; the browser keeps it.
 */
export function heading(level: 1 | 2 | 3): Partial<TextProps> {
  return { accessibilityRole: 'header', 'aria-level': level } as Partial<TextProps>;
}
