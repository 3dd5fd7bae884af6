// The in-page probe: watches the DOM from before the first script runs and stamps, on the page's own
// clock (performance.now(), 0 = start of the navigation), when a watched condition first holds and
// when the frame after it has been drawn. A watch may start on the next press (or wheel turn)
// instead of at 0.

/** Runs inside the page (addInitScript); `watches` are the launch watches. */
export function installProbe(watches) {
  const state = { marks: {}, watches: [] };
  // The app loads many chunks and back-end answers; keep every entry for the byte count.
  performance.setResourceTimingBufferSize(5000);
  Object.defineProperty(window, '__bench', { value: state });

  const holds = (cond) => {
    if (cond.testId || cond.testIdPrefix) {
      const sel = cond.testId ? `[data-testid="${cond.testId}"]` : `[data-testid^="${cond.testIdPrefix}"]`;
      let found = Array.from(document.querySelectorAll(sel));
      if (cond.text) found = found.filter((el) => (el.textContent ?? '').includes(cond.text));
      if (cond.exactText) found = found.filter((el) => (el.textContent ?? '').trim() === cond.exactText);
      // A list that windows its rows: a new last row, not a higher count, shows an appended page.
      if (cond.lastTextNot !== undefined) {
        const last = found[found.length - 1];
        return Boolean(last) && (last.textContent ?? '') !== cond.lastTextNot;
      }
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
          state.marks[w.name] = {
            start: w.start,
            seen: seen - w.start,
            painted: performance.now() - w.start,
          };
        }, 0),
      );
    }
  };

  state.watch = (name, cond, onPress) => {
    state.watches.push({ name, cond, start: onPress ? undefined : 0, done: false });
    check();
  };

  const pressed = (e) => {
    let any = false;
    for (const w of state.watches) {
      if (w.start === undefined) {
        w.start = e.timeStamp;
        any = true;
      }
    }
    if (any) check();
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'wheel'])
    window.addEventListener(type, pressed, true);

  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  for (const w of watches) state.watch(w.name, w.cond, false);
}

/** Waits (bounded) for a mark and answers its painted time in ms. */
export async function markOf(page, name, timeout = 30000) {
  const handle = await page.waitForFunction((n) => window.__bench?.marks[n], name, { timeout, polling: 50 });
  const mark = await handle.jsonValue();
  return mark.painted;
}

/** Starts a watch that begins at the next press on the page. */
export function watchFromPress(page, name, cond) {
  return page.evaluate(([n, c]) => window.__bench.watch(n, c, true), [name, cond]);
}
