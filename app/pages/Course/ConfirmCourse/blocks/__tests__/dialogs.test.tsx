/*
 * Drives the colour picker, the other-info dialog and two read-only blocks through the block
 * index, checking what the screen shows and what the callbacks receive. Two small hosts own the
 * open flag of their dialog, so closing and reopening pass through real state. The colour list
 * lives in shared storage, filled before each test and emptied after it. The toast host is a
 * global that one suite installs and the shared teardown removes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlay } from '../../../../../../test/helpers/widgets';
import { storage } from '@/core/storage';
import { ChangeOtherInfo, Colors, OtherNormalInfo, SelectColor } from '../index';

/**
 * Six colours, two more than a choice can hold, so a full choice still leaves tiles to tap. They
 * share one colorCode, so only the name tells them apart.
 */
const COLOURS = ['A', 'B', 'C', 'D', 'E', 'F'].map((value) => ({ value, name: value, colorCode: '#C69C6D' }));

beforeEach(() => {
  storage.colorList = COLOURS;
});
afterEach(() => {
  storage.colorList = [];
  delete (globalThis as { Dialog?: unknown }).Dialog;
});

/** A dialog host whose toasts the test reads. */
function installDialogForTests() {
  const dialog = { showToast: vi.fn(), showLoading: vi.fn(), close: vi.fn() };
  (globalThis as { Dialog?: unknown }).Dialog = dialog;
  return dialog;
}

/**
 * The picker stays mounted while closed, so an empty choice on reopening is the picker's own doing
 * and not the result of a fresh mount.
 */
function ColourHost({ onSubmit }: { onSubmit: (values: string[]) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <SelectColor visible={open} onClose={() => setOpen(false)} onSubmit={onSubmit} />
    </>
  );
}

const tile = (name: string) => screen.getByLabelText(name + '色');
/**
 * Takes the label out of the tile's text; what remains is the order number, or an empty string for
 * a tile that is not chosen.
 */
const place = (name: string) => tile(name).textContent?.replace(name + '色', '');
const confirmButton = () => within(screen.getByTestId('select-color')).getByRole('button', { name: '确定' });

describe('SelectColor', () => {
  it('numbers the choice in order, closes the gap of a removed colour and takes at most four', () => {
    const onSubmit = vi.fn();
    renderWithOverlay(<ColourHost onSubmit={onSubmit} />);
    for (const n of ['A', 'B', 'C', 'D']) fireEvent.click(tile(n));
    expect(['A', 'B', 'C', 'D'].map(place)).toEqual(['1', '2', '3', '4']);
    expect(confirmButton().getAttribute('aria-disabled')).not.toBe('true');
    // Dropping B moves C from 3 to 2 and D from 4 to 3, and three colours are too few to confirm.
    fireEvent.click(tile('B'));
    expect(['A', 'C', 'D'].map(place)).toEqual(['1', '2', '3']);
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(tile('E'));
    // E has taken the fourth place, so F is a fifth tap and must stay unnumbered.
    fireEvent.click(tile('F'));
    expect(place('F')).toBe('');
    fireEvent.click(confirmButton());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(['A', 'C', 'D', 'E']);
  });

  it('opens empty again after "我不想选"', () => {
    const onSubmit = vi.fn();
    renderWithOverlay(<ColourHost onSubmit={onSubmit} />);
    fireEvent.click(tile('A'));
    fireEvent.click(screen.getByText('我不想选'));
    fireEvent.click(screen.getByText('open'));
    expect(place('A')).toBe('');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

function InfoHost({ info, onChange }: { info: Record<string, string>; onChange: (v: unknown) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <ChangeOtherInfo visible={open} info={info} onClose={() => setOpen(false)} onChange={onChange} />
    </>
  );
}

describe('ChangeOtherInfo', () => {
  it.each([
    ['a woman without the pregnancy answer is refused', { sex: 'F', isDuringPregnancy: '' }, [], false],
    [
      'switching to 男 empties the answer and passes',
      { sex: 'F', isDuringPregnancy: '' },
      ['other-sex-M'],
      true,
    ],
    ['no sex chosen passes without the answer', { sex: '' }, [], true],
  ])('%s', async (_name, info, taps, saved) => {
    const dialog = installDialogForTests();
    const onChange = vi.fn();
    renderWithOverlay(<InfoHost info={info} onChange={onChange} />);
    for (const id of taps) fireEvent.click(screen.getByTestId(id));
    // The async act lets promises started by the save settle before the callbacks are checked.
    await act(async () => fireEvent.click(screen.getByText('保存')));
    if (saved) {
      expect(onChange).toHaveBeenCalledTimes(1);
      if (taps.length) expect(onChange.mock.calls[0][0]).toMatchObject({ sex: 'M', isDuringPregnancy: '' });
    } else {
      expect(onChange).not.toHaveBeenCalled();
      expect(dialog.showToast).toHaveBeenCalledWith({ text: '请完善信息' });
    }
  });
});

describe('OtherNormalInfo and Colors', () => {
  it('reads empty answers as "无", "-" and "否", and a colour it does not know as the bare value', () => {
    renderWithOverlay(
      <>
        <OtherNormalInfo info={{ size: '', sex: 'X', isDuringPregnancy: '' }} />
        <Colors list={['A', 'zz']} />
      </>,
    );
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    // The info holds three keys, yet four rows read "否", so a field missing altogether must read
    // the same as an empty one.
    expect(screen.getAllByText('否')).toHaveLength(4);
    expect(within(screen.getByTestId('order-colors')).getByText('A色')).toBeTruthy();
    expect(within(screen.getByTestId('order-colors')).getByText('zz')).toBeTruthy();
  });
});
