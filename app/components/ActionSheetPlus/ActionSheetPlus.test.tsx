/*
 * Drives the action sheet through its ref: open mounts it, calls show and records how the promise
 * settles. An option must fulfil with its own index, while "取消" and a tap on the backdrop must
 * reject with the index that follows the last option. The other cases cover the caller's array, a
 * repeated show and a missing title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { ActionSheetPlus, type ActionSheetPlusHandle } from './index';

/**
 * The promise handlers fill outcome later, so read it only after an awaited act has let them run.
 */
function open(options: string[], title?: string) {
  const ref = createRef<ActionSheetPlusHandle>();
  render(<ActionSheetPlus ref={ref} />);
  const outcome: { value?: number; rejected?: number } = {};
  act(() => {
    ref.current!.show({ title, options }).then(
      (v) => (outcome.value = v),
      (i) => (outcome.rejected = i),
    );
  });
  return { ref, outcome };
}

describe('ActionSheetPlus', () => {
  it('lists the options with "取消" and answers the chosen index', async () => {
    const { outcome } = open(['保存到相册']);
    expect(screen.getByText('保存到相册')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('保存到相册')));
    expect(outcome).toEqual({ value: 0 });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it.each([
    ['the cancel entry', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('action-sheet-backdrop'))],
  ])('fails with the cancel index on %s', async (_how, leave) => {
    const { outcome } = open(['服务', '商品', '卡项'], '选择分类');
    expect(screen.getByText('选择分类')).toBeTruthy();
    await act(async () => leave());
    // Three options take 0 to 2, so the appended "取消" answers 3.
    expect(outcome).toEqual({ rejected: 3 });
  });

  it.each([0, 1, 2])('fulfils with %i for the categories', async (index) => {
    const names = ['服务', '商品', '卡项'];
    const { outcome } = open(names);
    await act(async () => fireEvent.click(screen.getByText(names[index])));
    expect(outcome.value).toBe(index);
  });

  it('leaves the caller list alone when shown twice', async () => {
    const options = ['保存到相册'];
    const { ref } = open(options);
    act(() => void ref.current!.show({ options }).catch(() => undefined));
    // Had show pushed "取消" into this array, the second call would have appended another one and
    // the sheet would draw the label twice.
    expect(options).toEqual(['保存到相册']);
    expect(screen.getAllByText('取消')).toHaveLength(1);
  });

  it('draws no title when none is given', () => {
    open(['a']);
    expect(screen.queryByText('请选择')).toBeNull();
  });
});
