/*
 * Drives Step through its rendered keys and field and checks what it reports, by taps first and by
 * typing second. The onChange passed by `setup` is a bare mock, so `value` stays as rendered
 * unless a test re-renders or wraps Step in an owner with state. Typed text therefore has to be
 * read from the field itself, while a report is seen in the mock.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Step, type StepProps } from './index';

// The maxTip test puts a Dialog on globalThis; taking it away after each test keeps it out of the
// next ones.
afterEach(() => {
  delete (globalThis as { Dialog?: unknown }).Dialog;
});

/**
 * `props` is spread last, so a case can replace the starting value "1". The render result is
 * handed on for tests that need `rerender`.
 */
function setup(props: Partial<StepProps> = {}) {
  const onChange = vi.fn();
  const view = render(<Step value="1" onChange={onChange} {...props} />);
  return { onChange, ...view };
}

const tap = (id: 'step-plus' | 'step-minus') => fireEvent.click(screen.getByTestId(id));
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

/**
 * Replaces the whole text of the field in one change; it does not add keys to what is there.
 */
function type(text: string) {
  fireEvent.change(screen.getByTestId('step-input'), { target: { value: text } });
}
const shown = () => (screen.getByTestId('step-input') as HTMLInputElement).value;
const leave = () => fireEvent.blur(screen.getByTestId('step-input'));

// Each case traces one branch of the step rules. With steps 15 and min 15, minus from 20 reports
// 5, and plus from 9990 reports 10005 although max is 9999: the limits decide whether a key works,
// not what it yields.
describe('Step taps', () => {
  it.each([
    ['plus from a count', { value: '3' }, 'step-plus', '4'],
    ['plus by steps', { value: '30', steps: 15 }, 'step-plus', '45'],
    ['plus from 0 gives steps', { value: '0', steps: 15 }, 'step-plus', '15'],
    ['plus from 0 gives minNum', { value: '0', minNum: 5 }, 'step-plus', '5'],
    ['plus from empty gives minNum', { value: '', minNum: 5 }, 'step-plus', '5'],
    ['minus at minNum gives 0', { value: '5', minNum: 5, min: 0 }, 'step-minus', '0'],
    ['minus is not held to min', { value: '20', steps: 15, min: 15 }, 'step-minus', '5'],
    ['plus just below max goes past it', { value: '9990', steps: 15 }, 'step-plus', '10005'],
  ] as const)('%s', (_name, props, control, reported) => {
    const { onChange } = setup(props);
    tap(control);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  // The default min is 1, so a value of 1 with max 1 shuts both keys. The second render starts
  // above max, a count that a step can reach, and plus must be shut there too.
  it('disables minus at min and plus at max', () => {
    const { onChange, rerender } = setup({ value: '1', max: 1 });
    expect(isDisabled('step-minus')).toBe(true);
    expect(isDisabled('step-plus')).toBe(true);
    tap('step-minus');
    tap('step-plus');
    expect(onChange).not.toHaveBeenCalled();
    rerender(<Step value="10005" max={9999} onChange={onChange} />);
    expect(isDisabled('step-plus')).toBe(true);
  });

  // With a maxTip the plus key stays enabled at max, because the tap is what brings up the
  // message.
  it('shows maxTip at max and reports nothing', () => {
    const showToast = vi.fn();
    (globalThis as { Dialog?: unknown }).Dialog = { showToast };
    const { onChange } = setup({ value: '3', max: 3, maxTip: '最多赠送3次' });
    expect(isDisabled('step-plus')).toBe(false);
    tap('step-plus');
    expect(showToast).toHaveBeenCalledWith({ text: '最多赠送3次' });
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['减少', '2'],
    ['增加', '4'],
  ])('names its key "%s" for a screen reader', (name, reported) => {
    const { onChange } = setup({ value: '3' });
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('shows only plus at 0 with hideSub', () => {
    const { onChange } = setup({ value: '0', hideSub: true, minNum: 2 });
    expect(screen.queryByTestId('step-minus')).toBeNull();
    expect(screen.queryByTestId('step-value')).toBeNull();
    tap('step-plus');
    expect(onChange).toHaveBeenCalledWith('2');
  });
});

// `whileTyping` is what the field holds after all changes and before blur; `reported` is what blur
// sends and then shows. Nothing may reach onChange earlier.
describe('Step typing', () => {
  it.each([
    ['refuses a leading zero', {}, ['0', '05'], '1', '1'],
    ['takes leading zeros with includeZero, reported without them', { includeZero: true }, ['05'], '05', '5'],
    ['falls back to min when emptied', { min: 2, value: '3' }, [''], '', '2'],
    ['reports 0 when emptied with includeZero', { includeZero: true }, [''], '', '0'],
    ['holds to max', { max: 50 }, ['120'], '50', '50'],
    ['raises to minNum', { minNum: 5 }, ['3'], '5', '5'],
    ['can not be emptied with minNum', { minNum: 5, value: '7' }, [''], '5', '5'],
    ['refuses letters', { value: '7' }, ['7a'], '7', '7'],
  ] as const)('%s', (_name, props, typed, whileTyping, reported) => {
    const { onChange } = setup({ hasInput: true, ...props });
    for (const text of typed) type(text);
    expect(shown()).toBe(whileTyping);
    expect(onChange).not.toHaveBeenCalled();
    leave();
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(shown()).toBe(reported);
  });

  // Typing 8 changes only the field. Plus counts from the owner's 2, and the new value 3 then
  // replaces the 8; fireEvent.click moves no focus, so no blur reports it.
  it('follows a new value from the owner', () => {
    function Owner() {
      const [value, setValue] = useState('2');
      return <Step value={value} hasInput onChange={setValue} />;
    }
    render(<Owner />);
    type('8');
    tap('step-plus');
    expect(shown()).toBe('3');
  });
});
