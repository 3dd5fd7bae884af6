// The README's own first command, as a newcomer runs it: `npm start` (the development server, on a
// port of its own), then a clerk signs in by pressing and opens the cashier, a list and a report,
// with no page error and no error on the console. The builds the other roads use say nothing of it.
import { spawn } from 'node:child_process';
import { freePort } from './harness.mjs';
import { backToTabs } from './paths.mjs';

// a cold start bundles the libraries first, and the first page then loads every module one by one
const FIRST_SCREEN_MS = 240_000;
const SERVER_START_MS = 120_000;

/**
 * `npm start` with PORT set, in a process group of its own (npm, the start script and Vite under it),
 * once it has printed the address to open.
 */
async function startDevServer() {
  const port = await freePort();
  const child = spawn('npm', ['start'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // gone already
    }
  };
  // a worker that ends mid-road takes the server with it
  process.once('exit', stop);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const address = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('printed no address in time')), SERVER_START_MS);
    const read = (chunk) => {
      output += chunk;
      const printed = output.match(/Open (http:\/\/127\.0\.0\.1:(\d+)\/)/);
      if (printed && printed[2] === String(port)) {
        clearTimeout(timer);
        resolve(printed[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    exited.then((code) => reject(new Error(`npm start ended (${code}) before it printed its address`)));
  }).catch((e) => {
    stop();
    throw new Error(`${e.message}\n${output}`);
  });
  return {
    address,
    output: () => output,
    async close() {
      process.off('exit', stop);
      stop();
      const gone = await Promise.race([
        exited.then(() => true),
        new Promise((r) => setTimeout(() => r(false), 10_000)),
      ]);
      if (!gone) process.kill(-child.pid, 'SIGKILL');
    },
  };
}

/**
 * The page's errors and console errors as they come; `shown` waits for a locator, failing at once on
 * the first of them (a blank page has thrown) instead of at the end of its wait.
 */
function watch(page) {
  const problems = [];
  let fail;
  const failed = new Promise((_, reject) => (fail = reject));
  failed.catch(() => undefined);
  const note = (line) => {
    problems.push(line);
    fail(new Error(line));
  };
  page.on('pageerror', (e) => note('page error: ' + String(e)));
  page.on('console', (message) => {
    if (message.type() === 'error') note(`console error: ${message.text()} (${message.location().url})`);
  });
  return {
    problems,
    shown: (locator, timeout) => Promise.race([locator.first().waitFor({ timeout }), failed]),
  };
}

export const roads = [
  {
    name: 'npm start opens the app, where a clerk signs in and opens the cashier, a list and a report',
    slow: true,
    async run(page) {
      const { problems, shown } = watch(page);
      const server = await startDevServer();
      try {
        await page.goto(server.address);
        await shown(page.getByTestId('privacy-agree'), FIRST_SCREEN_MS);
        await page.getByTestId('privacy-agree').click();
        await shown(page.getByTestId('login-screen'), 30_000);
        await page.getByTestId('phone-input').fill('13800000001');
        await page.getByTestId('pwd-input').fill('demo123456');
        await page.getByTestId('login-agree').click();
        await page.getByTestId('login-submit').click();
        await shown(page.getByText('工作台', { exact: true }), 60_000);

        await page.getByText('收银台', { exact: true }).first().click();
        await shown(page.getByTestId('goods-k-face'), 60_000);
        await backToTabs(page);

        await page.getByText('销售订单', { exact: true }).first().click();
        await shown(page.getByTestId('order-card'), 60_000);
        await backToTabs(page);

        await page.getByText('门店报表', { exact: true }).first().click();
        await shown(page.getByTestId('trend-tile'), 60_000);
        if (problems.length) throw new Error(problems.join('\n'));
      } catch (e) {
        throw new Error(`${e?.message ?? e}\n--- npm start said:\n${server.output()}`);
      } finally {
        await server.close();
      }
    },
  },
];
