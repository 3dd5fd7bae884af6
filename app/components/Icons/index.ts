// Small pictures carried in the code as PNG data URIs, shown as images from a URI.
export { comingSoon, iconImages } from './images.data';
export * from './glyphs';
