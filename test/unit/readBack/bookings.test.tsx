import { FlatList } from 'react-native';
import { afterAll, beforeAll } from 'vitest';
import { cases } from './bookings.cases';
import { readBackTable } from './table';

beforeAll(async () => {
  await Promise.all([
    import('@/pages/Main/CancelOrder'),
    import('@/pages/Main/NewOrderDetail'),
    import('@/pages/Main/MakeDetail'),
    import('@/pages/Main/MakeManage'),
    import('@/pages/Make/TodayOrderList'),
  ]);
}, 30000);

// the store's day holds more bookings than a list's first window, and the test page has no layout
// to scroll it by: every card is drawn at once
const listDefaults = (FlatList as unknown as { defaultProps?: object }).defaultProps;
beforeAll(() => {
  (FlatList as unknown as { defaultProps?: object }).defaultProps = {
    ...listDefaults,
    initialNumToRender: 100,
  };
});
afterAll(() => {
  (FlatList as unknown as { defaultProps?: object }).defaultProps = listDefaults;
});

readBackTable(cases);
