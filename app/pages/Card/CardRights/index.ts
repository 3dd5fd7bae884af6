export { Equity } from './Equity';
export { SelectService } from './SelectService';
export { SelectCourse } from './SelectCourse';
export { ScheduleSlot, type CourseTerm } from './ScheduleSlot';
export { bookingCard, pickLimit, togglePick } from './rules';
export { openServiceMake } from './openServiceMake';
