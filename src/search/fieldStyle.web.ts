import type { TextStyle } from 'react-native';

/** The browser's own focus ring is left off: the field's frame shows the focus instead. */
export const bareField = { outlineStyle: 'none' } as unknown as TextStyle;
