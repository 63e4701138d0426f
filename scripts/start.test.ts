// npm start's script as a user meets it: on a machine with no display, with the demo site's
// port taken, and stopped by a signal to its process id, as an editor's stop button does.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePorts, portTaken } from './lib/ports';

jest.setTimeout(120_000);

const ROOT = join(__dirname, '..');
let cache: string;
beforeAll(() => {
  cache = mkdtempSync(join(tmpdir(), 'snackora-start-test-'));
});
afterAll(() => rmSync(cache, { recursive: true, force: true }));

type Started = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/** The script in a process group of its own, as a terminal runs a command, with no display. */
/** As a user's shell has it: no display, and none of Jest's own (Expo refuses NODE_ENV=test). */
function startEnv(demoPort: number): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DEMO_PORT: String(demoPort),
    METRO_CACHE_DIR: cache,
  };
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'NODE_ENV', 'JEST_WORKER_ID']) {
    delete env[name];
  }
  return env;
}

function start(demoPort: number, metroPort: number): Started {
  const env = startEnv(demoPort);
  const child = spawn(process.execPath, ['scripts/run.js', 'start', '--port', String(metroPort)], {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { child, output: () => output, exited };
}

/** Whether any process of the group that `pid` leads is still there. */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 90_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 200));
  }
}

it('prints the address to open where there is no display, and leaves nothing behind when stopped', async () => {
  const [demoPort, metroPort] = await freePorts(2);
  const run = start(demoPort, metroPort);
  try {
    await until(() => portTaken(metroPort), 'Metro to listen');
    expect(await portTaken(demoPort)).toBe(true);
    expect(run.output()).toContain(`open http://localhost:${metroPort}`);
    expect(run.output()).not.toMatch(/xdg-open|exited with non-zero code/);
  } finally {
    run.child.kill('SIGTERM');
  }
  expect(await run.exited).not.toBe(0);
  await until(() => !groupAlive(run.child.pid!), 'every process it started to end', 20_000);
  expect(await portTaken(demoPort)).toBe(false);
  expect(await portTaken(metroPort)).toBe(false);
});

it('stops everything it started when npm, which ran it, is stopped alone', async () => {
  const [demoPort, metroPort] = await freePorts(2);
  // A TERM to npm alone, as a process manager or a `kill PID` sends it.
  const npm = spawn('npm', ['start', '--', '--port', String(metroPort)], {
    cwd: ROOT,
    env: startEnv(demoPort),
    detached: true,
    stdio: 'ignore',
  });
  try {
    await until(() => portTaken(metroPort), 'Metro to listen');
    process.kill(npm.pid!, 'SIGTERM');
    await until(() => !groupAlive(npm.pid!), 'every process it started to end', 30_000);
    expect(await portTaken(demoPort)).toBe(false);
    expect(await portTaken(metroPort)).toBe(false);
  } finally {
    if (groupAlive(npm.pid!)) process.kill(-npm.pid!, 'SIGKILL');
  }
});

it('stops with a clear message when the demo site’s port is taken, and starts nothing', async () => {
  const [demoPort, metroPort] = await freePorts(2);
  const holder: Server = createServer();
  await new Promise<void>((ok) => holder.listen(demoPort, '127.0.0.1', ok));
  try {
    const run = start(demoPort, metroPort);
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain(`port ${demoPort} on 127.0.0.1 is taken`);
    expect(run.output()).toContain('DEMO_PORT=');
    expect(groupAlive(run.child.pid!)).toBe(false);
    expect(await portTaken(metroPort)).toBe(false);
  } finally {
    await new Promise((done) => holder.close(done));
  }
});
