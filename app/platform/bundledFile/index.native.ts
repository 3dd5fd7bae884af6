import { Image } from 'react-native';

// The phone's bundler imports a file as the number of its registered asset; the address is where the
// running app finds it (the bundler's server in development, the app's own resources in a release).

/** The address of a bundled file. */
export const bundledFile = (imported: number): string => Image.resolveAssetSource(imported)?.uri ?? '';

/** A bundled picture as an image source. */
export const bundledPicture = (imported: number) => ({ uri: bundledFile(imported) });
