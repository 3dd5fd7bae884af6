/*
 * Starts the harness's run and waits for it to finish.
 */
import { run } from './harness.mjs';

await run();
