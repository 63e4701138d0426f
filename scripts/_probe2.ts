/*
 * Serves the built web app beside a demo site whose categories route is set to hang, takes four
 * clipped screenshots of the home screen and then prints the inner HTML of the burger loading
 * element.
 */
import { startDemoSite } from '../demo-site/server';
import { launchBrowser, PHONE } from '../e2e/support';
import { serveWeb } from './serve-web';
(async () => {
  const site = await startDemoSite({ port: 8095, faults: [{ path: '/wp-json/wp/v2/categories', hang: true }] });
  const web = await serveWeb('dist-shots', 8099);
  const browser = await launchBrowser();
  const page = await (await browser.newContext({ viewport: PHONE })).newPage();
  await page.goto('http://127.0.0.1:8099/');
  await page.getByTestId('home-layout').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  // The 230 ms pause adds to the time each screenshot takes.
  for (let i = 0; i < 4; i++) {
    await page.screenshot({ path: `/tmp/shots/d${i}.png`, clip: { x: 140, y: 460, width: 140, height: 120 } });
    await page.waitForTimeout(230);
  }
  console.log(await page.getByTestId('burger-loading').innerHTML());
  await browser.close(); await site.close(); web.close();
})();
