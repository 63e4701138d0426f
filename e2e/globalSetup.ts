import { spawnSync } from 'node:child_process';

import { startDemoSite } from '../demo-site/server';
import { serveWeb } from '../scripts/serve-web';
import { clearParts } from './robustness/report';
import { contentPort, contentServer, contentUrl, webPort } from './support';

/** Whether the content server gives the app's first request a good answer. */
async function answers(): Promise<boolean> {
  try {
    return (await fetch(`${contentUrl}/wp-json/wp/v2/categories?parent=3`)).ok;
  } catch {
    return false;
  }
}

/**
 * A real WordPress on the content port: the one scripts/e2e.ts started beside the web build, or
 * one of our own, stopped again in the teardown.
 */
async function startWordPress(): Promise<{ stop: boolean }> {
  if (process.env.E2E_WORDPRESS_STARTED === '1') {
    if (!(await answers())) throw new Error(`no WordPress answers at ${contentUrl}`);
    return { stop: false };
  }
  const run = spawnSync('bash', ['scripts/wordpress/start', '--port', String(contentPort)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('scripts/wordpress/start failed');
  return { stop: true };
}

// One content server and one static server for the whole run. Against the demo site each test
// reads and clears its request log through its control routes; against WordPress the tests
// that need those are skipped, with the reason in their names.
export default async function globalSetup() {
  clearParts();
  const web = await serveWeb(process.env.E2E_DIST ?? 'dist-e2e', webPort);
  const site =
    contentServer === 'demo'
      ? await startDemoSite({ port: contentPort, control: true })
      : undefined;
  // Last: nothing after it can fail and leave it running.
  const wordpress = contentServer === 'wordpress' ? await startWordPress() : undefined;
  (globalThis as Record<string, unknown>).__E2E__ = { site, wordpress, web };
  console.log(
    contentServer === 'demo'
      ? `\nBrowser tests against the demo site at ${contentUrl}; those that hold it to a real` +
          ' WordPress are skipped (E2E_SERVER=wordpress runs them)'
      : `\nBrowser tests against a real WordPress at ${contentUrl}; those that need the demo` +
          " site's control routes are skipped, and say so in their names",
  );
}
