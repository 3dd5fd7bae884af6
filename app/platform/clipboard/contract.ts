/*
 * Describes clipboard behaviour as data, so that each platform's test can run the same cases: act
 * works on the clipboard it is given, and its result is compared with answer.
 */
import type { Clipboard } from './types';

export interface ClipboardCase {
  name: string;
  act(clipboard: Clipboard): Promise<unknown>;
  answer: unknown;
}

/** What the screens rely on from the clipboard, on every platform. */
export const clipboardCases: ClipboardCase[] = [
  {
    name: 'a copied order number is what a paste reads',
    async act(clipboard) {
      await clipboard.setString('PD20240101');
      return clipboard.getString();
    },
    answer: 'PD20240101',
  },
  {
    name: 'the last copy wins',
    async act(clipboard) {
      await clipboard.setString('A1');
      await clipboard.setString('B2');
      return clipboard.getString();
    },
    answer: 'B2',
  },
  {
    name: 'an empty clipboard reads as the empty text',
    // Copies nothing first, so the runner must empty the clipboard between cases.
    act: (clipboard) => clipboard.getString(),
    answer: '',
  },
];
