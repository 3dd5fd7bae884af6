import { pickFilesWithInput, registerPickedFile } from '../fileSystem/localFiles';
import type { DocumentPicker, DocumentPickResult } from './types';

export type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

export const PDF_TYPE = 'application/pdf';

type Scripted = DocumentPickResult | Error;
const queue: Scripted[] = [];
const calls: { type?: string[]; multiple?: boolean }[] = [];

export const documentPicker: DocumentPicker = {
  async pick(options = {}) {
    calls.push(options);
    const next = queue.shift();
    if (next instanceof Error) throw next;
    if (next) return next;
    const files = await pickFilesWithInput({ accept: (options.type ?? ['*/*']).join(','), multiple: options.multiple });
    if (!files) return { didCancel: true, files: [] };
    return {
      didCancel: false,
      files: files.map((f) => ({ uri: registerPickedFile(f, f.name), name: f.name, size: f.size, type: f.type })),
    };
  },
};

/** Tests queue what the next pick answers. */
export const documentPickerForTests = {
  next(answer: Scripted) {
    queue.push(answer);
  },
  get calls() {
    return calls.slice();
  },
  reset() {
    queue.length = 0;
    calls.length = 0;
  },
};
