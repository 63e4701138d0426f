// Runs in the page before anything else (an init script), in the app and in the plain-DOM floor
// pages alike, so that both are timed the same way. Plain browser JavaScript, not compiled.
//
// How a moment is detected: once armed, every DOM change (a MutationObserver) asks for a check in
// the next requestAnimationFrame callback, which runs just before that frame is painted; the
// check reads the page's layout (getBoundingClientRect), and a moment's time is the
// performance.now() right after the check that first finds it true: the frame that paints it.
// A tap's time is the pointerup event's own timeStamp (the finger lifting), in the same clock.
(() => {
  const state = {
    armed: null,
    tap: null,
    typed: null,
    marks: {},
    answers: [],
    longTasks: [],
    frames: null,
    checks: 0,
  };

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        state.longTasks.push([entry.startTime, entry.duration]);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figures that need it stay empty.
  }

  // When each content answer's body is in the page's hands (the app reads bodies with text(),
  // the floor pages too): the home screen is timed from the last of them.
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const url = this.url;
    return text.call(this).then((body) => {
      if (url.includes('/wp-json/')) state.answers.push([url, performance.now()]);
      return body;
    });
  };

  addEventListener(
    'pointerup',
    (event) => {
      if (state.armed && state.tap === null) state.tap = event.timeStamp;
    },
    true,
  );

  // The last keystroke's time: a search is timed from the pause after it.
  addEventListener(
    'input',
    (event) => {
      if (state.armed) state.typed = event.timeStamp;
    },
    true,
  );

  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };

  // The tiles of the category screen only (the home's latest page has tiles of its own).
  const tilesOf = (testId) => {
    const screens = document.querySelectorAll(`[data-testid="${testId}"]`);
    const screen = screens[screens.length - 1];
    return screen ? screen.querySelectorAll('[data-testid="recipe-tile"]') : [];
  };

  // The tiles that the first screen shows, all with a layout box: as many as reach its bottom
  // edge, or all `expected` of them.
  const firstScreenful = (tiles, expected) => {
    const all = tiles();
    if (all.length === 0) return false;
    const last = all[all.length - 1].getBoundingClientRect();
    const full = last.bottom >= innerHeight || all.length >= expected;
    if (!full) return false;
    for (const tile of all) {
      const box = tile.getBoundingClientRect();
      if (box.top >= innerHeight) break;
      if (box.width === 0 || box.height === 0) return false;
    }
    return true;
  };

  // Each kind of moment: a name and a test of the page as it is now.
  const WATCHES = {
    search: ({ expected }) => ({
      first: () => firstScreenful(() => tilesOf('search'), expected),
    }),
    category: ({ expected }) => {
      const tiles = () => tilesOf('showpage');
      return {
        first: () => firstScreenful(tiles, expected),
        all: () => {
          const all = tiles();
          return all.length >= expected && [...all].every(laidOut);
        },
      };
    },
    body: ({ lastText, items }) => ({
      body: () => {
        const body = document.querySelector('[data-testid="recipe-body"]');
        if (!body || body.querySelectorAll('li').length < items) return false;
        const last = body.lastElementChild;
        return !!last && last.textContent.includes(lastText) && laidOut(last);
      },
    }),
    home: ({ answers }) => ({
      sections: () => {
        if (state.answers.length < answers) return false;
        const feed = document.querySelector('[data-testid="feed-page"]');
        if (!feed || feed.querySelector('[data-testid$="-loading"]')) return false;
        const tiles = feed.querySelectorAll('[role="button"], button');
        return tiles.length > 0 && [...tiles].every(laidOut);
      },
    }),
  };

  let pending = {};
  let scheduled = false;
  let observer = null;

  function check() {
    scheduled = false;
    state.checks++;
    if (state.frames) state.frames.push(performance.now());
    for (const [name, test] of Object.entries(pending)) {
      if (test()) {
        state.marks[name] = performance.now();
        delete pending[name];
      }
    }
    if (Object.keys(pending).length === 0) {
      observer?.disconnect();
      observer = null;
    } else if (state.frames) {
      // Counting frames: every one until the moment, not only those after a change.
      schedule();
    }
  }

  function schedule() {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  }

  window.__bench = {
    /** Starts watching for the moments of `kind`; `countFrames` records every frame meanwhile. */
    arm(kind, params, countFrames = false) {
      state.armed = kind;
      state.tap = null;
      state.typed = null;
      state.marks = {};
      state.frames = countFrames ? [] : null;
      pending = WATCHES[kind](params);
      observer?.disconnect();
      observer = new MutationObserver(schedule);
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      schedule();
    },
    result() {
      return {
        tap: state.tap,
        typed: state.typed,
        marks: state.marks,
        answers: state.answers,
        longTasks: state.longTasks,
        frames: state.frames,
        now: performance.now(),
      };
    },
    /** Milliseconds since the last long task ended (or since the page started). */
    quiet() {
      const ends = state.longTasks.map(([start, duration]) => start + duration);
      return performance.now() - Math.max(0, ...ends);
    },
    /** Records every frame's time until stopped: how smooth a scroll was. */
    startFrames() {
      const frames = [];
      state.frameLog = frames;
      const loop = (time) => {
        if (state.frameLog !== frames) return;
        frames.push(time);
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    },
    stopFrames() {
      const frames = state.frameLog ?? [];
      state.frameLog = null;
      return frames;
    },
  };
})();
