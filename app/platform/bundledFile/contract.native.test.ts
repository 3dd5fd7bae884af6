import { describe, expect, it } from '@jest/globals';
// @ts-expect-error the registry ships no types
import { registerAsset } from '@react-native/assets-registry/registry';
import { bundledFileCases } from './contract';
import { bundledFile, bundledPicture } from './index';

describe('the phone’s bundled files', () => {
  it.each(bundledFileCases)('$name', async ({ run, answers }) => {
    // the phone's bundler imports a picture as the number it registered it under
    const picture: number = registerAsset({
      __packager_asset: true,
      httpServerLocation: '/assets/app/assets',
      name: 'logo',
      type: 'png',
      scales: [1],
      hash: '3f2a',
      width: 10,
      height: 10,
    });
    const files = { bundledFile, bundledPicture, picture };
    expect(await run(files as never)).toEqual(answers);
  });
});
