import type { TextProps } from 'react-native';

import type { Measured } from './measureLines';

export type { Measured } from './measureLines';

type Job = { lineHeight: number; report: (measured: Measured) => void };

// Every shrinking text of a screen is measured in one go per frame: all reads first, then all
// reports. Measured one by one, as onLayout does, each read would follow the last one's change
// and make the browser lay the whole page out again, once per text: hundreds of tiles would
// cost hundreds of layouts of a page that grows with them.
const waiting = new Map<HTMLElement, Job>();
const reported = new WeakMap<HTMLElement, string>();
let frame: number | null = null;

function measureAll() {
  frame = null;
  const jobs = [...waiting];
  waiting.clear();
  // A text with no box (its screen hidden under another) has nothing to fit: measured as it
  // is, it would be refitted to nothing, and again to its width when the screen comes back.
  const sizes = jobs.map(([node]) =>
    node.isConnected && node.offsetWidth > 0 ? [node.offsetWidth, node.offsetHeight] : null,
  );
  jobs.forEach(([node, { lineHeight, report }], index) => {
    const size = sizes[index];
    if (!size) return;
    const measured = { width: size[0], lines: Math.round(size[1] / lineHeight) };
    // The same size again (its screen shown again, the text drawn again) is not reported: the
    // text has nothing to refit, and React would keep even an update that changes nothing
    // queued on a text that does not redraw, one more each time.
    const key = `${measured.width}:${measured.lines}`;
    if (reported.get(node) === key) return;
    reported.set(node, key);
    report(measured);
  });
}

function measureSoon(node: HTMLElement, job: Job) {
  waiting.set(node, job);
  frame ??= requestAnimationFrame(measureAll);
}

const jobs = new WeakMap<HTMLElement, Job>();
let resizes: ResizeObserver | null = null;

function observe(node: HTMLElement, job: Job) {
  jobs.set(node, job);
  resizes ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const known = jobs.get(target as HTMLElement);
      if (known) measureSoon(target as HTMLElement, known);
    }
  });
  resizes.observe(node);
}

/**
 * Props for the invisible copy that a shrinking text measures: its lines are its height over
 * the line height (a browser's zoom scales both alike), measured with all the others.
 */
export function measureLinesProps(
  lineHeight: number,
  report: (measured: Measured) => void,
): Partial<TextProps> {
  let current: HTMLElement | null = null;
  const ref = (node: HTMLElement | null) => {
    if (current) {
      resizes?.unobserve(current);
      waiting.delete(current);
    }
    current = node;
    if (node) observe(node, { lineHeight, report });
  };
  return { ref } as unknown as Partial<TextProps>;
}
