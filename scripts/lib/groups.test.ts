// The verdict that ends npm test and .ci/run: the last line says which groups failed.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import ShardSequencer from '../../e2e/shardSequencer';
import { inParts, sideBySide, verdict } from './groups';

// Each row feeds `verdict` finished results and compares the whole line, so wording and
// punctuation count. Once one group fails, the passed ones are left out; with several failures,
// each keeps its place from the input and carries its own log, joined by "; ".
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

// Real Node children are started here, so the order of the output comes from when they end, not
// from their place in the array.
it('ends the run with the verdict, after a failed group that ended first', async () => {
  const logs = mkdtempSync(join(tmpdir(), 'snackora-groups-test-'));
  const written: string[] = [];
  // Catches what `sideBySide` prints and keeps it off the terminal; returning true tells the
  // caller that the stream can take more.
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
    // The verdict ends in a newline; without `trimEnd` the last element would be an empty string.
    const lines = written.join('').trimEnd().split('\n');
    // The log's name is the group's name in lower case with each run of other characters turned
    // into a hyphen: "quick failure" gives quick-failure.log. The path is shown relative to the
    // working directory.
    expect(lines.at(-1)).toBe(
      `== FAILED: quick failure (its log: ${relative(process.cwd(), join(logs, 'quick-failure.log'))})`,
    );
    // The slow group ends about half a second later, so its closing line comes after the failed
    // one's, and the verdict must still wait for both.
    expect(lines.findIndex((line) => line.startsWith('== slow pass: passed'))).toBeGreaterThan(
      lines.findIndex((line) => line.startsWith('== quick failure: failed')),
    );
  } finally {
    // Restored even when an expectation fails, or the tests after this one would print nothing.
    write.mockRestore();
    rmSync(logs, { recursive: true, force: true });
  }
});

describe('the browser tests in two parts', () => {
  const e2e = join(__dirname, '..', '..', 'e2e');
  // The recursive listing gives names relative to `e2e`; they are joined to it because `statSync`
  // below needs paths that hold from any working directory.
  const files = (readdirSync(e2e, { recursive: true }) as string[])
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => join(e2e, name));
  // `index` counts from 1, as in Jest's --shard.
  const part = (index: number) =>
    (
      new ShardSequencer().shard(
        files.map((path) => ({ path })),
        { shardIndex: index, shardCount: 2 },
      ) as { path: string }[]
    ).map((test) => test.path);

  it('runs every file once, the two largest apart, the parts near one size', () => {
    const [first, second] = [part(1), part(2)];
    // Comparing sorted lists catches a file left out as well as one placed in both parts.
    expect([...first, ...second].sort()).toEqual([...files].sort());
    const bySize = [...files].sort((a, b) => statSync(b).size - statSync(a).size);
    // The two booleans must differ: exactly one of the two largest files is in the first part.
    expect(first.includes(bySize[0])).not.toBe(first.includes(bySize[1]));
    const size = (paths: string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
    // The tolerance is the largest file's size: if that is 30 KB, parts of 100 and 80 KB pass, and
    // parts of 100 and 65 KB do not.
    expect(Math.abs(size(first) - size(second))).toBeLessThan(statSync(bySize[0]).size);
  });

  it('names each part and gives it its shard', () => {
    // The count is given because the default depends on the machine's cores, and a count of 1
    // returns the group unchanged.
    const parts = inParts({ name: 'browser', command: 'node', args: ['e2e'] }, 2);
    expect(parts.map((group) => [group.name, group.args])).toEqual([
      ['browser 1/2', ['e2e', '--shard=1/2']],
      ['browser 2/2', ['e2e', '--shard=2/2']],
    ]);
  });
});
