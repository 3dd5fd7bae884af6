import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import Clipboard from '@react-native-clipboard/clipboard';
import { clipboardCases } from './contract';
import { clipboard } from './index';

// the library's own mock, made to hold what was put on it as the phone's clipboard does
let held = '';
beforeEach(() => {
  held = '';
  jest.mocked(Clipboard.setString).mockImplementation((text: string) => void (held = text));
  jest.mocked(Clipboard.getString).mockImplementation(async () => held);
});

describe('the phone clipboard', () => {
  it.each(clipboardCases)('$name', async (c) => {
    await expect(c.act(clipboard)).resolves.toEqual(c.answer);
  });
});
