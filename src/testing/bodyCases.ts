// Test helper: one table of post bodies, and what each must look like, that both renderers of a
// body are held to: the phone's (RecipeBody.test.tsx, under the Android preset) and the
// browser's (RecipeBody.web.test.tsx, in a DOM). Each renderer's test reads what it drew through
// the same few questions (DrawnBody).
import { parseColour } from '../recipe-body/colourContrast';
import { NATIVE_DEPTH_LIMIT, nativeCost } from '../recipe-body/nativeDepth';

/** What one piece of text looks like where it is drawn. */
export type DrawnText = {
  /** As #rrggbb. */
  color: string | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
};

/** The band a piece of text stands on: the nearest box with a background around it. */
export type DrawnBand = {
  /** As #rrggbb. */
  background: string;
  /** Top, right, bottom and left. */
  padding: [number, number, number, number];
  marginTop: number;
  marginRight: number;
  marginLeft: number;
  radius: number;
};

export type DrawnBody = {
  /** Whether the renderer's placeholder stands in the body's place. */
  placeholder(): boolean;
  /** Whether `text` is drawn. */
  has(text: string): boolean;
  text(text: string): DrawnText;
  band(text: string): DrawnBand | null;
  /** Taps `text`; gives what the link launcher was asked to open. */
  tap(text: string): Promise<string[]>;
  /** The address of the picture named `alt`, or null when there is none. */
  picture(alt: string): string | null;
  /** Taps the picture named `alt`; gives what the link launcher was asked to open. */
  tapPicture(alt: string): Promise<string[]>;
  /** Whether two pieces of text stand in one row of a table. */
  sameRow(a: string, b: string): boolean;
};

/** A colour as #rrggbb, whatever form it was written in. */
export function hex(colour: string | null | undefined): string | null {
  const rgb = colour ? parseColour(colour) : null;
  return rgb ? `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}` : null;
}

export const BASE_COLOUR = '#222222';

const nested = (open: string, close: string, times: number, inner = 'deep') =>
  `${open.repeat(times)}${inner}${close.repeat(times)}`;

// As deep as the limit allows, counted as the renderers count it, and one level more.
const DIVS_AT_LIMIT = Math.floor(NATIVE_DEPTH_LIMIT / nativeCost('div'));
const LISTS_AT_LIMIT = Math.floor(NATIVE_DEPTH_LIMIT / (nativeCost('ul') + nativeCost('li')));

/** The deepest bodies the limit allows, of nested divs and of nested lists. */
export const DEEPEST = {
  divs: nested('<div>', '</div>', DIVS_AT_LIMIT),
  lists: nested('<ul><li>', '</li></ul>', LISTS_AT_LIMIT),
};

export type BodyCase = {
  name: string;
  html: string;
  /** The base text's colour the body is drawn with; BASE_COLOUR unless given. */
  color?: string;
  check(drawn: DrawnBody): void | Promise<void>;
};

const MAIN_BAND: Omit<DrawnBand, 'background'> = {
  padding: [6, 10, 6, 10],
  marginTop: 7,
  marginRight: 10,
  marginLeft: 10,
  radius: 10,
};

export const BODY_CASES: BodyCase[] = [
  {
    name: 'the style hook: headings on red and mint bands, list items on pale pink, the rest plain',
    html:
      '<h2>Ingredients</h2><h4>For the patties</h4><p>Plain words</p>' +
      '<ul><li>one</li><li>two</li></ul>',
    check(drawn) {
      expect(drawn.band('Ingredients')).toEqual({ background: '#ff3d3d', ...MAIN_BAND });
      expect(drawn.text('Ingredients')).toMatchObject({ color: '#ffffff', bold: true });
      expect(drawn.band('For the patties')).toEqual({ background: '#a1f9c8', ...MAIN_BAND });
      expect(drawn.text('For the patties').color).toBe('#000000');
      expect(drawn.band('Plain words')).toBeNull();
      expect(drawn.text('Plain words')).toEqual({
        color: BASE_COLOUR,
        bold: false,
        italic: false,
        underline: false,
      });
      for (const item of ['one', 'two']) {
        // No left margin of its own: the hook gives list items none.
        expect(drawn.band(item)).toEqual({
          background: '#fdeff0',
          padding: [13, 10, 13, 3],
          marginTop: 7,
          marginRight: 10,
          marginLeft: 0,
          radius: 10,
        });
        expect(drawn.text(item).color).toBe('#000000');
      }
    },
  },
  {
    name: "an element's own style wins over the hook's, and the rest of the hook stays",
    html: '<h2 style="color:#123456">Own colour</h2>',
    check(drawn) {
      expect(drawn.text('Own colour').color).toBe('#123456');
      expect(drawn.band('Own colour')?.background).toBe('#ff3d3d');
    },
  },
  {
    name: 'inline formatting, nested',
    html:
      '<p>Plain <strong>strong <em>both</em></strong>, <em>slanted</em>, <u>under</u> and ' +
      '<span style="color:#008000">green</span><br>next line</p>',
    check(drawn) {
      expect(drawn.text('Plain')).toMatchObject({ bold: false, italic: false });
      expect(drawn.text('both')).toMatchObject({ bold: true, italic: true });
      expect(drawn.text('slanted')).toMatchObject({ bold: false, italic: true });
      expect(drawn.text('under').underline).toBe(true);
      expect(drawn.text('green').color).toBe('#008000');
      expect(drawn.has('next line')).toBe(true);
    },
  },
  {
    name: 'a link: a web link opens on a tap, one that would run a script does nothing',
    html: '<p>See <a href="https://example.com/pie">this pie</a> or <a href="javascript:alert(1)">that</a></p>',
    async check(drawn) {
      expect(drawn.text('this pie').underline).toBe(true);
      expect(await drawn.tap('this pie')).toEqual(['https://example.com/pie']);
      expect(await drawn.tap('that')).toEqual([]);
    },
  },
  {
    name: 'a picture, and none for an address that is not a web one',
    html:
      '<p><img src="https://example.com/p.jpg" alt="A pie" width="480" height="320"></p>' +
      '<p><img src="javascript:alert(1)" alt="Not a picture"></p>',
    check(drawn) {
      expect(drawn.picture('A pie')).toBe('https://example.com/p.jpg');
      expect(drawn.picture('Not a picture')).toBeNull();
    },
  },
  {
    name: "a picture in a link (WordPress's link to media) opens it on a tap, as a text link does",
    html:
      '<figure><a href="https://example.com/pie-large.jpg"><img src="https://example.com/pie.jpg" ' +
      'alt="A linked pie" width="1024" height="683"></a></figure>' +
      '<p><a href="javascript:alert(1)"><img src="https://example.com/tart.jpg" alt="A tart"></a></p>',
    async check(drawn) {
      expect(drawn.picture('A linked pie')).toBe('https://example.com/pie.jpg');
      expect(await drawn.tapPicture('A linked pie')).toEqual(['https://example.com/pie-large.jpg']);
      expect(drawn.picture('A tart')).toBe('https://example.com/tart.jpg');
      expect(await drawn.tapPicture('A tart')).toEqual([]);
    },
  },
  {
    name: 'a table: its cells in their rows, its header cells bold',
    html:
      '<table><tr><th>Time</th><th>Heat</th></tr>' +
      '<tr><td>10 minutes</td><td>200 degrees</td></tr></table>',
    check(drawn) {
      expect(drawn.sameRow('Time', 'Heat')).toBe(true);
      expect(drawn.sameRow('10 minutes', '200 degrees')).toBe(true);
      expect(drawn.sameRow('Time', '10 minutes')).toBe(false);
      expect(drawn.text('Time').bold).toBe(true);
      expect(drawn.text('10 minutes').bold).toBe(false);
    },
  },
  {
    name: "a post's own pale box gives its text a colour that reads on it",
    html: '<div style="background-color:#FFF3E0"><p>Chef tip</p></div>',
    color: '#E5E5E7',
    check(drawn) {
      expect(drawn.text('Chef tip').color).toBe('#1c1c1e');
      expect(drawn.band('Chef tip')?.background).toBe('#fff3e0');
    },
  },
  {
    name: 'divs nested as deep as the limit allows are drawn',
    html: DEEPEST.divs,
    check(drawn) {
      expect(drawn.placeholder()).toBe(false);
      expect(drawn.has('deep')).toBe(true);
    },
  },
  {
    name: 'lists nested as deep as the limit allows are drawn',
    html: DEEPEST.lists,
    check(drawn) {
      expect(drawn.placeholder()).toBe(false);
      expect(drawn.has('deep')).toBe(true);
    },
  },
  ...[
    ['divs', nested('<div>', '</div>', DIVS_AT_LIMIT + 1)],
    ['lists', nested('<ul><li>', '</li></ul>', LISTS_AT_LIMIT + 1)],
    ['mixed elements 3,000 deep', nested('<div><b>', '</b></div>', 1500)],
  ].map(([what, html]): BodyCase => ({
    name: `${what} nested past the limit show the placeholder`,
    html,
    check(drawn) {
      expect(drawn.placeholder()).toBe(true);
      expect(drawn.has('deep')).toBe(false);
    },
  })),
];

/** Links and whether a tap on each hands it to the link launcher. */
export const LINK_CASES: [href: string, opens: boolean][] = [
  ['https://example.com/pie', true],
  ['http://example.com/pie', true],
  ['mailto:cook@example.com', true],
  ['MAILTO:cook@example.com', true],
  ['/recipes/pie', false],
  ['//example.com/pie', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tel:+441234567', false],
  ['javascript:window.__pwned=3', false],
  ['data:text/html,hi', false],
];
