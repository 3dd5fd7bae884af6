export { MySectionList, type MySectionListProps, type Section } from './MySectionList';
export { SectionListWrapper, type SectionListWrapperProps } from './SectionListWrapper';
