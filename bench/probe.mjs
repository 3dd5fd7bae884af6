// The in-page probe: watches the DOM from before the first script runs and stamps, on the page's own
// clock (performance.now(), 0 = start of the navigation), when a watched condition first holds and
// when the frame after it has been drawn. A watch may start on the next press (or wheel turn)
// instead of at 0.

/** Runs inside the page (addInitScript); `watches` are the launch watches. */
export function installProbe(watches) {
  const MARK_PREFIX = 'bench:mark ';
  const state = { marks: {}, watches: [], longTasks: [], renders: { counting: false, count: 0 } };
  // The app loads many chunks and back-end answers; keep every entry for the byte count.
  performance.setResourceTimingBufferSize(5000);
  Object.defineProperty(window, '__bench', { value: state });
  // Each mark is told on the console as it is taken, so the bench need not poll the page for it;
  // the app silences the console later, this keeps the browser's own.
  const tell = console.debug.bind(console);

  const holds = (cond) => {
    if (cond.selector) return document.querySelector(cond.selector) !== null;
    if (cond.testId || cond.testIdPrefix) {
      const sel = cond.testId ? `[data-testid="${cond.testId}"]` : `[data-testid^="${cond.testIdPrefix}"]`;
      let found = Array.from(document.querySelectorAll(sel));
      if (cond.text) found = found.filter((el) => (el.textContent ?? '').includes(cond.text));
      if (cond.exactText) found = found.filter((el) => (el.textContent ?? '').trim() === cond.exactText);
      // A list that windows its rows: one of the new page's own rows, not a higher count, shows it.
      if (cond.textIn) return found.some((el) => cond.textIn.some((t) => (el.textContent ?? '').includes(t)));
      return found.length >= (cond.minCount ?? 1);
    }
    return Boolean(cond.text && document.body && (document.body.textContent ?? '').includes(cond.text));
  };

  const check = () => {
    for (const w of state.watches) {
      if (w.done || w.start === undefined) continue;
      if (!holds(w.cond)) continue;
      w.done = true;
      const seen = performance.now();
      // The frame after the change: rAF runs before the paint, the timer right after it.
      requestAnimationFrame(() =>
        setTimeout(() => {
          const painted = performance.now();
          state.marks[w.name] = { start: w.start, seen: seen - w.start, painted: painted - w.start };
          // the same span in a performance trace, for `--trace`
          performance.measure(`bench:${w.name}`, { start: w.start, end: painted });
          tell(MARK_PREFIX + w.name);
        }, 0),
      );
    }
  };

  state.watch = (name, cond, onPress, onScroll = false) => {
    state.watches.push({ name, cond, start: onPress || onScroll ? undefined : 0, done: false, onScroll });
    check();
  };

  // A watch timed from now, for a step the bench starts itself (a route opened by a call).
  state.watchNow = (name, cond) => {
    state.watches.push({ name, cond, start: performance.now(), done: false, onScroll: false });
    check();
  };

  const pressed = (e) => {
    let any = false;
    for (const w of state.watches) {
      if (w.start === undefined && !w.onScroll) {
        w.start = e.timeStamp;
        any = true;
      }
    }
    if (any) check();
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'wheel'])
    window.addEventListener(type, pressed, true);

  // A scroll event starts the watches that wait for one (appended pages, timed from the list's scroll).
  window.addEventListener(
    'scroll',
    (e) => {
      for (const w of state.watches) if (w.start === undefined && w.onScroll) w.start = e.timeStamp;
    },
    true,
  );

  // Tasks over 50 ms, for the figures taken while a list scrolls.
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  // Component renders per commit, counted through the hook React offers developer tools (also in a
  // production build): a component counts when it mounted or performed work in the commit; a subtree
  // React left untouched is skipped, as the tools do.
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const countCommit = (root) => {
    const pending = [[root.current, root.current.alternate]];
    while (pending.length) {
      const [next, prev] = pending.pop();
      if (COMPONENT.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) !== 0))
        state.renders.count++;
      if (prev !== null && next.child === prev.child) continue;
      for (let c = next.child; c; c = c.sibling) pending.push([c, c.alternate]);
    }
  };
  if (!window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
    Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
      value: {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => undefined,
        onScheduleFiberRoot: () => undefined,
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        onCommitFiberRoot: (_id, root) => {
          if (state.renders.counting) countCommit(root);
        },
      },
    });
  }

  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  for (const w of watches) state.watch(w.name, w.cond, false);
}

const MARK_PREFIX = 'bench:mark ';
const heard = new WeakMap();

/**
 * Listens for the page's marks; call before the page loads. Waiting for a mark runs nothing in the
 * page: a poll from here would evaluate the automation's scripts in it (some 10 ms the first time)
 * in the middle of the start-up it times.
 */
export function listenForMarks(page) {
  const marks = { told: new Set(), waiting: new Map() };
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith(MARK_PREFIX)) return;
    const name = text.slice(MARK_PREFIX.length);
    marks.told.add(name);
    marks.waiting.get(name)?.();
  });
  heard.set(page, marks);
}

/** Waits (bounded) for a mark and answers its painted time in ms. */
export async function markOf(page, name, timeout = 30000) {
  const marks = heard.get(page);
  if (!marks) throw new Error('listenForMarks was not called for this page');
  if (!marks.told.has(name)) {
    await new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        marks.waiting.delete(name);
        reject(new Error(`no mark "${name}" within ${timeout} ms`));
      }, timeout);
      marks.waiting.set(name, () => {
        clearTimeout(timer);
        marks.waiting.delete(name);
        resolve();
      });
    });
  }
  const mark = await page.evaluate((n) => window.__bench.marks[n], name);
  return mark.painted;
}

/** Starts a watch that begins at the next press on the page. */
export function watchFromPress(page, name, cond) {
  return page.evaluate(([n, c]) => window.__bench.watch(n, c, true), [name, cond]);
}

/** Starts a watch that begins now, on the page's clock. */
export function watchFromNow(page, name, cond) {
  return page.evaluate(([n, c]) => window.__bench.watchNow(n, c), [name, cond]);
}

/** Starts a watch that begins at the next scroll event on the page. */
export function watchFromScroll(page, name, cond) {
  return page.evaluate(([n, c]) => window.__bench.watch(n, c, false, true), [name, cond]);
}

/** Counts component renders until `stopRenders`. */
export function startRenders(page) {
  return page.evaluate(() => {
    window.__bench.renders.count = 0;
    window.__bench.renders.counting = true;
  });
}

/** Stops counting and answers the renders since `startRenders`. */
export function stopRenders(page) {
  return page.evaluate(() => {
    window.__bench.renders.counting = false;
    return window.__bench.renders.count;
  });
}

/** The long tasks that started at or after `fromMs` on the page's clock. */
export function longTasksSince(page, fromMs) {
  return page.evaluate((from) => window.__bench.longTasks.filter((t) => t.start >= from), fromMs);
}

/** The page's clock now. */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
}
