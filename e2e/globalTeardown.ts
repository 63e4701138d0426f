/*
 * Writes the robustness report first, then closes the servers that the global setup left on
 * globalThis, stopping WordPress only where the setup started it itself.
 */
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';

import type { DemoSite } from '../demo-site/server';
import { writeReport } from './robustness/report';
import { contentPort } from './support';

export default async function globalTeardown() {
  const report = writeReport();
  if (report) console.log(`The robustness report: ${report}`);
  const running = (globalThis as Record<string, unknown>).__E2E__ as
    { site?: DemoSite; wordpress?: { stop: boolean }; web: Server } | undefined;
  if (!running) return;
  await running.site?.close();
  if (running.wordpress?.stop) {
    spawnSync('bash', ['scripts/wordpress/stop', '--port', String(contentPort)], {
      stdio: 'inherit',
    });
  }
  // The callback comes once the open connections have ended, so the run waits for that.
  await new Promise((done) => running.web.close(done));
}
