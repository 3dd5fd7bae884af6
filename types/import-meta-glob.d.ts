// The demo back end takes its handler files by the web bundler's glob (the phone tests' Babel does it too).
interface ImportMeta {
  glob<T = unknown>(patterns: string | string[], options?: { eager?: boolean }): Record<string, T>;
}
