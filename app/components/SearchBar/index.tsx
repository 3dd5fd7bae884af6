// Three search bars share the component name SearchBar in the screens: the compact bar
// (`SearchBar`), the scanning bar (`ScanSearchBar`) and the large bar (`LargeSearchBar`).
export { SearchBar, type CompactSearchBarProps } from './CompactSearchBar';
export { ScanSearchBar, type ScanSearchBarProps } from './ScanSearchBar';
export { LargeSearchBar, type LargeSearchBarProps } from './LargeSearchBar';
export { SearchBar as default } from './CompactSearchBar';
