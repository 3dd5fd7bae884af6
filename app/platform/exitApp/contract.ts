import type { ContractCase } from '../contract';
import type { ExitApp } from './types';

type Subject = { exitApp: ExitApp };

export const exitAppCases: ContractCase<Subject>[] = [
  {
    // the screens tell the clerk when the app stays open, so the answer must be a plain yes or no
    name: 'leaving answers whether the app ended, and never throws',
    run: ({ exitApp }) => typeof exitApp.exit(),
    answers: 'boolean',
  },
];
