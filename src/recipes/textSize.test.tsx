/*
 * Checks a recipe's text size on the drawn screen: the sizes it opens at, the steps its menu
 * offers, what the preferences store keeps, and whether the largest text still fits. The tests
 * draw a recipe, open the size menu, press its buttons by label and compare the drawn font sizes
 * with the stored percentage. The store is the state they share, so it is set back to 100 before
 * each test. The last test works on a computed layout instead, since clipped or overlapping text
 * shows only in positions and sizes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RecipeParams } from '../navigation';
import { loadPreferences, STORAGE_PREFIX } from '../platform/prefs';
import { withBookmarkStore } from '../testing/bookmarkStore';
import { renderRecipe } from '../testing/recipeScreen';
import { layoutOf, overlaps, setWindow, SLACK, WINDOWS } from '../testing/yogaLayout';
import type { Box, Layout } from '../testing/yogaLayout';
import { TEXT_SIZE_KEY } from './textSize';

// The phone's picture caches cannot run here.
jest.mock('../favourites/offlinePictures');

withBookmarkStore();

/**
 * Headings, a paragraph and both kinds of list, so that the layout test covers them all. The ten
 * steps matter: they give it a two-digit marker, "10.", to measure and a last row to wait for.
 */
const BODY = [
  '<h2>Before you start</h2>',
  '<h4>What you need for the sauce and the buns</h4>',
  '<p>Mix the mayonnaise, the mustard and the chopped pickles until smooth.</p>',
  '<ul><li>Two tablespoons of mayonnaise</li><li>One teaspoon of yellow mustard</li></ul>',
  `<ol>${Array.from({ length: 10 }, (_, i) => `<li>Step ${i + 1}: flip and press</li>`).join('')}</ol>`,
].join('');

/**
 * The first test opens ids 1 and 2, which shows that the size carries over between recipes and is
 * not kept for one alone.
 */
const recipe = (id: number): RecipeParams => ({
  id,
  title: 'Nana’s Double Smash Burger with Pickles',
  content: BODY,
  img: null,
  cookingTime: '25 min',
});

const fontSizeOf = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style).fontSize as number;
const title = () => screen.getByRole('header', { name: 'Nana’s Double Smash Burger with Pickles' });
const paragraph = () => screen.getByText(/^Mix the mayonnaise/);
const stored = async () => (await loadPreferences()).getNumber(TEXT_SIZE_KEY);

async function openSizes() {
  fireEvent.press(screen.getByRole('button', { name: 'Text size' }));
  await act(async () => undefined);
}

async function press(name: string, times: number) {
  for (let i = 0; i < times; i++) {
    // The button is looked up anew and the screen settles after each press, because a step is
    // worked out from the percentage last drawn. Two presses on one drawing would both lead to the
    // same size.
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => undefined);
  }
}

beforeEach(async () => {
  // Without this a test would open at the size the one before it left: 130 after the first, 160 or
  // 85 after the stepping ones.
  await (await loadPreferences()).setNumber(TEXT_SIZE_KEY, 100);
});

it('opens a new recipe at the size last set, from its first draw', async () => {
  renderRecipe(recipe(1));
  await act(async () => undefined);
  expect([fontSizeOf(title()), fontSizeOf(paragraph())]).toEqual([35, 18]);
  await openSizes();
  expect(screen.getByRole('button', { name: 'Text size' })).toHaveProp('accessibilityState', {
    disabled: false,
    selected: undefined,
    expanded: true,
  });
  // Two steps up from 100 are 115 and 130, so the title goes from 35 to 45.5 and the paragraph
  // from 18 to 23.4.
  await press('Larger text', 2);
  expect(screen.getByTestId('text-size')).toHaveTextContent('130%');
  expect([fontSizeOf(title()), fontSizeOf(paragraph())]).toEqual([35 * 1.3, 18 * 1.3]);
  expect(await stored()).toBe(130);
  // Read past the preferences object, from the storage below it, so that a value held only in
  // memory would not pass.
  expect(await AsyncStorage.getItem(STORAGE_PREFIX + TEXT_SIZE_KEY)).toBe('130');
  screen.unmount();

  // Drawn before any turn of the app: nothing jumps once the screen is up.
  renderRecipe(recipe(2));
  // Nothing is awaited between drawing and this check, so the size must come from the hook's
  // initial state. One set later by its effect would come too late.
  expect([fontSizeOf(title()), fontSizeOf(paragraph())]).toEqual([35 * 1.3, 18 * 1.3]);
  await act(async () => undefined);
});

// Counted from 100: the larger steps are 115, 130, 145 and 160, four presses; the only smaller one
// is 85, a single press.
it.each<[string, string, number, number]>([
  ['Larger text', 'Smaller text', 4, 160],
  ['Smaller text', 'Larger text', 1, 85],
])(
  'steps by "%s" to its end, where it is disabled and "%s" is not',
  async (name, other, steps, end) => {
    renderRecipe(recipe(3));
    await act(async () => undefined);
    await openSizes();
    const button = () => screen.getByRole('button', { name });
    let presses = 0;
    // The limit of 10 ends the loop should the button never be disabled; the count checked below
    // then fails the test.
    while (!button().props.accessibilityState?.disabled && presses < 10) {
      await press(name, 1);
      presses++;
    }
    expect(presses).toBe(steps);
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('text-size')).toHaveTextContent(`${end}%`);
    // Compared loosely because the screen multiplies by a fraction, which may round differently:
    // 18 at 160 % is 28.8, at 85 % 15.3.
    expect(fontSizeOf(paragraph())).toBeCloseTo((18 * end) / 100);
    expect(await stored()).toBe(end);
    expect(screen.getByRole('button', { name: other })).not.toBeDisabled();
    // A tap on the disabled end changes nothing.
    fireEvent.press(button());
    await act(async () => undefined);
    expect(await stored()).toBe(end);
  },
);

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - SLACK &&
  inner.y >= outer.y - SLACK &&
  inner.x + inner.width <= outer.x + outer.width + SLACK &&
  inner.y + inner.height <= outer.y + outer.height + SLACK;

let textOf = (_box: Box) => '';
const describeBox = (box: Box) =>
  `${box.type} ${String(box.props.testID ?? box.props.accessibilityLabel ?? textOf(box))}`.trim();

/** What is cut short: a text its box is too small for, a box outside the box that holds it. */
function clipped(layout: Layout, window: { width: number }): string[] {
  const found: string[] = [];
  for (const box of layout.boxes) {
    const held = layout.within(box);
    if (box.type === 'Text' && box.textHeight! > box.height + SLACK) {
      found.push(`text of ${describeBox(box)}: ${box.height} high for ${box.textHeight}`);
    }
    // Checked ahead of the scrolling exception below, so that a box inside a list must also keep
    // within the window's width; only its height may run on.
    if (box.x + box.width > window.width + SLACK) found.push(`${describeBox(box)} past the edge`);
    // A scrolling list's content runs on past it, as it should.
    if (box.type.endsWith('ScrollView') || held.some((b) => b.type.endsWith('ScrollView'))) {
      continue;
    }
    for (const inner of held) {
      if (!inside(inner, box)) found.push(`${describeBox(inner)} outside ${describeBox(box)}`);
    }
  }
  return found;
}

it('lays out the title, the actions and the body whole at 160 % with a font scale of 1.3', async () => {
  // The two scales multiply: 1.6 by 1.3 draws text at 2.08 times its plain size, on the small
  // window.
  const window = { ...WINDOWS.small, fontScale: 1.3 };
  setWindow(window);
  // Stored before the screen is drawn and after the reset to 100, so the recipe opens at 160
  // without any presses.
  await (await loadPreferences()).setNumber(TEXT_SIZE_KEY, 160);
  renderRecipe(recipe(4));
  await act(async () => undefined);
  await openSizes();
  // The list draws its rows in batches a few frames apart: until the body's last.
  await screen.findByText('Step 10: flip and press');
  const layout = await layoutOf(screen.toJSON(), window);

  expect(clipped(layout, window)).toEqual([]);
  const texts = layout.boxes.filter((box) => box.type === 'Text');
  // Each text is compared only with those after it, so a pair is reported once and no text is
  // compared with itself.
  const overlapping = texts.flatMap((a, i) =>
    texts
      .slice(i + 1)
      .filter((b) => overlaps(a, b))
      .map((b) => [describeBox(a), describeBox(b)]),
  );
  expect(overlapping).toEqual([]);

  // The order counts: the checks below take index 0 for the row of actions, 3 for the button that
  // opens the menu and 4 for the menu itself.
  const buttons = [
    'Share',
    'Send feedback',
    'Bookmark',
    'Text size',
    'Smaller text',
    'Larger text',
  ].map((label) => layout.byLabel(label)[0]);
  for (const [index, button] of buttons.entries()) {
    expect([button.width, button.height].every((side) => side >= 48)).toBe(true);
    for (const other of buttons.slice(index + 1)) expect(overlaps(button, other)).toBe(false);
  }
  // Top to bottom: the title, its picture, the actions, the menu, then the body.
  const [titleBox] = layout.byText('Nana’s Double Smash Burger');
  const [bodyStart] = layout.byText('Before you start');
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(buttons[0].y);
  expect(buttons[3].y + buttons[3].height).toBeLessThanOrEqual(buttons[4].y);
  expect(buttons[4].y + buttons[4].height).toBeLessThanOrEqual(bodyStart.y);
  // Each list marker on one line beside its band.
  const [marker] = layout.byText('10.');
  // A marker narrower than its text would wrap. "10." has one more digit than the nine before it,
  // so it is the one to need the most room.
  expect(marker.width).toBeGreaterThanOrEqual(marker.textWidth! - SLACK);
});
