import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

dayjs.extend(relativeTime);

/** The time from a date-time text to now in Chinese wording ("3 天前"); "" for an empty or bad text. */
export function sinceNow(time: unknown): string {
  const t = typeof time === 'string' ? time.trim() : '';
  if (t === '') return '';
  const d = dayjs(t);
  return d.isValid() ? d.locale('zh-cn').fromNow() : '';
}

/** The local moment as "YYYY-MM-DD HH:mm:ss", as the logs are saved. */
export const nowText = () => dayjs().format('YYYY-MM-DD HH:mm:ss');
