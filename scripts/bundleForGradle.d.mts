export function bundleThenCheck(args: string[], cli?: string, cwd?: string): number;
