import { LocaleConfig } from 'react-native-calendars';

const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
// Sunday first, whatever the date library's own week start is.
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

let installed = false;

/** Makes the Chinese month and week-day names the month calendar's default for the whole app. */
export function installCalendarLocale() {
  if (installed) return;
  installed = true;
  LocaleConfig.locales['zh-cn'] = {
    monthNames: MONTHS,
    monthNamesShort: MONTHS,
    dayNames: WEEK_DAYS,
    dayNamesShort: WEEK_DAYS,
    today: '今天',
  };
  LocaleConfig.defaultLocale = 'zh-cn';
}
