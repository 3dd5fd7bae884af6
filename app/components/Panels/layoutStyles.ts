import type { ViewStyle } from 'react-native';
import { getTheme } from '../Calendar/MonthCalendar/theme';
import { colors } from '@/core/theme';

/** Named style fragments that screens merge first into their own style sheets. */
export const layoutStyles = {
  column_center: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  column_start_center: { flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' },
  row_center: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  row_start_center: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  row_start_end: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-end' },
  row_between_center: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row_between_end: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  row_around_center: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  row_end_center: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  plr24: { paddingLeft: 24, paddingRight: 24 },
  mt30: { marginTop: 30 },
  mr20: { marginRight: 20 },
  ml20: { marginLeft: 20 },
  mr10: { marginRight: 10 },
  mb30: { marginBottom: 30 },
  mr30: { marginRight: 30 },
  row_wrap: { flexWrap: 'wrap' },
  iosShadow: {
    backgroundColor: colors.white,
    borderRadius: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
  },
  shadow: {
    backgroundColor: colors.white,
    borderRadius: 30,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 25,
    shadowOffset: { width: 0, height: 10 },
  },
  shadowPink: {
    backgroundColor: colors.white,
    borderRadius: 20,
    shadowColor: colors.ember,
    shadowOpacity: 0.2,
    shadowRadius: 25,
    shadowOffset: { width: 0, height: 10 },
  },
} satisfies Record<string, ViewStyle>;

/** The look of the month calendar in the statistics screens. */
export const calendarTheme = getTheme(1);
