// Test helper: what the app wrote to its debug log during each test.
import { onDebugLog } from '../platform/log';

/** Collects each test's log lines in `log.lines`, and keeps the console quiet meanwhile. */
export function captureDebugLog(): { lines: string[] } {
  const log = { lines: [] as string[] };
  let stop = () => {};
  beforeEach(() => {
    log.lines = [];
    stop = onDebugLog((line) => log.lines.push(line));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });
  return log;
}
