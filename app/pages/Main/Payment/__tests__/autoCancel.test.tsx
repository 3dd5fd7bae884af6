import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOverlaysForTests, OverlayHost } from '@/components/Overlay';
import { autoCancel, clearTimer, isCounting, TIME_OUT_NOTICE } from '../autoCancel';
import { evenOutItems, hasUsedAmount } from '../supplement';

const ago = (seconds: number) => dayjs().subtract(seconds, 'second').format('YYYY-MM-DD HH:mm:ss');
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('autoCancel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00'));
    render(<OverlayHost />);
  });
  afterEach(() => {
    clearTimer();
    act(() => clearOverlaysForTests());
    vi.useRealTimers();
  });

  it('tells the user one second after the limit, and calls onOk only on "朕知道了"', async () => {
    const onOk = vi.fn();
    act(() => autoCancel(ago(1800), onOk));
    tick(5000);
    expect(screen.queryByText(TIME_OUT_NOTICE)).toBeNull();
    tick(1000);
    expect(screen.getByText(TIME_OUT_NOTICE)).toBeTruthy();
    expect(isCounting()).toBe(false);
    tick(60000);
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('朕知道了'));
    tick(0);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['created at the limit', () => ago(1805)],
    ['long overdue', () => ago(7200)],
    ['unreadable', () => 'not a date'],
    ['empty', () => ''],
  ])('starts nothing for a creation time %s', (_name, created) => {
    act(() => autoCancel(created(), vi.fn()));
    expect(isCounting()).toBe(false);
    tick(4000000);
    expect(screen.queryByText(TIME_OUT_NOTICE)).toBeNull();
  });

  it('keeps one countdown: a second start replaces the first, and clearTimer stops it for good', () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => autoCancel(ago(1800), first));
    act(() => autoCancel(ago(1000), second));
    tick(10000);
    expect(screen.queryByText(TIME_OUT_NOTICE)).toBeNull();
    tick(800000);
    expect(screen.getByText(TIME_OUT_NOTICE)).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    tick(0);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    act(() => autoCancel(ago(1800), first));
    clearTimer();
    tick(60000);
    expect(screen.queryByText(TIME_OUT_NOTICE)).toBeNull();
  });

  it('a creation time in the future lengthens the countdown', () => {
    act(() => autoCancel(dayjs().add(100, 'second').format('YYYY-MM-DD HH:mm:ss'), vi.fn(), 10));
    tick(100000);
    expect(screen.queryByText(TIME_OUT_NOTICE)).toBeNull();
    tick(11000);
    expect(screen.getByText(TIME_OUT_NOTICE)).toBeTruthy();
  });
});

describe('evening out the supplement lines', () => {
  const prices = (items: unknown, money: unknown) => evenOutItems(items, money).map((l) => l.price);
  it.each([
    ['three lines above the amount', [{ price: 100 }, { price: 50 }, { price: 30 }], 100, [34, 33, 33]],
    ['lines already adding up', [{ price: 60 }, { price: 40 }], 100, [60, 40]],
    ['a decimal amount', [{ price: 100 }, { price: 50 }], 100.5, [50.5, 50]],
    [
      'an unpaid amount standing for the price',
      [{ price: 100, unPaidAmount: 70 }, { price: 30 }],
      100,
      [70, 30],
    ],
  ])('%s', (_name, items, money, expected) => {
    expect(prices(items, money)).toEqual(expected);
  });

  it('leaves the opener’s lines unchanged', () => {
    const items = [{ price: 100 }, { price: 50 }];
    evenOutItems(items, 90);
    expect(items).toEqual([{ price: 100 }, { price: 50 }]);
  });

  it.each([
    ['0', true],
    ['', false],
    [0, false],
    [12, true],
    [undefined, false],
  ])('a used amount of %j is sent: %s', (value, sent) => {
    expect(hasUsedAmount(value)).toBe(sent);
  });
});
