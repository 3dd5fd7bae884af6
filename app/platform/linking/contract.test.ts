import { afterEach, describe, expect, it } from 'vitest';
import { linkingCases } from './contract';
import { linking, linkingForTests } from './index';

afterEach(() => linkingForTests.reset());

describe('opening links in the browser', () => {
  it.each(linkingCases)('$name', async ({ run, answers }) => {
    // the page hands a phone number to its own address bar, which jsdom cannot follow: the app's
    // seam takes the opening instead
    linkingForTests.capture();
    const device = {
      refuse: () =>
        linkingForTests.capture(() => {
          throw new Error('blocked');
        }),
      opened: () => linkingForTests.opened,
    };
    expect(await run({ linking, device })).toEqual(answers);
  });
});
