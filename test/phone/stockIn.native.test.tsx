/*
 * Follows one stock document from the form to the list and on to its detail. The remark and the
 * reason entered on the way in are what the detail is checked against, so these strings must match
 * at both ends.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { CLERK_PHONE, press, pressId, shown, signIn } from './clerk';

describe('a stock document', () => {
  it('is made by the warehouse form, submitted, and read back in the stock-in list and its detail', async () => {
    await signIn({ phone: CLERK_PHONE });
    await pressId('common-all');
    const features = within(await screen.findByTestId('feature-manage-view'));
    fireEvent.press((await features.findAllByText('入库明细'))[0]!);
    await press('新建入库单');
    await screen.findByTestId('in-create');
    await pressId('manual-reason');
    await pressId('reason-赠品入库');
    await pressId('create-goods-manual');
    const serum = within(await screen.findByTestId('goods-item-p-serum'));
    // Each press adds one: the two make the 2 that the detail's quantity summary is checked for.
    fireEvent.press(serum.getByTestId('circle-plus'));
    fireEvent.press(serum.getByTestId('circle-plus'));
    await pressId('all-goods-done');
    fireEvent.changeText(await screen.findByTestId('manual-comments'), '手机入库单');
    await press('确定入库');
    expect(await shown('入库单新增成功')).toBeTruthy();

    // the list, read again from the back end, leads to the saved document's detail
    const saved = (await screen.findAllByTestId(/^in-item-RK/))[0]!;
    // The row is picked by its place alone, the first; the remark looked for next tells that it is
    // this document.
    fireEvent.press(saved);
    expect(await shown('手机入库单')).toBeTruthy();
    expect(screen.getAllByText('赠品入库').length).toBeGreaterThan(0);
    // the two serums pressed in
    expect(within(screen.getAllByTestId('summary-数量').at(-1)!).getByText('2')).toBeTruthy();
  });
});
