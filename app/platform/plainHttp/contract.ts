/*
 * Holds the plain http expectations that the phone's and the browser's tests both run. A case sets
 * the system's rule through the device first and then asks about a host, because the answer
 * follows the rule in force at the call.
 */
import type { ContractCase } from '../contract';
import type { PlainHttp } from './types';

/** The system's rule on plain http, as a case sets it. */
export interface PlainHttpDevice {
  allows(plain: boolean): void;
}

type Subject = { plainHttp: PlainHttp; device: PlainHttpDevice };

export const plainHttpCases: ContractCase<Subject>[] = [
  {
    name: 'plain http is allowed where the system lets it through',
    run: ({ plainHttp, device }) => {
      device.allows(true);
      return plainHttp.allowedTo('10.0.0.5');
    },
    answers: true,
  },
  {
    name: 'and refused where the system refuses it',
    run: ({ plainHttp, device }) => {
      device.allows(false);
      return plainHttp.allowedTo('10.0.0.5');
    },
    answers: false,
  },
];
