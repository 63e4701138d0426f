// A body's pictures as the phone lays them out (Yoga), and a picture inside a link.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Linking } from 'react-native';

import { BASE_COLOUR, LINK_CASES } from '../testing/bodyCases';
import { layoutOf, setWindow } from '../testing/yogaLayout';
import type { Box, Size } from '../testing/yogaLayout';
import { RecipeBody } from './RecipeBody';

// What Android reports a picture's pixels in: the screen's density (a 420 dpi phone).
const PIXEL_RATIO = 2.625;
// The body's inset on either side.
const INSET = 8;

const WIDTHS = [360, 412];

function draw(html: string, width: number) {
  setWindow({ width, height: 800 }, PIXEL_RATIO);
  render(<RecipeBody html={html} color={BASE_COLOUR} header={null} footer={null} testID="list" />);
}

async function pictureBox(alt: string, width: number): Promise<Box> {
  const [box] = (await layoutOf(screen.toJSON(), { width, height: 800 })).byLabel(alt);
  return box;
}

/** The box is the picture's own size in dp, or the column's width when narrower, in its ratio. */
function expectFitted(box: Box, own: Size, screenWidth: number) {
  const column = screenWidth - 2 * INSET;
  expect(box.x).toBeCloseTo(INSET, 1);
  expect(box.width).toBeCloseTo(Math.min(own.width, column), 1);
  expect(box.height).toBeCloseTo((box.width * own.height) / own.width, 1);
}

const sized = (width: number, height: number) =>
  `<p><img src="https://pics.test/${width}x${height}.jpg" alt="Pie" width="${width}" height="${height}"></p>`;

describe.each(WIDTHS)('on a screen %s wide', (screenWidth) => {
  it.each([
    [1024, 683],
    [300, 200],
    [2000, 3000],
  ])('a picture of %s × %s keeps its ratio, no wider than the column', async (width, height) => {
    draw(sized(width, height), screenWidth);
    expectFitted(await pictureBox('Pie', screenWidth), { width, height }, screenWidth);
  });

  it.each([
    [1200, 800],
    [300, 200],
  ])(
    'a picture without a size, loaded at %s × %s pixels, takes its size in dp and keeps it when drawn again',
    async (pixelsWide, pixelsHigh) => {
      const src = `https://pics.test/unsized-${screenWidth}-${pixelsWide}.jpg`;
      const html = `<p><img src="${src}" alt="Pie"></p>`;
      draw(html, screenWidth);
      const before = await pictureBox('Pie', screenWidth);
      // Room to load in, within the column.
      expect(before.width).toBeGreaterThan(0);
      expect(before.width).toBeLessThanOrEqual(screenWidth - 2 * INSET);

      await act(async () => {
        fireEvent(screen.getByLabelText('Pie'), 'load', {
          nativeEvent: { source: { uri: src, width: pixelsWide, height: pixelsHigh } },
        });
      });
      const own = { width: pixelsWide / PIXEL_RATIO, height: pixelsHigh / PIXEL_RATIO };
      expectFitted(await pictureBox('Pie', screenWidth), own, screenWidth);

      // The list lets go of the cell out of view, and draws it afresh on the way back.
      screen.unmount();
      draw(html, screenWidth);
      expectFitted(await pictureBox('Pie', screenWidth), own, screenWidth);
    },
  );
});

describe('a picture inside a link', () => {
  const linked = (href: string, alt = 'Pie') =>
    `<p><a href="${href}"><img src="https://pics.test/pie.jpg" alt="${alt}"></a></p>`;

  it('is a link named by its alt text', () => {
    draw(linked('https://example.com/pie'), 360);
    expect(screen.getByRole('link', { name: 'Pie' })).toBeOnTheScreen();
  });

  it.each(LINK_CASES)('to %s opens it on a tap: %s', async (href, opens) => {
    draw(linked(href), 360);
    const openURL = jest.mocked(Linking.openURL).mockClear();
    // The cleaner takes away a link that would run a script: the picture is left.
    fireEvent.press(screen.queryByRole('link', { name: 'Pie' }) ?? screen.getByLabelText('Pie'));
    await act(async () => {});
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });

  it('without alt text is named by where it leads', () => {
    draw(linked('https://example.com/pie', ''), 360);
    expect(screen.getByRole('link', { name: 'https://example.com/pie' })).toBeOnTheScreen();
  });

  it('keeps its ratio at the width of the column', async () => {
    draw(
      '<a href="https://example.com/pie"><img src="https://pics.test/p.jpg" alt="Pie" ' +
        'width="1024" height="683"></a>',
      360,
    );
    expectFitted(await pictureBox('Pie', 360), { width: 1024, height: 683 }, 360);
  });
});

describe('a picture that cannot come', () => {
  it.each([
    ['with its size', sized(300, 200), { width: 300, height: 200 }],
    [
      'without one',
      '<p><img src="https://pics.test/gone.jpg" alt="Pie"></p>',
      { width: 344, height: 258 },
    ],
  ])('%s shows the still mark in the box it would have taken', async (_case, html, box) => {
    draw(html, 360);
    fireEvent(screen.getByLabelText('Pie'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByLabelText('Pie')).toBeNull();
    expectFitted(await pictureBox('No picture', 360), box, 360);
  });
});
