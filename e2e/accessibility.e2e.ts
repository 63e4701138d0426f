// What a screen reader hears, what a finger can hit and what can be read, on the home screen
// (drawer closed and open), a category and a recipe, in both themes.
import type { Locator, Page } from 'playwright-core';

import { withBrowser, openHome } from './support';

const chrome = withBrowser();

type AxNode = { role: string; name: string; level?: number };

/** The accessibility tree as Chromium gives it to screen readers, without ignored nodes. */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  type Raw = {
    nodeId: string;
    parentId?: string;
    childIds?: string[];
    ignored: boolean;
    role?: { value: string };
    name?: { value: string };
    properties?: { name: string; value: { value: unknown } }[];
  };
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Raw[] };
  await cdp.detach();
  // In reading order: the tree walked depth first from its root (the list CDP gives is not in
  // that order), ignored nodes passed through to their children.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const ordered: Raw[] = [];
  const pending = nodes.filter((node) => !node.parentId || !byId.has(node.parentId)).reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    ordered.push(node);
    const children = (node.childIds ?? []).flatMap((id) => byId.get(id) ?? []);
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]);
  }
  return ordered
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: node.role?.value ?? '',
      name: String(node.name?.value ?? ''),
      level: node.properties?.find((p) => p.name === 'level')?.value.value as number | undefined,
    }));
}

// Icon-font glyphs: private-use code points.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;
const CONTROLS = new Set(['button', 'link', 'switch', 'tab', 'checkbox', 'image', 'img']);

function expectReadable(tree: AxNode[]) {
  expect(tree.filter((node) => PRIVATE_USE.test(node.name))).toEqual([]);
  expect(tree.filter((node) => CONTROLS.has(node.role) && node.name.trim() === '')).toEqual([]);
}

const headings = (tree: AxNode[]) =>
  tree.filter((node) => node.role === 'heading').map(({ name, level }) => [name, level]);

/** Every control's touch area, except links inside a post's running text. */
async function smallTargets(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"],[role="switch"],[role="tab"],button,a[href]')]
      .filter((el) => !el.closest('[data-testid="recipe-body"]'))
      .filter((el) => !el.closest('[aria-hidden="true"],[inert]'))
      .map((el) => {
        const box = el.getBoundingClientRect();
        return {
          name: el.getAttribute('aria-label') ?? el.textContent,
          w: box.width,
          h: box.height,
        };
      })
      .filter(({ w, h }) => w > 0 && h > 0 && (w < 48 || h < 48)),
  );
}

/** The contrast of an element's text (or icon) colour on the background it is drawn over. */
function contrast(target: Locator) {
  return target.first().evaluate((element) => {
    const rgb = (value: string) =>
      value
        .match(/[\d.]+/g)!
        .slice(0, 4)
        .map(Number);
    // (No destructuring in here: the page runs it as written, without the test's helpers.)
    const luminance = (rgba: number[]) => {
      const c = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * c(rgba[0]) + 0.7152 * c(rgba[1]) + 0.0722 * c(rgba[2]);
    };
    let back: Element | null = element;
    let background = 'rgba(0, 0, 0, 0)';
    while (back) {
      const colour = getComputedStyle(back).backgroundColor;
      if (rgb(colour)[3] !== 0) {
        background = colour;
        break;
      }
      back = back.parentElement;
    }
    const a = luminance(rgb(getComputedStyle(element).color));
    const b = luminance(rgb(background));
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

async function turnDark(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 395, y: 400 } });
  await page.getByRole('switch', { name: 'Dark Mode' }).waitFor({ state: 'hidden' });
}

async function openBeefBurger(page: Page) {
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await page.getByText('12. Recipes').waitFor();
  await page.getByTestId('recipe-tile').first().waitFor();
}

it('reads the home screen with its drawer closed and open', async () => {
  const page = await openHome(chrome.browser);
  const closed = await accessibilityTree(page);
  expectReadable(closed);
  expect(headings(closed)).toEqual(
    expect.arrayContaining([
      ['Snackora', 1],
      ['Burger Recipes:', 2],
      ['More Recipes:', 2],
    ]),
  );
  // The closed drawer is not there for a screen reader; the menu button comes first.
  expect(closed.find((node) => node.name === 'Rate App')).toBeUndefined();
  expect(closed.find((node) => node.role === 'button')?.name).toBe('Open menu');
  expect(closed.filter((node) => node.name === 'Dark Mode')).toHaveLength(0);
  expect(closed.some((node) => node.role === 'image' && /Juicy Burgers/.test(node.name))).toBe(
    true,
  );
  expect(await smallTargets(page)).toEqual([]);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('switch', { name: 'Dark Mode' }).waitFor();
  const open = await accessibilityTree(page);
  expectReadable(open);
  expect(open.some((node) => node.name === 'Rate App')).toBe(true);
  // The switch says its name once, and the screen under the drawer is out of reach.
  expect(open.filter((node) => node.name === 'Dark Mode')).toHaveLength(1);
  expect(open.find((node) => node.name === 'Beef Burgers')).toBeUndefined();
  expect(await smallTargets(page)).toEqual([]);
  // The keyboard stays in the drawer.
  for (let i = 0; i < 20; i++) await page.keyboard.press('Tab');
  const focused = await page.evaluate(
    () =>
      !!document.activeElement?.closest('[data-testid="drawer"]') ||
      document.activeElement?.getAttribute('aria-label'),
  );
  expect([true, 'Close menu']).toContain(focused);
});

it('reads a category and a recipe, and moves the focus into each as it opens', async () => {
  const page = await openHome(chrome.browser);
  await openBeefBurger(page);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
    'Back',
  );
  const category = await accessibilityTree(page);
  expectReadable(category);
  expect(headings(category)).toContainEqual(['Beef Burgers', 1]);
  expect(category.some((node) => node.role === 'image' && node.name === 'Beef Burgers')).toBe(true);
  expect(category.find((node) => node.role === 'button')?.name).toBe('Back');
  expect(await smallTargets(page)).toEqual([]);

  await page.getByTestId('recipe-tile').first().click();
  await page.getByTestId('recipe-body').locator('li').first().waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');
  const recipe = await accessibilityTree(page);
  expectReadable(recipe);
  const title = 'Jalapeño Popper Beef Burger';
  expect(headings(recipe)).toEqual(
    expect.arrayContaining([
      [title, 1],
      ['Ingredients', 2],
      ['For the patties', 4],
    ]),
  );
  expect(recipe.some((node) => node.role === 'image' && node.name === title)).toBe(true);
  // The reading order follows the screen: back, then share, feedback and bookmark.
  const buttons = recipe.filter((node) => node.role === 'button').map((node) => node.name);
  expect(buttons.slice(0, 4)).toEqual(['Back', 'Share', 'Send feedback', 'Bookmark']);
  // A post's list is a list of items, its markers not read as text of their own.
  expect(recipe.filter((node) => node.role === 'list').length).toBeGreaterThan(0);
  expect(recipe.filter((node) => node.role === 'listitem').length).toBeGreaterThan(4);
  expect(await smallTargets(page)).toEqual([]);
});

it.each([false, true])('keeps texts and icons readable (dark: %s)', async (dark) => {
  const page = await openHome(chrome.browser);
  if (dark) await turnDark(page);
  await openBeefBurger(page);
  // The reading and cooking times of a tile.
  const tile = page.getByTestId('recipe-tile').first();
  expect(await contrast(tile.getByText('30 min', { exact: true }))).toBeGreaterThanOrEqual(4.5);
  expect(await contrast(tile.getByText('2 min read', { exact: true }))).toBeGreaterThanOrEqual(4.5);

  await tile.click();
  await page.getByTestId('recipe-body').locator('li').first().waitFor();
  for (const line of ['cooking-time', 'reading-time']) {
    const value = page.getByTestId('newpage').getByTestId(line);
    expect(await contrast(value)).toBeGreaterThanOrEqual(4.5);
    // The icon at the start of its line: 3:1 for an icon.
    const icon = value.locator('xpath=..').locator('[aria-hidden="true"]');
    expect(await contrast(icon)).toBeGreaterThanOrEqual(3);
  }
  // A list's numbers stand on the screen's background, not on the items' bands: they take the
  // screen's text colour.
  const [marker, text] = await page
    .getByTestId('recipe-body')
    .locator('li')
    .first()
    .evaluate((li) => [
      getComputedStyle(li, '::marker').color,
      getComputedStyle(li.closest('[data-testid="recipe-body"]')!).color,
    ]);
  expect(marker).toBe(text);
  // The chef's tip box is light whatever the theme, and its text reads on it.
  const tip = page.getByTestId('recipe-body').locator('p', { hasText: /Chef.s tip/ });
  await tip.scrollIntoViewIfNeeded();
  expect(await contrast(tip)).toBeGreaterThanOrEqual(4.5);
  await page.screenshot({ path: `e2e/.artifacts/recipe-tip-${dark ? 'dark' : 'light'}.png` });
});

it('reads the about page, the favourites, the toast and the test ad, and each takes a touch', async () => {
  const page = await openHome(chrome.browser);
  await page.getByRole('tab', { name: 'About' }).click();
  await page.getByRole('heading', { name: 'Tavrello' }).waitFor();
  const about = await accessibilityTree(page);
  expectReadable(about);
  expect(headings(about)).toEqual(
    expect.arrayContaining([
      ['Tavrello', 1],
      ['Try Our more Free Recipes Apps:', 2],
    ]),
  );
  expect(await smallTargets(page)).toEqual([]);

  await page.getByRole('tab', { name: 'Home' }).click();
  await openBeefBurger(page);
  await page.getByTestId('recipe-tile').first().click();
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await page.getByText('Added Successfully').waitFor();
  expectReadable(await accessibilityTree(page));
  expect(await smallTargets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Close message' }).click();
  await page.getByText('Added Successfully').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('dialog', { name: 'Advertisement' }).getByText('Test ad').waitFor();
  expectReadable(await accessibilityTree(page));
  expect(await smallTargets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Close ad' }).click();

  await page.getByRole('tab', { name: 'Favourites' }).click();
  await page.getByRole('button', { name: 'Jalapeño Popper Beef Burger' }).waitFor();
  expectReadable(await accessibilityTree(page));
  expect(await smallTargets(page)).toEqual([]);
});
