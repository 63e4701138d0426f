// npm start: the demo recipe site and Expo's development server for the web, together. Where a
// browser can open (a desktop), the app opens in it; elsewhere (a server, a container, an SSH
// session, a display with no browser) the address to open is printed instead. A stop signal
// ends both, and nothing started here outlives it. Arguments go to `expo start`.
//
// A content address the user set (EXPO_PUBLIC_CONTENT_BASE_URL) is theirs: the app reads it and
// no demo site starts. DEMO_HOST gives a phone or an emulator an address of the demo site it can
// reach; unset, the demo site is for this machine only (127.0.0.1).
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_PORT, startDemoSite } from '../demo-site/server';
import { onStop, startChild } from './lib/children';
import { portTaken } from './lib/ports';
import { hasDisplay } from './lib/system';

const ROOT = join(__dirname, '..');
const EMULATOR_HOST = '10.0.2.2';
// Read by name: Babel's Expo preset rewrites the app's own `process.env.EXPO_PUBLIC_*` reads.
const CONTENT_SETTING = 'EXPO_PUBLIC_CONTENT_BASE_URL';
const METRO_PORT = 8081;
// How far past the usual port a free one is looked for.
const PORTS_TRIED = 20;

type Interfaces = ReturnType<typeof networkInterfaces>;
export type DemoHost = { bind: string; host: string; browser: boolean } | { error: string };

/**
 * Where the demo site listens and the address the app is given, from DEMO_HOST. The emulator
 * reaches this machine's loopback as 10.0.2.2, so the site stays on 127.0.0.1 for it (and this
 * machine's browser, which cannot reach that address, is not opened); a phone on the network
 * needs the site on a network address, which is bound only when asked for.
 */
export function demoHost(setting: string | undefined, interfaces: Interfaces): DemoHost {
  const value = setting?.trim() ?? '';
  if (value === '') return { bind: '127.0.0.1', host: '127.0.0.1', browser: true };
  if (value === EMULATOR_HOST) return { bind: '127.0.0.1', host: EMULATOR_HOST, browser: false };
  const own = Object.values(interfaces)
    .flat()
    .filter((found) => found && found.family === 'IPv4' && !found.internal)
    .map((found) => found!.address);
  if (value === 'lan') {
    return own[0]
      ? { bind: own[0], host: own[0], browser: true }
      : { error: 'DEMO_HOST=lan: this machine has no network address (IPv4) to offer a phone.' };
  }
  if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(value) || value === '0.0.0.0') {
    return {
      error: `DEMO_HOST must be lan, ${EMULATOR_HOST} or an IPv4 address of this machine, not ${value}`,
    };
  }
  if (!own.includes(value)) {
    return {
      error: `DEMO_HOST=${value} is not an address of this machine (its own: ${own.join(', ') || 'none'}).`,
    };
  }
  return { bind: value, host: value, browser: true };
}

/** The port named in `expo start`'s arguments, if one is. */
function namedPort(args: string[]): string | undefined {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--port' || args[i] === '-p') return args[i + 1];
    const joined = /^--port=(.*)$/.exec(args[i]);
    if (joined) return joined[1];
  }
  return undefined;
}

/** Opens the address in the desktop's browser; why it could not, or null. */
function openBrowser(url: string): Promise<string | null> {
  const chosen = process.env.BROWSER?.trim();
  const command = chosen || (process.platform === 'darwin' ? 'open' : 'xdg-open');
  return new Promise((resolve) => {
    const opener = spawn(command, [url], { stdio: 'ignore' });
    opener.once('error', (error) => resolve(`${command}: ${error.message}`));
    opener.once('exit', (code) => resolve(code === 0 ? null : `${command} exited with ${code}`));
  });
}

async function waitForPort(port: number, expo: Promise<number>): Promise<boolean> {
  let ended = false;
  void expo.then(() => (ended = true));
  while (!ended) {
    if (await portTaken(port)) return true;
    await new Promise((next) => setTimeout(next, 200));
  }
  return false;
}

export async function main(args: string[]): Promise<number> {
  const userAddress = process.env[CONTENT_SETTING]?.trim();
  const port = Number(process.env.DEMO_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`DEMO_PORT must be a port number, not ${process.env.DEMO_PORT}`);
    return 2;
  }
  const where = demoHost(process.env.DEMO_HOST, networkInterfaces());
  if ('error' in where) {
    console.error(where.error);
    return 2;
  }

  // The web port: the one named, or the first free one from Expo's usual, so that the line
  // below names the port Expo serves on.
  const named = namedPort(args);
  let metroPort = Number(named ?? process.env.RCT_METRO_PORT ?? METRO_PORT);
  if (!Number.isInteger(metroPort) || metroPort < 1 || metroPort > 65535) {
    console.error(`The Expo dev server's port must be a port number, not ${named}`);
    return 2;
  }
  if (await portTaken(metroPort)) {
    if (named !== undefined) {
      console.error(
        `The Expo dev server cannot start: port ${metroPort} is taken. Name another: npm start -- --port 8090`,
      );
      return 1;
    }
    const first = metroPort;
    for (let next = first + 1; next <= first + PORTS_TRIED && next <= 65535; next++) {
      if (!(await portTaken(next))) {
        metroPort = next;
        break;
      }
    }
    if (metroPort === first) {
      console.error(`Ports ${first} to ${first + PORTS_TRIED} are taken: npm start -- --port N`);
      return 1;
    }
    console.log(`==> port ${first} is taken: the Expo dev server uses ${metroPort}`);
  }

  let address: string;
  let site: { close(): Promise<void> } | null = null;
  if (userAddress) {
    address = userAddress;
    console.log(`==> the app reads ${address} (EXPO_PUBLIC_CONTENT_BASE_URL); no demo site`);
  } else {
    if (await portTaken(port, where.bind)) {
      console.error(
        `The demo recipe site cannot start: port ${port} on ${where.bind} is taken (another npm start?).\n` +
          `Stop what holds it, or give the demo site another port: DEMO_PORT=9000 npm start`,
      );
      return 1;
    }
    address = `http://${where.host}:${port}`;
    const demo = await startDemoSite({ port, host: where.bind, publicBaseUrl: address });
    site = demo;
    onStop(() => demo.close());
    console.log(`==> demo recipe site on ${demo.url}; the app reads it as ${address}`);
  }

  const expo = startChild(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', ...(named === undefined ? ['--port', String(metroPort)] : []), ...args],
    {
      cwd: ROOT,
      // Expo reads its keys (r to reload, and so on) from this terminal.
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        [CONTENT_SETTING]: address,
        // This script opens the browser: Expo treats one that cannot open as fatal.
        BROWSER: 'none',
      },
    },
  );
  const url = `http://localhost:${metroPort}`;
  const unopened = !where.browser
    ? 'the demo site is given to the emulator'
    : process.env.BROWSER?.trim().toLowerCase() === 'none'
      ? 'BROWSER=none'
      : hasDisplay()
        ? null
        : 'no display to open a browser on';
  if (unopened) {
    console.log(`==> no browser opened (${unopened}): once Metro is ready, open ${url}`);
  } else {
    void waitForPort(metroPort, expo.done).then(async (listening) => {
      const why = listening ? await openBrowser(url) : null;
      if (why) console.log(`==> no browser opened (${why}): open ${url}`);
    });
  }
  const code = await expo.done;
  await site?.close();
  return code;
}
