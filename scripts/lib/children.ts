// Child processes that end with their parent: a stop signal (Ctrl-C, `kill PID`, an editor's
// stop button, `timeout`) is passed on to every child that is still running, which is waited
// for, and whatever was registered with onStop runs, before this process ends. So does the end
// of this process's own parent.
import { spawn } from 'node:child_process';
import type { ChildProcess, SpawnOptions } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
type StopSignal = (typeof STOP_SIGNALS)[number];
const SIGNAL_NUMBERS: Record<StopSignal, number> = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };
// How long children get to end after the signal before they are killed outright.
const GRACE_MS = 10_000;

type Tracked = { child: ChildProcess; group: boolean; done: Promise<number> };
const running = new Set<Tracked>();
const cleanups: (() => Promise<void> | void)[] = [];
let installed = false;
let stopping = false;

function signalTree({ child, group }: Tracked, signal: NodeJS.Signals) {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // A child in a process group of its own takes its own children with it.
    if (group) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // Already gone.
  }
}

async function stopAll(signal: StopSignal) {
  if (stopping) return;
  stopping = true;
  for (const tracked of running) signalTree(tracked, signal);
  const all = Promise.all([...running].map((tracked) => tracked.done));
  const late = setTimeout(() => {
    for (const tracked of running) signalTree(tracked, 'SIGKILL');
  }, GRACE_MS);
  await all;
  clearTimeout(late);
  await runCleanups();
  process.exit(128 + SIGNAL_NUMBERS[signal]);
}

async function runCleanups() {
  for (const cleanup of cleanups.splice(0).reverse()) {
    try {
      await cleanup();
    } catch (error) {
      process.stderr.write(`cleanup failed: ${String(error)}\n`);
    }
  }
}

// How often the parent is looked for.
const PARENT_CHECK_MS = 1000;

function install() {
  if (installed) return;
  installed = true;
  for (const signal of STOP_SIGNALS) process.on(signal, () => void stopAll(signal));
  // npm stopped alone (a TERM to npm, not to the terminal's process group) leaves its script
  // running, with another parent: the script stops then as on a hang-up.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stopAll('SIGHUP');
  }, PARENT_CHECK_MS).unref();
}

/** Runs `cleanup` when this process is stopped by a signal, and when `finish` is called. */
export function onStop(cleanup: () => Promise<void> | void): void {
  install();
  cleanups.push(cleanup);
}

/** Whether a stop signal came: the command's own end then waits for the stop to finish. */
export const isStopping = () => stopping;

/** Runs what onStop registered, for a command that ends by itself. */
export const finish = runCleanups;

export type Child = { child: ChildProcess; done: Promise<number> };

/**
 * Starts a child that a stop signal reaches. `group`: in a process group of its own, so that
 * the signal reaches its children too (it then reads nothing from the terminal); otherwise it
 * shares this process's group, as a command that reads the keyboard must.
 */
export function startChild(
  command: string,
  args: string[],
  options: SpawnOptions & { group?: boolean } = {},
): Child {
  install();
  const { group = false, ...spawnOptions } = options;
  const child = spawn(command, args, { ...spawnOptions, detached: group });
  const done = new Promise<number>((resolve) => {
    child.once('error', (error) => {
      process.stderr.write(`${command}: ${error.message}\n`);
      resolve(127);
    });
    child.once('close', (code, signal) =>
      resolve(code ?? (signal ? 128 + (SIGNAL_NUMBERS[signal as StopSignal] ?? 9) : 1)),
    );
  });
  const tracked: Tracked = { child, group, done };
  running.add(tracked);
  void done.then(() => running.delete(tracked));
  return { child, done };
}

/** Runs a command to its end, on this terminal; its exit code. */
export function runCommand(command: string, args: string[], options: SpawnOptions = {}) {
  return startChild(command, args, { stdio: 'inherit', ...options }).done;
}
