/*
 * Renders the building blocks of the confirmation screens one at a time, without the app around
 * them, and checks the texts, badges and callbacks. Owners are played by mocks, and a parent's
 * answer to a callback is imitated with `rerender`, since most changes come in as props. Lines for
 * GoodsItem go through buildLines, so they have the shape the screens use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FollowEmployee } from '@/components/FollowEmployee';
import { MoneyView } from '@/components/MoneyView';
import { RemarkModal } from '@/components/RemarkModal';
import { BuyBottomAction } from './BuyBottomAction';
import { GoodsItem } from './GoodsItem';
import { buildLines } from './order';
import { SelectItem } from './SelectItem';
import { Supplement } from './Supplement';

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SelectItem', () => {
  // The two states look alike in data but not in meaning: an empty record asks for a choice, the
  // id "-1" is a choice already made.
  it.each([
    ['an empty record', {}, 'staff', '请选择', 'select-item-add'],
    ['"无"', { id: '-1' }, 'staff', '无', 'select-item-nobody'],
  ])('%s', (_name, info, type, shown, badge) => {
    render(<SelectItem type={type} info={info} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId(badge)).toBeTruthy();
    expect(screen.getByText('业绩员工')).toBeTruthy();
  });

  // Both records carry a level, so only the type can account for the missing tag.
  it('the customer kind never shows a level tag; staff do', () => {
    const { rerender } = render(
      <SelectItem type="custom" info={{ id: 'u1', nickName: '王女士', levelName: '金卡' }} />,
    );
    expect(screen.getByText('客户')).toBeTruthy();
    expect(screen.queryByText('金卡')).toBeNull();
    rerender(<SelectItem type="staff" info={{ id: 'e1', name: '陈导师', levelName: '高级' }} />);
    expect(screen.getByText('高级')).toBeTruthy();
  });
});

describe('BuyBottomAction and MoneyView', () => {
  it('writes 1234.5 as "￥", a large 1234 and ".50"', () => {
    render(<BuyBottomAction payAmount={1234.5} favAmount={3} />);
    // The amount is drawn in pieces of different size, so the full text is read from the container
    // and the pieces are looked up one by one below.
    expect(screen.getByTestId('pay-amount').textContent).toBe('￥1234.50');
    expect(screen.getByText('1234')).toBeTruthy();
    expect(screen.getByText('.50')).toBeTruthy();
    expect(screen.getByText('优惠：- ¥3.00')).toBeTruthy();
    expect(screen.queryByText('付订金')).toBeNull();
  });

  // A missing amount is drawn as zero. -3.456 ends in "46", which shows rounding to two decimals
  // and not cutting, which would give "45". The point belongs to the middle piece.
  it.each([
    [undefined, ['¥', '0.', '00']],
    [8, ['¥', '8.', '00']],
    ['-3.456', ['¥', '-3.', '46']],
  ])('MoneyView of %j', (amount, pieces) => {
    render(<MoneyView amount={amount} />);
    expect([...screen.getByTestId('money-view').children].map((c) => c.textContent)).toEqual(pieces);
  });
});

describe('GoodsItem', () => {
  it('a card with changed uses but the old price shows the new uses and the old price struck', () => {
    const [line] = buildLines([
      { id: 'k', name: '面部卡', type: '40', extendType: '10', trading: 100, usageCounts: 10, count: 1 },
    ]);
    // changePrice equals the old price of 100, so the changed uses alone (12 - 10 = 2) must bring
    // up the before and after texts.
    render(<GoodsItem item={{ ...line, changePrice: 100, changeUsageCounts: 12, diffCount: 2 }} />);
    expect(screen.getByText('改价后：¥100.00/12次')).toBeTruthy();
    expect(screen.getByText('改价前：¥100.00/10次')).toBeTruthy();
    expect(screen.getByText('规格：无')).toBeTruthy();
  });

  it('lists the trace codes behind the toggle', () => {
    const [line] = buildLines([
      { id: 'p', name: '精油', type: '10', trading: 88, count: 2, traceCodeList: ['TC1', 'TC2'] },
    ]);
    render(<GoodsItem item={line} />);
    // Checked before the click, so the codes are proved to be hidden at first and not just present
    // later.
    expect(screen.queryByTestId('trace-code-TC1')).toBeNull();
    fireEvent.click(screen.getByTestId('trace-toggle'));
    // The space is a non-breaking one and textContent is compared exactly, so an ordinary space
    // would fail.
    expect(screen.getByTestId('trace-code-TC1').textContent).toBe('#\u00a0TC1');
    expect(screen.getByTestId('trace-code-TC2').textContent).toBe('#\u00a0TC2');
  });
});

describe('Supplement', () => {
  it('a due of 0 drops the voucher star; an empty tile adds, a photo previews and only the corner deletes', () => {
    const addAction = vi.fn();
    const previewImage = vi.fn();
    const delPhotos = vi.fn();
    const onPress = vi.fn();
    const { rerender } = render(
      <Supplement
        totalPayAmount={0}
        addAction={addAction}
        previewImage={previewImage}
        onPress={onPress}
        o={{}}
      />,
    );
    expect(screen.getByTestId('voucher-title').textContent).toBe('添加收款凭证');
    expect(screen.getByText('请选择')).toBeTruthy();
    // The click lands on the title text and bubbles to the box, so the whole box opens the date
    // choice.
    fireEvent.click(screen.getByText('应补单日期'));
    expect(onPress).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('voucher-tile'));
    expect(addAction).toHaveBeenCalledTimes(1);
    // The same component now gets an amount due and a photo, which brings back the star and turns
    // the tile from adding to previewing.
    rerender(
      <Supplement
        totalPayAmount={10}
        addAction={addAction}
        previewImage={previewImage}
        delPhotos={delPhotos}
        o={{ url: 'https://oss/v.png', id: 7 }}
      />,
    );
    expect(screen.getByTestId('voucher-title').textContent).toBe('*添加收款凭证');
    // The testID may sit on the image itself or on an element around it, so the source is read
    // from the attribute first and from the inner markup otherwise.
    expect(
      screen.getByTestId('voucher-image').getAttribute('src') ??
        screen.getByTestId('voucher-image').innerHTML,
    ).toContain('x-oss-process=image/resize');
    fireEvent.click(screen.getByTestId('voucher-tile'));
    // The preview gets the url without the resize suffix that the tile adds.
    expect(previewImage).toHaveBeenCalledWith('https://oss/v.png');
    fireEvent.click(screen.getByLabelText('删除'));
    expect(delPhotos).toHaveBeenCalledWith(7);
    // Still the one call from the empty tile: neither previewing nor deleting asked for a new
    // photo.
    expect(addAction).toHaveBeenCalledTimes(1);
  });
});

describe('RemarkModal', () => {
  it('forgets a cancelled edit, counts to 100 and hands over an emptied text', () => {
    const onChange = vi.fn();
    const onClose = vi.fn();
    const { rerender } = render(<RemarkModal visible value="原备注" onChange={onChange} onClose={onClose} />);
    fireEvent.change(screen.getByTestId('remark-input'), { target: { value: '改过' } });
    fireEvent.click(screen.getByText('取消'));
    expect(onChange).not.toHaveBeenCalled();
    // Closing and reopening with the same value checks that the draft is reset by the opening, not
    // by a change of value.
    rerender(<RemarkModal visible={false} value="原备注" onChange={onChange} onClose={onClose} />);
    rerender(<RemarkModal visible value="原备注" onChange={onChange} onClose={onClose} />);
    expect((screen.getByTestId('remark-input') as HTMLTextAreaElement).value).toBe('原备注');
    // Setting the value from a test is not held back by maxLength, so the count of 100 shows that
    // the component shortens the 101 characters itself.
    fireEvent.change(screen.getByTestId('remark-input'), { target: { value: 'x'.repeat(101) } });
    expect(screen.getByText('100/100')).toBeTruthy();
    fireEvent.change(screen.getByTestId('remark-input'), { target: { value: '' } });
    fireEvent.click(screen.getByText('确定'));
    // An empty text is a real result that clears the remark, so it must not be skipped as if
    // nothing had been entered.
    expect(onChange).toHaveBeenCalledWith('');
    // One close from the cancel and one from the confirmation.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('FollowEmployee', () => {
  it('mounts on opening, draws the entries and calls its owner; "确定" works on an empty list', () => {
    // Must come before the sheet opens, so that the timers it starts are the fake ones advanced
    // below.
    vi.useFakeTimers();
    const onSave = vi.fn();
    const onSelect = vi.fn();
    const { rerender } = render(<FollowEmployee onSave={onSave} />);
    expect(screen.queryByTestId('follow-employee')).toBeNull();
    rerender(
      <FollowEmployee
        visible
        onSave={onSave}
        onSelect={onSelect}
        employeeList={[{ label: '孙雅', value: '2010', selected: true }]}
      />,
    );
    // Wrapped in `act` so that state updates fired by the timers are applied before the queries.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByText('选择员工')).toBeTruthy();
    fireEvent.click(screen.getByText('孙雅(2010)'));
    // The entry is handed over unchanged, still with `selected: true`; toggling it is left to the
    // owner.
    expect(onSelect).toHaveBeenCalledWith({ label: '孙雅', value: '2010', selected: true });
    // The empty list checks that confirming does not depend on having entries, and the title
    // replaces the default one seen above.
    rerender(<FollowEmployee visible onSave={onSave} employeeList={[]} title="选择小组组员" />);
    fireEvent.click(screen.getByText('确定'));
    expect(onSave).toHaveBeenCalled();
    expect(screen.getByText('选择小组组员')).toBeTruthy();
  });
});
