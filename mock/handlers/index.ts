import type { RequestHandler } from 'msw';

// Every file here that exports a list named "…Handlers" joins the demo back end, in file-name
// order, so a feature adds its file without touching this one. Paths must not overlap between files.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./index.ts', '!./*.test.ts'], {
  eager: true,
});

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((file) =>
    Object.entries(modules[file])
      .filter(([name, value]) => name.endsWith('Handlers') && Array.isArray(value))
      .flatMap(([, value]) => value as RequestHandler[]),
  );
