// One worker of the browser roads: its own Chromium, one road at a time as the runner hands them out.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchBrowser, ROADS_DIR, runRoad } from './harness.mjs';

const browser = await launchBrowser(process.env.ROADS_EXECUTABLE);
const base = process.env.ROADS_BASE;

process.on('message', async (msg) => {
  if (msg.stop) {
    await browser.close();
    process.exit(0);
  }
  const { roads } = await import(pathToFileURL(path.join(ROADS_DIR, msg.file)).href);
  process.send(await runRoad(browser, base, msg.file, roads[msg.index]));
});
// the runner is gone (it failed or was stopped): so is its worker, and Playwright ends the browser
process.on('disconnect', () => process.exit(1));
process.send({ ready: true });
