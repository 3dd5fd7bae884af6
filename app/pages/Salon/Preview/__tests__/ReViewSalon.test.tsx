/*
 * Checks the salon preview from two sides: the price range as a plain function, and the page as
 * drawn in the running app. The page takes the salon's details from the route params but its
 * periods from the shared store, so the helper fills both before a test looks at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getProxyStore } from '@/core/stores';
import type { SalonPlan } from '@/services/salon.types';
import { resetDb } from '../../../../../mock/db';
import { currentRoute, open, renderApp, signIn, signOut } from '../../../../../test/renderApp';
import { priceRange } from '..';

beforeEach(async () => {
  resetDb();
  signIn();
  await renderApp();
});
afterEach(() => {
  // The store outlives a single test, so periods left in it would show up in the next one.
  getProxyStore()[1].salonPlan = [];
  signOut();
});

const plan = (term: number, productTrading: number | string): SalonPlan => ({
  term,
  productTrading,
  startDate: '2027-05-01 14:00',
  address: '北京市朝阳区建国门外大街1号',
});

// A second number of 0 means there is no upper price to show. Prices may be texts and come in any
// order; the lower one is still expected first, as a number.
it.each<[string, SalonPlan[], [number, number]]>([
  ['no periods', [], [0, 0]],
  ['one period', [plan(1, 88)], [88, 0]],
  ['prices as texts in any order', [plan(2, '150'), plan(1, '99')], [99, 150]],
])('takes the price range of %s', (_case, plans, range) => {
  expect(priceRange(plans)).toEqual(range);
});

/**
 * The list is set before the page opens, and the wait for the title makes sure the page is there
 * before the checks start.
 */
async function show(params: object, plans: SalonPlan[] = []) {
  getProxyStore()[1].salonPlan = plans;
  await open('ReViewSalon', params);
  await screen.findByText('沙龙预览');
}

describe('the preview', () => {
  it('shows defaults without params', async () => {
    await show({});
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('salon-price').textContent).toBe('¥0.00');
    expect(screen.getByText('暂无在售门店')).toBeTruthy();
    expect(screen.getByTestId('plan-count').textContent).toBe('在售0期');
  });

  it('puts the video first, counts the items and shows the range', async () => {
    await show(
      {
        detail: {
          name: '香氛疗愈沙龙',
          video: 'https://demo/v.mp4',
          mainImages: ['https://demo/a.png', 'https://demo/b.png'],
        },
      },
      [plan(2, 150), plan(1, 99)],
    );
    // One video and two pictures make three items, and the first is in view.
    expect(within(screen.getByTestId('salon-cover')).getByText('1/3')).toBeTruthy();
    expect(screen.getByTestId('cover-video')).toBeTruthy();
    expect(screen.getByTestId('salon-price').textContent).toBe('¥99.00~¥150.00');
  });

  it('lists three of four periods and opens the plan list from the count', async () => {
    // Five entries, one of them deleted: term 5 must not show although it is the highest, and of
    // the four left only the first three in list order are drawn.
    await show({}, [plan(4, 1), plan(3, 1), plan(2, 1), plan(1, 1), { ...plan(5, 1), deleted: true }]);
    expect(screen.getAllByText(/^第\d期$/).map((t) => t.textContent)).toEqual(['第4期', '第3期', '第2期']);
    await act(async () => fireEvent.click(screen.getByTestId('plan-count')));
    expect(currentRoute()).toMatchObject({ name: 'SalonPlans' });
  });

  it('draws the detail without its scripts, handlers or frames', async () => {
    await show({
      detail: {
        detail:
          '<p onclick="alert(1)">调香体验</p><script>window.__ran = 1</script><iframe src="https://evil.example"></iframe>',
      },
    });
    const detail = screen.getByTestId('salon-detail');
    // `textContent` would include the text of a script element, so the exact match already shows
    // that none was kept. The flag on `window` below adds that the script did not run either.
    expect(detail.textContent).toBe('调香体验');
    expect(detail.querySelector('script, iframe, [onclick]')).toBeNull();
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});
