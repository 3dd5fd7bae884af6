import type { ContractCase } from '../contract';
import type { SecureStore } from './types';

type Subject = { secureStore: SecureStore };

export const secureStoreCases: ContractCase<Subject>[] = [
  {
    name: 'a secret is kept, read back, replaced and removed',
    run: async ({ secureStore }) => {
      const seen: (string | null)[] = [];
      await secureStore.setItem('token', 'eyJhbGciOi.first');
      seen.push(await secureStore.getItem('token'));
      await secureStore.setItem('token', 'eyJhbGciOi.second');
      seen.push(await secureStore.getItem('token'));
      await secureStore.removeItem('token');
      seen.push(await secureStore.getItem('token'));
      return seen;
    },
    answers: ['eyJhbGciOi.first', 'eyJhbGciOi.second', null],
  },
  {
    name: 'keys are kept apart, and one never set reads as nothing',
    run: async ({ secureStore }) => {
      await secureStore.setItem('token', 'T1');
      await secureStore.setItem('other', 'O1');
      await secureStore.removeItem('other');
      return [
        await secureStore.getItem('token'),
        await secureStore.getItem('other'),
        await secureStore.getItem('never'),
      ];
    },
    answers: ['T1', null, null],
  },
  {
    name: 'removing what is not there is no failure',
    run: async ({ secureStore }) => {
      await secureStore.removeItem('never');
      return secureStore.getItem('never');
    },
    answers: null,
  },
];
