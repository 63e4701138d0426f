// A lock between processes of this checkout, as a folder: making a folder either succeeds or
// finds it there, on every system. It holds the pid of its owner, so that a lock left by a
// process that died is taken over.
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const POLL_MS = 200;
// A lock whose owner has not written its pid yet is young; past this it was left half-made.
const UNOWNED_MS = 5000;

function ownerGone(dir: string): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(join(dir, 'pid'), 'utf8'));
  } catch {
    try {
      return Date.now() - statSync(dir).mtimeMs > UNOWNED_MS;
    } catch {
      return true;
    }
  }
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ESRCH';
  }
}

function tryLock(dir: string): boolean {
  try {
    mkdirSync(dir, { recursive: false });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    if (ownerGone(dir)) rmSync(dir, { recursive: true, force: true });
    return false;
  }
  writeFileSync(join(dir, 'pid'), String(process.pid));
  return true;
}

const release = (dir: string) => () => rmSync(dir, { recursive: true, force: true });

/** Waits for the lock, without giving up the thread (for synchronous callers); its release. */
export function lockSync(dir: string): () => void {
  const pause = new Int32Array(new SharedArrayBuffer(4));
  while (!tryLock(dir)) Atomics.wait(pause, 0, 0, POLL_MS);
  return release(dir);
}

/** Runs `task` holding the lock. */
export async function withLock<T>(dir: string, task: () => Promise<T>): Promise<T> {
  while (!tryLock(dir)) await new Promise((next) => setTimeout(next, POLL_MS));
  try {
    return await task();
  } finally {
    release(dir)();
  }
}
