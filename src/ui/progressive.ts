import { useEffect, useState } from 'react';

/**
 * How many of a list's `total` items to draw: a screenful at once, then one more batch per
 * frame until all are there. Every item is drawn, but a list of thousands never holds the app
 * up in one long task: taps, scrolls and the other sections go on between the batches.
 */
export function useProgressiveCount(total: number, first = 16, batch = 32): number {
  const [count, setCount] = useState(first);
  const shown = Math.min(total, Math.max(count, first));
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setCount(shown + batch));
    return () => cancelAnimationFrame(frame);
  }, [shown, total, batch]);
  return shown;
}
