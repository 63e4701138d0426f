// The CSS of a cleaned post element as React Native styles, for the phone's renderer: what the
// app's style hook and a post's own style attributes say about text and boxes, read the way a
// browser reads it. What React Native cannot draw (floats, positions, grids, images in a
// background) is left out.
import type { TextStyle, ViewStyle } from 'react-native';

import { parseColour } from './colourContrast';

/** The size everything in ems is measured against: the body's own text. */
export const EM = 18;

/** The styles of an element: those its text inherits, and those of its own box. */
export type ElementStyles = { text: TextStyle; box: ViewStyle };

type Declaration = [property: string, value: string];

export function declarations(style: string | undefined): Declaration[] {
  if (!style) return [];
  const found: Declaration[] = [];
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    const value = part
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim();
    if (property && value) found.push([property, value]);
  }
  return found;
}

/** A length in logical pixels; `of` is what a percentage and an em are of. */
export function length(value: string, em = EM, of?: number): number | undefined {
  const match = /^(-?\d*\.?\d+)(px|em|rem|pt|%)?$/i.exec(value.trim());
  if (!match) return value.trim() === '0' ? 0 : undefined;
  const n = Number(match[1]);
  switch ((match[2] ?? 'px').toLowerCase()) {
    case 'px':
      return n;
    case 'em':
      return n * em;
    case 'rem':
      return n * EM;
    case 'pt':
      return (n * 4) / 3;
    case '%':
      return of === undefined ? undefined : (n * of) / 100;
    default:
      return undefined;
  }
}

/**
 * A CSS colour as it was written, when it is one that the app reads (React Native reads the
 * same forms); undefined for any other.
 */
export function colour(value: string): string | undefined {
  const v = value.trim();
  if (v.toLowerCase() === 'transparent') return 'transparent';
  return parseColour(v) ? v : undefined;
}

const WEIGHTS: Record<string, TextStyle['fontWeight']> = {
  normal: '400',
  bold: '700',
  bolder: '700',
  lighter: '300',
};

const SIZES: Record<string, number> = {
  'xx-small': 0.6,
  'x-small': 0.75,
  small: 0.89,
  medium: 1,
  large: 1.2,
  'x-large': 1.5,
  'xx-large': 2,
  smaller: 0.83,
  larger: 1.2,
};

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

/** The four sides of a margin or padding shorthand. */
function sides(value: string, em: number): (number | undefined)[] {
  const parts = value
    .trim()
    .split(/\s+/)
    .map((part) => length(part, em));
  const [top, right = top, bottom = top, left = right] = parts;
  return [top, right, bottom, left];
}

/**
 * An element's declarations as styles; `em` is the font size its text has where it stands,
 * for lengths in ems.
 */
export function stylesOf(style: string | undefined, em = EM): ElementStyles {
  const text: TextStyle = {};
  const box: ViewStyle = {};
  const set = <K extends keyof ViewStyle>(key: K, value: ViewStyle[K] | undefined) => {
    if (value !== undefined) box[key] = value;
  };
  for (const [property, value] of declarations(style)) {
    const v = value.toLowerCase();
    switch (property) {
      case 'color': {
        const c = colour(value);
        if (c) text.color = c;
        break;
      }
      case 'background-color':
      case 'background': {
        const c = colour(value) ?? colour(value.split(/\s+/)[0] ?? '');
        if (c) box.backgroundColor = c;
        break;
      }
      case 'font-size': {
        const size = SIZES[v] !== undefined ? SIZES[v] * em : length(value, em, em);
        if (size !== undefined && size > 0) text.fontSize = size;
        break;
      }
      case 'font-weight': {
        const weight = WEIGHTS[v] ?? (/^[1-9]00$/.test(v) ? (v as TextStyle['fontWeight']) : null);
        if (weight) text.fontWeight = Number(weight) >= 600 ? 'bold' : weight;
        break;
      }
      case 'font-style':
        if (v === 'italic' || v === 'oblique') text.fontStyle = 'italic';
        else if (v === 'normal') text.fontStyle = 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        const under = v.includes('underline');
        const through = v.includes('line-through');
        if (under || through || v === 'none') {
          text.textDecorationLine =
            under && through
              ? 'underline line-through'
              : under
                ? 'underline'
                : through
                  ? 'line-through'
                  : 'none';
        }
        break;
      }
      case 'text-align':
        if (['left', 'right', 'center', 'justify'].includes(v)) {
          text.textAlign = v as TextStyle['textAlign'];
        } else if (v === 'start') text.textAlign = 'left';
        else if (v === 'end') text.textAlign = 'right';
        break;
      case 'line-height': {
        const lh = /^\d*\.?\d+$/.test(v) ? Number(v) * em : length(value, em, em);
        if (lh !== undefined && lh > 0) text.lineHeight = lh;
        break;
      }
      case 'margin':
      case 'padding':
        sides(value, em).forEach((n, i) => set(`${property}${SIDES[i]}` as keyof ViewStyle, n));
        break;
      case 'margin-top':
      case 'margin-right':
      case 'margin-bottom':
      case 'margin-left':
      case 'padding-top':
      case 'padding-right':
      case 'padding-bottom':
      case 'padding-left': {
        const [kind, side] = property.split('-');
        const key = `${kind}${side[0].toUpperCase()}${side.slice(1)}` as keyof ViewStyle;
        set(key, length(value, em));
        break;
      }
      case 'border-radius': {
        const r = length(value.split(/\s+/)[0] ?? '', em);
        if (r !== undefined) box.borderRadius = r;
        break;
      }
      case 'border':
      case 'border-top':
      case 'border-right':
      case 'border-bottom':
      case 'border-left': {
        const side =
          property === 'border' ? '' : property.slice(7, 8).toUpperCase() + property.slice(8);
        for (const part of value.split(/\s+/)) {
          const width = length(part, em);
          const c = colour(part);
          if (width !== undefined) set(`border${side}Width` as keyof ViewStyle, width);
          else if (c) set(`border${side}Color` as keyof ViewStyle, c);
          else if (['solid', 'dashed', 'dotted'].includes(part)) box.borderStyle = part as never;
          else if (part === 'none') set(`border${side}Width` as keyof ViewStyle, 0);
        }
        break;
      }
      case 'border-width':
        sides(value, em).forEach((n, i) => set(`border${SIDES[i]}Width` as keyof ViewStyle, n));
        break;
      case 'border-color': {
        const c = colour(value);
        if (c) box.borderColor = c;
        break;
      }
      case 'border-style':
        if (['solid', 'dashed', 'dotted'].includes(v)) box.borderStyle = v as never;
        break;
      case 'width':
      case 'max-width': {
        // A width in pixels, or a share of the line: what a phone's column can hold.
        const key = property === 'width' ? 'width' : 'maxWidth';
        if (/%$/.test(v)) box[key] = v as `${number}%`;
        else set(key, length(value, em));
        break;
      }
      default:
        break;
    }
  }
  return { text, box };
}
