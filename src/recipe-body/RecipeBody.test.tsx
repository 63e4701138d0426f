/*
 * Draws recipe bodies through RecipeBody and inspects the host views that come out, and also tests
 * directly the functions behind it: the cleaner, the style hook, the contrast measure and the list
 * of pictures. Tests act on the global screen, which stands for the latest render, so a test that
 * draws twice unmounts in between. A short body is there as soon as draw returns, while a longer
 * one shows a loader first and has to be awaited. The shared table of cases knows nothing of React
 * Native: it puts its questions to the phone object, which answers them from the flattened styles
 * and props of the mounted views.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { isTag, isText } from 'domhandler';
import type { Node } from 'domhandler';

import { longReadBody } from '../../demo-site/seed/longRead';
import { BASE_COLOUR, BODY_CASES, DEEPEST, hex, LINK_CASES } from '../testing/bodyCases';
import type { DrawnBody } from '../testing/bodyCases';
import { scrollUntil } from '../testing/scrollList';
import { bodyPictures } from './postPictures';
import * as postHtml from './postHtml';
import { preparePostHtml } from './postHtml';
import { bodyStyleHook } from './bodyStyleHook';
import { contrastRatio } from './colourContrast';
import { NATIVE_DEPTH_LIMIT } from './nativeDepth';
import { RecipeBody } from './RecipeBody';

type Style = TextStyle & ViewStyle;
/**
 * A style prop may be an array, as BlockView's are; flattening merges it with later entries
 * winning. A view without a style gives an empty object, so callers can read properties without a
 * check.
 */
const flat = (node: ReactTestInstance): Style => StyleSheet.flatten(node.props.style) ?? {};
/**
 * The test tree holds components beside the views they render. A host view's type is a string such
 * as 'Text', a component's is a function or object, so this keeps a styled component and its view
 * from counting twice.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

function draw(html: string, color = BASE_COLOUR) {
  render(<RecipeBody html={html} color={color} header={null} footer={null} testID="list" />);
}

/** Draws a body, and waits for it to be prepared: past a few KB it is, after a loader. */
async function drawPrepared(html: string, color = BASE_COLOUR) {
  draw(html, color);
  // The wait ends when the loader is gone, whether the body or the error notice took its place; a
  // case that expects the notice relies on this. For a short body the first look already passes.
  await waitFor(() => expect(screen.queryByTestId('recipe-body-loading')).toBeNull(), {
    timeout: 10000,
  });
}

/** The innermost Text that holds `text`. */
function textNode(text: string): ReactTestInstance {
  const all = screen.getAllByText(text, { exact: false });
  // Where a phrase sits in a nested Text, the outer one can match too. The match with no other
  // match inside it carries the phrase's own formatting. The assertion holds because getAllByText
  // throws when it finds nothing.
  return all.find((node) => !all.some((other) => other !== node && isWithin(other, node)))!;
}

function isWithin(node: ReactTestInstance, ancestor: ReactTestInstance): boolean {
  // Starts at the parent, so a node does not count as being within itself.
  for (let at = node.parent; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

/**
 * Yields the node itself first, then the views around it from the nearest outwards. Callers lean
 * on that order: band takes the first painted view, sameRow the first row, and either search may
 * end at the Text itself.
 */
function* ancestors(node: ReactTestInstance) {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (isHost(at)) yield at;
}

/** Presses `node`; gives what the link launcher was asked to open. */
async function pressed(node: ReactTestInstance): Promise<string[]> {
  // React Native's own stand-in for the platform's link launcher.
  const openURL = jest.mocked(Linking.openURL).mockClear();
  // openLink hands the launcher call to startTask as an async function, so the empty act that
  // follows gives pending promises a turn before the calls are read. The mock was cleared first,
  // which keeps earlier presses out of the answer.
  fireEvent.press(node);
  await act(async () => {});
  return openURL.mock.calls.map(([url]) => url);
}

/** What the phone drew, asked as the table asks it. */
const phone: DrawnBody = {
  placeholder: () => screen.queryByTestId('recipe-body-error') !== null,
  // Asks for a list because a phrase may stand in several Texts, and the single query throws on
  // more than one match.
  has: (text) => screen.queryAllByText(text, { exact: false }).length > 0,
  text(text) {
    // A nested Text takes on what the Texts around it say, and says more of its own.
    const chain = [...ancestors(textNode(text))];
    // Cuts the chain at the first view that is not a Text, since text style is inherited through
    // nested Texts but not from a View around them.
    const texts = chain.slice(
      0,
      chain.findIndex((node) => (node.type as unknown) !== 'Text'),
    );
    // Reversed to run from the outermost Text inwards, so that inner values overwrite outer ones:
    // a bold red Text around a blue one gives bold and blue. The slice above is a copy, so
    // reversing it leaves the chain as it was.
    const style: Style = Object.assign({}, ...texts.reverse().map(flat));
    return {
      color: hex(style.color as string),
      bold: style.fontWeight === 'bold' || Number(style.fontWeight) >= 600,
      italic: style.fontStyle === 'italic',
      underline: String(style.textDecorationLine ?? '').includes('underline'),
    };
  },
  // Describes the nearest painted box at or above the text, which may be the Text's own
  // background; views without a colour are passed over.
  band(text) {
    for (const node of ancestors(textNode(text))) {
      const style = flat(node);
      if (!style.backgroundColor) continue;
      // A side's own value wins over the shorthand, and an explicit 0 counts as a value: padding
      // 10 with paddingLeft 3 reads as 3 on the left and 10 elsewhere.
      const side = (key: 'padding' | 'margin', name: 'Top' | 'Right' | 'Bottom' | 'Left') =>
        Number(style[`${key}${name}`] ?? style[key] ?? 0);
      return {
        background: hex(style.backgroundColor as string)!,
        padding: [
          side('padding', 'Top'),
          side('padding', 'Right'),
          side('padding', 'Bottom'),
          side('padding', 'Left'),
        ],
        marginTop: side('margin', 'Top'),
        marginRight: side('margin', 'Right'),
        marginLeft: side('margin', 'Left'),
        radius: Number(style.borderRadius ?? 0),
      };
    }
    return null;
  },
  // The press starts at the innermost Text and climbs to the nearest handler, so bold words inside
  // a link still reach the link's onPress.
  tap: (text) => pressed(textNode(text)),
  picture(alt) {
    // A linked picture's label is its link's, around it.
    const named = screen.queryByLabelText(alt);
    // findAll tests the named node as well as what is below it, so this finds the image both when
    // it bears the label itself and when a link around it does.
    const [image] = named?.findAll((node) => isHost(node) && !!node.props.source) ?? [];
    return image?.props.source?.uri ?? null;
  },
  // A picture whose link the cleaner took away has no link role; pressing the bare image then
  // opens nothing and gives an empty list.
  tapPicture: (alt) =>
    pressed(screen.queryByRole('link', { name: alt }) ?? screen.getByLabelText(alt)),
  sameRow(a, b) {
    const row = (text: string) =>
      [...ancestors(textNode(text))].find((node) => flat(node).flexDirection === 'row');
    // The check for undefined matters: two texts that both stand outside a row would otherwise
    // compare as equal.
    return row(a) !== undefined && row(a) === row(b);
  },
};

/**
 * Joins the hook's pairs in the order they come, so a changed order fails the comparison as a
 * changed value does. A tag without styles gives an empty string.
 */
const css = (tagName: string) =>
  bodyStyleHook({ tagName })
    .map(([property, value]) => `${property}:${value}`)
    .join('; ');

/**
 * The odd spaces around the width belong to the pair itself and are compared exactly; tidying them
 * here breaks the match.
 */
const HEADING_BOX =
  'padding-top:6px; padding-left:10px; padding-right:10px; padding-bottom:6px; ' +
  'margin-top:7px; margin-right:10px; margin-left:10px; width :100% ; border-radius:10px';
/**
 * Unlike the headings' box, this one has a narrow left padding of 3px and no left margin.
 */
const LI =
  'color:#000000; background-color:#FDEFF0; padding-top:13px; padding-left:3px; ' +
  'padding-right:10px; padding-bottom:13px; margin-top:7px; margin-right:10px; ' +
  'width :100% ; border-radius:10px';

// The one table of the app's own styles, which both renderers read.
it.each([
  ['h1', `color:#FFFFFF; background-color:#FF3D3D; ${HEADING_BOX}`],
  ['h2', `color:#FFFFFF; background-color:#FF3D3D; ${HEADING_BOX}`],
  ['h3', `color:#000000; background-color:#A1F9C8; ${HEADING_BOX}`],
  ['h4', `color:#000000; background-color:#A1F9C8; ${HEADING_BOX}`],
  ['li', LI],
  ['p', ''],
  ['h5', ''],
  ['ul', ''],
  ['strong', ''],
])('the style hook gives <%s> its pairs in order', (tag, expected) => {
  expect(css(tag)).toBe(expected);
});

describe.each(BODY_CASES)('$name', ({ html, color, check }) => {
  it('on the phone', async () => {
    // A case that names no colour passes undefined, for which drawPrepared takes the base colour.
    await drawPrepared(html, color);
    await check(phone);
  });
});

it('says so, out loud, where a body cannot be drawn', () => {
  // Only the first div is replaced, by three, which puts the body two levels past the deepest one
  // allowed. The parser closes the two extra tags at the end.
  draw(DEEPEST.divs.replace('<div>', '<div><div><div>'));
  // TalkBack reads out a live region; an alert role it passes over in silence.
  expect(screen.getByTestId('recipe-body-error')).toHaveProp('accessibilityLiveRegion', 'polite');
});

it.each(LINK_CASES)('a tap on a link to %s opens it: %s', async (href, opens) => {
  draw(`<p>See <a href="${href}">this</a></p>`);
  // Comparing the whole list of calls shows that the address was opened once and unchanged, or
  // that nothing was opened.
  expect(await phone.tap('this')).toEqual(opens ? [href] : []);
});

it('draws headings in their sizes and weights, and names them as headings', () => {
  draw('<h2>Method</h2><h4>Sauce</h4><p>Stir.</p>');
  expect(flat(screen.getByText('Method'))).toMatchObject({ fontSize: 27, fontWeight: 'bold' });
  expect(flat(screen.getByText('Sauce'))).toMatchObject({ fontSize: 18, fontWeight: 'bold' });
  expect(flat(screen.getByText('Stir.'))).toMatchObject({
    fontFamily: 'Poppins',
    fontSize: 18,
    textShadowRadius: 0.2,
  });
  // A text block's children are the array that inlines returns, and a heading of plain words has
  // its string as the first entry.
  expect(screen.getAllByRole('header').map((node) => node.props.children[0])).toEqual([
    'Method',
    'Sauce',
  ]);
});

/** The views right below `node`, through the components between. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // A component is looked through until its first host view, while strings are dropped, so the
  // result holds views and no text.
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

/** How many levels of views stand below `node`, itself included. */
function hostDepth(node: ReactTestInstance): number {
  const below = node.children
    .filter((child): child is ReactTestInstance => typeof child !== 'string')
    .map(hostDepth);
  // Components add no level of their own. The 0 covers a node with nothing below it, where
  // Math.max without arguments would give -Infinity.
  return (isHost(node) ? 1 : 0) + Math.max(0, ...below);
}

describe('the depth of what the phone mounts', () => {
  it.each([
    ['divs', DEEPEST.divs, 4],
    ['lists', DEEPEST.lists, NATIVE_DEPTH_LIMIT],
  ])(
    'the deepest body of nested %s the limit allows stacks no more views than it says',
    (_, html, most) => {
      // The list's own levels, and the screen's: those of a body of one paragraph, less its Text.
      draw('<p>deep</p>');
      // Were the list with one paragraph 6 levels deep, own would be 5, and a list 9 levels deep
      // would then leave 4 for the body.
      const own = hostDepth(screen.getByTestId('list')) - 1;
      screen.unmount();
      draw(html);
      // Proves that the body itself was drawn: the error notice is shallow and would pass the
      // depth check below.
      expect(screen.getByText('deep')).toBeOnTheScreen();
      const body = hostDepth(screen.getByTestId('list')) - own;
      // A wrapper that adds nothing is no view at all; a list, what its items need.
      expect(body).toBeLessThanOrEqual(most);
    },
  );
});

describe('a long body', () => {
  const html = longReadBody();
  const lastWords = (): string => {
    // The text of the body's last paragraph, as the phone draws it.
    const tree = preparePostHtml(html);
    const paragraphs: Node[] = [];
    // Serves as a stack: a tag's children go back in at the front, so nodes come out in document
    // order and the last paragraph found is the last one in the body. Paragraphs are not searched
    // further.
    const pending = [...tree.children];
    for (let node = pending.shift(); node; node = pending.shift()) {
      if (isTag(node) && node.name === 'p') paragraphs.push(node);
      else if (isTag(node)) pending.unshift(...node.children);
    }
    const last = paragraphs.at(-1)!;
    const text = (node: Node): string =>
      isText(node) ? node.data : isTag(node) ? node.children.map(text).join('') : '';
    // Runs of whitespace and line breaks in the source become one space, so that the words can be
    // matched against the drawn text.
    return text(last).replace(/\s+/g, ' ').trim();
  };

  it('mounts a screenful or two of its blocks at first, and its last paragraph once scrolled to', async () => {
    await drawPrepared(html);
    const list = screen.getByTestId('list');
    // The header, the blocks and the footer stand in the list's one content view.
    const mounted = hostChildren(hostChildren(list)[0]).length - 2;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(16);
    const last = lastWords();
    // Without this the scrolling below would prove nothing, as its condition would hold before the
    // first step.
    expect(screen.queryByText(last, { exact: false })).toBeNull();

    // Scrolled down a screen at a time, as a finger would, the list draws what comes near.
    expect(await scrollUntil(list, () => !!screen.queryByText(last, { exact: false }))).toBe(true);
    expect(screen.getByText(last, { exact: false })).toBeOnTheScreen();
  });
});

// The cleaned tree written back as HTML.
function serialised(nodes: readonly Node[]): string {
  return nodes
    .map((node) => {
      // Text and attribute values are written as the tree holds them, without escaping, so an
      // entity decoded by the parser shows up as its character.
      if (isText(node)) return node.data;
      // Nodes that are neither text nor tag write nothing. A script or style element counts as a
      // tag here, so one left in the tree would show in the result.
      if (!isTag(node)) return '';
      const attributes = Object.entries(node.attribs)
        .map(([name, value]) => ` ${name}="${value}"`)
        .join('');
      // Writes a closing tag for void elements too, which is why the expected pictures end in
      // </img>.
      return `<${node.name}${attributes}>${serialised(node.children)}</${node.name}>`;
    })
    .join('');
}
const clean = (html: string) => serialised(preparePostHtml(html).children);

it.each([
  ['a script element', '<p>Hot</p><script>window.__pwned = 1;</script>', '<p>Hot</p>'],
  ['a script in an SVG', '<svg><script>window.__pwned = 1;</script></svg><p>a</p>', '<p>a</p>'],
  [
    'frames, objects, styles and forms',
    '<iframe src="https://x.test"></iframe><object data="x.swf"></object><embed src="x">' +
      '<style>p{}</style><form action="https://x.test"><input value="v"></form>',
    '',
  ],
  ['a comment', '<!-- <script>x</script> --><p>a</p>', '<p>a</p>'],
  ['an onerror', '<img src="x" onerror="window.__pwned=2">', '<img src="x"></img>'],
  [
    'handlers in any case',
    '<p OnClick="x()" ONMOUSEOVER="y()" class="c">a</p>',
    '<p class="c">a</p>',
  ],
  ['a javascript: link', '<a href="javascript:window.__pwned=3">a</a>', '<a>a</a>'],
  ['a mixed-case scheme', '<a href="JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
  ['an encoded scheme', '<a href="&#106;ava&#x73;cript&colon;alert(1)">a</a>', '<a>a</a>'],
  ['a padded scheme', '<a href=" &#x09;java&#10;script:alert(1)">a</a>', '<a>a</a>'],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">a</a>', '<a>a</a>'],
  ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">a</a>', '<a>a</a>'],
  ['a data: picture', '<img src="data:image/svg+xml,&lt;svg onload=x&gt;">', '<img></img>'],
  ['a data: source set', '<img srcset="a.jpg 1x, data:image/png;base64,AA 2x">', '<img></img>'],
  [
    'web and e-mail links',
    '<a href="https://example.com/a?b=c:d">a</a><a href="http://example.com">b</a>' +
      '<a href="mailto:cook@example.com">c</a><a href="/recipes/pie">d</a>',
    '<a href="https://example.com/a?b=c:d">a</a><a href="http://example.com">b</a>' +
      '<a href="mailto:cook@example.com">c</a><a href="/recipes/pie">d</a>',
  ],
  [
    'pictures and own styles',
    '<p style="color:red"><img src="https://example.com/p.jpg" alt="Pie" width="480" ' +
      'srcset="https://example.com/p.jpg 480w, https://example.com/s.jpg 300w"></p>',
    '<p style="color:red"><img src="https://example.com/p.jpg" alt="Pie" width="480" ' +
      'srcset="https://example.com/p.jpg 480w, https://example.com/s.jpg 300w"></img></p>',
  ],
])('the cleaner removes %s, or keeps what is safe', (_case, html, expected) => {
  expect(clean(html)).toBe(expected);
});

it.each(['div', 'b'])('cleans a body of <%s> nested 30,000 deep without a recursion', (tag) => {
  // A walk that called itself once per level would be likely to exhaust the call stack at this
  // depth and throw a RangeError.
  expect(() => preparePostHtml(`${`<${tag}>`.repeat(30000)}deep`)).not.toThrow();
});

// 300 paragraphs are some 220 KB; 20 are some 15 KB, an ordinary recipe's body, which an
// interpreter takes some 40 ms to parse on a cheap phone: too long for the screen's first draw.
it.each([300, 20])(
  'prepares a body of %s paragraphs after a loader, then draws it',
  async (count) => {
    // The sentence is 36 characters long with its space, so a paragraph is 20 × 36 + 7 = 727
    // characters, and 20 of them make 14,540.
    const paragraph = `<p>${'Stir the sauce gently and taste it. '.repeat(20)}</p>`;
    draw(`<h2>Method</h2>${paragraph.repeat(count)}<p>The very end.</p>`);
    // Has to be asked right after the draw, with no await between, or the preparation could finish
    // and take the loader away.
    expect(screen.getByTestId('recipe-body-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Method', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('recipe-body-loading')).toBeNull();
  },
);

it.each<[[number, number, number], [number, number, number], number]>([
  [[255, 255, 255], [0, 0, 0], 21],
  [[0x6e, 0x6c, 0x6c], [0x25, 0x33, 0x41], 2.5],
  [[255, 0, 0], [255, 0, 0], 1],
])('measures the contrast of %j on %j as %s:1', (a, b, ratio) => {
  // One decimal place allows a difference of less than 0.05. White on black is (1 + 0.05) / (0 +
  // 0.05) = 21, and a colour on itself is 1, the lowest ratio there is.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

it.each<[string, string, string[]]>([
  [
    'in order, each once, decoded, the drawn source only',
    '<p><img src="http://127.0.0.1:8095/a.jpg?w=1&amp;h=2" ' +
      'srcset="http://127.0.0.1:8095/a.jpg?w=1&amp;h=2 480w, http://x.test/big.jpg 900w"></p>' +
      '<figure><img src=" https://pics.test/b.png "></figure><img src="http://x.test/s.jpg">' +
      '<img src="https://pics.test/b.png">',
    ['http://127.0.0.1:8095/a.jpg?w=1&h=2', 'https://pics.test/b.png', 'http://x.test/s.jpg'],
  ],
  [
    'only web addresses that the renderer keeps',
    '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="/relative.jpg">' +
      '<img><script><img src="http://in.script.test/x.jpg"></script>',
    [],
  ],
  ['none in a body without pictures', '<p>Just words</p>', []],
])('lists the pictures a body draws: %s', (_case, html, expected) => {
  // In the first case b.png appears twice, once with spaces around its address, and is listed
  // once, trimmed, at its first place; big.jpg stands only in a source set and is left out.
  expect(bodyPictures(html)).toEqual(expected);
});

it('lists the pictures of a body it has drawn from its blocks, without parsing it again', () => {
  const html =
    '<ul><li><img src="https://pics.test/in-a-list.jpg"></li></ul>' +
    '<blockquote><div><img src="https://pics.test/deep.jpg"></div></blockquote>';
  draw(html);
  // Set up after the draw, so that the parsing done for the drawing is not counted. The drawing
  // has to come first, since it is what leaves the blocks to read the pictures from.
  const parse = jest.spyOn(postHtml, 'preparePostHtml');
  expect(bodyPictures(html)).toEqual([
    'https://pics.test/in-a-list.jpg',
    'https://pics.test/deep.jpg',
  ]);
  expect(parse).not.toHaveBeenCalled();
});

it('draws a picture kept on the phone from its file, and one not kept from the site', () => {
  const kept = 'https://pics.test/kept.jpg';
  const html = `<p><img src="${kept}" alt="Kept"><img src="https://pics.test/not.jpg" alt="Not"></p>`;
  // Rendered directly because draw takes no pictures. The map's key has to equal the address in
  // the body's HTML, as the picture looks itself up by it.
  render(
    <RecipeBody
      html={html}
      color={BASE_COLOUR}
      header={null}
      footer={null}
      testID="list"
      pictures={new Map([[kept, 'file:///data/favourites/41/0']])}
    />,
  );
  expect(screen.getByLabelText('Kept').props.source).toEqual({
    uri: 'file:///data/favourites/41/0',
  });
  // An address missing from the map falls back to itself, so one kept picture does not affect its
  // neighbour in the same paragraph.
  expect(screen.getByLabelText('Not').props.source).toEqual({ uri: 'https://pics.test/not.jpg' });
});
