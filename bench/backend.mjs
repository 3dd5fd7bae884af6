// The demo back end outside the page: a small HTTP server on 127.0.0.1 that answers the built app's
// calls with the demo back end's own msw handlers, so the production build runs as it would against
// a real back end (no service worker, no handlers in the page).
// `node bench/backend.mjs` prints its address; the bench starts it as a child process.
import { createServer } from 'node:http';
import { createServer as createVite } from 'vite';
import { getResponse } from 'msw';

// The handlers keep the demo's switches in the browser's storage; the server has its own.
const store = new Map();
globalThis.localStorage ??= {
  getItem: (k) => (store.has(k) ? store.get(k) : null),
  setItem: (k, v) => void store.set(k, String(v)),
  removeItem: (k) => void store.delete(k),
  clear: () => store.clear(),
  key: (i) => [...store.keys()][i] ?? null,
  get length() {
    return store.size;
  },
};

// The handlers are the app's TypeScript (with its aliases): loaded through Vite's module runner.
const vite = await createVite({
  configFile: 'vite.config.mts',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
  // the app's modules the handlers reach import React Native packages, which Node cannot load as is
  ssr: { noExternal: [/react-native/, /@react-native/, /@react-navigation/] },
});
const { handlers } = await vite.ssrLoadModule('/mock/handlers.ts');
const orders = await vite.ssrLoadModule('/mock/data/orders.ts');

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
  'access-control-max-age': '600',
};

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function answer(req, res) {
  if (req.method === 'OPTIONS') {
    // "*" does not cover Authorization: name the headers the page asks for
    const asked = req.headers['access-control-request-headers'];
    res.writeHead(204, { ...CORS, ...(asked ? { 'access-control-allow-headers': asked } : {}) }).end();
    return;
  }
  const url = new URL(req.url, `http://${req.headers.host}`);
  // The bench's own switch: the long order list for the order scene, the seed for the others.
  if (url.pathname === '/__bench/orders') {
    localStorage.setItem('demo:orderCount', url.searchParams.get('count') ?? '0');
    orders.resetOrdersDb();
    res.writeHead(204, CORS).end();
    return;
  }
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
  const request = new Request(url, { method: req.method, headers, body });
  const response = await getResponse(handlers, request);
  if (!response) {
    res.writeHead(404, { ...CORS, 'content-type': 'text/plain' }).end('no handler');
    return;
  }
  const out = { ...CORS };
  response.headers.forEach((v, k) => (out[k] = v));
  const bytes = Buffer.from(await response.arrayBuffer());
  res.writeHead(response.status, out).end(bytes);
}

const server = createServer((req, res) => {
  answer(req, res).catch((e) => {
    if (!res.headersSent) res.writeHead(500, { ...CORS, 'content-type': 'text/plain' });
    res.end(String(e?.stack ?? e));
  });
});

const port = Number(process.argv[2] ?? 0);
server.listen(port, '127.0.0.1', () => {
  console.log(`backend http://127.0.0.1:${server.address().port}`);
});

for (const sig of ['SIGINT', 'SIGTERM'])
  process.on(sig, () => {
    server.close();
    void vite.close().finally(() => process.exit(0));
  });
