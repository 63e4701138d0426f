// What the phone's React Native gives the app's JavaScript, as the Hermes run stands it in: the
// same here under Hermes's command line and under Node, so that both engines run one bundle.
// Imported first, before any of the app's modules, as they read some of these when they load.
//
// - setTimeout and clearTimeout: a queue of the harness's own, each task run as a macrotask of
//   the engine's (setImmediate, which both have), so that the promise jobs a task starts run
//   before the next task, as on the phone; and the time of each run is taken, its jobs included.
// - global: the global object's name in React Native (and Node); Hermes's own has none.
// - performance.now: Date.now where the engine has no `performance` (this Hermes has none; the
//   phone's has, finer than a millisecond).
// - fetch: `answering` gives one that answers with a page the harness was handed.
// - console: what the app logs is kept in `logged`, not printed, so that it can be compared.
type Task = { at: number; seq: number; run: () => void };

const g = globalThis as unknown as Record<string, unknown> & {
  setImmediate: (run: () => void) => unknown;
};

/** Prints one line: `print` under Hermes, standard output under Node. */
export const out: (line: string) => void =
  typeof g.print === 'function'
    ? (g.print as (line: string) => void)
    : (line) => (g.process as { stdout: { write(s: string): void } }).stdout.write(`${line}\n`);

const later = g.setImmediate.bind(globalThis);
const queue: Task[] = [];
let seq = 0;
let pending = false;
let stepStart: number | null = null;
let steps: number[] = [];

function endStep() {
  if (stepStart === null) return;
  steps.push(Date.now() - stepStart);
  stepStart = null;
}

function pump() {
  pending = false;
  endStep();
  if (queue.length === 0) return;
  queue.sort((a, b) => a.at - b.at || a.seq - b.seq);
  const task = queue[0];
  if (task.at > Date.now()) {
    // Not due yet: wait without counting the wait as work.
    schedule();
    return;
  }
  queue.shift();
  stepStart = Date.now();
  task.run();
  schedule();
}

function schedule() {
  if (pending) return;
  pending = true;
  later(pump);
}

g.setTimeout = (run: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
  const id = ++seq;
  queue.push({ at: Date.now() + Math.max(0, Number(ms) || 0), seq: id, run: () => run(...args) });
  schedule();
  return id;
};
g.clearTimeout = (id: number) => {
  const at = queue.findIndex((task) => task.seq === id);
  if (at >= 0) queue.splice(at, 1);
};

// React Native names the global object `global`, as Node does; Hermes alone does not.
g.global ??= globalThis;

if (typeof g.performance !== 'object' || g.performance === null) {
  g.performance = { now: () => Date.now() };
}

export const logged: string[] = [];
const keep =
  (level: string) =>
  (...values: unknown[]) =>
    logged.push(`${level}: ${values.map(String).join(' ')}`);
g.console = {
  log: keep('log'),
  info: keep('info'),
  warn: keep('warn'),
  error: keep('error'),
  debug: keep('debug'),
};

/**
 * React Native's fetch, as far as the content requests use it, answering every request with
 * `answer` as it came over HTTP.
 */
export function answering(answer: { body: string; headers: [string, string][] }): typeof fetch {
  const headers = new Map(answer.headers.map(([name, value]) => [name.toLowerCase(), value]));
  return (async () => ({
    status: 200,
    headers: {
      get: (name: string) => headers.get(name.toLowerCase()) ?? null,
      has: (name: string) => headers.has(name.toLowerCase()),
    },
    text: async () => answer.body,
  })) as unknown as typeof fetch;
}

export type Timing = { total: number; longest: number; steps: number };

/**
 * Runs `work` (awaiting what it gives back) and times it: in all, and the longest stretch it
 * held the engine without a break, from one of its timer turns to the next.
 */
export async function timed(work: () => unknown): Promise<Timing & { value: unknown }> {
  steps = [];
  const start = Date.now();
  stepStart = start;
  const value = await work();
  endStep();
  const total = Date.now() - start;
  return { total, longest: Math.max(0, ...steps), steps: steps.length, value };
}
