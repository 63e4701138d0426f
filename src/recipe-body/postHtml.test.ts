/*
 * Holds the phone's stepped preparation to two promises: it yields the same blocks as preparing at
 * once, and it spreads its work over many turns. Spies reached through the module namespaces count
 * work into the latest run, and each timer set opens a new run. The long bodies are checked for
 * both promises, the short ones at the end only for equal blocks.
 */
import { longReadBody } from '../../demo-site/seed/longRead';
import * as cssStyles from './cssStyles';
import { blockPreparer } from './postHtml';
import * as bodyStyleHook from './bodyStyleHook';
import * as nativeDepth from './nativeDepth';

const body = longReadBody();
/**
 * Rounds up to whole copies, so the result may pass `size` but no tag is cut.
 */
const upTo = (size: number) => body.repeat(Math.ceil(size / body.length));

/** What one run of the preparation did, from one turn to the next. */
type Run = { cleaned: number; depthSteps: number; styled: number };

/**
 * A long body prepared in steps, and what each of its runs did: elements cleaned, steps of the
 * depth check, and styles read for blocks.
 */
async function preparedInRuns(html: string) {
  // A clock that moves 2 ms each time it is read: the turns come from how often the steps
  // look at it, not from how fast this machine is.
  let tick = 0;
  // With BUDGET_MS at 6, a turn right after a pause sees 2 + 2 = 4 and returns; the next sees 4 +
  // 2 = 6 and pauses.
  jest.spyOn(performance, 'now').mockImplementation(() => (tick += 2));
  const runs: Run[] = [{ cleaned: 0, depthSteps: 0, styled: 0 }];
  const run = () => runs[runs.length - 1];
  // Taken before the spy goes in, or the mock would call itself.
  const realTimeout = global.setTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((next: () => void, ms?: number) => {
    runs.push({ cleaned: 0, depthSteps: 0, styled: 0 });
    return realTimeout(next, ms);
  }) as typeof setTimeout);
  const { styleFor } = bodyStyleHook;
  const { nativeDepthInSteps } = nativeDepth;
  jest.spyOn(bodyStyleHook, 'styleFor').mockImplementation((...args) => {
    run().cleaned++;
    return styleFor(...args);
  });
  jest.spyOn(nativeDepth, 'nativeDepthInSteps').mockImplementation((...args) => {
    const step = nativeDepthInSteps(...args);
    // Counts calls of the returned stepper, not its making, which happens once per walk.
    return (work) => {
      run().depthSteps++;
      return step(work);
    };
  });
  const { stylesOf } = cssStyles;
  jest.spyOn(cssStyles, 'stylesOf').mockImplementation((...args) => {
    run().styled++;
    return stylesOf(...args);
  });
  try {
    // The await keeps the spies in place until the preparation settles; a bare promise would reach
    // `finally` first.
    return { prepared: await blockPreparer.later(html, () => false), runs };
  } finally {
    jest.restoreAllMocks();
  }
}

const total = (runs: Run[], key: keyof Run) => runs.reduce((sum, run) => sum + run[key], 0);
const most = (runs: Run[], key: keyof Run) => Math.max(...runs.map((run) => run[key]));

describe.each([
  [
    'a 400 KB body inside one styled wrapper',
    `<div style="background-color:#fff8dc;padding:8px">${upTo(400 * 1024)}</div>`,
  ],
  ['a flat 800 KB body', upTo(800 * 1024)],
  ['a 400 KB body inside one link', `<a href="https://x.test/">${upTo(400 * 1024)}</a>`],
])('%s, prepared in steps', (_, html) => {
  let outcome: Awaited<ReturnType<typeof preparedInRuns>>;
  // One costly preparation serves all the tests of a case.
  beforeAll(async () => {
    outcome = await preparedInRuns(html);
  });

  it('gives the blocks it gives at once', () => {
    expect(outcome.prepared).toEqual(blockPreparer.now(html));
  });

  it.each<[string, keyof Run]>([
    ['cleans', 'cleaned'],
    ['checks its depth', 'depthSteps'],
    ['makes its blocks', 'styled'],
  ])('%s over many turns, a small part in each', (_, key) => {
    const { runs } = outcome;
    // Also catches a counter that never moved: the next check alone would pass with 0 <= 0.
    expect(runs.filter((run) => run[key] > 0).length).toBeGreaterThanOrEqual(4);
    // With 1000 elements cleaned, no run may clean more than 250.
    expect(most(runs, key)).toBeLessThanOrEqual(total(runs, key) / 4);
  });
});

const times = (count: number, piece: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => piece(i)).join('');

it.each([
  [
    'a run of text and inline markup longer than a step, in a wrapper',
    `<div style="padding:4px">${times(40, (i) => `word ${i} <b>bold</b> <i>it</i><br>`)}<p>end</p></div>`,
  ],
  [
    'a numbered list longer than a step, some items holding blocks',
    `<ol start="3">${times(40, (i) => (i % 3 ? `<li>item ${i}</li>` : `<li><p>item ${i}</p><p>more</p></li>`))}</ol>`,
  ],
  [
    'wrappers in wrappers, their margins meeting',
    `<div><section style="margin:20px;background-color:#eee">${times(30, (i) => `<h2>Step ${i}</h2><p style="margin-top:30px">Stir.</p>`)}</section><p>after</p></div>`,
  ],
  [
    'blocks inside a link, and preformatted text holding blocks',
    `<div>${times(20, (i) => `<p>${i}</p>`)}<a href="https://x.test/"><div><p>in a link</p></div></a><pre>  a\n  b<div>  c </div></pre></div>`,
  ],
])('gives the blocks it gives at once for %s', async (_, html) => {
  // Calls `later` directly, since these bodies are shorter than NATIVE_AT_ONCE.
  expect(await blockPreparer.later(html, () => false)).toEqual(blockPreparer.now(html));
});
