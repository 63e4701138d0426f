// The browser's renderer of a post body, held to the same table as the phone's
// (RecipeBody.test.tsx), in a DOM: it draws with the page's own elements and their styles.
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { Linking } from 'react-native';

import { BASE_COLOUR, BODY_CASES, hex, LINK_CASES } from '../testing/bodyCases';
import type { DrawnBody } from '../testing/bodyCases';
import { RecipeBody } from './RecipeBody';

// React expects this flag wherever act is called; these tests drive react-dom directly, so they
// set it themselves.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One container and root serve a test at a time: draw fills them, the lookups below read the
 * container, and afterEach empties both.
 */
let container: HTMLElement;
let root: Root | null = null;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
});

// Unmounted before its container goes, inside act, so that the effects' clean-up has run by the
// next test. A test that drew nothing leaves root null, which the optional call passes over.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  container.remove();
});

/**
 * The link cases look for their text straight after this returns, so the body has to be in the
 * page by the end of this act.
 */
function draw(html: string, color = BASE_COLOUR) {
  act(() => {
    root = createRoot(container);
    root.render(<RecipeBody html={html} color={color} header={null} footer={null} testID="list" />);
  });
}

/**
 * Looked up afresh at each call, and null while the body is loading or has failed, as its box is
 * drawn only for a prepared one.
 */
const body = () => container.querySelector<HTMLElement>('[data-testid="recipe-body"]');

/** The element whose own text holds `text`. */
function textElement(text: string): HTMLElement {
  // Takes the first text node in document order that holds the whole of `text`; words split
  // between two elements, as in "a <b>b</b>", are not found as one.
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.includes(text)) return node.parentElement!;
  }
  throw new Error(`no text "${text}" drawn`);
}

/** The element and those around it, up to the body's own box. */
function* upward(element: HTMLElement) {
  // The body's box is the last one given, so the base colour it carries is still found; the
  // container itself is left out.
  for (let at: HTMLElement | null = element; at && at !== container; at = at.parentElement) {
    yield at;
    if (at === body()) return;
  }
}

const BOLD = /^(b|strong|th|h[1-6])$/;
const ITALIC = /^(i|em|cite|dfn|var|address)$/;
const UNDERLINED = /^(a|u|ins)$/;

/** The nearest say on a property: an element's own style, else what its tag gives it. */
function nearest<T>(
  element: HTMLElement,
  own: (e: HTMLElement) => T | null,
  tag: RegExp,
  value: T,
) {
  // An element's own style is asked before its tag, and null alone means it says nothing. For
  // <strong style="font-weight: normal"> the style gives false, which ends the walk before the tag
  // could give true.
  for (const at of upward(element)) {
    const said = own(at);
    if (said !== null) return said;
    if (tag.test(at.localName)) return value;
  }
  return null;
}

const px = (value: string) => (value ? parseFloat(value) : 0);

const picture = (alt: string) => container.querySelector<HTMLElement>(`img[alt="${alt}"]`);

/** Clicks `element`; gives what the link launcher was asked to open. */
async function clicked(element: HTMLElement): Promise<string[]> {
  // The stub keeps anything from really opening. Spying again on a method already spied on gives
  // back the same spy, calls included, hence the clearing.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  // The link handler starts the launcher in a task, so the act is awaited before the calls are
  // read.
  await act(async () => element.click());
  return openURL.mock.calls.map(([url]) => url);
}

/** What the browser's renderer drew, asked as the table asks it. */
const browser: DrawnBody = {
  placeholder: () => container.querySelector('[data-testid="recipe-body-error"]') !== null,
  has: (text) => (body()?.textContent ?? '').includes(text),
  text(text) {
    const element = textElement(text);
    const colour = [...upward(element)].map((at) => at.style.color).find(Boolean);
    // A word such as "normal" becomes NaN, which is not >= 600, so it reads as not bold; only an
    // unset weight leaves the say to the elements around.
    const weight = (at: HTMLElement) =>
      at.style.fontWeight
        ? at.style.fontWeight === 'bold' || Number(at.style.fontWeight) >= 600
        : null;
    const slant = (at: HTMLElement) =>
      at.style.fontStyle ? at.style.fontStyle === 'italic' : null;
    const line = (at: HTMLElement) =>
      at.style.textDecoration ? at.style.textDecoration.includes('underline') : null;
    return {
      color: hex(colour ?? null),
      bold: nearest(element, weight, BOLD, true) ?? false,
      italic: nearest(element, slant, ITALIC, true) ?? false,
      underline: nearest(element, line, UNDERLINED, true) ?? false,
    };
  },
  band(text) {
    // The band is the nearest element around the text with a background of its own; sides it
    // leaves unset count as 0, and null means no such element up to the body's box.
    for (const at of upward(textElement(text))) {
      const { style } = at;
      if (!style.backgroundColor) continue;
      return {
        background: hex(style.backgroundColor)!,
        padding: [
          px(style.paddingTop),
          px(style.paddingRight),
          px(style.paddingBottom),
          px(style.paddingLeft),
        ],
        marginTop: px(style.marginTop),
        marginRight: px(style.marginRight),
        marginLeft: px(style.marginLeft),
        radius: px(style.borderRadius),
      };
    }
    return null;
  },
  tap: (text) => clicked(textElement(text)),
  picture: (alt) => picture(alt)?.getAttribute('src') ?? null,
  tapPicture: (alt) => clicked(picture(alt)!),
  sameRow(a, b) {
    // Two texts outside any table both give null, which must not pass for a shared row.
    const row = textElement(a).closest('tr');
    return row !== null && row === textElement(b).closest('tr');
  },
};

describe.each(BODY_CASES)('$name', ({ html, color, check }) => {
  it('in the browser', async () => {
    draw(html, color);
    await check(browser);
  });
});

it.each(LINK_CASES)('a tap on a link to %s opens it: %s', async (href, opens) => {
  draw(`<p>See <a href="${href}">this</a></p>`);
  // The launcher must get the address just as written in the post, once; a refused link must not
  // reach it at all.
  expect(await browser.tap('this')).toEqual(opens ? [href] : []);
});
