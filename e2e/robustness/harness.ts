// What the hostile-input suite watches on a page while it tries one case after another, and
// how it judges each case: a crash, a blank screen, a script that ran, a screen left
// unusable, and the longest freeze (from the page's own Long Tasks observer).
import type { Browser, Locator, Page } from 'playwright-core';

import { closeInterstitial, openApp, type AppPage } from '../support';

// The paths of the app's screens: what the address bar shows while the app stays on its page.
const APP_ADDRESS = /^\/((recipe|category)\/[^/]+|search|favourites|about)?\/?$/;

export type Group = 'answers' | 'html' | 'races' | 'bookmarks';

/** One case as it ends up in docs/robustness.md. */
export type Result = {
  group: Group;
  name: string;
  served: string;
  outcome: string;
  crashed: boolean;
  blank: boolean;
  scriptRan: boolean;
  unusable: boolean;
  bookmarksLost: number;
  bookmarksDuplicated: number;
  /** The longest task that held up the page during the case, in ms (0: none over 50 ms). */
  freezeMs: number;
};

export type Flaws = Pick<Result, 'crashed' | 'blank' | 'scriptRan' | 'unusable'>;

declare global {
  interface Window {
    __pwned?: unknown;
    __longTasks?: { start: number; duration: number }[];
  }
}

/** Where a case starts in what the page has told so far. */
export type Mark = {
  logs: number;
  errors: number;
  dialogs: number;
  navigations: number;
  popups: number;
  /** The page's performance.now() when the case started. */
  since: number;
};

// How long a way out (a back button, a tab) may take before the screen counts as unusable:
// a generous bound for a busy machine, not a measure of speed.
export const WAY_OUT_MS = 15000;

/**
 * A fresh app in its own browser profile, kept for many cases in a row: it is opened again
 * after a case that broke it.
 */
export class Session {
  private app: AppPage | undefined;
  private url = '';
  readonly errors: string[] = [];
  readonly dialogs: string[] = [];
  navigations = 0;
  popups = 0;
  crashed = false;

  constructor(private readonly browser: Browser) {}

  get page(): Page {
    if (!this.app) throw new Error('the session has no page: call open() first');
    return this.app.page;
  }

  get logs(): string[] {
    return this.app?.logs ?? [];
  }

  get isOpen(): boolean {
    return this.app !== undefined;
  }

  /** Opens the app and waits for the home screen (after the splash screen). */
  async open(): Promise<Page> {
    if (this.app) return this.app.page;
    this.errors.length = 0;
    this.dialogs.length = 0;
    this.navigations = 0;
    this.popups = 0;
    this.crashed = false;
    const app = await openApp(this.browser, '/', { beforeLoad: watchPage });
    this.app = app;
    this.url = app.page.url();
    app.page.on('pageerror', (error) => this.errors.push(error.message));
    app.page.on('crash', () => {
      this.crashed = true;
    });
    app.page.on('dialog', (dialog) => {
      this.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      dialog.dismiss().catch(() => undefined);
    });
    app.page.on('framenavigated', (frame) => {
      if (frame === app.page.mainFrame() && !this.isAppAddress(frame.url())) this.navigations++;
    });
    app.context.on('page', () => {
      this.popups++;
    });
    await app.page.getByTestId('home-layout').waitFor({ timeout: 30000 });
    return app.page;
  }

  async close(): Promise<void> {
    const app = this.app;
    this.app = undefined;
    await app?.context.close().catch(() => undefined);
  }

  async mark(): Promise<Mark> {
    const since = await this.page.evaluate(() => performance.now());
    return {
      logs: this.logs.length,
      errors: this.errors.length,
      dialogs: this.dialogs.length,
      navigations: this.navigations,
      popups: this.popups,
      since,
    };
  }

  logsSince(mark: Mark): string[] {
    return this.logs.slice(mark.logs);
  }

  /** Waits until a line logged since `mark` satisfies `match`; false when none did in time. */
  async logged(mark: Mark, match: (line: string) => boolean, timeout = 20000): Promise<boolean> {
    const end = Date.now() + timeout;
    while (!this.logsSince(mark).some(match)) {
      if (Date.now() > end || this.crashed) return false;
      await this.page.waitForTimeout(50);
    }
    return true;
  }

  /** The longest task since `mark`, once the page has had a moment to report it. */
  async longestTask(mark: Mark): Promise<number> {
    if (this.crashed) return 0;
    return this.page
      .evaluate(
        (since) =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() =>
              setTimeout(() => {
                let longest = 0;
                for (const task of window.__longTasks ?? []) {
                  if (task.start + task.duration > since)
                    longest = Math.max(longest, task.duration);
                }
                resolve(longest);
              }, 0),
            ),
          ),
        mark.since,
      )
      .catch(() => 0);
  }

  /** Whether something ran that the content put there, or the app left its own page. */
  async scriptRan(mark: Mark): Promise<boolean> {
    if (this.dialogs.length > mark.dialogs) return true;
    if (this.crashed) return false;
    const pwned = await this.page.evaluate(() => window.__pwned).catch(() => undefined);
    return pwned !== undefined;
  }

  /** The app's own page at one of its screens' addresses (the address bar follows them). */
  private isAppAddress(url: string): boolean {
    if (url === this.url) return true;
    const at = new URL(url);
    return at.origin === new URL(this.url).origin && APP_ADDRESS.test(at.pathname);
  }

  leftTheApp(mark: Mark): boolean {
    return this.navigations > mark.navigations || this.popups > mark.popups;
  }

  /** An uncaught error, a crashed page, or an app that has unmounted itself. */
  async crashedSince(mark: Mark): Promise<boolean> {
    if (this.crashed || this.errors.length > mark.errors) return true;
    const mounted = await this.page
      .evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0)
      .catch(() => false);
    return !mounted;
  }

  errorsSince(mark: Mark): string[] {
    return this.errors.slice(mark.errors);
  }
}

// Functions that run in the page are written without destructuring or spreads: the test's
// compiler would turn those into helpers that exist only on the test's side.

/**
 * Runs in the page before the app: the Long Tasks observer whose figures the report gives,
 * and no `__pwned` of its own, so that any value there was put by the content.
 */
function watchPage() {
  const tasks: { start: number; duration: number }[] = [];
  window.__longTasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without Long Tasks reports no freezes; the suite says so below.
  }
}

/** Whether `screen` is on the page and shows something: not missing, not empty, not white. */
export async function isDrawn(screen: Locator): Promise<boolean> {
  return screen
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      if ((element as HTMLElement).innerText.trim() === '') return false;
      // The screen, not something over it, is what a finger would touch in its middle.
      const x = Math.min(window.innerWidth - 1, Math.max(0, box.left + box.width / 2));
      const y = Math.min(
        window.innerHeight - 1,
        Math.max(0, box.top + Math.min(box.height, 400) / 2),
      );
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    })
    .catch(() => false);
}

/** The topmost of the screens that `testId` names (pushed screens come later in the page). */
export const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Back from a screen pushed over the home: its back button, then the interstitial that a
 * return from a category brings up. True when the screen went and what lies below answers.
 */
export async function backFrom(
  page: Page,
  screen: 'showpage' | 'newpage',
  { interstitial = screen === 'showpage' } = {},
): Promise<boolean> {
  try {
    const before = await page.getByTestId(screen).count();
    await top(page, screen)
      .getByRole('button', { name: 'Back', exact: true })
      .click({ timeout: WAY_OUT_MS });
    await page.waitForFunction(
      (was) => document.querySelectorAll(`[data-testid="${was.id}"]`).length < was.count,
      { id: screen, count: before },
      { timeout: WAY_OUT_MS },
    );

    if (interstitial) await closeInterstitial(page);
    return true;
  } catch {
    return false;
  }
}

/** The topmost home's bottom bar still switches pages: to Latest and back to Home. */
export async function barWorks(page: Page): Promise<boolean> {
  try {
    const bar = top(page, 'bottom-bar');
    for (const name of ['Latest', 'Home']) {
      await bar.getByRole('tab', { name, exact: true }).click({ timeout: WAY_OUT_MS });
      await bar
        .locator(`[role="tab"][aria-label="${name}"][aria-selected="true"]`)
        .waitFor({ timeout: WAY_OUT_MS });
    }
    return true;
  } catch {
    return false;
  }
}

/** The verdict on a case so far, and what its outcome line says about the flaws. */
export async function flawsOf(
  session: Session,
  mark: Mark,
  { blank, unusable }: { blank: boolean; unusable: boolean },
): Promise<Flaws> {
  return {
    crashed: await session.crashedSince(mark),
    blank,
    scriptRan: await session.scriptRan(mark),
    unusable: unusable || session.leftTheApp(mark),
  };
}

export function describeFlaws(session: Session, mark: Mark, flaws: Flaws): string[] {
  const notes: string[] = [];
  if (flaws.crashed) {
    const errors = session.errorsSince(mark);
    notes.push(`crashed${errors.length ? ` (${errors[0].slice(0, 120)})` : ''}`);
  }
  if (flaws.blank) notes.push('blank screen');
  if (flaws.scriptRan) notes.push('a script ran');
  if (session.leftTheApp(mark)) notes.push('left the app');
  else if (flaws.unusable) notes.push('no way out');
  return notes;
}
