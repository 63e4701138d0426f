import { useCallback, useEffect, useState } from 'react';

import { logUnhandled } from '../platform';
import type { ListStatus } from './listRequest';
import type { Json } from './model';
import { fetchRecord, fetchRecordBySlug, isNotOnSite } from './request';

export type RecordRequest<T> = {
  record: T | null;
  /**
   * 'loaded' once the record is in; 'missing' when the site says it has no such record (asking
   * again will not bring it); 'failed' for any other failure.
   */
  status: ListStatus | 'missing';
  retry: () => void;
};

/**
 * One record by its id (`path` names it), or by its slug (`path` asks a list by it, and `id` is
 * null), asked for when the screen is made and again on `retry`; the answer of a screen that has
 * gone is dropped.
 */
export function useRecordRequest<T extends { id: number | null }>(
  path: string,
  id: number | null,
  decode: (element: Json) => T,
): RecordRequest<T> {
  const [record, setRecord] = useState<T | null>(null);
  const [status, setStatus] = useState<ListStatus | 'missing'>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const controller = new AbortController();
    const request =
      id === null
        ? fetchRecordBySlug(path, decode, controller.signal)
        : fetchRecord(path, id, decode, controller.signal);
    request.then(
      (found) => {
        if (controller.signal.aborted) return;
        setRecord(found);
        setStatus('loaded');
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        logUnhandled(error);
        setStatus(isNotOnSite(error) ? 'missing' : 'failed');
      },
    );
    return () => controller.abort();
  }, [path, id, decode, attempt]);
  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);
  return { record, status, retry };
}
