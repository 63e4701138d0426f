import { useEffect, useMemo, useState } from 'react';

import { logUnhandled } from '../platform';

/** A body ready to draw, in parts, or one that cannot be drawn. */
export type Prepared<Part> = { html: string; parts: Part[] } | { html: string; failed: true };

/** How a renderer prepares a body: a short one at once, a long one with pauses between steps. */
export type Preparer<Part> = {
  /** The longest body prepared at once, in the screen's first draw. */
  atOnce: number;
  now(html: string): Prepared<Part>;
  later(html: string, cancelled: () => boolean): Promise<Prepared<Part>>;
};

/**
 * A post body ready to draw, in parts, or null while it is being prepared: a short one at once,
 * a long one in steps that leave the app its turn between them.
 */
export function usePreparedBody<Part>(
  html: string,
  preparer: Preparer<Part>,
): Prepared<Part> | null {
  const atOnce = html.length <= preparer.atOnce;
  const immediate = useMemo(() => (atOnce ? preparer.now(html) : null), [html, atOnce, preparer]);
  const [later, setLater] = useState<Prepared<Part> | null>(null);
  useEffect(() => {
    if (atOnce) return;
    let gone = false;
    preparer
      .later(html, () => gone)
      .then(
        (body) => !gone && setLater(body),
        (error: unknown) => {
          if (gone) return;
          logUnhandled(error);
          setLater({ html, failed: true });
        },
      );
    return () => {
      gone = true;
    };
  }, [html, atOnce, preparer]);
  if (immediate) return immediate;
  return later?.html === html ? later : null;
}

/** How many parts to draw: one more after each has been drawn, until all are. */
export function useShownParts(parts: readonly unknown[]): number {
  const [shown, setShown] = useState({ parts, count: 1 });
  const count = shown.parts === parts ? shown.count : 1;
  useEffect(() => {
    if (count >= parts.length) return;
    const timer = setTimeout(() => setShown({ parts, count: count + 1 }), 0);
    return () => clearTimeout(timer);
  }, [parts, count]);
  return Math.min(count, parts.length);
}
