export { Poster, type PosterHandle, type PosterParams } from './Poster';
export { SearchBar, type PromoSearchBarProps } from './SearchBar';
export { ImageViewerPlus, type ImageViewerPlusHandle, type ViewerImage } from './ImageViewerPlus';
