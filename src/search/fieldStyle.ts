import type { TextStyle } from 'react-native';

/** Nothing more on the phone: a text field draws no ring of its own there. */
export const bareField: TextStyle = {};
