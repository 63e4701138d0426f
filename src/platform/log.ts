// The app's debug log. Every diagnostic line goes through here so tests can read what was
// written, in order, exactly as written.

type Listener = (line: string) => void;

const listeners = new Set<Listener>();

let logging = true;

/** Turns the debug lines on or off for the process; the start-up sets it from the build. */
export function setDebugLogging(on: boolean): void {
  logging = on;
}

export function debugLog(line: string): void {
  if (!logging) return;
  console.log(line);
  for (const listener of listeners) listener(line);
}

/**
 * An error that ends a task nobody waits for: the platform's unhandled-error log. A warning,
 * not an error: a failed list is routine offline, and an error would cover the phone's screen
 * with the development overlay each time.
 */
export function logUnhandled(error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  console.warn(`Unhandled error: ${text}`);
  for (const listener of listeners) listener(`Unhandled error: ${text}`);
}

/** Runs a task that nobody awaits; its failure reaches the unhandled-error log. */
export function startTask(task: () => Promise<unknown>): void {
  task().catch(logUnhandled);
}

export function onDebugLog(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
