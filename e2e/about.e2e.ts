/*
 * Opens the about page in a real browser and checks its sizes, typefaces, labels, links and theme
 * colours against fixed values. Each test gets its page from openAboutPage, then searches inside
 * the element with the test id "about", because the home stays around it. Small helpers run in the
 * browser to read computed styles, loaded fonts and layout boxes, and the assertions compare the
 * plain strings and numbers they bring back.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, setDarkMode, withBrowser } from './support';

const chrome = withBrowser();

/**
 * Matched whole and case-sensitively, so this must change together with the text on the page,
 * letter for letter.
 */
const STUDIO_TEXT =
  'We at TAVRELLO belive that everyone should lean to code and to make that possible, we are trying our best to make the learning process easy, simple and straight forword.';
/**
 * getComputedStyle reports colours as rgb() strings, so the expected values are written in that
 * form, spaces included; a hex value would not compare equal.
 */
const LIGHT_TEXT = 'rgb(28, 28, 30)';
const DARK_TEXT = 'rgb(229, 229, 231)';

/**
 * Returns only once the heading inside the about page is visible, so callers can measure without
 * waiting again. The longer timeout covers the app's start.
 */
async function openAboutPage(): Promise<Page> {
  const { page } = await openApp(chrome.browser);
  await page.getByTestId('home-layout').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'About' }).click();
  await page.getByTestId('about').getByRole('heading', { name: 'Tavrello' }).waitFor();
  return page;
}

/**
 * The property name travels as an argument because the callback runs in the browser and cannot see
 * this scope. It is the CSS name, "font-size" and not "fontSize".
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
/** The family and weight a text is set in, and whether the browser has loaded that face. */
const face = (locator: Locator) =>
  locator.evaluate((el) => {
    const { fontFamily, fontWeight } = getComputedStyle(el);
    const family = fontFamily.split(',')[0].replace(/"/g, '').trim();
    // The computed family is what the styles ask for, even while a fallback is drawn, so the font
    // list is what proves the face is in use. Weights compare as strings: "700" matches a face
    // declared "700", not one declared as a range.
    const loaded = [...document.fonts].some(
      (f) =>
        f.family.replace(/"/g, '') === family && f.weight === fontWeight && f.status === 'loaded',
    );
    return `${family} ${fontWeight} ${loaded ? 'loaded' : 'missing'}`;
  });
/**
 * An element that is not visible has no box, and the test then fails when it reads a size from
 * null.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

it('shows the studio, its text, More Apps and four other apps in their typefaces', async () => {
  const page = await openAboutPage();
  const about = page.getByTestId('about');
  const logo = await box(about.getByLabel('Snackora logo'));
  // y counts from the top of the viewport, so this holds while the page is not scrolled.
  expect([logo.width, logo.height, logo.y]).toEqual([150, 150, 70]);

  const studio = about.getByRole('heading', { name: 'Tavrello' });
  expect(await face(studio)).toBe('Raleway 700 loaded');
  expect(await style(studio, 'font-size')).toBe('22px');
  const text = about.getByText(STUDIO_TEXT, { exact: true });
  expect(await face(text)).toBe('Raleway 400 loaded');
  expect(await style(text, 'text-align')).toBe('center');

  const more = about.getByRole('button', { name: 'More Apps' });
  const moreBox = await box(more);
  expect([moreBox.width, moreBox.height]).toEqual([170, 50]);
  expect(await face(more.getByText('More Apps'))).toBe('Raleway 600 loaded');

  const heading = about.getByRole('heading', { name: 'Try Our more Free Recipes Apps:' });
  expect(await face(heading)).toBe('ArchivoBlack 400 loaded');

  const cards = about.getByTestId('other-app');
  // evaluateAll does not wait for cards to appear. Comparing the whole array checks their number
  // and order too.
  expect(
    await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label'))),
  ).toEqual(['Baking Recipes', 'Vegan Recipes', 'Drinks & Smoothies', 'Dessert Recipes']);
  // No slot of its own: the home's one stands below the page.
  expect(await about.getByTestId('banner-slot').count()).toBe(0);
});

it('wraps a long title inside its box, with the play arrow still in the row', async () => {
  const page = await openAboutPage();
  const card = page.getByTestId('other-app').nth(2);
  const title = card.getByText('Drinks & Smoothies');
  const cardBox = await box(card);
  const titleBox = await box(title);
  expect(titleBox.width).toBeLessThanOrEqual(180);
  expect(titleBox.height).toBeGreaterThan(40);
  expect(cardBox.height).toBe(100);
  // The arrow is a glyph of an icon font, so it is found by its code point. With no arrow the
  // result is NaN, which fails the comparison below instead of passing it.
  const arrowRight = await card.evaluate((el) => {
    const glyphs = [...el.querySelectorAll('div')].filter((d) => d.textContent === '\uE037');
    return glyphs.length ? glyphs[0].getBoundingClientRect().right : Number.NaN;
  });
  expect(arrowRight).toBeLessThanOrEqual(cardBox.x + cardBox.width);
});

it('opens a store page from a card, and More Apps the studio page', async () => {
  const page = await openAboutPage();
  // The store stays on this machine: its pages are answered here.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  for (const [name, link] of [
    ['Vegan Recipes', 'https://play.google.com/store/apps/details?id=com.tavrello.vegan'],
    ['More Apps', 'https://play.google.com/store/apps/dev?id=7357000000000000001'],
  ]) {
    // Listening starts before the click, or the new page could open unnoticed. The route above is
    // set on the context so that it also covers pages opened by a click.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('about').getByRole('button', { name }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe(link);
    await store.close();
  }
});

it('is dark as a page of the dark home, and light when the drawer opens it', async () => {
  const page = await openAboutPage();
  await setDarkMode(page);
  const studio = (scope: Locator) => scope.getByRole('heading', { name: 'Tavrello' });
  expect(await style(studio(page.getByTestId('about')), 'color')).toBe(DARK_TEXT);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'About App' }).click();
  // The first about page stays in the document under the pushed one. Without this wait, last()
  // could still pick the dark one.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="about"]').length === 2);
  const pushed = page.getByTestId('about').last();
  expect(await style(studio(pushed), 'color')).toBe(LIGHT_TEXT);
  const background = await pushed.evaluate((el) => {
    // Climbs to the nearest ancestor with a background that is not fully transparent, since the
    // page's own element may have none. Finding none gives an empty string, which fails the check.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
  expect(background).toBe('rgb(242, 242, 242)');
});
