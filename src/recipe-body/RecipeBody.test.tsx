import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, Text, View } from 'react-native';
import {
  defaultHTMLElementModels,
  domNodeToHTMLString,
  Element,
  HTMLContentModel,
} from 'react-native-render-html';

import { bodyPictures } from './postPictures';
import { contrastRatio, RENDERED_TAGS } from './postRules';
import { bodyStyleHook, RecipeBody, sanitizeHtml } from './RecipeBody';

const css = (tag: string) =>
  bodyStyleHook(new Element(tag, {}))
    .map(([property, value]) => `${property}:${value}`)
    .join('; ');

const HEADING_BOX =
  'padding-top:6px; padding-left:10px; padding-right:10px; padding-bottom:6px; ' +
  'margin-top:7px; margin-right:10px; margin-left:10px; width :100% ; border-radius:10px';
const MAIN = `color:#FFFFFF; background-color:#FF3D3D; ${HEADING_BOX}`;
const SUB = `color:#000000; background-color:#A1F9C8; ${HEADING_BOX}`;
const LI =
  'color:#000000; background-color:#FDEFF0; padding-top:13px; padding-left:3px; ' +
  'padding-right:10px; padding-bottom:13px; margin-top:7px; margin-right:10px; ' +
  'width :100% ; border-radius:10px';

it.each([
  ['h1', MAIN],
  ['h2', MAIN],
  ['h3', SUB],
  ['h4', SUB],
  ['li', LI],
  ['p', ''],
  ['h5', ''],
  ['ul', ''],
  ['strong', ''],
])('the style hook gives <%s> its pairs in order', (tag, expected) => {
  expect(css(tag)).toBe(expected);
});

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

it('draws headings and list items on their bands; the rest keeps its defaults', () => {
  render(
    <RecipeBody
      color="#222222"
      html={
        '<h2>Ingredients</h2><h4>For the patties</h4><p>Plain words</p>' +
        '<ul><li>one</li><li>two</li></ul><h2 style="color:#123456">Own colour</h2>'
      }
    />,
  );
  const [h2, ownH2] = screen.getAllByTestId('h2');
  expect(flat(h2)).toMatchObject({
    backgroundColor: '#FF3D3D',
    paddingTop: 6,
    paddingLeft: 10,
    marginTop: 7,
    marginLeft: 10,
    marginRight: 10,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
  });
  // A full-width band is the width its margins leave: 100% and the margins would run past the
  // edge of the screen.
  expect(flat(h2).width).toBeUndefined();
  // The renderer's own bottom margin stays, as does its heading size and weight.
  expect(flat(h2).marginBottom).toBeGreaterThan(0);
  expect(flat(within(h2).getByText('Ingredients'))).toMatchObject({
    color: '#FFFFFF',
    fontFamily: 'Poppins',
    fontSize: 27,
    fontWeight: 'bold',
  });
  expect(flat(within(ownH2).getByText('Own colour'))).toMatchObject({ color: '#123456' });
  expect(flat(ownH2).backgroundColor).toBe('#FF3D3D');

  expect(flat(screen.getByTestId('h4')).backgroundColor).toBe('#A1F9C8');
  expect(flat(screen.getByText('For the patties')).color).toBe('#000000');

  const paragraph = screen.getByTestId('p');
  expect(flat(paragraph).backgroundColor).toBeUndefined();
  expect(flat(screen.getByText('Plain words'))).toMatchObject({
    color: '#222222',
    fontFamily: 'Poppins',
    fontSize: 18,
    textShadowRadius: 0.2,
  });

  const items = screen.getAllByTestId('li');
  expect(items).toHaveLength(2);
  for (const item of items) {
    expect(flat(item)).toMatchObject({ backgroundColor: '#FDEFF0', paddingLeft: 3 });
    expect(flat(item).marginLeft).toBeUndefined();
  }
  expect(flat(screen.getByText('one')).color).toBe('#000000');
});

// The cleaned tree written back as HTML.
const clean = (html: string) =>
  sanitizeHtml(html)
    .children.map((node) => domNodeToHTMLString(node as never))
    .join('');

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

it.each([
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
])('a tap on a link to %s opens it: %s', (href, opens) => {
  // React Native's own stand-in for the platform's link launcher.
  const openURL = jest.mocked(Linking.openURL).mockClear();
  render(<RecipeBody color="#000000" html={`<p>See <a href="${href}">this</a></p>`} />);
  fireEvent.press(screen.getByText('this'));
  if (opens) expect(openURL).toHaveBeenCalledWith(href);
  else expect(openURL).not.toHaveBeenCalled();
});

it("keeps to the renderer's own list of the elements it draws", () => {
  const drawn = Object.values(defaultHTMLElementModels)
    .filter((model) => model.contentModel !== HTMLContentModel.none)
    .map((model) => model.tagName)
    .sort();
  expect([...RENDERED_TAGS].sort()).toEqual(drawn);
});

describe('bodies the renderer cannot draw, and very long ones', () => {
  const nested = (tag: string, depth: number) =>
    `${`<${tag}>`.repeat(depth)}deep${`</${tag}>`.repeat(depth)}`;

  it.each(['div', 'b'])('cleans a body of <%s> nested 30,000 deep without a recursion', (tag) => {
    expect(() => sanitizeHtml(nested(tag, 30000))).not.toThrow();
  });

  it('draws a body nested as deep as a real one might be', () => {
    render(<RecipeBody color="#000000" html={nested('div', 200)} />);
    expect(screen.getByText('deep')).toBeOnTheScreen();
  });

  it.each([
    ['3,000 deep', 3000],
    ['30,000 deep', 30000],
  ])(
    'shows its placeholder for a body nested %s, and nothing else breaks',
    async (_name, depth) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(
        <View>
          <Text>Title</Text>
          <RecipeBody color="#000000" html={nested('div', depth)} />
        </View>,
      );
      expect(screen.getByText('Title')).toBeOnTheScreen();
      expect(await screen.findByRole('alert', {}, { timeout: 10000 })).toHaveTextContent(
        "This recipe's text cannot be shown.",
      );
    },
  );

  it('draws a long body in parts, after a loader, so the screen is not held up', async () => {
    const paragraph = `<p>${'Stir the sauce gently and taste it. '.repeat(20)}</p>`;
    const html = `<h2>Method</h2>${paragraph.repeat(300)}<p>The very end.</p>`;
    render(<RecipeBody color="#000000" html={html} />);
    expect(screen.getByTestId('recipe-body-loading')).toBeOnTheScreen();
    expect(await screen.findByText('The very end.', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getAllByTestId('p')).toHaveLength(301);
    expect(screen.queryByTestId('recipe-body-loading')).toBeNull();
  });
});

describe('colours a post gives itself', () => {
  const textColour = (html: string, text: string, base = '#FFFFFF') => {
    render(<RecipeBody color={base} html={html} />);
    return flat(screen.getByText(text)).color;
  };

  it.each([
    ['a pale tip box on the dark theme', 'background-color:#FFF3E0', '#1C1C1E'],
    ['a named pale background', 'background:ivory', '#1C1C1E'],
    ['a dark box', 'background-color:rgb(20, 20, 40)', '#E5E5E7'],
  ])('gives text a colour that reads on %s', (_name, style, colour) => {
    expect(textColour(`<div style="${style}"><p>Chef's tip</p></div>`, "Chef's tip")).toBe(colour);
  });

  it("keeps the post's own colour, and the theme's where there is no background", () => {
    expect(
      textColour('<div style="background-color:#FFF3E0;color:#8a4b00"><p>Tip</p></div>', 'Tip'),
    ).toBe('#8a4b00');
    expect(textColour('<p>Plain</p>', 'Plain')).toBe('#FFFFFF');
  });

  it.each<[[number, number, number], [number, number, number], number]>([
    [[255, 255, 255], [0, 0, 0], 21],
    [[0x6e, 0x6c, 0x6c], [0x25, 0x33, 0x41], 2.5],
    [[255, 0, 0], [255, 0, 0], 1],
  ])('measures the contrast of %j on %j as %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});

it.each<[string, string, string[]]>([
  [
    'in order, each once, decoded, source sets included',
    '<p><img src="http://127.0.0.1:8095/a.jpg?w=1&amp;h=2" ' +
      'srcset="http://127.0.0.1:8095/a.jpg?w=1&amp;h=2 480w, http://x.test/s.jpg 300w"></p>' +
      '<figure><img src=" https://pics.test/b.png "></figure><img src="http://x.test/s.jpg">',
    ['http://127.0.0.1:8095/a.jpg?w=1&h=2', 'http://x.test/s.jpg', 'https://pics.test/b.png'],
  ],
  [
    'only web addresses that the renderer keeps',
    '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="/relative.jpg">' +
      '<img><script><img src="http://in.script.test/x.jpg"></script>',
    [],
  ],
  ['none in a body without pictures', '<p>Just words</p>', []],
])('lists the pictures a body draws: %s', (_case, html, expected) => {
  expect(bodyPictures(html)).toEqual(expected);
});
