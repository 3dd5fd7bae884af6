export { ChangeOtherInfo } from './ChangeOtherInfo';
export { CoursePrice } from './CoursePrice';
export { DetailCourseInfo } from './DetailCourseInfo';
export { ItemHeader } from './ItemHeader';
export { Colors, OTHER_ROWS, OtherNormalInfo, otherValue, type OtherInfoRecord } from './OtherNormalInfo';
export { COLOR_COUNT, colorRecords, SelectColor, type ColorRecord } from './SelectColor';
export { StoreInfo } from './StoreInfo';
