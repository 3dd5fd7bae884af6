/*
 * Holds the cases a link opener must pass, each run with an opener and a device that plays the
 * system. A case drives the opener and returns what came of it, which the runner compares with
 * answers. The device must start with no opened addresses, since cases compare the whole list.
 */
import { rejected, type ContractCase } from '../contract';
import type { LinkOpener } from './types';

/** The device as a case plays it. */
export interface LinkDevice {
  /** The system fails to open what it is given. */
  refuse(): void;
  /** The addresses the system was asked to open. */
  opened(): string[];
}

type Subject = { linking: LinkOpener; device: LinkDevice };

const OPENABLE = ['tel:13800138000', 'sms:13800138000', 'mailto:kf@example.cn', 'https://h5.example.cn/help'];

export const linkingCases: ContractCase<Subject>[] = [
  {
    name: 'a phone number, a message, a mail and a web page can be opened, and are',
    run: async ({ linking, device }) => {
      const can = await Promise.all(OPENABLE.map((url) => linking.canOpenURL(url)));
      // One after another, so that the opened list keeps the order of OPENABLE.
      for (const url of OPENABLE) await linking.openURL(url);
      return [can, device.opened()];
    },
    answers: [[true, true, true, true], OPENABLE],
  },
  {
    name: 'an address nothing opens is refused before the system is asked',
    // The elements are awaited in turn, so the opened list is read after both refusals have
    // settled.
    run: async ({ linking, device }) => [
      await linking.canOpenURL('weixin://dl/business'),
      await rejected(linking.openURL('weixin://dl/business')),
      await rejected(linking.openURL('javascript:alert(1)')),
      device.opened(),
    ],
    answers: [false, true, true, []],
  },
  {
    name: 'an address the system fails to open rejects',
    run: ({ linking, device }) => {
      device.refuse();
      return rejected(linking.openURL('tel:13800138000'));
    },
    answers: true,
  },
];
