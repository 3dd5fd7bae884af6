/*
 * Checks how a card's status code, flags and fields decide what its face shows and which presses
 * it accepts. Tables of states drive the corner labels and the list overlay, partly through the
 * pure helpers `cornerOf` and `overlayOf` and partly through the rendered card, so a rule and its
 * display are both covered. The remaining cases render single cards to check fallbacks, press
 * handling and the frozen-count help. Rendering goes through `renderWithOverlay`, and elements are
 * found by test id or by their Chinese text.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_PRODUCT_IMAGE } from '@/core/utils/format';
import { renderWithOverlay } from '../../../../../test/helpers/widgets';
import { Card, cornerOf, overlayOf } from '../index';

/**
 * Reads the labels in display order from the `dir="auto"` divs that react-native-web renders for
 * `Text`. A missing tag yields an empty array, so the table can expect `[]` for states without a
 * corner.
 */
const tagText = () => {
  const tag = screen.queryByTestId('card-tag');
  return tag ? Array.from(tag.querySelectorAll('div[dir="auto"]'), (n) => n.textContent) : [];
};

describe('the card face', () => {
  // `isIncomplete` replaces the own label of 20, 30 and 40 with the pair "欠款", "已过期", while
  // `isOverdue` only adds a second label to 05. State 50 has no corner, and the unknown 99 must
  // stay blank as well.
  it.each([
    ['10', {}, []],
    ['05', {}, ['欠款']],
    ['05', { isOverdue: true }, ['欠款', '已过期']],
    ['20', {}, ['已用完']],
    ['20', { isIncomplete: true }, ['欠款', '已过期']],
    ['30', {}, ['已退卡']],
    ['30', { isIncomplete: true }, ['欠款', '已过期']],
    ['52', {}, ['已退卡']],
    ['40', {}, ['已过期']],
    ['40', { isIncomplete: true }, ['欠款', '已过期']],
    // the flags count only with their own states
    ['10', { isOverdue: true, isIncomplete: true }, []],
    ['05', { isIncomplete: true }, ['欠款']],
    ['50', {}, []],
    ['99', {}, []],
  ])('state %s with %o shows the corner %o', (status, flags, shown) => {
    renderWithOverlay(<Card status={status} {...flags} />);
    expect(tagText()).toEqual(shown);
  });

  it.each([
    ['05', false],
    ['20', true],
    ['30', true],
    ['40', true],
  ])('the single label of state %s is grey: %s', (status, grey) => {
    // The colour cannot be read from the text, so the helper is asked directly. The optional
    // chaining still fails the case when no corner is returned, because undefined is neither true
    // nor false.
    expect(cornerOf(status, {})?.disabled).toBe(grey);
  });

  it.each([
    ['50', { transferCardTime: '2026-01-02 10:00:00' }, '已转卡', '转卡时间：2026-01-02 10:00:00'],
    ['51', { transferCardTime: '2026-01-03' }, '已升卡', '升卡时间：2026-01-03'],
    ['53', { cardPresentApply: { checkTime: 'T2', createTime: 'T1' } }, '已转赠', '转赠时间：T2'],
    ['54', { cardPresentApply: { checkTime: 'T2', createTime: 'T1' } }, '转赠中', '申请时间：T1'],
    ['54', {}, '转赠中', '申请时间：'],
  ])('state %s in a list is covered by "%s"', (status, fields, title, time) => {
    // States 53 and 54 get the same record but read different times: 53 shows `checkTime` (T2), 54
    // shows `createTime` (T1). Without a record, 54 keeps its label and leaves the time empty.
    expect(overlayOf(status, fields)).toEqual({ title, time });
    renderWithOverlay(<Card status={status} {...fields} isList />);

    // The search is limited to the overlay, so the same text elsewhere on the face cannot satisfy
    // the check.
    const cover = screen.getByTestId('card-overlay');
    expect(within(cover).getByText(title)).toBeTruthy();
    expect(within(cover).getByText(time)).toBeTruthy();
  });

  it('shows no overlay outside a list, and no button in the detail', () => {
    const { unmount } = renderWithOverlay(<Card status="50" />);
    expect(screen.queryByTestId('card-overlay')).toBeNull();
    // The first card has to go before the second render, since `screen` searches the whole
    // document.
    unmount();
    renderWithOverlay(<Card status="53" isList isDetail />);
    expect(screen.getByTestId('card-overlay')).toBeTruthy();
    expect(screen.queryByText('查看详情')).toBeNull();
  });

  it('takes presses only on the overlay button while the overlay shows', () => {
    const onItemPress = vi.fn();
    renderWithOverlay(<Card status="51" isList onItemPress={onItemPress} />);
    fireEvent.click(screen.getByTestId('card-face'));
    expect(onItemPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('查看详情'));
    // Exactly one call also shows that a press on the button does not reach the handler a second
    // time through the face.
    expect(onItemPress).toHaveBeenCalledTimes(1);
    // nothing around the button says it is disabled, or it could not be pressed by assistive tools
    expect(screen.getByTestId('card-overlay-detail').closest('[aria-disabled="true"]')).toBeNull();
  });

  it('reads counters, type, validity and picture with their fallbacks', () => {
    renderWithOverlay(
      <Card
        productExtendTypeDesc=""
        extendTypeDesc="次卡"
        endTime="2027-02-28 23:59:59"
        isComingSoon
        mainImage="x.png"
      />,
    );
    // No counters are passed, so all three must read 0. The empty `productExtendTypeDesc` gives
    // way to `extendTypeDesc`, the end time is cut to its date, and "x.png" ends up as the default
    // picture.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByTestId('card-type').textContent).toBe('次卡');
    expect(screen.getByTestId('card-end').textContent).toBe('有效期至：2027-02-28');
    expect(screen.getByText('即将过期')).toBeTruthy();
    expect(screen.queryByTestId('frozen-help')).toBeNull();
    const image = screen.getByTestId('card-face').querySelector('img');
    expect(image?.getAttribute('src')).toBe(DEFAULT_PRODUCT_IMAGE.uri);
  });

  it('a disabled face ignores presses; its frozen help opens and closes', async () => {
    const onItemPress = vi.fn();
    renderWithOverlay(<Card frozenCounts={2} disabled onItemPress={onItemPress} productExtendTypeDesc="" />);
    expect(screen.getByTestId('card-type').textContent).toBe('');
    fireEvent.click(screen.getByTestId('card-face'));
    expect(onItemPress).not.toHaveBeenCalled();
    // The help must still open although the face around it has just ignored a press.
    fireEvent.click(screen.getByTestId('frozen-help'));
    expect(
      await screen.findByText('未签字的服务预约单将冻结对应的划卡次数，签字完成或退款后解冻'),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('frozen-help-backdrop'));
    expect(screen.queryByText('未签字的服务预约单将冻结对应的划卡次数，签字完成或退款后解冻')).toBeNull();
  });

  it('offers the frozen help only on a disabled face', () => {
    // Same frozen count as in the previous case but without `disabled`, so the count alone must
    // not bring up the help.
    renderWithOverlay(<Card frozenCounts={2} />);
    expect(screen.queryByTestId('frozen-help')).toBeNull();
  });
});
