/**
 * Types the bundling helpers for their callers: bundleThenCheck gives a process exit code, 0 once
 * the bundle passed its check.
 */
export function bundleThenCheck(args: string[], cli?: string, cwd?: string): number;
export function releaseBundleArgs(files: {
  entryFile: string;
  bundleOutput: string;
  sourcemapOutput: string;
  assetsDest: string;
}): string[];
export function releaseHermescArgs(files: { bytecodeOutput: string; bundle: string }): string[];
