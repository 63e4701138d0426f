// Test helper: whether a pan gesture takes a finger's move, judged as react-native-gesture-handler
// judges it on Android (android/.../core/GestureHandler.kt `isWithinBounds`, PanGestureHandler.kt
// `shouldFail` before `shouldActivate`), since Jest has no native handler to ask. Only the settings
// below are read; a gesture with others is refused rather than judged wrongly.
import type { PanGesture } from 'react-native-gesture-handler';

export type PanVerdict = 'taken' | 'failed' | 'outside' | 'undetermined';

type Point = { x: number; y: number };
type Slop = {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  width?: number;
  height?: number;
};

const JUDGED = new Set([
  'hitSlop',
  'activeOffsetXStart',
  'activeOffsetXEnd',
  'activeOffsetYStart',
  'activeOffsetYEnd',
  'failOffsetXStart',
  'failOffsetXEnd',
  'failOffsetYStart',
  'failOffsetYEnd',
  'minDist',
  // What does not change which moves a pan takes.
  'enabled',
  'enableTrackpadTwoFingerGesture',
  'shouldCancelWhenOutside',
]);

const RELATIONS = new Set(['requireToFail', 'simultaneousWith', 'blocksHandlers']);

function withinBounds(slop: Slop | undefined, view: { width: number; height: number }, at: Point) {
  let [left, top, right, bottom] = [0, 0, view.width, view.height];
  if (slop?.left !== undefined) left -= slop.left;
  if (slop?.top !== undefined) top -= slop.top;
  if (slop?.right !== undefined) right += slop.right;
  if (slop?.bottom !== undefined) bottom += slop.bottom;
  if (slop?.width !== undefined) {
    if (slop.left === undefined) left = right - slop.width;
    else if (slop.right === undefined) right = left + slop.width;
  }
  if (slop?.height !== undefined) {
    if (slop.top === undefined) top = bottom - slop.height;
    else if (slop.bottom === undefined) bottom = top + slop.height;
  }
  return at.x >= left && at.x <= right && at.y >= top && at.y <= bottom;
}

/**
 * A finger put down at `from` on a view of `view`'s size (the gesture's own coordinates) and
 * moved in a straight line to `to`, in steps of a pixel: whether the pan became active, failed
 * (leaving the move to what lies below), never began, or was still undecided at the end.
 */
export function judgePan(
  gesture: PanGesture,
  view: { width: number; height: number },
  from: Point,
  to: Point,
): PanVerdict {
  const config = gesture.config as Record<string, unknown>;
  const unknown = Object.keys(config).filter(
    (key) =>
      config[key] !== undefined &&
      !JUDGED.has(key) &&
      // Relations to other gestures, when there are none.
      !(RELATIONS.has(key) && (config[key] as unknown[]).length === 0),
  );
  if (unknown.length) throw new Error(`judgePan does not know ${unknown.join(', ')}`);
  if (config.enabled === false) return 'outside';
  if (!withinBounds(config.hitSlop as Slop | undefined, view, from)) return 'outside';
  const n = (key: string) => config[key] as number | undefined;
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y)));
  for (let i = 1; i <= steps; i++) {
    const dx = ((to.x - from.x) * i) / steps;
    const dy = ((to.y - from.y) * i) / steps;
    const below = (value: number, key: string) => n(key) !== undefined && value < n(key)!;
    const above = (value: number, key: string) => n(key) !== undefined && value > n(key)!;
    if (
      below(dx, 'failOffsetXStart') ||
      above(dx, 'failOffsetXEnd') ||
      below(dy, 'failOffsetYStart') ||
      above(dy, 'failOffsetYEnd')
    ) {
      return 'failed';
    }
    const minDist = n('minDist');
    if (
      below(dx, 'activeOffsetXStart') ||
      above(dx, 'activeOffsetXEnd') ||
      below(dy, 'activeOffsetYStart') ||
      above(dy, 'activeOffsetYEnd') ||
      (minDist !== undefined && Math.hypot(dx, dy) >= minDist)
    ) {
      return 'taken';
    }
  }
  return 'undetermined';
}
