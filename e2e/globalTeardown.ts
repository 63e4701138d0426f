import type { Server } from 'node:http';

import type { DemoSite } from '../demo-site/server';

export default async function globalTeardown() {
  const running = (globalThis as Record<string, unknown>).__E2E__ as
    { site: DemoSite; web: Server } | undefined;
  if (!running) return;
  await running.site.close();
  await new Promise((done) => running.web.close(done));
}
