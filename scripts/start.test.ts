// npm start's script as a user meets it: on a machine with no display, or a display where no
// browser opens, with its ports taken, with a content address of the user's or one for a device,
// and stopped by a signal to its process id, as an editor's stop button does.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePorts, portTaken } from './lib/ports';
import { which } from './lib/system';
import { demoHost } from './start';

jest.setTimeout(180_000);
// Metro's workers can take a while to end on a busy machine: room for that, and still an end.
const STOPPED_WITHIN = 60_000;

const ROOT = join(__dirname, '..');
let cache: string;
beforeAll(() => {
  cache = mkdtempSync(join(tmpdir(), 'snackora-start-test-'));
});
afterAll(() => rmSync(cache, { recursive: true, force: true }));

type Started = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/** As a user's shell has it: no display, and none of Jest's own (Expo refuses NODE_ENV=test). */
function startEnv(demoPort: number, extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DEMO_PORT: String(demoPort),
    METRO_CACHE_DIR: cache,
  };
  for (const name of [
    'DISPLAY',
    'WAYLAND_DISPLAY',
    'BROWSER',
    'NODE_ENV',
    'JEST_WORKER_ID',
    'EXPO_PUBLIC_CONTENT_BASE_URL',
    'DEMO_HOST',
    'RCT_METRO_PORT',
  ]) {
    delete env[name];
  }
  return { ...env, ...extra };
}

/** The script in a process group of its own, as a terminal runs a command. */
function start(
  demoPort: number,
  metroPort: number | null,
  extra: Record<string, string> = {},
): Started {
  const env = startEnv(demoPort, extra);
  const portArgs = metroPort === null ? [] : ['--port', String(metroPort)];
  const child = spawn(process.execPath, ['scripts/run.js', 'start', ...portArgs], {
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

/** Waits for every process of the group that `pid` leads to end. */
const untilStopped = (pid: number) =>
  until(() => !groupAlive(pid), 'every process it started to end', STOPPED_WITHIN);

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
  await untilStopped(run.child.pid!);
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
    await untilStopped(npm.pid!);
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
    // tsx's esbuild helper may outlive the script by a moment, on its way out.
    await untilStopped(run.child.pid!);
    expect(await portTaken(metroPort)).toBe(false);
  } finally {
    await new Promise((done) => holder.close(done));
  }
});

/** Stops a started script and waits for everything it started to end. */
async function stop(run: Started) {
  if (groupAlive(run.child.pid!)) run.child.kill('SIGTERM');
  await run.exited;
  await untilStopped(run.child.pid!);
}

/** The content address a development bundle for the phone is given, as Metro serves it. */
async function nativeContentAddress(metroPort: number): Promise<string | undefined> {
  // Any module will do: the settings come in the bundle's prelude. This one imports nothing.
  const bundle = await fetch(
    `http://127.0.0.1:${metroPort}/scripts/release-settings.bundle?platform=android&dev=true&minify=false`,
  );
  expect(bundle.status).toBe(200);
  const text = await bundle.text();
  return /"EXPO_PUBLIC_CONTENT_BASE_URL": \{ enumerable: true, value: "([^"]*)" \}/.exec(text)?.[1];
}

describe('the content address a development build is given', () => {
  it.each<[string, Record<string, string>, (demoPort: number) => string, boolean]>([
    ['the demo site on loopback by default', {}, (port) => `http://127.0.0.1:${port}`, true],
    [
      'the address the user set, with no demo site',
      { EXPO_PUBLIC_CONTENT_BASE_URL: 'https://recipes.example.org' },
      () => 'https://recipes.example.org',
      false,
    ],
    [
      "the emulator's name for this machine, the demo site still on loopback",
      { DEMO_HOST: '10.0.2.2' },
      (port) => `http://10.0.2.2:${port}`,
      true,
    ],
  ])('%s', async (_name, extra, expected, demoSite) => {
    const [demoPort, metroPort] = await freePorts(2);
    const run = start(demoPort, metroPort, extra);
    try {
      await until(() => portTaken(metroPort), 'Metro to listen');
      expect(await nativeContentAddress(metroPort)).toBe(expected(demoPort));
      expect(await portTaken(demoPort)).toBe(demoSite);
      expect(run.output()).toContain(expected(demoPort));
    } finally {
      await stop(run);
    }
  });
});

// Expo opens a browser only for a terminal: the script runs in one, as a user's shell has it.
const terminal = process.platform === 'linux' && which('script') !== null;
(terminal ? it : it.skip)(
  'prints the address where a display is set but no browser opens, and keeps serving',
  async () => {
    const [demoPort, metroPort] = await freePorts(2);
    // xdg-open's own code for "no browser could be started".
    const bin = mkdtempSync(join(tmpdir(), 'snackora-start-bin-'));
    writeFileSync(join(bin, 'xdg-open'), '#!/bin/sh\necho "no method available" >&2\nexit 4\n');
    chmodSync(join(bin, 'xdg-open'), 0o755);
    const pidFile = join(bin, 'pid');
    const env = startEnv(demoPort, { DISPLAY: ':99', PATH: `${bin}:${process.env.PATH}` });
    delete env.CI;
    const child = spawn(
      'script',
      [
        '-qefc',
        `echo $$ >${pidFile}; exec ${process.execPath} scripts/run.js start --port ${metroPort}`,
        '/dev/null',
      ],
      { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const serving = () => {
      if (child.exitCode !== null) throw new Error(`exited ${child.exitCode}:\n${output}`);
      return output.includes('no browser opened');
    };
    let pid = 0;
    try {
      await until(serving, 'the browser to fail');
      expect(output).toContain(`open http://localhost:${metroPort}`);
      await until(() => portTaken(metroPort), 'Metro to listen');
      const page = await fetch(`http://127.0.0.1:${metroPort}/`);
      expect(page.status).toBe(200);
      expect(serving()).toBe(true);
    } finally {
      pid = Number(readFileSync(pidFile, 'utf8'));
      if (groupAlive(pid)) process.kill(-pid, 'SIGTERM');
      await untilStopped(pid);
      rmSync(bin, { recursive: true, force: true });
    }
  },
);

it('names the port Expo serves on when the usual one is taken', async () => {
  const [demoPort, usual] = await freePorts(2);
  const holder: Server = createServer();
  await new Promise<void>((ok) => holder.listen(usual, '127.0.0.1', ok));
  // RCT_METRO_PORT moves Expo's usual port, here onto one that is held.
  const run = start(demoPort, null, { RCT_METRO_PORT: String(usual) });
  try {
    await until(() => /open http:\/\/localhost:(\d+)/.test(run.output()), 'the address');
    const named = Number(/open http:\/\/localhost:(\d+)/.exec(run.output())![1]);
    expect(named).not.toBe(usual);
    await until(() => portTaken(named), 'Metro to listen on the named port');
    const page = await fetch(`http://127.0.0.1:${named}/`);
    expect(page.status).toBe(200);
  } finally {
    await stop(run);
    await new Promise((done) => holder.close(done));
  }
});

describe('where devices reach the demo site', () => {
  const interfaces = {
    lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
    eth0: [
      { address: 'fe80::1', family: 'IPv6', internal: false },
      { address: '192.168.1.20', family: 'IPv4', internal: false },
    ],
  } as unknown as ReturnType<typeof import('node:os').networkInterfaces>;

  it.each<[string | undefined, ReturnType<typeof demoHost>]>([
    [undefined, { bind: '127.0.0.1', host: '127.0.0.1', browser: true }],
    ['', { bind: '127.0.0.1', host: '127.0.0.1', browser: true }],
    ['10.0.2.2', { bind: '127.0.0.1', host: '10.0.2.2', browser: false }],
    ['lan', { bind: '192.168.1.20', host: '192.168.1.20', browser: true }],
    ['192.168.1.20', { bind: '192.168.1.20', host: '192.168.1.20', browser: true }],
    ['0.0.0.0', { error: expect.stringContaining('DEMO_HOST') }],
    ['10.9.9.9', { error: expect.stringContaining('not an address of this machine') }],
  ])('DEMO_HOST=%s', (setting, expected) => {
    expect(demoHost(setting, interfaces)).toEqual(expected);
  });

  it('says so when this machine has no network address for lan', () => {
    expect(demoHost('lan', { lo: interfaces.lo })).toEqual({
      error: expect.stringContaining('no network address'),
    });
  });
});
