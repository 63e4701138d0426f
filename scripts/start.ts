// npm start: the demo recipe site and Expo's development server for the web, together. Where a
// browser can open (a desktop), Expo opens the app in it; elsewhere (a server, a container, an
// SSH session) the address to open is printed instead. A stop signal ends both, and nothing
// started here outlives it. Arguments go to `expo start`.
import { join } from 'node:path';

import { DEFAULT_PORT, startDemoSite } from '../demo-site/server';
import { onStop, startChild } from './lib/children';
import { portTaken } from './lib/ports';
import { hasDisplay } from './lib/system';

const ROOT = join(__dirname, '..');

export async function main(args: string[]): Promise<number> {
  const port = Number(process.env.DEMO_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`DEMO_PORT must be a port number, not ${process.env.DEMO_PORT}`);
    return 2;
  }
  if (await portTaken(port)) {
    console.error(
      `The demo recipe site cannot start: port ${port} on 127.0.0.1 is taken (another npm start?).\n` +
        `Stop what holds it, or give the demo site another port: DEMO_PORT=9000 npm start`,
    );
    return 1;
  }
  const site = await startDemoSite({ port });
  onStop(() => site.close());
  console.log(`==> demo recipe site on ${site.url}`);

  const display = hasDisplay();
  const expo = startChild(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--clear', ...args],
    {
      cwd: ROOT,
      // Expo reads its keys (r to reload, and so on) from this terminal.
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_CONTENT_BASE_URL: site.url,
        // Expo treats a browser that cannot open as fatal; with none it prints the address.
        ...(display ? {} : { BROWSER: 'none' }),
      },
    },
  );
  if (!display) {
    const at = args.findIndex((arg) => arg === '--port' || arg === '-p');
    const metroPort = at >= 0 ? args[at + 1] : '8081';
    console.log(
      `==> no display to open a browser on: once Metro is ready, open http://localhost:${metroPort}`,
    );
  }
  const code = await expo.done;
  await site.close();
  return code;
}
