/*
 * Renders the justified row in its plain and action forms and checks the text that reaches the
 * DOM. The plain cases read the sibling straight after the label, so they rely on label and value
 * box staying adjacent; the action cases find the value by its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InfoItem } from './Justified';

describe('justified InfoItem', () => {
  it.each([
    [{ value: '' }, '-'],
    [{ value: '张三' }, '张三'],
    [{ value: '100', tip: '元' }, '100(元)'],
    [{ value: '100', tip: '' }, '100'],
  ])('plain form %j reads %j', (props, text) => {
    render(<InfoItem label="姓名" {...props} />);
    expect(screen.getByText('姓名').nextSibling?.textContent).toBe(text);
  });

  it.each([
    ['绑定手机号', 'person', '138****0000  修改', 'rgb(198, 156, 109)'],
    ['绑定手机号', 'shop', '138****0000  修改', 'rgb(92, 137, 216)'],
    ['手机号', 'person', '138****0000', undefined],
  ])('action form for %s (%s) reads %j', (label, role, text, linkColor) => {
    const onPress = vi.fn();
    render(<InfoItem label={label} value="138****0000" infoType="action" role={role} onPress={onPress} />);
    const action = screen.getByTestId('info-item-action');
    expect(action.textContent).toBe(text);
    // The value is a bare text node and the link a nested element, so a label without a link must
    // leave nothing to find here.
    const link = action.querySelector('span, div');
    if (linkColor) expect(getComputedStyle(link as Element).color).toBe(linkColor);
    else expect(link).toBeNull();
    fireEvent.click(action);
    expect(onPress).toHaveBeenCalled();
  });

  // A blank value gives "-" in the plain form only.
  it('leaves an empty action value empty', () => {
    render(<InfoItem label="账户" value="" infoType="action" />);
    expect(screen.getByTestId('info-item-action').textContent).toBe('');
  });
});
