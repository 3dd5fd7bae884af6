/*
 * Holds the address cases on which the browser and the phone agree.
 */
import type { ContractCase } from '../contract';
import type { ownAddress as OwnAddress } from './index';

type Subject = { ownAddress: typeof OwnAddress };

export const ownAddressCases: ContractCase<Subject>[] = [
  {
    name: 'a whole address and the empty one stay as given',
    // Resolved against a base, an empty page would become the current page's address.
    run: ({ ownAddress }) => [ownAddress('https://h5.example.cn/help?id=7'), ownAddress('')],
    answers: ['https://h5.example.cn/help?id=7', ''],
  },
];
