/*
 * Covers the path from a refused save's message to the sheet that lists its rows. readErrorRows is
 * checked for what it returns and what it toasts, through a fake global Dialog installed before
 * each test and removed after it. The sheet is driven by a small host component that opens it by
 * filling the list and closes it by emptying the list, so visibility follows the row count.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMsgTip, readErrorRows, type ErrorRow } from './index';

/**
 * Made anew for each test, so a toast from one case can't satisfy or break the call checks of the
 * next.
 */
let showToast: ReturnType<typeof vi.fn>;
beforeEach(() => {
  showToast = vi.fn();
  (globalThis as { Dialog?: unknown }).Dialog = { showToast };
});
afterEach(() => {
  delete (globalThis as { Dialog?: unknown }).Dialog;
});

/**
 * Carries both an inventoryCode and an errorMsg, so a test can tell which of the two the problem
 * line was built from.
 */
const ROW = { productName: 'A', traceCode: 'T1', inventoryCode: 'PD1', errorMsg: '库存不足，请减少数量' };

describe('readErrorRows', () => {
  it.each([
    ['kind 1', JSON.stringify({ type: '1', value: [ROW] }), { type: '1', value: [ROW] }],
    ['a kind given as a number', JSON.stringify({ type: 1, value: [ROW] }), { type: 1, value: [ROW] }],
    ['no rows', JSON.stringify({ type: '2' }), { type: '2', value: [] }],
  ])('reads %s', (_name, msg, expected) => {
    expect(readErrorRows({ success: false, msg } as { msg: string })).toEqual(expected);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain message', { msg: '保存失败' }, '保存失败'],
    ['a message with data', { msg: '保存失败', data: '商品已下架' }, '商品已下架'],
    ['a "{" that is no JSON', { msg: '参数错误{productId}' }, '参数错误{productId}'],
  ])('toasts %s', (_name, answer, toast) => {
    // All three answers give null, but the toast differs: a non-empty data string wins over msg,
    // and a message with a brace that fails to parse is toasted whole.
    expect(readErrorRows(answer)).toBeNull();
    expect(showToast).toHaveBeenCalledWith({ text: toast });
  });
});

function Screen({ rows, occType }: { rows: ErrorRow[]; occType?: string | number }) {
  const [list, setList] = useState<ErrorRow[]>([]);
  return (
    <>
      <button onClick={() => setList(rows)}>提交</button>
      <ErrorMsgTip list={list} visible={list.length > 0} occType={occType} onClose={() => setList([])} />
    </>
  );
}

describe('ErrorMsgTip', () => {
  it('lists a kind-1 row with its trace code and stock-check number', () => {
    render(<Screen rows={[ROW]} occType="1" />);
    fireEvent.click(screen.getByText('提交'));
    expect(screen.getByText('错误信息提示')).toBeTruthy();
    expect(screen.getByText('以下 1 条商品存在问题，请修改后再次提交，或联系总部客服')).toBeTruthy();
    expect(screen.getByText('溯源码：T1')).toBeTruthy();
    expect(screen.getByText('已被盘点单锁定，盘单单号：PD1')).toBeTruthy();
    expect(screen.getByText('2.0')).toBeTruthy();
  });

  // The text "2" and the number 1 both miss the strict comparison with the lock kind, so errorMsg
  // is shown. The empty traceCode also makes the code line fall back to the bar code and its
  // label.
  it.each([['2'], [1]])('shows errorMsg for the kind %j', (occType) => {
    render(
      <Screen
        rows={[{ ...ROW, traceCode: '', productBarCode: '6901234567890', bizVersion: '3.0' }]}
        occType={occType}
      />,
    );
    fireEvent.click(screen.getByText('提交'));
    expect(screen.getByText('库存不足，请减少数量')).toBeTruthy();
    expect(screen.getByText('条码：6901234567890')).toBeTruthy();
    expect(screen.getByText('3.0')).toBeTruthy();
  });

  // Sends the kind through the reader and into the sheet, which shows that neither step turns the
  // number 1 into the text "1".
  it('shows errorMsg, not the lock text, for a refusal read with the number 1 as its kind', () => {
    const read = readErrorRows({ msg: JSON.stringify({ type: 1, value: [ROW] }) });
    render(<Screen rows={read?.value ?? []} occType={read?.type} />);
    fireEvent.click(screen.getByText('提交'));
    expect(screen.getByText('库存不足，请减少数量')).toBeTruthy();
    expect(screen.queryByText('已被盘点单锁定，盘单单号：PD1')).toBeNull();
  });

  it('shows a bare row with the default picture and "-"', () => {
    render(<Screen rows={[{}]} occType="3" />);
    fireEvent.click(screen.getByText('提交'));
    expect(screen.getByText('条码：-')).toBeTruthy();
    expect(screen.getAllByTestId('error-row')).toHaveLength(1);
  });

  it('"返回重试" empties the list; the same rows bring the sheet back', () => {
    vi.useFakeTimers();
    try {
      render(<Screen rows={[ROW, { ...ROW, productName: 'B' }]} />);
      fireEvent.click(screen.getByText('提交'));
      expect(screen.getAllByTestId('error-row')).toHaveLength(2);
      act(() => {
        fireEvent.click(screen.getByText('返回重试'));
      });
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('错误信息提示')).toBeNull();
      fireEvent.click(screen.getByText('提交'));
      expect(screen.getByText('以下 2 条商品存在问题，请修改后再次提交，或联系总部客服')).toBeTruthy();
    } finally {
      // Kept in finally so that a failed assertion can't leave later tests running on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
