import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getDateByCount } from '@/core/utils/date';
import type { Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle } from '../../Stock/InProduct/__tests__/app';

configure({ asyncUtilTimeout: 5000 });
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

const REPORT_PATHS = [
  '/analysis/store/model',
  '/analysis/group/performance',
  '/analysis/employee/performance',
  '/report/employee/income/10',
  '/report/employee/income/20',
  '/analysis/store/employee/card/used/summary',
  '/analysis/store/get_consumption_rate',
  '/order/report/user/card/consumption/overview',
  '/cross/store/receive/overview',
  '/cross/store/payment/overview',
  '/store/extend/overview',
  '/store/extend/count',
  '/store/extend/amount',
];
const reportCalls = (calls: Call[]) =>
  calls
    .filter((c) => REPORT_PATHS.some((p) => c.path.endsWith(p)))
    .map((c) => c.path.replace(/^.*?(\/[a-z])/, '$1'));

/** The tab bar's label, drawn before the pages. */
const pressTab = (label: string) => fireEvent.click(screen.getAllByText(label)[0]);

describe('the report center', () => {
  it('opens on the tab its menu node names and loads that tab alone, once', async () => {
    const { calls } = await openScreen('ReportCenter', { tabIdx: 2 }, 'report-center');
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(4));
    expect(reportCalls(calls)).toEqual([
      '/analysis/store/get_consumption_rate',
      '/order/report/user/card/consumption/overview',
      '/cross/store/receive/overview',
      '/cross/store/payment/overview',
    ]);
    const yesterday = getDateByCount(-1);
    expect(calls.find((c) => c.path.endsWith('/consumption/overview'))?.query).toEqual({
      beginDate: yesterday,
      endDate: yesterday,
    });
    pressTab('推广报表');
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(7));
    pressTab('耗卡统计');
    await settle(200);
    expect(reportCalls(calls)).toHaveLength(7);
  }, 30000);
});
