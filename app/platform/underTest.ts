/** Whether a test runner (Vitest, or Jest under the phone's renderer) runs the app. */
export const underTest = (): boolean =>
  typeof process !== 'undefined' && Boolean(process.env.VITEST || process.env.JEST_WORKER_ID);
