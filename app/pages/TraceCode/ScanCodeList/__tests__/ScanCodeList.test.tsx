/*
 * Renders a batch card by itself to check deleting a code, then checks that the four drafts of a
 * stock document in the global store are emptied when the store changes or the user logs out. The
 * draft tests use no component: they fill the state, trigger the event and read the state again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { globalStore } from '@/core/stores';
import type { BatchMap, ScannedTraceCode } from '../../useBatchData';
import { CodeListSection } from '../index';

const code = (cipher: string) =>
  ({ traceabilityCodeCiphertext: cipher, unitName: '盒', levelInfoList: [] }) as unknown as ScannedTraceCode;

describe('a batch card', () => {
  it('deletes a code through its swipe action, and has no action without a delete', () => {
    const onDelete = vi.fn();
    const { unmount } = render(
      <CodeListSection title="薰衣草精油" list={[code('A1'), code('A2')]} onDelete={onDelete} />,
    );
    const rows = screen.getAllByTestId('code-row');
    expect(rows[1].textContent).toBe('盒码: A2');
    // Two steps up from the code lies the swipe row, which holds the sliding content and the
    // action side by side. The action is in the tree even while the row is closed, so no drag is
    // needed.
    fireEvent.click(within(rows[1].parentElement!.parentElement!).getByText('删除'));
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ traceabilityCodeCiphertext: 'A2' }));
    unmount();
    render(<CodeListSection title="薰衣草精油" list={[code('A1')]} />);
    expect(screen.queryByText('删除')).toBeNull();
  });
});

describe('drafts of stock documents', () => {
  const fill = () => {
    const s = globalStore.getState();
    s.setInOutGoods([{ mainId: 'p-oil', goodsNum: 1 }]);
    s.setTraceCodeGoods({ batch_B1: [code('A1')] } as BatchMap);
    s.setBoxGoodsDetailList([{ code: 'X' }]);
    s.setBoxGoodsUnit({ unitName: '箱' });
  };
  // `Object.keys` covers arrays and plain objects alike, so one check fits all four drafts.
  const empty = () => {
    const s = globalStore.getState();
    return [s.inOutGoods, s.traceCodeGoods, s.boxGoodsDetailList, s.boxGoodsUnit].every(
      (v) => Object.keys(v).length === 0,
    );
  };

  it.each([
    ['a store switch', () => globalStore.getState().setStoreInfo({ storeId: 'other-' + Math.random() })],
    ['a logout', () => eventBus.emit(LOGIN_STATUS, false)],
  ])('are emptied on %s', (_, happen) => {
    fill();
    // Makes sure the drafts were really filled; otherwise the last check would prove nothing.
    expect(empty()).toBe(false);
    happen();
    expect(empty()).toBe(true);
  });
});
