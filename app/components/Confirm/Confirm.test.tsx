/*
 * Renders the card with mock handlers and checks what it shows, which buttons it offers, and which
 * callbacks each button fires and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Confirm } from './index';

function handlers() {
  return { onCancel: vi.fn(), onOk: vi.fn(), onClose: vi.fn() };
}

describe('Confirm', () => {
  it('draws nothing while hidden', () => {
    render(<Confirm visible={false} title="延期" />);
    expect(screen.queryByTestId('confirm-card')).toBeNull();
  });

  // The button texts are given as empty strings, which default parameters would let through; the
  // card falls back with || instead.
  it('shows the title, sub-title, body and default button texts', () => {
    render(
      <Confirm visible title="卡项延期" subTitle="请确认" okText="" cancelText="">
        <Text>正文</Text>
      </Confirm>,
    );
    expect(screen.getByText('卡项延期')).toBeTruthy();
    expect(screen.getByText('请确认')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it.each([
    ['confirm-cancel', false, ['onClose', 'onCancel']],
    ['confirm-ok', false, ['onClose', 'onOk']],
    ['confirm-ok', true, ['onOk']],
    ['confirm-close', false, ['onClose']],
  ])('%s with preventClose %s calls %o in order', (button, preventClose, expected) => {
    // One log shared by the handlers, because separate call counts could not show that onClose
    // runs before onOk or onCancel.
    const calls: string[] = [];
    const h = handlers();
    // void drops the number that push returns, so the mocks return nothing, as the prop types
    // expect.
    const record = (name: keyof typeof h) => h[name].mockImplementation(() => void calls.push(name));
    (Object.keys(h) as Array<keyof typeof h>).forEach(record);
    render(<Confirm visible title="t" preventClose={preventClose} {...h} />);
    fireEvent.click(screen.getByTestId(button));
    expect(calls).toEqual(expected);
  });

  // With both off, hiding the card is left to the owner's visible prop.
  it('offers nothing that closes the card without actions and close icon', () => {
    render(<Confirm visible title="t" hasAction={false} hasClose={false} />);
    expect(screen.queryByTestId('confirm-ok')).toBeNull();
    expect(screen.queryByTestId('confirm-cancel')).toBeNull();
    expect(screen.queryByTestId('confirm-close')).toBeNull();
  });
});
