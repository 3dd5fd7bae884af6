/*
 * Checks the service text as a plain function, then the rendered row: the masked phone, the
 * black-list disc, and how a press is split between choosing and long-pressing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { serviceText, UserInfo } from '../index';

describe('the customer row', () => {
  // Days matter only for "10", where a missing count reads as 0; an empty or unknown state gives
  // no text.
  it.each([
    ['00', 5, '无服务记录'],
    ['05', undefined, '已预约待服务'],
    ['10', 12, '离上次服务12天'],
    ['10', undefined, '离上次服务0天'],
    ['20', 3, ''],
    ['', 3, ''],
  ])('service state %s (%s days) reads "%s"', (status, days, shown) => {
    expect(serviceText(status, days)).toBe(shown);
  });

  it.each([
    ['an 11-digit phone masked', '13911110001', '王女士(139****0001)'],
    ['another phone as it is', '0571-888', '王女士(0571-888)'],
    ['no phone as empty brackets', undefined, '王女士()'],
  ])('shows %s', (_case, phone, line) => {
    render(<UserInfo testID="row" name="王女士" phone={phone} money="12.5" />);
    // textContent joins the texts without gaps, so the second line follows the closing bracket
    // directly.
    expect(screen.getByTestId('row').textContent).toContain(line + '累积消费:¥12.50 ');
  });

  it('marks a black-listed customer only where the black list is enabled', () => {
    const { rerender } = render(<UserInfo name="王女士" blocked="1" />);
    expect(screen.queryByTestId('customer-blocked')).toBeNull();
    rerender(<UserInfo name="王女士" blocked="1" enableBlack />);
    expect(screen.getByRole('img', { name: '黑名单' })).toBe(screen.getByTestId('customer-blocked'));
  });

  // 650 ms is past the 500 ms limit and 200 ms is short of it. Without the black list no long
  // press is set up, so even the long hold chooses.
  it.each([
    [true, 650, 0, 1],
    [true, 200, 1, 0],
    [false, 650, 1, 0],
  ])(
    'with the black list %s, a press of %s ms chooses %s times and long-presses %s times',
    async (enableBlack, ms, presses, longPresses) => {
      const onPress = vi.fn();
      const onLongPress = vi.fn();
      render(
        <UserInfo
          testID="row"
          name="王女士"
          enableBlack={enableBlack}
          onPress={onPress}
          onLongPress={onLongPress}
        />,
      );
      const row = screen.getByTestId('row');
      fireEvent.mouseDown(row, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
      // This waits in real time, so the tested times need a clear gap to the limit.
      await act(() => new Promise((r) => setTimeout(r, ms)));
      fireEvent.mouseUp(row, { button: 0, pageX: 5, pageY: 5 });
      // A browser sends a click after the release of a long hold too, and the row must not take
      // that one as a choice.
      fireEvent.click(row);
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(onLongPress).toHaveBeenCalledTimes(longPresses);
    },
  );
});
