/*
 * Compares the styles made by `shadow` and `whiteShadow` with values written out in full. The
 * black rows pass no `color`, so they also hold the default to exactly '#000000'.
 */
import { shadow, whiteShadow } from './styles';

// Each card's shadow as it was written out by hand, beside the call that now makes it: the
// style values must be the same, key for key, on every platform.
const black = (elevation: number, opacity: number, radius: number, height: number) => ({
  elevation,
  shadowColor: '#000000',
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height },
});

describe('shadow', () => {
  it.each([
    ['toast', { elevation: 4, opacity: 0.15, radius: 6, offsetY: 2 }, black(4, 0.15, 6, 2)],
    [
      'favourite card',
      { elevation: 2, opacity: 0.18, radius: 3, offsetY: 1 },
      black(2, 0.18, 3, 1),
    ],
    ['drawer badge', { elevation: 8, opacity: 0.25, radius: 8, offsetY: 3 }, black(8, 0.25, 8, 3)],
    ['offline card', { elevation: 6, opacity: 0.2, radius: 10, offsetY: 4 }, black(6, 0.2, 10, 4)],
    ['more apps', { elevation: 4, opacity: 0.25, radius: 4, offsetY: 2 }, black(4, 0.25, 4, 2)],
    ['about card', { elevation: 20, opacity: 0.3, radius: 14, offsetY: 8 }, black(20, 0.3, 14, 8)],
  ])('%s', (_name, args, expected) => {
    // Entries are compared as ordered pairs, so a key out of order, or an extra one set to
    // undefined, fails here; `toEqual` on the bare objects would let both through.
    expect(Object.entries(shadow(args))).toEqual(Object.entries(expected));
  });

  // One elevation on each side of the step at 12: 10 gives opacity 0.8 and no offset, 12 gives 0.9
  // and an offset of 4. The radius equals the elevation in both.
  it.each([
    [
      10,
      {
        elevation: 10,
        shadowColor: '#FFFFFF',
        shadowOpacity: 0.8,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 0 },
      },
    ],
    [
      12,
      {
        elevation: 12,
        shadowColor: '#FFFFFF',
        shadowOpacity: 0.9,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 4 },
      },
    ],
  ])('white, elevation %d', (elevation, expected) => {
    expect(Object.entries(whiteShadow(elevation))).toEqual(Object.entries(expected));
  });
});
