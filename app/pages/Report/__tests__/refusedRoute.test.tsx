/*
 * Renders the pressable pieces of the report one by one and checks that a press on a refused route
 * ends in one alert and no navigation. The two spies in beforeEach replace only the readiness and
 * the permission answer, so the rest of the way from the press to the alert runs for real. Alerts
 * are kept outside the components, hence the clearing both before and after a test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { clearSystemAlerts, getSystemAlertsForTests } from '@/platform/systemAlert';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { Box } from '../Box';
import { DataTrend, InnerDataTrend } from '../DataTrend';
import { SourceElement } from '../SourceElement';
import { StaffItem } from '../StaffItem';
import { TabToggle } from '../TabToggle';

beforeEach(() => {
  clearSystemAlerts();
  // The elements are rendered bare, without a navigation container, so readiness has to be claimed
  // here.
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // This message differs from the text expected below, which shows that the alert does not repeat
  // it.
  vi.spyOn(permissionRouterInstance, 'checkPathPermission').mockReturnValue({
    hasPermission: false,
    message: '无权限',
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  clearSystemAlerts();
});

describe('a press on a route the menu refuses', () => {
  // The target is a function because its element exists only after render.
  it.each<[string, ReactElement, () => HTMLElement]>([
    [
      'the card arrow',
      <Box title="销售TOP3" navigate={['SalesVolume', { tab: 0 }]} />,
      () => screen.getByTestId('box-arrow'),
    ],
    [
      'a settlement tile',
      <DataTrend data={[{ name: '订单数', value: 1, navigate: ['OrderStatistics'] }]} />,
      () => screen.getByText('订单数'),
    ],
    [
      'a key figure',
      <InnerDataTrend data={[{ title: '客户数', value: 1, navigate: ['ClientStatistics'] }]} />,
      () => screen.getByText('客户数'),
    ],
    [
      'a source tile',
      <SourceElement data={[{ title: '课程', value: 1, navigate: ['OrderListScreen'] }]} />,
      () => screen.getByText('课程'),
    ],
    [
      'a ranking row',
      <StaffItem item={{ name: '孙雅' }} navigate={['SingleStaffPerformance', { id: 1 }]} />,
      () => screen.getByText('孙雅'),
    ],
    ['the source arrow', <TabToggle getIndex={() => undefined} />, () => screen.getByTestId('source-arrow')],
  ])('from %s shows only the page alert and opens nothing', async (_case, element, target) => {
    const open = vi.spyOn(navigationRef, 'navigate');
    render(element);
    fireEvent.click(target());
    // Comparing the whole list also catches a second alert. Once it has arrived the press has been
    // handled, so the check that nothing opened does not run too early.
    await waitFor(() => expect(getSystemAlertsForTests().map((a) => a.message)).toEqual(['暂无该页面权限']));
    expect(open).not.toHaveBeenCalled();
  });
});
