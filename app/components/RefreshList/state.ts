/** Loading state of a paged list; the screen sets it, the list only shows it. */
import { colors } from '@/core/theme';

export const RefreshState = {
  Idle: 0,
  HeaderRefreshing: 1,
  FooterRefreshing: 2,
  NoMoreData: 3,
  Failure: 4,
  EmptyData: 5,
} as const;

export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];

export const PRIMARY = colors.brand;
