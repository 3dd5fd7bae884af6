// The bench's table: medians of the production build, the baseline and the demo build side by side.

export const median = (values) => {
  // A key that was never sampled and an empty list both give undefined, which cell turns into
  // "n/a" and the baseline column into a dash.
  if (!values || values.length === 0) return undefined;
  // Sorts a copy, so the sample keeps its order. Without the comparator, numbers would sort as
  // text, 100 before 20.
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  // With four values 10, 20, 30, 40 mid is 2 and the result is (20 + 30) / 2 = 25; with three, mid
  // is 1, the middle one.
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/**
 * Also serves as a marker: formatTable compares a row's unit with this very function to decide
 * whether to show a spread, so an inline copy in ROWS would lose it.
 */
const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${(v / 1000).toFixed(1)} kB`;
const mb = (v) => `${(v / 1e6).toFixed(1)} MB`;
/**
 * Rounds because an even number of runs can give a half: a median of 4.5 renders shows as 5.
 */
const count = (v) => `${Math.round(v)}`;
const times = (v) => `${v.toFixed(2)}×`;

/** The rows: label, key after the build's name, baseline key (or none), unit, scene voiding the row. */
const ROWS = [
  ['Navigation → sign-in side (consent screen), fresh start', 'signin', 'base.first', ms, 'fresh'],
  ['Navigation with a saved login → workbench', 'workbench', 'base.first', ms, 'restore'],
  ['JS before the first screen, raw', 'first.js.raw', 'base.first.js.raw', kb, 'fresh'],
  ['JS before the first screen, gzip', 'first.js.gzip', 'base.first.js.gzip', kb, 'fresh'],
  ["… of which the demo back end's chunks, raw", 'first.demo.raw', null, kb, 'fresh'],
  ["… of which the demo back end's chunks, gzip", 'first.demo.gzip', null, kb, 'fresh'],
  ['CSS before the first screen, gzip', 'first.css.gzip', 'base.first.css.gzip', kb, 'fresh'],
  ['All responses before the first screen, gzip', 'first.total.gzip', 'base.first.total.gzip', kb, 'fresh'],
  ['JS before the workbench (saved login), gzip', 'workbench.js.gzip', 'base.first.js.gzip', kb, 'restore'],
  ['Press "加入购物车" (+) → cart bar updated', 'cart', null, ms, 'restore'],
  ['… component renders of that press', 'cart.renders', null, count, 'restore'],
  ['Press "去结算" → customer list', 'customers', null, ms, 'restore'],
  ['Order list, 2,000 orders: press "销售订单" → first page', 'orders.first', null, ms, 'orders'],
  ['Next page appended, from the wheel (pages 2–{last})', 'orders.next', null, ms, 'orders'],
  ['Next page appended, from the scroll event', 'orders.next.scroll', null, ms, 'orders'],
  ['… component renders per appended page', 'orders.renders', null, count, 'orders'],
  ['Long tasks while scrolling the order list (all pages)', 'orders.longTasks', null, count, 'orders'],
  ['Longest task while scrolling the order list', 'orders.longestTask', null, ms, 'orders'],
  ['JS heap after the order scroll', 'orders.heap', null, mb, 'orders'],
  [
    'Open the 30th screen (订单管理) → first order card, ÷ "销售订单" from a fresh workbench',
    'screens.last',
    '{build}.orders.first',
    ms,
    'screens',
  ],
  ['JS heap after the first of 30 screens', 'screens.heap.first', null, mb, 'screens'],
  ['JS heap after 30 different screens', 'screens.heap.last', null, mb, 'screens'],
  ['… heap after 30 screens ÷ after the first (goal ≤ 2)', 'screens.heap.ratio', null, times, 'screens'],
  ['Data center: press "服务分析" → its ring chart drawn', 'chart', null, ms, 'datacenter'],
];

/**
 * The result carries v only when there is a sample, and ratioTo relies on its absence. A missing
 * figure is explained by the note of its build and scene, so "app.orders.first" looks under
 * "app.orders".
 */
const cell = (sample, notes, build, key, unit, sceneName) => {
  const v = median(sample[`${build}.${key}`]);
  // Tests for undefined rather than a falsy value, so that a median of 0, such as no long tasks,
  // still prints as a figure.
  if (v === undefined) return { text: `n/a (${notes[`${build}.${sceneName}`] ?? 'no sample'})` };
  return { v, text: unit(v) };
};

/**
 * A given compared adds two columns, and the header, the separator and each row must add them
 * together or the Markdown table breaks. The date is printed as its UTC day.
 */
export function formatTable({ sample, notes, runs, chromium, date, ordersPages, compared }) {
  const lines = [
    `Medians of ${runs} runs, ${date.toISOString().slice(0, 10)}, headless Chromium ${chromium}, 375 × 812 touch phone.`,
    'App: the production build, its back end answered by the demo handlers on a server outside the page.',
    "Demo build: the demo back end's service worker in the page.",
    ...(compared ? [`Compared: the production build of ${compared}, run in the same rounds.`] : []),
    '',
    '| Measure | App | Baseline | App ÷ baseline | App, fastest–slowest run | Demo build | Demo ÷ baseline |' +
      (compared ? ' Compared | Compared ÷ baseline |' : ''),
    '|---|---:|---:|---:|---:|---:|---:|' + (compared ? '---:|---:|' : ''),
  ];
  for (const [rowLabel, key, baseKey, unit, sceneName] of ROWS) {
    // With ordersPages 4 the label reads "pages 2–5"; labels without the placeholder pass
    // unchanged.
    const label = rowLabel.replace('{last}', String(ordersPages + 1));
    const app = cell(sample, notes, 'app', key, unit, sceneName);
    const demo = cell(sample, notes, 'demo', key, unit, sceneName);
    // a key under "{build}" compares each build with its own figure of another scene
    const baseOf = (build) => (baseKey ? median(sample[baseKey.replace('{build}', build)]) : undefined);
    // The baseline column shows the app's figure. For a "{build}" key the demo and compared ratios
    // divide by their own builds' figures instead, so they can't be recomputed from this column.
    const base = baseOf('app');
    // A baseline that is missing or 0 gives a dash instead of NaN or Infinity, while a measured 0
    // over a real baseline gives 0.00.
    const ratioTo = (x, b) => (b && x.v !== undefined ? (x.v / b).toFixed(2) : '—');
    const ratio = (x) => ratioTo(x, base);
    const values = sample[`app.${key}`];
    // The length check matters because Math.min of no values is Infinity.
    const spread =
      unit === ms && values?.length ? `${ms(Math.min(...values))} – ${ms(Math.max(...values))}` : '—';
    const ref = compared ? cell(sample, notes, 'ref', key, unit, sceneName) : undefined;
    lines.push(
      `| ${label} | ${app.text} | ${base === undefined ? '—' : unit(base)} | ${ratio(app)} | ${spread} | ${demo.text} | ${ratioTo(demo, baseOf('demo'))} |` +
        (ref ? ` ${ref.text} | ${ratioTo(ref, baseOf('ref'))} |` : ''),
    );
  }
  return lines.join('\n');
}
