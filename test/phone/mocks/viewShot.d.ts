/**
 * Types the capture state: fails counts down per rejected capture, taken collects options.
 */
export declare const viewShotPhone: {
  state: { fails: number; taken: Array<Record<string, unknown>> };
  reset(): void;
};
