/*
 * Checks the texts of the customer row: label, name with masked phone, and the initial.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserInfo } from './index';

describe('UserInfo', () => {
  // The first case leaves the label out to test its default; the second shows that an empty phone
  // still leaves the brackets.
  it.each([
    [{ name: '王丽', phone: '13912345678' }, '退款客户', '王丽（139****5678）'],
    [{ name: '李娜', phone: '', label: '客户' }, '客户', '李娜（）'],
  ])('%j reads %s and %s', (props, label, line) => {
    render(<UserInfo {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the initial when there is no picture', () => {
    render(<UserInfo name="王丽" phone="13912345678" />);
    expect(screen.getByText('王')).toBeTruthy();
  });
});
