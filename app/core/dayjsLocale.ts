import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// Weekday names and week starts read the global locale.
dayjs.locale('zh-cn');
