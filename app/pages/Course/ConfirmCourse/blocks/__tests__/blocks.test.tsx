/*
 * Renders the confirmation blocks and checks the text a user would read, along with which
 * callbacks fire. Most tests are tables of props against expected text, located by label and then
 * by the neighbouring value, so they depend on each value directly following its label. The sheet
 * test is different: it drives a small stateful host through opening, cancelling and reopening on
 * a fake clock. The global store is shared by the whole file and is therefore reset after each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlay } from '../../../../../../test/helpers/widgets';
import { globalStore } from '@/core/stores';
import { ChangeOtherInfo, CoursePrice, DetailCourseInfo, OtherNormalInfo, StoreInfo } from '../index';

// The store lives outside React and would carry one test's shop into the next. The reset is
// wrapped in act because a component that is still mounted may re-render on it.
afterEach(() => {
  act(() => globalStore.getState().setStoreInfo({}));
});

/**
 * A function rather than a constant, so the block is looked up after the render of the current
 * test.
 */
const price = () => within(screen.getByTestId('course-price'));
/** The text right of a label in the price block. */
const valueOf = (label: string) => price().getByText(label).parentElement?.parentElement?.textContent;

describe('CoursePrice', () => {
  // Amounts come in as text and as numbers and leave with two decimals: '1000.1' gives ¥1000.10
  // and 0.2 gives ¥0.20. In the second row the 6800 must not surface anywhere in the goods value.
  it.each([
    [
      'exact decimals of number and text amounts',
      { trading: '1000.1', service: 0.2, total: '1500.30' },
      ['¥1000.10', '¥0.20', '¥1500.30'],
    ],
    [
      '"复训免费" whatever the course price is',
      { again: true, trading: 6800, total: 0 },
      ['复训免费', '¥0.00', '¥0.00'],
    ],
    ['nothing given as zeros', {}, ['¥0.00', '¥0.00', '¥0.00']],
  ])('shows %s', (_name, props, [goods, fee, due]) => {
    // The expense is passed with its currency sign because the component prints it untouched,
    // unlike the other amounts.
    renderWithOverlay(<CoursePrice expense="¥300.00" {...props} />);
    expect(price().getByText('商品总额').nextSibling?.textContent).toBe(goods);
    expect(price().getByText('服务费').nextSibling?.textContent).toBe(fee);
    expect(price().getByText('食宿费').nextSibling?.textContent).toBe('¥300.00');
    expect(price().getByText('应收款').nextSibling?.textContent).toBe(due);
  });

  // A missing amount takes the default 0. The text "0.00" is the telling case: as a non-empty
  // string it is truthy, so the amount has to be compared as a number.
  it.each([
    ['missing', undefined, null],
    ['0', 0, null],
    ['the text "0.00"', '0.00', null],
    ['a cent', '0.01', '¥0.01'],
  ])('shows the debt only when it is above 0: %s', (_name, unPaidAmount, shown) => {
    renderWithOverlay(<CoursePrice unPaidAmount={unPaidAmount} />);
    const debt = price().queryByText('欠款');
    // Without the row the query gives null, and `?? null` turns the resulting undefined into the
    // null the table expects.
    expect(debt?.nextSibling?.textContent ?? null).toBe(shown);
  });

  it('has no paid row without a paid amount, even with payments', () => {
    renderWithOverlay(<CoursePrice paymentList={[{ paymentMethodDesc: '现金', paymentAmount: 10 }]} />);
    expect(screen.queryByText('实收款')).toBeNull();
    expect(screen.queryByTestId('payment-list')).toBeNull();
  });

  it('unfolds the paid amount into one line per payment, and folds it again', () => {
    // The two payments add up to the paid 1500 (1000.5 + 499.5), and mix text with number amounts
    // on purpose of coverage for both.
    const payments = [
      { paymentMethod: '10', paymentMethodDesc: '微信', paymentAmount: '1000.5', orderId: 'o1' },
      { paymentMethod: '170', paymentMethodDesc: '充值卡', paymentAmount: 499.5, orderId: 'o1' },
    ];
    renderWithOverlay(<CoursePrice paidAmount="1500" paymentList={payments} unPaidAmount={200} />);
    expect(screen.getByTestId('payment-total').textContent).toBe('¥1500.00');
    // The list starts folded: the total is visible but there are no payment rows before the header
    // is clicked.
    expect(screen.queryAllByTestId('payment-row')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('payment-list-header'));
    const rows = screen.getAllByTestId('payment-row').map((r) => r.textContent);
    expect(rows).toEqual(['微信¥1000.50', '充值卡¥499.50']);
    expect(screen.getByText('交易流水详情')).toBeTruthy();
    // valueOf climbs from the label past its row to the group. The debt group holds one row, so
    // the text is just that label and its amount.
    expect(valueOf('欠款')).toBe('欠款¥200.00');
    fireEvent.click(screen.getByTestId('payment-list-header'));
    expect(screen.queryAllByTestId('payment-row')).toHaveLength(0);
  });

  // 0 is a real paid amount, so the total appears, but with no payments a click on the header must
  // not open an empty list.
  it('shows a paid 0 without payments as a row that does not unfold', () => {
    renderWithOverlay(<CoursePrice paidAmount={0} />);
    expect(screen.getByTestId('payment-total').textContent).toBe('¥0.00');
    fireEvent.click(screen.getByTestId('payment-list-header'));
    expect(screen.queryByText('交易流水详情')).toBeNull();
  });

  it.each([
    ['a placed order shows its favours', false, 1],
    ['the confirmation leaves them to its own favour rows', true, 0],
  ])('%s', (_name, isConfirm, shown) => {
    // The same favour is given in both cases, so isConfirm alone accounts for the difference.
    const favours = [{ favourableName: '满减券', favourableAmount: 50 }];
    renderWithOverlay(<CoursePrice isConfirm={isConfirm} favourableListForApp={favours} />);
    expect(screen.queryAllByTestId('favorable')).toHaveLength(shown);
  });

  it('places its children between the fees and the amount due', () => {
    renderWithOverlay(
      <CoursePrice>
        <span>手动改价行</span>
      </CoursePrice>,
    );
    // Compares positions in the flattened text, which follows document order. A child that was
    // dropped would give -1 and fail the first comparison.
    const all = screen.getByTestId('course-price').textContent ?? '';
    expect(all.indexOf('服务费')).toBeLessThan(all.indexOf('手动改价行'));
    expect(all.indexOf('手动改价行')).toBeLessThan(all.indexOf('应收款'));
  });
});

describe('StoreInfo', () => {
  // The first three rows reach "无" by different ways: no id, the text "-1" and the number -1. Two
  // of them also carry a name, which must not be shown.
  it.each([
    ['an empty staff record', {}, '无'],
    ['the staff id "-1"', { id: '-1', name: '张三' }, '无'],
    ['the staff id -1 as a number', { id: -1, name: '张三' }, '无'],
    ['a staff member', { id: 7, name: '张三', levelName: '高级美容师' }, '张三（高级美容师）'],
  ])('shows the performance staff of %s', (_name, employer, shown) => {
    // Set before rendering, since the store row takes its text from here and not from props.
    act(() => globalStore.getState().setStoreInfo({ storeName: '国贸店', storeTypeDesc: '直营' }));
    renderWithOverlay(
      <StoreInfo custom={{ nickName: '王女士', phoneNumber: '13911110001' }} employer={employer} />,
    );
    const info = within(screen.getByTestId('store-info'));
    // the avatar's initial stands before the name
    expect(info.getByText('业绩员工').nextSibling?.textContent?.endsWith(shown)).toBe(true);
    expect(info.getByText('王女士（139****0001）')).toBeTruthy();
    // The badge text and the store name sit in the same right-hand part, so they read as one
    // string: 直营 + 国贸店.
    expect(info.getByText('下单门店').nextSibling?.textContent).toBe('直营国贸店');
  });
});

describe('DetailCourseInfo', () => {
  it.each([
    [
      'with a plan and a city',
      { title: '第3期', city: '北京' },
      ['课程计划第3期', '开课时间', '结束时间', '开课城市北京'],
    ],
    ['without a plan or city', {}, ['开课时间', '结束时间', '开课城市-']],
  ])('shows its rows %s', (_name, props, rows) => {
    const { container } = renderWithOverlay(<DetailCourseInfo {...props} />);
    // React Native Web renders a Text as a div with dir="auto", and the parent of each is its row.
    // A row holds two texts and so turns up twice: four rows give eight entries, which the Set
    // below reduces to four in their original order. The empty dates add nothing to their labels.
    const lines = [...container.querySelectorAll('div[dir="auto"]')].map((n) => n.parentElement?.textContent);
    expect([...new Set(lines)]).toEqual(rows);
  });
});

describe('OtherNormalInfo', () => {
  // Covers the three forms of a yes/no answer: '1' is yes, while '0' and an empty string both read
  // as no.
  const INFO = {
    size: 'XL',
    sex: 'F',
    recentAntidepressantDrugs: '1',
    haveMentalIllness: '0',
    haveOperation: '',
    isDuringPregnancy: '1',
  };

  it('lists the answers in order with their labels', () => {
    renderWithOverlay(<OtherNormalInfo info={INFO} />);
    const rows = [
      '服装尺码',
      '性别',
      '一年内服用过抗抑郁药物',
      '曾有精神、重大疾病史',
      '一年内做过重大手术',
      '正在怀孕中',
    ];
    expect(rows.map((label) => screen.getByText(label).nextSibling?.textContent)).toEqual([
      'XL',
      '女',
      '是',
      '否',
      '否',
      '是',
    ]);
    // Neither flag is given here, so the colour row has to be absent.
    expect(screen.queryByTestId('order-colors')).toBeNull();
  });

  // The two booleans say whether the edit action is offered and whether pressing the size calls
  // back.
  it.each([
    ['the confirmation offers "修改" and no size choice', { isConfirm: true, isDetail: false }, true, false],
    ['the detail lets the size be chosen', { isDetail: true }, false, true],
    ['a disabled detail shows the size only', { isDetail: true, disabled: true }, false, false],
  ])('%s', (_name, props, edits, choosesSize) => {
    const onChange = vi.fn();
    const onChangeSize = vi.fn();
    renderWithOverlay(
      <OtherNormalInfo
        info={INFO}
        userColor={[]}
        onChange={onChange}
        onChangeSize={onChangeSize}
        {...props}
      />,
    );
    expect(screen.queryByText('修改') !== null).toBe(edits);
    expect(screen.queryByTestId('order-colors') !== null).toBe(!!props.isDetail);
    if (edits) fireEvent.click(screen.getByText('修改'));
    // The size row is clicked in every case; where it is plain text the click must reach no
    // callback. In the confirmation case the single onChange call therefore comes from the edit
    // action alone.
    fireEvent.click(screen.getByTestId('other-size'));
    expect(onChange).toHaveBeenCalledTimes(edits ? 1 : 0);
    expect(onChangeSize).toHaveBeenCalledTimes(choosesSize ? 1 : 0);
  });
});

describe('ChangeOtherInfo', () => {
  // Plays the caller: it owns the open flag and passes a new info object on each render, as a
  // screen with an inline object would. The answers themselves never change, so whatever is saved
  // shows what the draft held.
  function Host({ onChange }: { onChange: (v: unknown) => void }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button onClick={() => setOpen(true)}>open</button>
        <ChangeOtherInfo
          visible={open}
          info={{ size: 'M', sex: 'M' }}
          onClose={() => setOpen(false)}
          onChange={onChange}
        />
      </>
    );
  }

  it('drops cancelled edits: the sheet opens again with the caller’s answers', async () => {
    // The clock is moved by hand after each closing and opening, so timed work of the sheet is
    // done before the next click and the test does not wait in real time.
    vi.useFakeTimers();
    try {
      const onChange = vi.fn();
      renderWithOverlay(<Host onChange={onChange} />);
      // Looked up again for each step, because the sheet's element may be a different one after
      // reopening.
      const sheet = () => within(screen.getByTestId('change-other-info'));
      // Changes the draft to XXL; the cancel that follows has to discard it.
      fireEvent.click(sheet().getByTestId('other-size-XXL'));
      fireEvent.click(sheet().getByText('取消'));
      await act(async () => vi.advanceTimersByTime(1000));
      fireEvent.click(screen.getByText('open'));
      await act(async () => vi.advanceTimersByTime(1000));
      // Saved without touching anything after reopening, so a surviving XXL would appear in the
      // result. With sex 'M' the pregnancy check does not hold the save back.
      fireEvent.click(sheet().getByText('保存'));
      await act(async () => vi.advanceTimersByTime(1000));
      // Exactly one call also proves that cancelling reported nothing.
      expect(onChange).toHaveBeenCalledExactlyOnceWith({ size: 'M', sex: 'M' });
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
