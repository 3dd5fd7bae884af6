export { Examine, examineLook } from './Examine';
export { SelectedItem } from './SelectedItem';
export { SelectUser, GIFT_WARNING, giftPhone } from './SelectUser';
export { useCourseGift, SHEET_AGAIN_MS } from './useCourseGift';
