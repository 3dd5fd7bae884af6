/*
 * States the document picker's contract as data: the options asked for, how the device behaves and
 * what the pick must answer. There is no run function here, so a test has to stage `device`, call
 * the picker and compare, reading the word `rejects` as a failed pick.
 */
import type { DocumentPickResult } from './types';

export type DocumentDevice =
  { picks: Array<{ name: string; type: string; size: number }> } | { cancels: true } | { fails: true };

export interface DocumentPickerCase {
  name: string;
  options: { type?: string[]; multiple?: boolean };
  device: DocumentDevice;
  answer: DocumentPickResult | 'rejects';
}

const local = (name: string, type: string, size: number) => ({
  uri: expect.stringMatching(new RegExp(`^file://.*${name.replace('.', '\\.')}$`)) as unknown as string,
  name,
  size,
  type,
});

/** What the screens rely on from the document picker, on every platform. */
export const documentPickerCases: DocumentPickerCase[] = [
  {
    name: 'a PDF is a local file under its own name, so its ending tells what it is',
    options: { type: ['application/pdf'] },
    device: { picks: [{ name: 'contract.pdf', type: 'application/pdf', size: 4 }] },
    answer: { didCancel: false, files: [local('contract.pdf', 'application/pdf', 4)] },
  },
  {
    name: 'several documents when asked for',
    options: { type: ['application/pdf'], multiple: true },
    device: {
      picks: [
        { name: 'a.pdf', type: 'application/pdf', size: 1 },
        { name: 'b.pdf', type: 'application/pdf', size: 2 },
      ],
    },
    answer: {
      didCancel: false,
      files: [local('a.pdf', 'application/pdf', 1), local('b.pdf', 'application/pdf', 2)],
    },
  },
  {
    name: 'a closed picker is a cancel',
    options: { type: ['application/pdf'] },
    device: { cancels: true },
    answer: { didCancel: true, files: [] },
  },
  {
    name: 'a picker that fails rejects',
    options: { type: ['application/pdf'] },
    device: { fails: true },
    answer: 'rejects',
  },
];
