/*
 * Checks the reason sheet through a host that owns its visibility and its reason prop, as a real
 * parent would. The host's open and change buttons let a test reopen the sheet or alter the prop
 * while Reason stays mounted, which is what makes its kept choice observable. Rows are found by
 * their text or their radio role, and the choice is read from aria-checked or the mark's test id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithOverlay } from '../../../test/helpers/widgets';
import { Reason, REASONS, type ReasonProps } from './index';

function Host(props: ReasonProps) {
  const [visible, setVisible] = useState(true);
  const [reason, setReason] = useState(props.reason);
  // The host's reason, visible and onClose come after the spread, so they win over props of the
  // same name.
  return (
    <>
      <button onClick={() => setVisible(true)}>open</button>
      <button onClick={() => setReason('价格有点贵')}>change</button>
      <Reason {...props} reason={reason} visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

const button = (name: string) => screen.getByRole('button', { name });

describe('Reason', () => {
  it('lists the eight reasons in order under its default title and button', () => {
    renderWithOverlay(<Host />);
    expect(screen.getByText('取消原因')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([...REASONS]);
    expect(button('确定').getAttribute('aria-disabled')).toBe('true');
  });

  it('hands over the one chosen text and closes; reopened it shows that choice', async () => {
    const onSubmit = vi.fn();
    renderWithOverlay(<Host title="退款原因" submitTitle="下一步" onSubmit={onSubmit} />);
    expect(screen.getByText('退款原因')).toBeTruthy();
    fireEvent.click(screen.getByText('价格有点贵'));
    fireEvent.click(screen.getByText('其它原因'));
    expect(screen.getAllByTestId('radio-mark-on')).toHaveLength(1);
    // The awaited act lets the updates set off by the press settle before the sheet is looked for.
    await act(async () => fireEvent.click(button('下一步')));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('其它原因');
    expect(screen.queryByTestId('reason-sheet')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByRole('radio', { name: '其它原因' }).getAttribute('aria-checked')).toBe('true');
  });

  it('starts at the reason given and does not follow a later one', () => {
    renderWithOverlay(<Host reason="预约门店选错" />);
    const checked = () =>
      screen.getAllByRole('radio').find((row) => row.getAttribute('aria-checked') === 'true');
    expect(checked()?.textContent).toBe('预约门店选错');
    expect(button('确定').getAttribute('aria-disabled')).not.toBe('true');
    // Changes the prop under a mounted sheet; the choice was seeded once from the first value, so
    // the checked row stays.
    fireEvent.click(screen.getByText('change'));
    expect(checked()?.textContent).toBe('预约门店选错');
  });
});
