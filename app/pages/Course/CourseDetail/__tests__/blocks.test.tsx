/*
 * Renders the blocks of the course order detail one at a time, without the app or a back end, and
 * checks what they show for full, partial and missing data. Values are found through the label to
 * their left, so a test fails when a value lands in the wrong row. The dialog and the clipboard
 * are replaced by spies where a block copies something, and both are undone after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlay } from '../../../../../test/helpers/widgets';
import { clipboard } from '@/platform/clipboard';
import { CheckInfo, CustomInfo, GoodsInfo, Group, OrderDetail, SelectSize } from '../blocks';

// The dialog is a global, so it is deleted here; otherwise a later test would find the spies of an
// earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { Dialog?: unknown }).Dialog;
});

/**
 * Returns the same object it installs, so a test can read the calls the block made on it.
 */
function installDialog() {
  const dialog = { showToast: vi.fn(), showLoading: vi.fn(), close: vi.fn() };
  (globalThis as { Dialog?: unknown }).Dialog = dialog;
  return dialog;
}

/** The text right of a label. */
const right = (label: string, scope: Pick<typeof screen, 'getByText'> = screen) =>
  scope.getByText(label).nextSibling?.textContent;

describe('CustomInfo', () => {
  it('shows the new order of a transfer and copies it on a long press', async () => {
    const dialog = installDialog();
    const copied = vi.spyOn(clipboard, 'setString').mockResolvedValue();
    renderWithOverlay(
      <CustomInfo name="王女士" phone="13911110001" storeName="国贸店" newOrder="KC2026001" />,
    );
    // The full-width brackets belong to the text, and the number keeps its first three and last
    // four digits.
    expect(screen.getByText('王女士（139****0001）')).toBeTruthy();
    expect(right('下单门店')).toBe('国贸店');
    const card = screen.getByTestId('new-order');
    fireEvent.mouseDown(card, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
    // A real wait of 650 ms with the button held down, long enough to count as a long press.
    // Running it inside act also lets the copy and its toast settle before the checks.
    await act(() => new Promise((r) => setTimeout(r, 650)));
    fireEvent.mouseUp(card, { button: 0, pageX: 5, pageY: 5 });
    expect(copied).toHaveBeenCalledWith('KC2026001');
    expect(dialog.showToast).toHaveBeenCalledWith({ text: '复制成功' });
  });

  // Leaving out phone and store as well shows that the block renders with little more than a name.
  it('has no new-order card without one', () => {
    renderWithOverlay(<CustomInfo name="王女士" />);
    expect(screen.queryByTestId('new-order')).toBeNull();
  });
});

describe('Group', () => {
  // Each row gives the props, the three texts expected from top to bottom, and how often a press
  // may open the sheet. State '55' is not a known one and reads "-"; a disabled row without a
  // group stays blank instead of prompting.
  it.each([
    [
      'a known state, enabled, nothing chosen',
      { status: '20', code: 'G-01' },
      ['开课中', 'G-01', '请选择'],
      1,
    ],
    ['an unknown state without code', { status: '55' }, ['-', '-', '请选择'], 1],
    ['disabled, nothing chosen', { status: '10', disabled: true }, ['未开课', '-', ''], 0],
    ['disabled with a group', { status: '90', disabled: true, value: '二组' }, ['已归档', '-', '二组'], 0],
  ])('%s', (_name, props, [state, code, group], opens) => {
    const onOpen = vi.fn();
    renderWithOverlay(<Group {...props} onOpen={onOpen} />);
    // Scoped to the card, so a label elsewhere on the page cannot be matched.
    const card = within(screen.getByTestId('course-group'));
    expect([right('编组状态', card), right('编组编号', card), right('所在小组', card)]).toEqual([
      state,
      code,
      group,
    ]);
    fireEvent.click(screen.getByTestId('group-row'));
    expect(onOpen).toHaveBeenCalledTimes(opens);
  });
});

describe('GoodsInfo', () => {
  const TERM = { productName: '情绪疗愈进阶课', term: 3, productTrading: '6800', serviceFee: 200 };

  // The third case has both flags set: re-training wins over given, and only one tag is shown.
  it.each([
    ['a re-training card', { again: true }, '复训卡'],
    ['a given card', { give: true }, '赠送'],
    ['a re-training card given away', { again: true, give: true }, '复训卡'],
  ])('tags the card of %s', (_name, props, tag) => {
    renderWithOverlay(<GoodsInfo info={TERM} order={{}} cardName="情绪疗愈课程卡" {...props} />);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  // The sums fit together: 6800 + 200 + 20.50 = 7020.50 due, and less 5000 paid leaves 2020.50.
  // The debt is passed in as text and still has to appear with two decimals.
  it('hands the order’s payments and debt to the price block', () => {
    const order = { paidAmount: 5000, actualAmount: '7020.5' };
    const payments = [{ paymentMethod: '10', paymentMethodDesc: '微信', paymentAmount: 5000 }];
    renderWithOverlay(
      <GoodsInfo info={TERM} order={order} expense="¥20.50" paymentList={payments} unPaidAmount="2020.5" />,
    );
    expect(screen.getByText('第3期', { exact: false })).toBeTruthy();
    expect(right('应收款')).toBe('¥7020.50');
    expect(right('欠款')).toBe('¥2020.50');
    // The header is pressed first to open the list; the payment rows are read afterwards.
    fireEvent.click(screen.getByTestId('payment-list-header'));
    expect(screen.getAllByTestId('payment-row').map((r) => r.textContent)).toEqual(['微信¥5000.00']);
  });
});

describe('CheckInfo and OrderDetail', () => {
  it('reads missing verification data as "-"', () => {
    renderWithOverlay(<CheckInfo />);
    expect(['核销方式', '核销时间', '签字时间', '客户签名'].map((l) => right(l))).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
  });

  // The expected values follow the order of the labels read below. The bare order shows that the
  // fallbacks differ: "门店收银台" for the source, "无" for the two remarks and "-" for cashier and
  // payment.
  it.each([
    ['a bare order', {}, ['门店收银台', '-', '无', '无', '-'], false],
    [
      'a given order with everything',
      {
        gift: true,
        saleChannel: '小程序',
        attendantName: '李四',
        remark: '下午到',
        storeComments: '老客户',
        paymentMode: '门店赠送',
      },
      ['小程序', '李四', '下午到', '老客户', '门店赠送'],
      true,
    ],
  ])('shows the order data of %s', (_name, props, values, gift) => {
    renderWithOverlay(<OrderDetail orderCode="KC1" createTime="2026-12-01 10:00" {...props} />);
    const rows = ['订单来源', '收银员', '客户留言', '门店备注', '支付方式'].map((l) => right(l));
    expect(rows).toEqual(values);
    expect(screen.queryByText('赠送单') !== null).toBe(gift);
  });

  it('copies the order number from its icon', async () => {
    installDialog();
    const copied = vi.spyOn(clipboard, 'setString').mockResolvedValue();
    renderWithOverlay(<OrderDetail orderCode="KC1" />);
    await act(async () => fireEvent.click(screen.getByLabelText('复制订单编号')));
    expect(copied).toHaveBeenCalledWith('KC1');
  });
});

describe('SelectSize', () => {
  // Both callbacks write to one list, which is what proves their sequence; two separate spies
  // would only show that each was called.
  it('hands the tapped size over before closing, and says so when there are none', () => {
    const order: string[] = [];
    const { unmount } = renderWithOverlay(
      <SelectSize
        value="M"
        onChange={(v) => order.push('change ' + v)}
        onClose={() => order.push('close')}
      />,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(6);
    expect(screen.getByRole('radio', { name: 'M' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('XL'));
    expect(order).toEqual(['change XL', 'close']);
    // The first list is removed so that the second check sees only the empty one. An empty array
    // is a given list and does not bring back the six default sizes.
    unmount();
    renderWithOverlay(<SelectSize list={[]} />);
    expect(screen.getByText('暂无尺码')).toBeTruthy();
  });
});
