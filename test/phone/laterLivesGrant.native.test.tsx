import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PENDING_NOTICE_TEXT } from '@/components/WriteOutcome/usePendingWrite';
import { promoActivityTables } from '../../mock/data/promoActivity';
import { setFaults } from '../../mock/faults';
import { press, pressId, shown, signIn } from './clerk';

// A coupon grant whose answer was lost, its dialog closed and opened again for the same customer:
// the dialog tells of the earlier grant, and its press gets that grant's outcome, granted once.

const grantsOfU3 = () => promoActivityTables().grants.filter((g) => g.telNumber === '13911110003');

async function openGrant() {
  const row = await screen.findByTestId('activity-act-coupon-new');
  fireEvent.press(within(row).getByText('发放体验券'));
  await pressId('customer-u3');
  return screen.findByTestId('grant-coupon');
}

describe('a coupon grant whose answer was lost', () => {
  it('is granted once when its dialog is closed, opened again and the grant made there', async () => {
    await signIn();
    await pressId('common-all');
    await press('门店活动');
    let dialog = await openGrant();
    setFaults([{ path: '/promotion_biz/issue/coupon_new', fault: 'lost' }]);
    fireEvent.press(within(dialog).getByText('确认发放'));
    await within(dialog).findByTestId('grant-error');
    expect(grantsOfU3()).toHaveLength(1);

    fireEvent.press(within(dialog).getByLabelText('关闭'));
    dialog = await openGrant();
    expect(await within(dialog).findByTestId('grant-pending')).toHaveTextContent(PENDING_NOTICE_TEXT);
    fireEvent.press(within(dialog).getByText('确认发放'));
    await shown('发放成功');
    expect(grantsOfU3()).toEqual([expect.objectContaining({ count: 1 })]);
  });
});
