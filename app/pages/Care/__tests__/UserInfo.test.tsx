/*
 * Renders the customer header on its own and checks its three optional parts: gender badge, visit
 * label and phone. Each table row gives an input and the expected result, with null meaning that
 * the part is not drawn.
 */
import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../UserInfo';

const threeDaysAgo = dayjs().subtract(3, 'day').format('YYYY-MM-DD HH:mm:ss');

describe('the customer header of the care screens', () => {
  // A missing sex draws the female badge; "U" alone draws none.
  it.each([
    ['M', 'badge-male'],
    ['F', 'badge-female'],
    [undefined, 'badge-female'],
    ['U', null],
  ])('sex %s draws %s', (sex, badge) => {
    render(<UserInfo data={{ nickName: '王女士', sex }} />);
    // Yields the id of whichever badge is present, or null when neither is.
    expect(
      screen.queryByTestId('badge-male')?.getAttribute('data-testid') ??
        screen.queryByTestId('badge-female')?.getAttribute('data-testid') ??
        null,
    ).toBe(badge);
  });

  // The label needs both the tag switch and a known visit, so each is taken away once.
  it.each([
    [true, threeDaysAgo, '3 天前到店'],
    [true, '', null],
    [false, threeDaysAgo, null],
  ])('with the label %s and last visit %j shows %s', (tag, lastVisit, label) => {
    render(<UserInfo data={{ nickName: '王女士', lastVisit }} tag={tag} />);
    expect(screen.queryByTestId('visit-tag')?.textContent ?? null).toBe(label);
  });

  it.each([
    ['13911110001', '139****0001'],
    ['5551234', '5551234'],
    ['', null],
  ])('phone %j is shown as %s', (phoneNumber, shown) => {
    render(<UserInfo data={{ nickName: '王女士', phoneNumber }} />);
    // Matches text that starts with a digit or holds an asterisk, which finds a whole or masked
    // number but not the name.
    expect(screen.queryByText(/^\d|\*/)?.textContent ?? null).toBe(shown);
  });
});
