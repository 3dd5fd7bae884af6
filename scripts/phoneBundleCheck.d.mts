/**
 * Types the phone bundle's check: bundleRefusals gives the reasons as lines, and bundleMayShip is
 * true when there are none.
 */
export const BROWSER_OR_TEST_PACKAGES: string[];
export const BROWSER_OR_TEST_FOLDERS: string[];
export const WHOLE_LIBRARY_ENTRIES: Record<string, [RegExp, string]>;
export function bundleRefusals(bundle: { sources: string[]; code: string; root: string }): string[];
export function bundleMayShip(bundle: { sources: string[]; code: string; root: string }): boolean;
