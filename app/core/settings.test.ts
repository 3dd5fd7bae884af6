/*
 * Runs `missingSettings` over a table of values and a release flag: in a release an undefined or
 * empty value is reported by its name, outside one nothing is.
 */
import { missingSettings } from './settings';

describe('the settings a release build needs', () => {
  it.each([
    ['a release build without the API host names it', { VITE_API_HOST: undefined }, true, ['VITE_API_HOST']],
    ['an empty one is missing too', { VITE_API_HOST: '' }, true, ['VITE_API_HOST']],
    ['a release build with it starts', { VITE_API_HOST: 'https://api.deploy.test' }, true, []],
    ['a development build or the demo falls back', { VITE_API_HOST: undefined }, false, []],
  ])('%s', (_, given, release, missing) => {
    expect(missingSettings(given, release)).toEqual(missing);
  });
});
