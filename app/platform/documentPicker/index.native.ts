import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
  type DocumentPickerResponse,
} from '@react-native-documents/picker';
import type { DocumentPicker, PickedDocument } from './types';

export type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

export const PDF_TYPE = 'application/pdf';

function fileName(file: DocumentPickerResponse, at: number): string {
  const name = (file.name ?? '').replace(/[/\\]/g, '_');
  if (name) return name;
  return `document-${at + 1}${file.type === PDF_TYPE ? '.pdf' : ''}`;
}

// A picked document is a content address the app may lose its grant to: each one is copied into the
// app's cache first, so the screens get a "file:" address with the file's own name and ending.
async function localCopies(picked: DocumentPickerResponse[]): Promise<PickedDocument[]> {
  const named = picked.map((file, at) => ({ file, name: fileName(file, at) }));
  const [first, ...rest] = named.map(({ file, name }) => ({ uri: file.uri, fileName: name }));
  const copies = await keepLocalCopy({ files: [first, ...rest], destination: 'cachesDirectory' });
  return named.map(({ file, name }, at) => {
    const copy = copies[at];
    if (!copy || copy.status !== 'success') throw new Error('unreadable file: ' + name);
    return { uri: copy.localUri, name, size: file.size ?? undefined, type: file.type ?? undefined };
  });
}

export const documentPicker: DocumentPicker = {
  async pick(options = {}) {
    let picked: DocumentPickerResponse[];
    try {
      picked = await pick({
        type: options.type?.length ? options.type : ['*/*'],
        allowMultiSelection: !!options.multiple,
      });
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
        return { didCancel: true, files: [] };
      }
      throw error;
    }
    if (!picked.length) return { didCancel: true, files: [] };
    return { didCancel: false, files: await localCopies(picked) };
  },
};
