// Where a finger presses: every control drawn in front takes a press over at least 44 × 44 points
// round it. The browser is asked, point by point, what a finger there would press. A control is
// whatever takes a press: an element with a control's role, or one react-native-web gave a click
// handler (a Pressable or a pressable text drawn without a role).

/** Press targets below this many points fail. */
export const TARGET = 44;

/** What takes a press by its role or its tag (the header's title leads back). */
export const CONTROL =
  '[role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"], [role="switch"], button, a, [data-testid="nav-title"]';

/**
 * In the page: the helpers the measuring here and the layer search (layers.mjs) share, installed
 * once as `window.__layers`. A toast takes no part in what is in front: it goes by itself.
 */
export function install({ CONTROL }) {
  if (window.__layers) return;
  const propsKey = (el) => Object.keys(el).find((k) => k.startsWith('__reactProps$'));
  // a pressable react-native-web drew without a role
  const handles = (el) => {
    const key = propsKey(el);
    return !!key && typeof el[key]?.onClick === 'function';
  };
  const isControl = (el) => el instanceof HTMLElement && (el.matches(CONTROL) || handles(el));
  // a point past the window's edge is no press
  const hitAt = (x, y) =>
    x < 0 || y < 0 || x >= innerWidth || y >= innerHeight
      ? null
      : (document.elementsFromPoint(x, y).find((el) => !el.closest('[data-testid="dialog-toast"]')) ?? null);
  const inWindow = (r) =>
    r.width >= 1 &&
    r.height >= 1 &&
    r.right > 0 &&
    r.bottom > 0 &&
    r.left < innerWidth &&
    r.top < innerHeight;
  const middle = (r) => [
    Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1),
    Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1),
  ];
  const inFront = (el) => {
    if (!el.isConnected || el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    if (!inWindow(r)) return false;
    const hit = hitAt(...middle(r));
    return !!hit && el.contains(hit);
  };
  // covered: still in the window, but something new lies over its middle
  const covered = (el, before) => {
    if (!el.isConnected || el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    if (!inWindow(r)) return false;
    const hit = hitAt(...middle(r));
    return !!hit && !el.contains(hit) && ![...before].some((b) => b.contains(hit));
  };
  const controls = () => [...document.querySelectorAll('*')].filter(isControl);
  window.__layers = { handles, isControl, hitAt, inFront, covered, controls };
}

/**
 * Measures every control inside `root` (a locator; the whole page when absent) that lies whole in
 * the window and in the views that scroll it, and is drawn in front: from its middle, how far up, down, left and right a press
 * still lands on it, and then whether the corners of the box so found do too. A hit area clipped by
 * a scroller, lying under a neighbour drawn later or past the window's edge takes no press there.
 * `inputs` measures the text fields too; `short` ([a pattern of test ids, the least height]) lets
 * off the controls of those ids where a screen's spacing leaves less room; `newOnly` leaves out
 * what was in front before the last press of layers.mjs (measured then); `scrolled` tells that a
 * view was scrolled on by the measuring, which then leaves out what lies too near its edges to
 * show its press whole. Answers one record per
 * control that takes less: { id, name, drawn: [w, h], pressed: [wide, tall], corners, detail }.
 */
export async function pressReach(
  page,
  root,
  { inputs = false, short = [], newOnly = false, scrolled = false } = {},
) {
  const scope = root ?? page.locator('body');
  await page.evaluate(install, { CONTROL });
  return scope.evaluate(
    (node, { TARGET, inputs, short, newOnly, scrolled, PRESSED }) => {
      const { handles, hitAt } = window.__layers;
      // what was in front before the last press (layers.mjs keeps it): measured already
      const before = newOnly ? (window.__front ?? new Set()) : new Set();
      const CONTROL = PRESSED + (inputs ? ', input, textarea' : '');
      const isControl = (el) => el.matches(CONTROL) || handles(el);
      // the nearest control round `el` is a wrapper that takes presses without a role or focus
      const silentAround = (el) => {
        let p = el.parentElement;
        while (p && !isControl(p)) p = p.parentElement;
        return !!p && !p.matches(CONTROL) && !(p.tabIndex >= 0);
      };
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const name = (el) =>
        (el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.textContent || '')
          .trim()
          .slice(0, 24);
      // a control placed absolutely over a scrolling view (a shortcut, "to the top"): the view's
      // content moves under it, and a control scrolled there is measured as if it were not
      const placed = new Map();
      const placedApart = (p) => {
        if (!placed.has(p)) placed.set(p, /^(absolute|fixed)$/.test(getComputedStyle(p).position));
        return placed.get(p);
      };
      const floaterOver = (e, scrollers) => {
        for (let p = e; p && p !== document.body; p = p.parentElement) {
          if (scrollers.some((sc) => p.contains(sc))) return null;
          if (p.getAttribute('aria-hidden') === 'true') continue;
          if (placedApart(p)) return p;
        }
        return null;
      };
      const hits = (el, x, y) => {
        if (x < 0 || y < 0 || x >= vw || y >= vh) return false;
        const scrollers = scrollersOf.get(el) ?? [];
        const hit = document
          .elementsFromPoint(x, y)
          .find(
            (e) =>
              !e.closest('[data-testid="dialog-toast"]') && !(scrollers.length && floaterOver(e, scrollers)),
          );
        return !!hit && el.contains(hit);
      };
      const scrollersOf = new Map();
      // what takes the press where the control's reach ends: the window's edge, a control, or a view
      const stop = (x, y) => {
        const hit = hitAt(x, y);
        if (!hit) return 'the edge';
        let owner = hit;
        while (owner && !isControl(owner)) owner = owner.parentElement;
        const id = (e) => e.getAttribute('data-testid') || e.getAttribute('aria-label');
        if (owner) return `"${name(owner)}"`;
        // a view that takes no press: the nearest one that has a name, or the tag
        let named = hit;
        while (named && !id(named)) named = named.parentElement;
        return named ? `view "${id(named)}"` : hit.tagName.toLowerCase();
      };
      // (a press may grow all one way: the whole shortfall is kept free on either side)
      const grown = (r) => {
        const x = Math.max(0, TARGET - r.width);
        const y = Math.max(0, TARGET - r.height);
        return { left: r.left - x, right: r.right + x, top: r.top - y, bottom: r.bottom + y };
      };
      const outside = (r, box) =>
        r.left < box.left - 0.5 ||
        r.top < box.top - 0.5 ||
        r.right > box.right + 0.5 ||
        r.bottom > box.bottom + 0.5;
      // the views round a control that scroll, and so clip what lies beyond them
      const clippers = (el) => {
        const found = [];
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          const ps = getComputedStyle(p);
          if (/(auto|scroll)/.test(ps.overflowX + ps.overflowY)) found.push(p);
        }
        return found;
      };
      const reach = (el, x, y, dx, dy) => {
        let d = 0;
        while (d < TARGET && hits(el, x + dx * (d + 1), y + dy * (d + 1))) d++;
        return d;
      };
      const faults = [];
      for (const el of [node, ...node.querySelectorAll('*')]) {
        if (!(el instanceof HTMLElement) || !isControl(el) || before.has(el)) continue;
        if (el.closest('[aria-hidden="true"]')) continue;
        // a mark inside a larger control (a radio in its row) is pressed through that control; a
        // control with a press of its own inside another (a button on a card) is a target itself,
        // unless the one round it is a silent wrapper that takes its presses (a switch's target)
        if (!handles(el) && el.parentElement?.closest(CONTROL)) continue;
        if (silentAround(el)) continue;
        if (el.getAttribute('aria-disabled') === 'true' || el.disabled) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        if (r.left < -0.5 || r.top < -0.5 || r.right > vw + 0.5 || r.bottom > vh + 0.5) continue;
        // partly scrolled out of a view that clips it: measured where the view shows it whole; a
        // view scrolled on by the measuring shows only what has its 44 points round it in the view
        const whole = scrolled ? grown(r) : r;
        if (clippers(el).some((c) => outside(whole, c.getBoundingClientRect()))) continue;
        const s = getComputedStyle(el);
        if (s.visibility === 'hidden' || Number(s.opacity) < 0.05 || s.pointerEvents === 'none') continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // not drawn in front (another layer over it): not a target now; nor is one partly under a
        // view that takes no press, or scrolled under what stands over its scrolling view (a
        // floating button, a header over a table). A neighbouring control over it is a fault, and
        // it is measured
        const scrollers = clippers(el);
        scrollersOf.set(el, scrollers);
        const under = (x, y) => {
          const hit = hitAt(x, y);
          // (what shows through a rounded corner is the view round the control)
          if (!hit || el.contains(hit) || hit.contains(el)) return false;
          if (scrollers.some((s) => !s.contains(hit))) return true;
          // a control floating over the content (placed absolutely: a shortcut or "to the top" over
          // a list) takes the presses of whatever moves under it; an undrawn hit area is no such
          for (let p = hit; p && !p.contains(el); p = p.parentElement) {
            if (p.getAttribute('aria-hidden') === 'true') continue;
            if (/^(absolute|fixed)$/.test(getComputedStyle(p).position)) return true;
          }
          for (let p = hit; p; p = p.parentElement) if (isControl(p)) return false;
          return true;
        };
        if (!hits(el, cx, cy)) continue;
        const inset = (a, b) => [a + Math.min(3, (b - a) / 2), b - Math.min(3, (b - a) / 2)];
        const [xa, xb] = inset(r.left, r.right);
        const [ya, yb] = inset(r.top, r.bottom);
        const samples = [
          [cx, ya],
          [cx, yb],
          [xa, cy],
          [xb, cy],
          [xa, ya],
          [xb, ya],
          [xa, yb],
          [xb, yb],
        ];
        if (samples.some(([x, y]) => under(x, y))) continue;
        const up = reach(el, cx, cy, 0, -1);
        const down = reach(el, cx, cy, 0, 1);
        const left = reach(el, cx, cy, -1, 0);
        const right = reach(el, cx, cy, 1, 0);
        const tall = up + down + 1;
        const wide = left + right + 1;
        const id = el.getAttribute('data-testid') ?? '';
        const least = short.find(([pattern]) => new RegExp(pattern).test(id))?.[1] ?? TARGET;
        let corners = true;
        if (tall >= least - 1 && wide >= TARGET - 1) {
          // the corners of a 44-point box in the middle of the reach so found, a point inside each,
          // where they lie beyond the drawn control (whose own rounded corners take no press)
          // (a reach wider than that tries the box in its middle and at either end)
          const spans = (from, to) => {
            if (to - from <= TARGET) return [[from, to]];
            const mid = (from + to) / 2;
            return [
              [mid - TARGET / 2, mid + TARGET / 2],
              [from, from + TARGET],
              [to - TARGET, to],
            ];
          };
          const boxes = spans(cx - left, cx + right).flatMap(([x0, x1]) =>
            spans(cy - up, cy + down).map(([y0, y1]) => [x0, x1, y0, y1]),
          );
          corners = boxes.some(([x0, x1, y0, y1]) =>
            [
              [x0 + 1, y0 + 1],
              [x1 - 1, y0 + 1],
              [x0 + 1, y1 - 1],
              [x1 - 1, y1 - 1],
            ]
              .filter(([x, y]) => x < r.left || x > r.right || y < r.top || y > r.bottom)
              .every(([x, y]) => hits(el, x, y)),
          );
          if (corners) continue;
        }
        const half = TARGET / 2 - 1;
        const stops = [
          ['up', up, 0, -1],
          ['down', down, 0, 1],
          ['left', left, -1, 0],
          ['right', right, 1, 0],
        ]
          .filter(([, d]) => d < half)
          .map(([way, d, dx, dy]) => `${way} ${stop(cx + dx * (d + 1), cy + dy * (d + 1))}`);
        faults.push({
          id,
          name: name(el) || el.outerHTML.slice(0, 60),
          drawn: [Math.round(r.width), Math.round(r.height)],
          pressed: [wide, tall],
          corners,
          detail: `up ${up}, down ${down}, left ${left}, right ${right}`,
          stops,
        });
      }
      return faults;
    },
    { TARGET, inputs, short, newOnly, scrolled, PRESSED: CONTROL },
  );
}

/** A measured control as one line. */
export const reachLine = (f) =>
  `small press target ${f.drawn.join('×')}, pressed ${
    f.corners ? `${f.pressed.join('×')} (${f.detail})` : 'without its corners'
  }: ${f.name}${f.stops.length ? ` (stopped ${f.stops.join(', ')})` : ''}`;

/** The controls inside `root` that take less than a 44-point press, one line each. */
export async function hitBoxFaults(page, root, options) {
  return (await pressReach(page, root, options)).map(reachLine);
}
