/*
 * Checks the confirm dialog held by a parent's state: it is absent while hidden, each button calls
 * its own callback once, and Escape goes through onClose alone. Host plays the screen that owns
 * the visible flag, and fake timers let the tests decide when the deferred button callbacks run.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { advance, renderWithOverlay } from '../../../test/helpers/widgets';
import { AlertConfirmModal } from './index';

function Host({ onOk, onCancel }: { onOk: () => void; onCancel: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <AlertConfirmModal
      visible={visible}
      onClose={() => setVisible(false)}
      title="提示"
      content="请先选择服务项目"
      okText="去详情"
      cancelText="取消"
      onOk={() => {
        // The buttons do not call onClose, so the owner has to clear its own flag here or the
        // dialog would stay up.
        setVisible(false);
        onOk();
      }}
      onCancel={() => {
        setVisible(false);
        onCancel();
      }}
    />
  );
}

describe('AlertConfirmModal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws nothing while hidden', () => {
    renderWithOverlay(<AlertConfirmModal visible={false} title="提示" okText="好" />);
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
  });

  it.each([
    ['去详情', 'onOk'],
    ['取消', 'onCancel'],
  ] as const)('"%s" calls %s once and the dialog goes', (label, which) => {
    const calls = { onOk: vi.fn(), onCancel: vi.fn() };
    renderWithOverlay(<Host {...calls} />);
    expect(screen.getByText('请先选择服务项目')).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    // The press defers its callback with a zero timeout, so the fake clock has to be run before
    // the spies are checked.
    advance(0);
    expect(calls[which]).toHaveBeenCalledTimes(1);
    const other = which === 'onOk' ? 'onCancel' : 'onOk';
    expect(calls[other]).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
  });

  it('Escape dismisses through onClose without calling either button', () => {
    const calls = { onOk: vi.fn(), onCancel: vi.fn() };
    renderWithOverlay(<Host {...calls} />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    expect(calls.onOk).not.toHaveBeenCalled();
    expect(calls.onCancel).not.toHaveBeenCalled();
  });
});
