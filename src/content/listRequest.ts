import { logUnhandled } from '../platform';
import { fetchPage } from './request';
import type { PageInfo } from './request';
import type { Json } from './model';

/** Where a list stands: asked for and not answered yet, failed, or in (maybe empty). */
export type ListStatus = 'loading' | 'failed' | 'loaded';

/** What receives a list request's outcome: its records in one step, or its failure. */
export type ListTaker<T> = {
  append: (records: T[], page: PageInfo) => void;
  fail: (error: unknown) => void;
};

/**
 * Starts one list request that nobody waits for: the decoded records reach `taker.append` in
 * one step; a failure reaches the unhandled-error log and then `taker.fail`, so that the list
 * can say so; an outcome that arrives after `signal` has been aborted (its screen has gone) is
 * dropped.
 */
export function startListRequest<T extends { id: number | null }>(
  path: string,
  decode: (element: Json) => T,
  signal: AbortSignal,
  taker: ListTaker<T>,
): void {
  fetchPage(path, decode, signal).then(
    ({ records, page }) => {
      if (!signal.aborted) taker.append(records, page);
    },
    (error: unknown) => {
      if (signal.aborted) return;
      logUnhandled(error);
      taker.fail(error);
    },
  );
}

/** A list request begun now whose outcome is handed over later, to one taker. */
export type ListRequest<T> = {
  /**
   * Hands the outcome to `taker` once it is in (at once if it already is); false, and nothing
   * handed, when the request already has had its taker or has been cancelled.
   */
  deliver(taker: ListTaker<T>): boolean;
  /** Drops the outcome, and the answer if it has not come yet. */
  cancel(): void;
};

type Outcome<T> = { records: T[]; page: PageInfo } | { error: unknown };

export function beginListRequest<T extends { id: number | null }>(
  path: string,
  decode: (element: Json) => T,
): ListRequest<T> {
  const controller = new AbortController();
  let taker: ListTaker<T> | null = null;
  let waiting: Outcome<T> | null = null;
  const hand = (to: ListTaker<T>, outcome: Outcome<T>) => {
    if ('records' in outcome) to.append(outcome.records, outcome.page);
    else to.fail(outcome.error);
  };
  const arrive = (outcome: Outcome<T>) => {
    if (taker) hand(taker, outcome);
    else waiting = outcome;
  };
  startListRequest(path, decode, controller.signal, {
    append: (records, page) => arrive({ records, page }),
    fail: (error) => arrive({ error }),
  });
  return {
    deliver(to) {
      if (taker || controller.signal.aborted) return false;
      taker = to;
      const outcome = waiting;
      waiting = null;
      if (outcome) hand(to, outcome);
      return true;
    },
    cancel() {
      taker = null;
      waiting = null;
      controller.abort();
    },
  };
}
