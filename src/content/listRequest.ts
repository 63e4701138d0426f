import { logUnhandled } from '../platform';
import { fetchRecords } from './request';
import type { Json } from './model';

/**
 * Starts one list request that nobody waits for: the decoded records reach `append` in one
 * step, a failure reaches the unhandled-error log and leaves the list as it was, and an answer
 * that arrives after `signal` has been aborted (its screen has gone) is dropped.
 */
export function startListRequest<T extends { id: number | null }>(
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

/** A list request begun now whose records are handed over later, to one taker. */
export type ListRequest<T> = {
  /**
   * Hands the records to `append` once they are in (at once if they are already); false, and
   * nothing handed, when the request already has had its taker or has been cancelled.
   */
  deliver(append: (records: T[]) => void): boolean;
  /** Drops the records, and the answer if it has not come yet. */
  cancel(): void;
};

export function beginListRequest<T extends { id: number | null }>(
  path: string,
  decode: (element: Json) => T,
): ListRequest<T> {
  const controller = new AbortController();
  let taker: ((records: T[]) => void) | null = null;
  let waiting: T[] | null = null;
  startListRequest(path, decode, controller.signal, (records) => {
    if (taker) taker(records);
    else waiting = records;
  });
  return {
    deliver(append) {
      if (taker || controller.signal.aborted) return false;
      taker = append;
      const records = waiting;
      waiting = null;
      if (records) append(records);
      return true;
    },
    cancel() {
      taker = null;
      waiting = null;
      controller.abort();
    },
  };
}
