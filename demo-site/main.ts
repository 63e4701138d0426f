// Starts the demo recipe site from the command line:
//   npx tsx demo-site/main.ts [--port N] [--host 127.0.0.1] [--public-base-url URL] [--control]
// Faults can be given as JSON in DEMO_SITE_FAULTS (the same list startDemoSite takes).

import { DEFAULT_PORT, parseFaults, startDemoSite, type DemoSiteOptions } from './server';

const USAGE = `usage: tsx demo-site/main.ts [--port N] [--host HOST] [--public-base-url URL] [--control]
  --port N              port to listen on (default ${DEFAULT_PORT}; 0 picks a free one)
  --host HOST           address to bind (default 127.0.0.1)
  --public-base-url URL base for the addresses inside answers, e.g. http://10.0.2.2:${DEFAULT_PORT}
  --control             enable POST /__demo/faults, GET and DELETE /__demo/requests
env DEMO_SITE_FAULTS    JSON list of faults to start with`;

function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  // Ends with status 2 for wrong usage, while a failed start ends with 1. The never return type
  // lets callers use this where a value is expected.
  process.exit(2);
}

function parseArgs(argv: string[]): DemoSiteOptions {
  const options: DemoSiteOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first equals sign only, so --host=a=b gives --host and a=b. Without one,
    // inline is undefined.
    const [flag, inline] = arg.split(/=(.*)/s, 2);
    // Called only by flags that take a value, since it moves i past the next argument when nothing
    // was given inline.
    const value = () => inline ?? argv[++i] ?? fail(`${flag} needs a value`);
    switch (flag) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) fail('--port must be 0-65535');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--public-base-url':
        options.publicBaseUrl = value();
        break;
      case '--control':
        options.control = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`unknown option ${arg}`);
    }
  }
  const faults = process.env.DEMO_SITE_FAULTS;
  if (faults) {
    // Covers both text that is not JSON and a list that parseFaults rejects.
    try {
      options.faults = parseFaults(JSON.parse(faults));
    } catch (e) {
      fail(`DEMO_SITE_FAULTS: ${(e as Error).message}`);
    }
  }
  return options;
}

// The second callback handles only a failed start, not an error thrown in the first.
startDemoSite(parseArgs(process.argv.slice(2))).then(
  (site) => {
    console.log(`demo site listening on ${site.url}`);
    const stop = () => {
      site.close().then(() => process.exit(0));
    };
    // Each handler runs once, so repeating the same signal while the server is closing gets Node's
    // default and ends the process.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (e: Error) => {
    console.error(`demo site could not start: ${e.message}`);
    process.exit(1);
  },
);
