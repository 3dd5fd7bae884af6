export const BROWSER_OR_TEST_PACKAGES: string[];
export const BROWSER_OR_TEST_FOLDERS: string[];
export function bundleRefusals(bundle: { sources: string[]; code: string; root: string }): string[];
