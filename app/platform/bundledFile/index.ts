// A picture or sound bundled with the app, as the bundler hands it over: the web build gives its
// address, the phone's bundler an asset of its own registry.

/** The address of a bundled file (the web build imports it as one). */
export const bundledFile = (imported: string): string => imported;

/** A bundled picture as an image source. */
export const bundledPicture = (imported: string) => ({ uri: bundledFile(imported) });
