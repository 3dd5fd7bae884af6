/*
 * Renders the card in two forms, once with `isMine` left out and once with it set to false, and
 * checks that the same header press and the same four cells behave differently. Cells are looked
 * up by a test id built from their Chinese label, so the labels here must match the card's wording
 * exactly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PersonalInfo } from '../PersonalInfo';

const LABELS = ['销售业绩(元)', '手工费业绩(元)', '销售提成(元)', '手工费提成(元)'];
/**
 * `getByTestId` throws when a cell is absent, so `false` here means a cell that is there without
 * an svg.
 */
const chevrons = () => LABELS.map((l) => screen.getByTestId(`perf-item-${l}`).querySelector('svg') !== null);

describe('the performance card', () => {
  it('in the mine form opens the detail from its header and shows chevrons on its cells', () => {
    const onPressInfo = vi.fn();
    render(
      <PersonalInfo data={{ sellAmount: '8.5' }} userInfo={{ name: '林晓雯' }} onPressInfo={onPressInfo} />,
    );
    expect(screen.getByText('我的业绩')).toBeTruthy();
    fireEvent.click(screen.getByTestId('personal-info-head'));
    expect(onPressInfo).toHaveBeenCalledTimes(1);
    expect(chevrons()).toEqual([true, true, true, true]);
    // The amount '8.5' comes out padded to two decimals. The search is scoped to one cell because
    // `getByTestId` throws on several matches.
    expect(within(screen.getByTestId(`perf-item-${LABELS[0]}`)).getByTestId('perf-amount').textContent).toBe(
      '8.50',
    );
  });

  it('in the other form shows the person, "-" for missing facts, and reacts to nothing', () => {
    const onPressInfo = vi.fn();
    render(
      <PersonalInfo
        isMine={false}
        userInfo={{ name: '孙雅', phone: '13800000010', postCodeDesc: '店长' }}
        onPressInfo={onPressInfo}
      />,
    );
    expect(screen.queryByText('我的业绩')).toBeNull();
    expect(screen.getByText('孙雅')).toBeTruthy();
    // `getByText` throws on no match and on more than one, so '-' has to stand on the card exactly
    // once.
    expect(['13800000010', '店长', '-'].every((t) => screen.getByText(t))).toBe(true);
    fireEvent.click(screen.getByTestId('personal-info-head'));
    expect(onPressInfo).not.toHaveBeenCalled();
    expect(chevrons()).toEqual([false, false, false, false]);
  });
});
