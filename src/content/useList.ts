import { logUnhandled } from '../platform/log';
import { fetchRecords } from './request';
import type { Json } from '../model';

/**
 * Starts one list request that nobody waits for: the decoded records reach `append` in one
 * step, a failure reaches the unhandled-error log and leaves the list as it was, and an answer
 * that arrives after `signal` has been aborted (its screen has gone) is dropped.
 */
export function startListRequest<T>(
  path: string,
  decode: (element: Json) => T,
  signal: AbortSignal,
  append: (records: T[]) => void,
): void {
  fetchRecords(path, decode, signal).then(
    (records) => {
      if (!signal.aborted) append(records);
    },
    (error: unknown) => {
      if (!signal.aborted) logUnhandled(error);
    },
  );
}
