import type { ViewStyle } from 'react-native';

// The browser draws the ring just outside the box, and a control flush with the page's edge
// (the back card's, at the top left) has that part cut away by the page. Inside the box's
// margin of touch, around the card, it is whole.
export const insetFocusRing: ViewStyle = { outlineOffset: -3 };
