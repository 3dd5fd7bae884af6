// Small pictures carried in the code as PNG data URIs, shown as images from a URI; the screens draw
// their line icons with the lucide glyphs below.
export { comingSoon, iconImages } from './images.data';
export * from './glyphs';
