import { clearSiteRequests, withBrowser, onDemoSiteOnly, openApp, siteRequests } from './support';

const chrome = withBrowser();

const HOME_REQUESTS = [
  '/wp-json/wp/v2/categories?parent=3',
  '/wp-json/wp/v2/categories?parent=20',
  '/wp-json/wp/v2/categories?parent=8',
  '/wp-json/wp/v2/categories?parent=49',
  '/wp-json/wp/v2/categories?parent=16',
  '/wp-json/wp/v2/categories?parent=11',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100',
];

it('shows the splash for five seconds, then the home screen, which asked for its seven lists', async () => {
  const { page, requests } = await openApp(chrome.browser);
  const splashSeen = Date.now();
  await page.getByRole('heading', { name: 'Snackora' }).waitFor();
  await page.getByTestId('splash').waitFor();

  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  const elapsed = Date.now() - splashSeen;
  expect(elapsed).toBeGreaterThan(3500);

  await page.getByTestId('home-layout').waitFor();
  await page.getByRole('button', { name: 'Beef Burgers' }).waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid$="-loading"]').length === 0,
  );

  const api = requests
    .filter((r) => r.path.startsWith('/wp-json/'))
    .map((r) => `${r.method} ${r.path}`);
  expect([...api].sort()).toEqual(HOME_REQUESTS.map((path) => `GET ${path}`).sort());

  // Back from the home screen never shows the splash again.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('splash').count()).resolves.toBe(0);
});

const demoSiteIt = onDemoSiteOnly('it reads the request log of the server');

demoSiteIt('sends the server its seven GETs and nothing else, not even a preflight', async () => {
  await clearSiteRequests();
  const { page } = await openApp(chrome.browser);
  await page.getByTestId('home-layout').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid$="-loading"]').length === 0,
  );
  // The browser does not report its preflights; the server sees them.
  const api = (await siteRequests())
    .filter((r) => r.path.startsWith('/wp-json/'))
    .map((r) => `${r.method} ${r.path}`);
  expect([...api].sort()).toEqual(HOME_REQUESTS.map((path) => `GET ${path}`).sort());
});

it('draws the home with its icons in the first frame: their fonts came while the splash showed', async () => {
  const { page } = await openApp(chrome.browser, '/', {
    beforeLoad: () => {
      // What the menu button holds as it first appears, before anything could draw it again.
      const seen = new MutationObserver(() => {
        const button = document.querySelector('[aria-label="Open menu"]');
        if (!button) return;
        (window as unknown as { firstMenu: string }).firstMenu = button.textContent ?? '';
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    },
  });
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 20000 });
  const first = await page.evaluate(() => (window as unknown as { firstMenu: string }).firstMenu);
  // The gear's glyph (Material Icons' settings), not an empty icon waiting for its font.
  expect([...first].map((c) => c.codePointAt(0)!.toString(16))).toContain('e8b8');
});

it('draws the splash title in its sweep of colours, not plain black', async () => {
  const { page } = await openApp(chrome.browser);
  const name = page.getByTestId('splash').getByText('Snackora', { exact: true });
  await name.waitFor();
  // Past the fade-in, some way into the sweep.
  await page.waitForTimeout(1500);
  const shot = (await name.screenshot()).toString('base64');
  // The picture's pixels, read back by the page itself: how many are a bright colour. (A
  // string, so that the test's own transpiling leaves the async function as it is.)
  const coloured = (await page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${shot}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      const r = data[i], g = data[i + 1], b = data[i + 2];
      if (Math.max(r, g, b) - Math.min(r, g, b) > 80) count++;
    }
    return count;
  })()`)) as number;
  expect(coloured).toBeGreaterThan(200);
});
