import type { ViewStyle } from 'react-native';

/**
 * The style of a full batch of a long list that may lie off the screen (see Batches): the
 * browser lays it out and paints it only while it is near the screen, else it stands in at the
 * size it had when last drawn (the estimate before that). Without it every new batch would make
 * the browser lay out the whole list again, a cost that grows with the list.
 */
export function offscreenBatchStyle(estimatedHeight: number): ViewStyle {
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${estimatedHeight}px`,
  } as unknown as ViewStyle;
}
