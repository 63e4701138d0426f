import { useWindowDimensions } from 'react-native';

/**
 * From this window width on (a tablet, a phone turned sideways, a wide browser) lists of tiles
 * lay out across the width; below it everything stands as on a phone held upright.
 */
export const WIDE_FROM = 600;

/** The widest a recipe's column gets on a wide window: lines longer than this read badly. */
export const READING_WIDTH = 720;

/**
 * How many cells side by side in `room`: `narrow` below WIDE_FROM, else as many as fit at
 * least `cell` wide (never fewer than `narrow`).
 */
export function columnsFor(
  windowWidth: number,
  room: number,
  cell: number,
  narrow: number,
): number {
  if (windowWidth < WIDE_FROM) return narrow;
  return Math.max(narrow, Math.floor(room / cell));
}

/** Whether the window is wide; followed as it changes (a turn of the phone, a resize). */
export function useWide(): boolean {
  return useWindowDimensions().width >= WIDE_FROM;
}
