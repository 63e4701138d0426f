// The jump to a body's recipe part on the phone: offered where the part stands off the first
// screen, once the list's layout shows where it stands, and the list scrolled to bring the
// part's first row under the top bar.
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RECIPE_PART_CASES } from '../testing/recipePartCases';
import { lightTheme } from '../theme';
import { TOP_BAR_HEIGHT } from '../ui';
import { recipePartOfBlocks } from './blockPart';
import { bodyBlocks } from './blocks';
import { preparePostHtml } from './postHtml';
import { RecipeBody } from './RecipeBody';

// The screen is three rows high.
const ROW = 100;
const SCREEN = { width: 412, height: 3 * ROW };

const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );

/**
 * Lays the list out as the phone would: the header's row, then each block's, ROW high each;
 * `header`: the header's height, where not a row's.
 */
function layOut(list: ReactTestInstance, header = ROW) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  const [content] = hostChildren(list);
  hostChildren(content)
    .filter((row) => row.props.onLayout)
    .forEach((row, at) => {
      const y = at === 0 ? 0 : header + (at - 1) * ROW;
      const height = at === 0 ? header : ROW;
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y, width: SCREEN.width, height } },
      });
    });
}

async function drawn(html: string) {
  render(
    <ThemeProvider value={lightTheme}>
      <RecipeBody html={html} color="#000000" header={null} footer={null} testID="list" />
    </ThemeProvider>,
  );
  await waitFor(() => expect(screen.queryByTestId('recipe-body-loading')).toBeNull());
  layOut(screen.getByTestId('list'));
  await act(async () => {});
}

const jumpButton = () => screen.queryByRole('button', { name: 'Jump to recipe' });

it.each(RECIPE_PART_CASES)('offers the jump or not: $name', async ({ html, offered }) => {
  await drawn(html);
  expect(!!jumpButton()).toBe(offered);
});

it.each(RECIPE_PART_CASES.filter(({ offered }) => offered))(
  'scrolls the part under the top bar: $name',
  async ({ html }) => {
    await drawn(html);
    const { row } = recipePartOfBlocks(bodyBlocks(preparePostHtml(html).children));
    // React Native's own stand-in for the scroll view's native scrolling.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    fireEvent.press(jumpButton()!);
    // Its row stands below the header's.
    const partTop = (row! + 1) * ROW;
    expect(scrollTo).toHaveBeenLastCalledWith(
      expect.objectContaining({ y: partTop - TOP_BAR_HEIGHT, animated: true }),
    );
  },
);

it('offers the jump once a picture that arrives above pushes the part off the first screen', async () => {
  const onFirstScreen = RECIPE_PART_CASES.find(({ start, offered }) => start && !offered)!;
  await drawn(onFirstScreen.html);
  expect(jumpButton()).toBeNull();
  // The header's picture has come: the header is now a screen high.
  await act(async () => layOut(screen.getByTestId('list'), SCREEN.height));
  expect(jumpButton()).not.toBeNull();
});

it('goes near a part the list has not laid out yet, then to it once it has', async () => {
  const story = Array.from({ length: 14 }, (_, n) => `<p>Part ${n} of the story.</p>`).join('');
  const html = `${story}<h2>Ingredients</h2><ul><li>flour</li></ul>`;
  await drawn(html);
  const list = screen.getByTestId('list');
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo).mockClear();
  fireEvent.press(jumpButton()!);
  // Near it, by the rows' average height: the list draws the rows around there.
  expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 14 * ROW }));
  fireEvent(list, 'contentSizeChange', SCREEN.width, 20 * ROW);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 14 * ROW },
      contentSize: { width: SCREEN.width, height: 20 * ROW },
      layoutMeasurement: SCREEN,
    },
  });
  // The list draws what came near in its next batch, a frame or so later.
  await act(() => new Promise((next) => setTimeout(next, 100)));
  layOut(list);
  expect(scrollTo).toHaveBeenLastCalledWith(
    expect.objectContaining({ y: 15 * ROW - TOP_BAR_HEIGHT, animated: true }),
  );
});
