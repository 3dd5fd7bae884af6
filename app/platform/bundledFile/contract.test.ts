import { describe, expect, it } from 'vitest';
import { bundledFileCases } from './contract';
import { bundledFile, bundledPicture } from './index';

describe('the browser’s bundled files', () => {
  it.each(bundledFileCases)('$name', async ({ run, answers }) => {
    // the web build imports a file as its address
    const files = { bundledFile, bundledPicture, picture: '/assets/logo-3f2a.png' };
    expect(await run(files as never)).toEqual(answers);
  });
});
