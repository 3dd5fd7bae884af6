import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';
import { linkingCases } from './contract';
import { linking, linkingForTests } from './index';

afterEach(() => {
  linkingForTests.reset();
  jest.restoreAllMocks();
});

// The browser's opener serves the phone: here it runs over React Native's own Linking (its Jest mock)
describe('opening links on the phone', () => {
  it.each(linkingCases)('$name', async ({ run, answers }) => {
    const asked: string[] = [];
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void asked.push(url));
    const device = {
      refuse: () => open.mockRejectedValue(new Error('no app for this address') as never),
      opened: () => asked,
    };
    expect(await run({ linking, device })).toEqual(answers);
  });
});
