// Test helpers that wait for what a screen sets going when it opens (its requests, the banners
// of its slots), so that every change it makes lands while the test waits for it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { onDebugLog } from '../platform';

// Everything the app has logged in the current test.
const lines: string[] = [];
onDebugLog((line) => lines.push(line));
beforeEach(() => {
  lines.length = 0;
});

const bannerSlots = () => {
  try {
    return screen.queryAllByTestId('banner-slot', { includeHiddenElements: true }).length;
  } catch {
    // Nothing rendered yet.
    return 0;
  }
};

/** Where the app stands now (its log, its banner slots): what the helpers below look from. */
export type Mark = { lines: number; slots: number };

export const logMark = (): Mark => ({ lines: lines.length, slots: bannerSlots() });

/**
 * Whether the app has logged, since `mark`, what became of the request for `path`: its records
 * or a failure.
 */
export const answered = (path: string, mark?: Mark) =>
  lines
    .slice(mark?.lines ?? 0)
    .some(
      (line) =>
        line.startsWith(`${path} -> `) ||
        (line.startsWith('Unhandled error:') && line.includes(path)),
    );

/** Waits until the app has logged, since `mark`, what became of each request for `paths`. */
export async function requestsSettled(paths: readonly string[], mark?: Mark): Promise<void> {
  await waitFor(() => expect(paths.filter((path) => !answered(path, mark))).toEqual([]), {
    timeout: 15000,
  });
}

/** Waits until every banner slot drawn since `mark` has heard from its banner: loaded or failed. */
export async function bannersSettled(mark: Mark = { lines: 0, slots: 0 }): Promise<void> {
  await waitFor(
    () => {
      const heard = lines.slice(mark.lines).filter((line) => /^(Loaded|Error): /.test(line));
      expect(heard.length).toBeGreaterThanOrEqual(bannerSlots() - mark.slots);
    },
    { timeout: 5000 },
  );
}

/** A tap, and what it sets going at once (the work it queues), inside act(). */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Lets the app run for `ms` inside act(): for what goes on frame after frame (a long list drawn a
 * batch per frame), which waitFor would hold back.
 */
export async function letRun(ms: number): Promise<void> {
  await act(() => new Promise((next) => setTimeout(next, ms)));
}
