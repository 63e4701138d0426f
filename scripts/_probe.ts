/*
 * Opens the web build in a phone-sized browser page beside a local demo site, scrolls it by the
 * distances given on the command line, and saves a screenshot after each.
 */
import { startDemoSite } from '../demo-site/server';
import { launchBrowser, PHONE } from '../e2e/support';
import { serveWeb } from './serve-web';
(async () => {
  const hang = process.argv[2] === 'hang';
  const site = await startDemoSite({ port: 8095, faults: hang ? [{ path: '/wp-json/wp/v2/categories', hang: true }] : [] });
  const web = await serveWeb('dist-shots', 8099);
  const browser = await launchBrowser();
  const page = await (await browser.newContext({ viewport: PHONE })).newPage();
  page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.type(), m.text().slice(0, 200)); });
  await page.goto('http://127.0.0.1:8099/');
  await page.getByTestId('home-layout').waitFor({ timeout: 20000 });
  await page.waitForTimeout(3000);
  // Distances follow the mode argument and add up: `hang 400 -200` scrolls down 400, then back up
  // 200.
  const offsets = process.argv.slice(3).map(Number);
  for (const y of offsets) {
    // Wheel events go to whatever lies under the pointer.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, y);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `/tmp/shots/s${offsets.indexOf(y)}-${Date.now() % 1000}.png` });
  }
  await browser.close(); await site.close(); web.close();
})();
