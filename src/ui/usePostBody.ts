import { useEffect, useMemo, useState } from 'react';

import { logUnhandled } from '../platform/log';
import {
  AT_ONCE,
  depthOf,
  intoParts,
  MAX_DEPTH,
  preparePostHtml,
  preparePostHtmlInSlices,
} from './postHtml';
import type { Document } from './postHtml';

export type Prepared = { html: string; parts: Document[] } | { html: string; failed: true };

// A body short enough to prepare at once is also drawn at once, in one part: drawn in parts,
// its last paragraph would wait a task and a frame more for each.
function prepared(html: string, document: Document, maxDepth: number): Prepared {
  if (depthOf(document) > maxDepth) return { html, failed: true };
  return { html, parts: html.length <= AT_ONCE ? [document] : intoParts(document) };
}

/**
 * A post body ready to draw, in parts, or null while it is being prepared: a short one at once,
 * a long one in slices that leave the app its turn between them. A body nested deeper than
 * `maxDepth` counts as one that cannot be drawn.
 */
export function usePreparedBody(html: string, maxDepth = MAX_DEPTH): Prepared | null {
  const atOnce = html.length <= AT_ONCE;
  const immediate = useMemo(
    () => (atOnce ? prepared(html, preparePostHtml(html), maxDepth) : null),
    [html, atOnce, maxDepth],
  );
  const [later, setLater] = useState<Prepared | null>(null);
  useEffect(() => {
    if (atOnce) return;
    let gone = false;
    preparePostHtmlInSlices(html, () => gone).then(
      (document) => !gone && setLater(prepared(html, document, maxDepth)),
      (error: unknown) => {
        if (gone) return;
        logUnhandled(error);
        setLater({ html, failed: true });
      },
    );
    return () => {
      gone = true;
    };
  }, [html, atOnce, maxDepth]);
  if (immediate) return immediate;
  return later?.html === html ? later : null;
}

/** How many parts to draw: one more after each has been drawn, until all are. */
export function useShownParts(parts: Document[]): number {
  const [shown, setShown] = useState({ parts, count: 1 });
  const count = shown.parts === parts ? shown.count : 1;
  useEffect(() => {
    if (count >= parts.length) return;
    const timer = setTimeout(() => setShown({ parts, count: count + 1 }), 0);
    return () => clearTimeout(timer);
  }, [parts, count]);
  return Math.min(count, parts.length);
}
