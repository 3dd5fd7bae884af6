// The bench's table: medians of the app and the baseline side by side, with their ratio.

export const median = (values) => {
  if (!values || values.length === 0) return undefined;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${(v / 1000).toFixed(1)} kB`;

/** The rows: label, app key, baseline key (or none), unit, the scene whose failure voids the row. */
const ROWS = [
  ['Navigation → sign-in side (consent screen), fresh start', 'app.signin', 'base.first', ms, 'fresh'],
  ['Navigation with a saved login → workbench', 'app.workbench', 'base.first', ms, 'restore'],
  ['JS before the first screen, raw', 'app.first.js.raw', 'base.first.js.raw', kb, 'fresh'],
  ['JS before the first screen, gzip', 'app.first.js.gzip', 'base.first.js.gzip', kb, 'fresh'],
  ["… of which the demo back end's chunk, raw", 'app.first.demo.raw', null, kb, 'fresh'],
  ["… of which the demo back end's chunk, gzip", 'app.first.demo.gzip', null, kb, 'fresh'],
  ['CSS before the first screen, raw', 'app.first.css.raw', 'base.first.css.raw', kb, 'fresh'],
  ['CSS before the first screen, gzip', 'app.first.css.gzip', 'base.first.css.gzip', kb, 'fresh'],
  ['All responses before the first screen, raw', 'app.first.total.raw', 'base.first.total.raw', kb, 'fresh'],
  [
    'All responses before the first screen, gzip',
    'app.first.total.gzip',
    'base.first.total.gzip',
    kb,
    'fresh',
  ],
  ['JS before the workbench (saved login), raw', 'app.workbench.js.raw', 'base.first.js.raw', kb, 'restore'],
  [
    'JS before the workbench (saved login), gzip',
    'app.workbench.js.gzip',
    'base.first.js.gzip',
    kb,
    'restore',
  ],
  ['Press "加入购物车" (+) → cart bar updated', 'app.cart', null, ms, 'restore'],
  ['Press "去结算" → customer list', 'app.customers', null, ms, 'restore'],
  ['Order list, 2,000 orders: press "销售订单" → first page', 'app.orders.first', null, ms, 'orders'],
  [
    'Order list, 2,000 orders: wheel to the end → next page appended (pages 2–{last})',
    'app.orders.next',
    null,
    ms,
    'orders',
  ],
];

export function formatTable({ sample, notes, runs, chromium, date, ordersPages }) {
  const lines = [
    `Medians of ${runs} runs, ${date.toISOString().slice(0, 10)}, headless Chromium ${chromium}, 375 × 812 touch phone.`,
    '',
    '| Measure | App | Baseline | App ÷ baseline | App, fastest–slowest run |',
    '|---|---:|---:|---:|---:|',
  ];
  for (const [rowLabel, appKey, baseKey, unit, sceneName] of ROWS) {
    const label = rowLabel.replace('{last}', String(ordersPages + 1));
    const app = median(sample[appKey]);
    const base = baseKey ? median(sample[baseKey]) : undefined;
    if (app === undefined) {
      const why = notes[sceneName] ?? 'no sample';
      lines.push(`| ${label} | n/a (${why}) | ${base === undefined ? '—' : unit(base)} | — | — |`);
      continue;
    }
    const ratio = base ? `${(app / base).toFixed(2)}` : '—';
    const spread =
      unit === ms ? `${unit(Math.min(...sample[appKey]))} – ${unit(Math.max(...sample[appKey]))}` : '—';
    lines.push(
      `| ${label} | ${unit(app)} | ${base === undefined ? '—' : unit(base)} | ${ratio} | ${spread} |`,
    );
  }
  return lines.join('\n');
}
