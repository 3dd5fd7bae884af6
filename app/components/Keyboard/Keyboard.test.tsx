/*
 * Exercises the keypad, the amount rule and the sliding panel, first apart and then with keypad
 * and rule joined in a small owner component. The keypad tests check which candidate text is
 * handed out, the rule tests which text is kept. The panel tests read the vertical shift from the
 * inline transform.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Keyboard, ModalCustomKeyboard, acceptAmountText } from './index';

const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('Keyboard', () => {
  // The owner here never updates value, so each press starts again from "12": key 3 gives "123",
  // key 0 gives "120", and delete gives "1".
  it('hands the owner the candidate text of each key and keeps nothing', () => {
    const onChangeText = vi.fn();
    render(<Keyboard value="12" onChangeText={onChangeText} />);
    press('keyboard-key-3');
    expect(onChangeText).toHaveBeenLastCalledWith('123');
    press('keyboard-key-0');
    expect(onChangeText).toHaveBeenLastCalledWith('120');
    press('keyboard-delete');
    expect(onChangeText).toHaveBeenLastCalledWith('1');
  });

  // The empty argument list matters: onSubmit must be called without the press event.
  it('does nothing on delete of an empty value, still confirms it', () => {
    const onChangeText = vi.fn();
    const onSubmit = vi.fn();
    render(<Keyboard value="" onChangeText={onChangeText} onSubmit={onSubmit} submitLabel="收款" />);
    press('keyboard-delete');
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('收款'));
    expect(onSubmit).toHaveBeenCalledWith();
  });

  it('shows the point key only in the amount layout, and the hide bar unless hidden', () => {
    const onHide = vi.fn();
    const { rerender } = render(<Keyboard value="" onHide={onHide} />);
    expect(screen.queryByTestId('keyboard-key-.')).toBeNull();
    expect(screen.getByText('核销')).toBeTruthy();
    press('keyboard-hide');
    expect(onHide).toHaveBeenCalled();
    rerender(<Keyboard value="" isAmount hideDown />);
    expect(screen.getByTestId('keyboard-key-.')).toBeTruthy();
    expect(screen.queryByTestId('keyboard-hide')).toBeNull();
  });

  // The texts kept after each key are "", "0", "0", "0.", "0.1", "0.12" and "0.12": a leading
  // point is refused, "05" falls back to "0", and a third decimal is refused.
  it('types an amount under the owners rule', () => {
    function Owner() {
      const [value, setValue] = useState('');
      return (
        <>
          <Keyboard value={value} isAmount onChangeText={(text) => setValue(acceptAmountText(value, text))} />
          <span data-testid="amount">{value}</span>
        </>
      );
    }
    render(<Owner />);
    for (const key of ['.', '0', '5', '.', '1', '2', '3']) press(`keyboard-key-${key}`);
    expect(screen.getByTestId('amount').textContent).toBe('0.12');
  });
});

describe('acceptAmountText', () => {
  // Each row holds the current text, the candidate and the text to keep. A refused candidate gives
  // back the current text, as with "12.5." after "12.5".
  it.each([
    ['', '.', ''],
    ['0', '05', '0'],
    ['', '0', '0'],
    ['0', '0.', '0.'],
    ['0.1', '0.12', '0.12'],
    ['0.12', '0.123', '0.12'],
    ['12', '12.', '12.'],
    ['12.5', '12.5.', '12.5'],
    ['12.34', '12.345', '12.34'],
    ['1', '', ''],
  ])('from %j takes %j as %j', (current, candidate, kept) => {
    expect(acceptAmountText(current, candidate)).toBe(kept);
  });
});

describe('ModalCustomKeyboard', () => {
  const offset = () => screen.getByTestId('modal-keyboard').style.transform;

  // 570px is the hidden offset of 285 at a scale of 2. The transform is read straight after each
  // render, so these checks need an animation that reaches its end at once instead of over its
  // normal duration.
  it('starts out of view until shown, and stays in the tree when hidden', () => {
    const { rerender } = render(<ModalCustomKeyboard value="" showKeyboard={false} />);
    expect(offset()).toBe('translateY(570px)');
    rerender(<ModalCustomKeyboard value="" showKeyboard />);
    expect(offset()).toBe('translateY(0px)');
    rerender(<ModalCustomKeyboard value="" showKeyboard={false} />);
    expect(offset()).toBe('translateY(570px)');
    expect(screen.getByTestId('keyboard-submit')).toBeTruthy();
  });

  // The shift starts at the hidden offset even here, so this passes only if the effect also runs
  // on mount.
  it('slides in at once when created shown', () => {
    render(<ModalCustomKeyboard value="" />);
    expect(offset()).toBe('translateY(0px)');
  });
});
