// Appointment constants shared by the tab, its grid and the appointment list.
import dayjs from 'dayjs';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

export interface StatusColors {
  main: string;
  background: string;
  backgroundLight: string;
}

export const COLOR_MAP: Record<1 | 2 | 3 | 4, StatusColors> = {
  1: { main: colors.makeRed, background: colors.makeRedA30, backgroundLight: colors.makeRedLight },
  2: { main: colors.makeBlue, background: colors.makeBlueA30, backgroundLight: colors.makeBlueA30 },
  3: { main: colors.makePurple, background: colors.makePurpleA30, backgroundLight: colors.makePurpleLight },
  4: { main: colors.makeGreen, background: colors.makeGreenA30, backgroundLight: colors.makeGreenLight },
};

export const RESET = {
  times: ['', ''] as [string, string],
  timeSelectKey: '',
  employeeId: '',
  condition: '',
  orderStatus: '20',
};

export const VALUE_MAP = {
  timeSelectKey_map: [
    { value: '', label: '全部' },
    { value: 'today', label: '今天' },
    { value: 'yesterday', label: '昨天' },
    { value: 'week', label: '近7天' },
    { value: 'month', label: '近30天' },
  ],
};

export const LABEL_MAP = { timeSelectKey: '下单时间', employeeId: '归属员工' };

export const ITEM_WIDTH = 86 * final;

export const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** "Today" is read when a screen is shown, so a screen left open past midnight moves on. */
export const currentDate = () => dayjs().format('YYYY-MM-DD');
export const currentYear = () => dayjs().year();
export const currentMonth = () => dayjs().month();

/** Sizes of the grid, in canvas units. */
export const ROW_HEIGHT = 56 * final;
export const TIME_WIDTH = 56 * final;
export const USER_HEADER_HEIGHT = 48 * final;
export const DATE_HEADER_HEIGHT = 40 * final;
