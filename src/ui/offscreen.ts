import type { ViewStyle } from 'react-native';

/**
 * The style of a full batch of a long list that may lie off the screen (see Batches); on the
 * phone none: its layout is the native list's own.
 */
export function offscreenBatchStyle(_estimatedHeight: number): ViewStyle | undefined {
  return undefined;
}
