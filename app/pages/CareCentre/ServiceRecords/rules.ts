import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';
import { text } from '@/core/utils/coerce';

dayjs.extend(relativeTime);

/** The time since the last visit, "3 天" and "前"; empty for no valid time. */
export function sinceVisit(confirmTime: unknown, now = dayjs()): string {
  const d = dayjs(text(confirmTime));
  return d.isValid() ? d.locale('zh-cn').from(now, true) + '前' : '';
}

export const visitClock = (confirmTime: unknown) => {
  const d = dayjs(text(confirmTime));
  return d.isValid() ? d.format('HH:mm') : '';
};

export const visitDay = (confirmTime: unknown) => {
  const d = dayjs(text(confirmTime));
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
};
