import type { ContractCase } from '../contract';

/** One side's bundled files, as its bundler hands a file over. */
export interface BundledFiles<Imported> {
  bundledFile(imported: Imported): string;
  bundledPicture(imported: Imported): { uri: string };
  /** A picture bundled with the app, as the side's bundler imports it. */
  picture: Imported;
}

export const bundledFileCases: ContractCase<BundledFiles<never>>[] = [
  {
    name: 'a bundled picture resolves to an address the Image takes, the file’s own',
    run: ({ bundledFile, bundledPicture, picture }) => {
      const source = bundledPicture(picture);
      return [typeof source.uri === 'string' && source.uri.length > 0, source.uri === bundledFile(picture)];
    },
    answers: [true, true],
  },
];
