// The verdict that ends npm test and .ci/run: the last line says which groups failed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { sideBySide, verdict } from './groups';

describe('the verdict line', () => {
  it.each([
    [
      'every group passed',
      [
        { name: 'unit', passed: true, log: 'reports/logs/unit.log' },
        { name: 'browser', passed: true, log: 'reports/logs/browser.log' },
      ],
      '== all passed: unit, browser',
    ],
    [
      'one failed among passes',
      [
        { name: 'unit', passed: false, log: 'reports/logs/unit.log' },
        { name: 'browser', passed: true, log: 'reports/logs/browser.log' },
      ],
      '== FAILED: unit (its log: reports/logs/unit.log)',
    ],
    [
      'two failed',
      [
        { name: 'unit', passed: false, log: 'reports/logs/unit.log' },
        { name: 'browser', passed: true, log: 'reports/logs/browser.log' },
        { name: 'hostile input', passed: false, log: 'reports/logs/hostile-input.log' },
      ],
      '== FAILED: unit (its log: reports/logs/unit.log); hostile input (its log: reports/logs/hostile-input.log)',
    ],
  ])('%s', (_name, results, line) => {
    expect(verdict(results)).toBe(line);
  });
});

it('ends the run with the verdict, after a failed group that ended first', async () => {
  const logs = mkdtempSync(join(tmpdir(), 'snackora-groups-test-'));
  const written: string[] = [];
  const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    written.push(String(chunk));
    return true;
  });
  try {
    const passed = await sideBySide(
      [
        {
          name: 'quick failure',
          command: process.execPath,
          args: ['-e', 'console.log("FAIL src/a.test.ts"); process.exit(3)'],
        },
        {
          name: 'slow pass',
          command: process.execPath,
          args: ['-e', 'setTimeout(() => console.log("PASS src/b.test.ts"), 500)'],
        },
      ],
      logs,
    );
    expect(passed).toBe(false);
    const lines = written.join('').trimEnd().split('\n');
    expect(lines.at(-1)).toBe(
      `== FAILED: quick failure (its log: ${relative(process.cwd(), join(logs, 'quick-failure.log'))})`,
    );
    expect(lines.findIndex((line) => line.startsWith('== slow pass: passed'))).toBeGreaterThan(
      lines.findIndex((line) => line.startsWith('== quick failure: failed')),
    );
  } finally {
    write.mockRestore();
    rmSync(logs, { recursive: true, force: true });
  }
});
