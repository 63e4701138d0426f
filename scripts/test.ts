// npm test: every test, in groups side by side: the unit, component, demo-site and script tests
// (Jest), the browser tests (in two parts where the machine has eight cores or more), and the
// hostile-input suite. Each browser group has a content site and a build of its own: the hostile
// suite sets faults on its site that the other tests must not meet, and each browser test reads
// and clears its site's request log. Logs go to reports/logs/; arguments go to the unit tests' Jest.
import { join } from 'node:path';

import { ensureChromium } from './lib/chromium';
import { inParts, sideBySide } from './lib/groups';

const ROOT = join(__dirname, '..');
const JEST = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
const RUN = join(__dirname, 'run.js');

export async function main(args: string[]): Promise<number> {
  // The browser groups would each install it at once on a clean machine.
  if (!ensureChromium()) return 1;
  const passed = await sideBySide(
    [
      // Half the cores for these leaves the browsers theirs.
      {
        name: 'unit',
        command: process.execPath,
        args: [JEST, '--ci', '--maxWorkers=50%', ...args],
      },
      ...inParts({
        name: 'browser',
        command: process.execPath,
        args: [RUN, 'e2e', '--testPathIgnorePatterns', 'e2e/robustness/'],
      }),
      { name: 'hostile input', command: process.execPath, args: [RUN, 'e2e', 'e2e/robustness/'] },
    ],
    join(ROOT, 'reports', 'logs'),
  );
  return passed ? 0 : 1;
}
