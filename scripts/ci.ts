// What CI checks on a clean clone (.ci/run): every test (the README's test command), the browser
// tests again against a real WordPress, and the checks (types, lint, SDK versions, the web and
// Android bundles, the native Android project), side by side.
import { join } from 'node:path';

import { ensureChromium } from './lib/chromium';
import { inParts, sideBySide } from './lib/groups';

const ROOT = join(__dirname, '..');
const RUN = join(__dirname, 'run.js');

export async function main(): Promise<number> {
  // The groups would each install it at once on a clean machine.
  if (!ensureChromium()) return 1;
  const passed = await sideBySide(
    [
      // Each part brings up a WordPress of its own, on its own port.
      ...inParts({
        name: 'browser tests against a real WordPress',
        command: process.execPath,
        // The hostile-input suite needs the demo site's faults: against WordPress it is skipped.
        args: [RUN, 'e2e', '--testPathIgnorePatterns', 'e2e/robustness/'],
        env: { E2E_SERVER: 'wordpress' },
      }),
      { name: 'tests', command: process.execPath, args: [RUN, 'test'] },
      { name: 'checks', command: process.execPath, args: [RUN, 'checks'] },
    ],
    join(ROOT, 'reports', 'logs', 'ci'),
  );
  return passed ? 0 : 1;
}
