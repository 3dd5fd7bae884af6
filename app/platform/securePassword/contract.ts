/*
 * Cipher cases written against whichever encryptUnder is passed in, so the browser and phone
 * suites share one list. Each case takes a new key from the mock back end and returns plain values
 * for the suite to compare.
 */
import { issueRandomKey, openPasswords } from '../../../mock/data/merchantKeys';
import type { ContractCase } from '../contract';

type Subject = { encryptUnder: (randomValue: string, text: string) => Promise<string> };

// The demo back end's own keys and opening: what the real back end does with the field's answer.
export const cipherCases: ContractCase<Subject>[] = [
  {
    name: 'the six digits go out sealed, and the back end opens them under the key it issued',
    run: async ({ encryptUnder }) => {
      const key = await issueRandomKey('2001');
      const sealed = await encryptUnder(key.random_value, '135790');
      // Sealing uses random_value, while opening needs random_key and the merchant the key was
      // issued to.
      return [sealed.includes('135790'), await openPasswords(key.random_key, '2001', [sealed])];
    },
    answers: [false, { ok: true, passwords: ['135790'] }],
  },
  {
    name: 'the same entry sealed twice reads differently',
    run: async ({ encryptUnder }) => {
      const key = await issueRandomKey('2001');
      // OAEP mixes a random seed into each encryption, so one entry under one key gives two
      // ciphertexts. Two empty answers from failed encryptions would compare equal and fail the
      // case too.
      return (
        (await encryptUnder(key.random_value, '135790')) === (await encryptUnder(key.random_value, '135790'))
      );
    },
    answers: false,
  },
  {
    name: 'without a key, with an unusable key or without an entry nothing goes out',
    run: async ({ encryptUnder }) => {
      const key = await issueRandomKey('2001');
      return [
        await encryptUnder('', '135790'),
        await encryptUnder('bm90IGEga2V5', '135790'),
        await encryptUnder(key.random_value, ''),
      ];
    },
    answers: ['', '', ''],
  },
];
