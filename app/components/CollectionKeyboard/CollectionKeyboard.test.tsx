/*
 * Tests the amount rules on typeKey alone, then the keypad as mounted in the overlay layer. The
 * helpers open a keypad with mock callbacks and press its keys by their visible text or label, so
 * the checks rest on what the owner hears through onTextChange, onFinish and onKeyboardClose. Fake
 * timers drive the slide, since onKeyboardClose comes only after it ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { advance, renderWithOverlay } from '../../../test/helpers/widgets';
import { closeKeyboard, showCustomKeyboard, type CustomKeyboardProps } from './index';
import { typeKey } from './typing';

/**
 * Presses one key per character, with "<" for delete. The search stays within the panel, so a
 * digit elsewhere on the screen cannot match.
 */
function press(keys: string) {
  const pad = within(screen.getByTestId('collection-keyboard'));
  for (const k of keys) {
    if (k === '<') fireEvent.click(pad.getByLabelText('删除'));
    else fireEvent.click(pad.getByText(k));
  }
}

/**
 * Opens a keypad with an empty amount and a customer, so submit depends on the amount alone unless
 * a test overrides that. The spread comes last: even an explicit undefined in props replaces the
 * default.
 */
function open(props: Partial<CustomKeyboardProps> = {}) {
  const onTextChange = vi.fn();
  const onKeyboardClose = vi.fn();
  const onFinish = vi.fn();
  renderWithOverlay();
  act(() =>
    showCustomKeyboard({
      inputValue: '',
      onTextChange,
      onKeyboardClose,
      onFinish,
      custom: { id: 1 },
      ...props,
    }),
  );
  const last = () => onTextChange.mock.calls.at(-1)?.[0];
  return { onTextChange, onKeyboardClose, onFinish, last };
}

const submit = () => screen.getByRole('button', { name: '收款' });

describe('keypad typing rules', () => {
  it.each([
    ['', '05', '0'],
    ['', '05.56', '0.56'],
    ['', '0.567', '0.56'],
    ['', '.', ''],
    ['', '12..', '12.'],
    ['', '9999999', '999999'],
    ['99999.9', '9', '99999.99'],
    ['12.3', '45', '12.34'],
    ['0', '0', '0'],
    // a key past the largest amount is refused, never turned into that amount
    ['', '1000000', '100000'],
    ['', '999999.5', '999999.'],
  ])('from %j the keys %j give %j', (start, keys, expected) => {
    let text = start;
    // A refused key returns null, and the text before it stands. For "05.56" the text runs 0, 0,
    // 0., 0.5, 0.56: the first 5 is swallowed because "05" falls back to "0".
    for (const k of keys) text = typeKey(text, k) ?? text;
    expect(text).toBe(expected);
  });

  it('refuses a key past a smaller maxValue', () => {
    // 101 is over the limit, 100 just meets it, and "100." still reads as the number 100, so the
    // dot is accepted.
    expect(typeKey('10', '1', 100)).toBeNull();
    expect(typeKey('10', '0', 100)).toBe('100');
    expect(typeKey('100', '.', 100)).toBe('100.');
  });
});

describe('collection keypad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells the starting text when shown and every real change after it', () => {
    const { onTextChange, last } = open({ inputValue: '8' });
    expect(onTextChange).toHaveBeenCalledWith('8');
    press('.5');
    expect(last()).toBe('8.5');
    press('67');
    expect(last()).toBe('8.56');
    // Taken while the text is "8.56": a second dot is refused, so the count must stay as it is.
    const calls = onTextChange.mock.calls.length;
    press('.');
    expect(onTextChange).toHaveBeenCalledTimes(calls);
    press('<<');
    expect(last()).toBe('8.');
  });

  it('delete on the empty text changes nothing', () => {
    const { onTextChange } = open();
    press('<');
    // The one call is the report of the starting text on mount; deleting from the empty text gives
    // the empty text again, which is not reported.
    expect(onTextChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', false],
    ['0.', false],
    ['0.00', false],
    ['0.01', true],
    ['12.', true],
  ])('submit key for %j with a customer: enabled %s', (keys, enabled) => {
    const { onFinish } = open();
    press(keys);
    fireEvent.click(submit());
    expect(onFinish).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // The text goes out as typed, so "12." keeps its trailing dot and the receiver has to cope
    // with it.
    if (enabled) expect(onFinish).toHaveBeenCalledWith(keys);
  });

  // Undefined, {} and [] all count as no customer. With needsCustom false the customer is not
  // looked at and the amount alone decides.
  it.each([
    [undefined, true, false],
    [{}, true, false],
    [[], true, false],
    [undefined, false, true],
  ])('customer %j with needsCustom %s: submit enabled %s', (custom, needsCustom, enabled) => {
    const { onFinish } = open({ custom, needsCustom });
    press('5');
    fireEvent.click(submit());
    expect(onFinish).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('submit calls onFinish, then slides away into onKeyboardClose; the label can be changed', () => {
    // animations run at once under test
    const { onFinish, onKeyboardClose } = open({ inputValue: '20', submitLabel: '确认' });
    advance(300);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    advance(300);
    expect(onFinish).toHaveBeenCalledExactlyOnceWith('20');
    expect(onKeyboardClose).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two positions can be compared.
    expect(onFinish.mock.invocationCallOrder[0]).toBeLessThan(onKeyboardClose.mock.invocationCallOrder[0]);
    expect(screen.queryByTestId('collection-keyboard')).toBeNull();
  });

  it('everything above the panel is one transparent touch area: it closes without onFinish', () => {
    const onScreenPress = vi.fn();
    renderWithOverlay(
      <Pressable onPress={onScreenPress}>
        <Text>屏幕按钮</Text>
      </Pressable>,
    );
    const onKeyboardClose = vi.fn();
    const onFinish = vi.fn();
    act(() => showCustomKeyboard({ inputValue: '5', onKeyboardClose, onFinish, custom: { id: 1 } }));
    advance(300);
    const above = screen.getByLabelText('关闭键盘');
    // nothing of the keypad's layer lets a touch through to the screen
    const layer = screen.getByTestId('collection-keyboard-layer');
    for (const el of [above, layer]) {
      expect(getComputedStyle(el).pointerEvents).not.toBe('none');
      expect(['', 'rgba(0, 0, 0, 0)', 'transparent']).toContain(getComputedStyle(el).backgroundColor);
    }
    // The area is a sibling just before the panel, not a parent of it, so a tap on a key does not
    // bubble into the closing press.
    expect(above.nextElementSibling).toBe(screen.getByTestId('collection-keyboard'));
    expect(within(screen.getByTestId('collection-keyboard')).queryByLabelText('关闭键盘')).toBeNull();
    fireEvent.click(above);
    advance(300);
    expect(onKeyboardClose).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
    expect(onScreenPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('collection-keyboard')).toBeNull();
  });

  it('shown again while open, it replaces the first; closeKeyboard then leaves none behind', () => {
    const { onKeyboardClose } = open({ inputValue: '12' });
    const onFinish = vi.fn();
    // Text and customer match the first keypad; only onFinish is new, so its call proves that the
    // second one took the press.
    act(() => showCustomKeyboard({ inputValue: '12', onKeyboardClose, onFinish, custom: { id: 1 } }));
    expect(screen.getAllByTestId('collection-keyboard')).toHaveLength(1);
    fireEvent.click(submit());
    expect(onFinish).toHaveBeenCalledWith('12');
    act(() => closeKeyboard());
    expect(screen.queryByTestId('collection-keyboard')).toBeNull();
  });

  it('closeKeyboard removes it at once without onKeyboardClose; again does nothing', () => {
    const { onKeyboardClose } = open();
    act(() => closeKeyboard());
    expect(screen.queryByTestId('collection-keyboard')).toBeNull();
    act(() => closeKeyboard());
    // Longer than the 250 ms slide, so a late onKeyboardClose would be caught.
    advance(500);
    expect(onKeyboardClose).not.toHaveBeenCalled();
  });
});
