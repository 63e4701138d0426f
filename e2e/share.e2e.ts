/*
 * Checks what sharing does in three kinds of browser: with a share sheet, with only a clipboard,
 * and with a clipboard that refuses. Each test picks an entry of SHARES, has prepare alter the
 * browser's sharing functions before the page loads, taps, and checks the message and what was
 * shared. One pattern per entry serves both the clipboard text and the sheet's data.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { withBrowser, openApp, webUrl } from './support';

/**
 * Filled by a beforeAll hook, so chrome.browser is read inside the tests.
 */
const chrome = withBrowser();

/** What the browser offers the page to share with. */
type Browsing = 'share sheet' | 'clipboard' | 'refused clipboard';

/**
 * Runs as openApp's prepare step, before the page exists, since init scripts affect only documents
 * loaded afterwards.
 */
async function prepare(context: BrowserContext, browsing: Browsing) {
  // Reading is granted for the test's own look at the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
  if (browsing === 'share sheet') {
    // A share sheet that keeps what it was handed.
    await context.addInitScript(() => {
      const sheet = window as unknown as { shared: ShareData[] };
      sheet.shared = [];
      // Not an async function: the test's compiler would make it call a helper the page has not.
      Navigator.prototype.share = (data?: ShareData) => {
        sheet.shared.push(data ?? {});
        return Promise.resolve();
      };
    });
    // The sheet case ends here; both clipboard cases go on to lose the share function.
    return;
  }
  await context.addInitScript(() => {
    // Removed from the prototype, so that a check for navigator.share finds nothing; deleting a
    // missing property does no harm.
    delete (Navigator.prototype as Partial<Navigator>).share;
  });
  // Added on top of the removal above, so neither way of sharing is left.
  if (browsing === 'refused clipboard') {
    await context.addInitScript(() => {
      Clipboard.prototype.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
  }
}

/** Where the share is: the drawer's "Share app", or a recipe's share button. */
const SHARES = {
  app: {
    path: '/',
    // The long timeout covers the splash, which is shown before the menu button can be used.
    async tap(page: Page) {
      await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20000 });
      await page.getByRole('button', { name: 'Share app' }).click();
    },
    copied: /^Snackora Cookbook\nhttps:\/\/play\.google\.com\/store\/apps\/details\?id=\S+$/,
  },
  recipe: {
    path: '/recipe/68',
    async tap(page: Page) {
      await page.getByRole('button', { name: 'Share' }).click({ timeout: 20000 });
    },
    // The title first, the address on the last line.
    copied: /^Crispy Fish Finger Burger\n\n[\s\S]+\nhttps?:\/\/\S+$/,
  },
} as const;

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

it.each(['app', 'recipe'] as const)(
  'copies the %s to the clipboard in a browser without a share sheet, and says so',
  async (where) => {
    const share = SHARES[where];
    const { page } = await openApp(chrome.browser, share.path, {
      prepare: (c) => prepare(c, 'clipboard'),
    });
    await share.tap(page);
    await page.getByText('Copied to the clipboard').waitFor();
    expect(await clipboard(page)).toMatch(share.copied);
  },
);

it.each(['app', 'recipe'] as const)(
  'says that sharing is not available where the clipboard is refused too (%s)',
  async (where) => {
    const share = SHARES[where];
    const { page, logs } = await openApp(chrome.browser, share.path, {
      prepare: (c) => prepare(c, 'refused clipboard'),
    });
    await share.tap(page);
    await page.getByText('Sharing is not available here').waitFor();
    expect(await page.getByText('Copied to the clipboard').count()).toBe(0);
    // An uncaught error in the page is logged with this prefix, so a rejection the app left
    // unhandled would show up here.
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  },
);

it.each(['app', 'recipe'] as const)(
  'hands the %s to the share sheet where there is one, with no message',
  async (where) => {
    const share = SHARES[where];
    const { page } = await openApp(chrome.browser, share.path, {
      prepare: (c) => prepare(c, 'share sheet'),
    });
    await share.tap(page);
    // The sheet may be called some time after the tap, so its record is awaited before it is read.
    await page.waitForFunction(
      () => (window as unknown as { shared: ShareData[] }).shared.length > 0,
    );
    const [data] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    expect(`${data.text}\n${data.url}`).toMatch(share.copied);
    expect(await page.getByRole('alert').count()).toBe(0);
  },
);
