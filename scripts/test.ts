// npm test: every test, in three groups side by side: the unit, component, demo-site and script
// tests (Jest), the browser tests, and the hostile-input suite. The two browser groups have
// content sites and builds of their own: the hostile suite sets faults on its site that the
// other tests must not meet. Logs go to reports/logs/; arguments go to the unit tests' Jest.
import { join } from 'node:path';

import { ensureChromium } from './lib/chromium';
import { sideBySide } from './lib/groups';

const ROOT = join(__dirname, '..');
const JEST = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
const RUN = join(__dirname, 'run.js');

export async function main(args: string[]): Promise<number> {
  // Both browser groups would install it at once on a clean machine.
  if (!ensureChromium()) return 1;
  const passed = await sideBySide(
    [
      // Half the cores for these leaves the browsers theirs.
      {
        name: 'unit',
        command: process.execPath,
        args: [JEST, '--ci', '--maxWorkers=50%', ...args],
      },
      {
        name: 'browser',
        command: process.execPath,
        args: [RUN, 'e2e', '--testPathIgnorePatterns', 'e2e/robustness/'],
      },
      { name: 'hostile input', command: process.execPath, args: [RUN, 'e2e', 'e2e/robustness/'] },
    ],
    join(ROOT, 'reports', 'logs'),
  );
  return passed ? 0 : 1;
}
