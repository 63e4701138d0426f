import { startDemoSite } from '../demo-site/server';
import { serveWeb } from '../scripts/serve-web';
import { contentPort, webPort } from './support';

// One demo site and one static server for the whole run; each test reads and clears the
// demo site's request log through its control routes.
export default async function globalSetup() {
  const site = await startDemoSite({ port: contentPort, control: true });
  const web = await serveWeb(process.env.E2E_DIST ?? 'dist-e2e', webPort);
  (globalThis as Record<string, unknown>).__E2E__ = { site, web };
}
