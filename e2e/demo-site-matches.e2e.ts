import { startDemoSite, type DemoSite } from '../demo-site/server';
import { compareServers, report } from '../scripts/wordpress/compare';
import { contentUrl, onlyAgainst } from './support';

// The demo site stands in for WordPress in every other test: here it is held to a real one,
// request by request (the app's own and their near relations, with and without an Origin).
const wordPressIt = onlyAgainst('wordpress', 'it compares the demo site with a real WordPress');

let demo: DemoSite | undefined;
afterAll(() => demo?.close());

wordPressIt('answers every request as the real WordPress does', async () => {
  demo = await startDemoSite({ port: 0 });
  const result = await compareServers(demo.url, contentUrl);
  expect(result.compared).toBeGreaterThan(200);
  // The whole list of differences, if any, in the failure message.
  expect(report(result)).toBe(`${result.compared} requests compared, 0 differences`);
});
