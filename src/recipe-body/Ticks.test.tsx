// A recipe's ingredients on the phone: checkboxes whose ticks are kept per recipe in the
// preferences store, across screens, until cleared; a link inside one still opens as a link.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loadPreferences } from '../platform';
import { RECIPE_PART_CASES } from '../testing/recipePartCases';
import { RecipeBody } from './RecipeBody';

/**
 * Picked by its place in the table: the tests below need its first two ingredients, and the link
 * in the second that the last test taps.
 */
const WITH_LINK = RECIPE_PART_CASES[1];
const [EGGS, MILK] = WITH_LINK.ingredients;

async function drawn(postId: number | null, html = WITH_LINK.html) {
  const view = render(
    <RecipeBody
      html={html}
      color="#000000"
      header={null}
      footer={null}
      testID="list"
      postId={postId}
    />,
  );
  // The body is prepared after the first render, so its checkboxes can be looked for only once the
  // loading sign has gone.
  await waitFor(() => expect(screen.queryByTestId('recipe-body-loading')).toBeNull());
  // The store answers.
  await act(() => loadPreferences().then(() => undefined));
  return view;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * A missing state reads as unticked; a missing checkbox throws in box instead.
 */
const checked = (name: string) => !!box(name).props.accessibilityState?.checked;
const struck = (name: string) =>
  StyleSheet.flatten(screen.getByText(name).props.style)?.textDecorationLine === 'line-through';
const clearButton = () => screen.queryByRole('button', { name: 'Clear ticks' });

async function tap(node: ReactTestInstance) {
  fireEvent.press(node);
  // An empty async act lets what the press set going settle before the test looks again.
  await act(async () => {});
}

it.each(RECIPE_PART_CASES)('makes checkboxes of the ingredients only: $name', async (c) => {
  await drawn(1, c.html);
  // The count and the names together show it: each ingredient has its box, and no other list item
  // has one.
  expect(screen.queryAllByRole('checkbox')).toHaveLength(c.ingredients.length);
  for (const name of c.ingredients) expect(box(name)).toBeTruthy();
});

// Ticks outlive a screen, so the tests that tick use post ids of their own, lest one's ticks show
// in another.
it('ticks an ingredient and strikes it through, keeps it on a new screen, and clears it', async () => {
  const first = await drawn(71);
  expect(clearButton()).toBeNull();
  await tap(box(EGGS));
  expect([checked(EGGS), struck(EGGS), checked(MILK), struck(MILK)]).toEqual([
    true,
    true,
    false,
    false,
  ]);
  // With the first screen gone, the tick on the second can only come from what was kept.
  first.unmount();

  const second = await drawn(71);
  expect([checked(EGGS), checked(MILK)]).toEqual([true, false]);
  await tap(clearButton()!);
  expect(checked(EGGS)).toBe(false);
  expect(clearButton()).toBeNull();
  second.unmount();

  // A third screen shows that the clearing was kept too, not just drawn on the second.
  await drawn(71);
  expect(checked(EGGS)).toBe(false);
});

it('keeps the ticks of one recipe apart from another', async () => {
  const first = await drawn(72);
  await tap(box(MILK));
  first.unmount();
  // Same HTML, other id: only the id can keep the two apart.
  await drawn(73);
  expect(checked(MILK)).toBe(false);
});

it('keeps the ticks of a recipe without an id for its screen only', async () => {
  const first = await drawn(null);
  await tap(box(EGGS));
  expect(checked(EGGS)).toBe(true);
  first.unmount();
  await drawn(null);
  expect(checked(EGGS)).toBe(false);
});

it('opens a link inside an ingredient as a link, without ticking it', async () => {
  // The mock is shared, so calls from earlier tests are dropped before the exact list is compared.
  const openURL = jest.mocked(Linking.openURL).mockClear();
  await drawn(74);
  await tap(screen.getByRole('link', { name: 'cup of milk' }));
  expect(openURL.mock.calls).toEqual([['https://example.com/milk']]);
  expect(checked(MILK)).toBe(false);
});
