/*
 * Picks documents in the browser: an answer queued by a test wins, otherwise the file chooser
 * opens and its files are kept in memory under "file:" addresses.
 */
import { pickLocalFiles } from '../fileSystem/localFiles';
import { scriptedAnswers } from '../scriptedAnswers';
import type { DocumentPicker, DocumentPickResult } from './types';

export type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

export const PDF_TYPE = 'application/pdf';

const script = scriptedAnswers<DocumentPickResult | Error, { type?: string[]; multiple?: boolean }>();

export const documentPicker: DocumentPicker = {
  async pick(options = {}) {
    const next = script.take(options);
    // Thrown inside an async method, so the caller sees a rejected promise.
    if (next instanceof Error) throw next;
    if (next) return next;
    const files = await pickLocalFiles({
      accept: (options.type ?? ['*/*']).join(','),
      multiple: options.multiple,
    });
    // Null means closed without a choice, which is a cancel and not an error.
    if (!files) return { didCancel: true, files: [] };
    return { didCancel: false, files };
  },
};

/** Tests queue what the next pick answers. */
export const documentPickerForTests = script.forTests;
