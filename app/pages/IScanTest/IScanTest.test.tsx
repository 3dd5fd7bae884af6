import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTPUT_MODE, scanEngineForTests } from '@/platform/scanEngine';
import { IScanTest } from './index';

const engine = scanEngineForTests;

function scanAt(ms: number, data: string, extra: Record<string, unknown> = {}) {
  act(() => vi.setSystemTime(ms));
  act(() =>
    engine.emit({ data, type: 'QR', decodeTime: 12, keyDownTime: 3, imagePath: '', ...extra }, 'result'),
  );
}
const shownData = () => screen.queryByTestId('iscan-result')?.textContent ?? '';
const toggle = () => fireEvent.click(screen.getByTestId('iscan-toggle'));
const setInterval = (text: string) =>
  fireEvent.change(screen.getByTestId('iscan-interval'), { target: { value: text } });
const switchContinuous = () =>
  fireEvent.click(screen.getByTestId('iscan-continuous').querySelector('input')!);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  engine.script();
});
afterEach(() => {
  engine.reset();
  vi.useRealTimers();
});

describe('IScanTest', () => {
  it('registers both listeners, sets broadcast output and the beep, and lets go when closed', () => {
    const { unmount } = render(<IScanTest />);
    expect(engine.listenerCount('result')).toBe(1);
    expect(engine.listenerCount('broadcast')).toBe(1);
    expect(engine.log.outputModes).toEqual([OUTPUT_MODE.BROADCAST_OUTPUT]);
    expect(engine.log.beeps).toEqual([true]);
    expect(screen.getByText('等待扫描...')).toBeTruthy();
    expect(screen.getByText('等待广播...')).toBeTruthy();
    unmount();
    expect(engine.listenerCount('result')).toBe(0);
    expect(engine.listenerCount('broadcast')).toBe(0);
    expect(engine.log.stops).toBe(0);
  });

  it('scanning once: the first result ends the scan, a repeat while idle waits 1000 ms', () => {
    render(<IScanTest />);
    act(() => vi.setSystemTime(100));
    toggle();
    expect(engine.log.starts).toBe(1);
    expect(screen.getByText('停止扫描')).toBeTruthy();
    scanAt(100, 'A');
    expect(shownData()).toContain('数据: A');
    expect(engine.log.stops).toBe(1);
    expect(screen.getByText('开始扫描')).toBeTruthy();
    scanAt(500, 'A', { type: 'second' });
    expect(shownData()).toContain('类型: QR');
    scanAt(1300, 'A', { type: 'third' });
    expect(shownData()).toContain('类型: third');
    expect(engine.log.stops).toBe(1);
  });

  it('scanning continuously restarts after the interval and ignores a repeat within 300 ms', () => {
    render(<IScanTest />);
    switchContinuous();
    setInterval('250');
    toggle();
    scanAt(1000, 'A');
    expect(engine.log.stops).toBe(1);
    act(() => vi.advanceTimersByTime(249));
    expect(engine.log.starts).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(engine.log.starts).toBe(2);
    scanAt(1260, 'A', { type: 'repeat' });
    expect(shownData()).toContain('类型: QR');
    expect(engine.log.stops).toBe(1);
    scanAt(1270, 'B');
    expect(shownData()).toContain('数据: B');
    expect(engine.log.stops).toBe(2);
    expect(screen.getByText('停止扫描')).toBeTruthy();
  });

  it.each([[''], ['0']])('restarts after 1000 ms when the interval is %j', (text) => {
    render(<IScanTest />);
    switchContinuous();
    setInterval(text);
    toggle();
    scanAt(5000, 'A');
    act(() => vi.advanceTimersByTime(999));
    expect(engine.log.starts).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(engine.log.starts).toBe(2);
  });

  it('keeps only digits in the interval field', () => {
    render(<IScanTest />);
    setInterval('5a0');
    expect((screen.getByTestId('iscan-interval') as HTMLInputElement).value).toBe('50');
  });

  it('no restart follows a stop while one is pending', () => {
    render(<IScanTest />);
    switchContinuous();
    toggle();
    scanAt(5000, 'A');
    toggle();
    act(() => vi.advanceTimersByTime(5000));
    expect(engine.log.starts).toBe(1);
  });

  it('switching continuous off while a restart is pending: it still comes, the next result ends scanning', () => {
    render(<IScanTest />);
    switchContinuous();
    toggle();
    scanAt(5000, 'A');
    switchContinuous();
    act(() => vi.advanceTimersByTime(1000));
    expect(engine.log.starts).toBe(2);
    scanAt(7000, 'B');
    expect(screen.getByText('开始扫描')).toBeTruthy();
  });

  it('shows the image path only when there is one, and results as they came', () => {
    render(<IScanTest />);
    scanAt(5000, ' \u0002decode error ');
    expect(shownData()).not.toContain('图片路径');
    expect(shownData()).toContain('数据:  \u0002decode error ');
    scanAt(7000, 'C', { imagePath: '/sdcard/scan.jpg' });
    expect(shownData()).toContain('图片路径: /sdcard/scan.jpg');
  });

  it('shows broadcast results without any repeat window', () => {
    render(<IScanTest />);
    act(() => engine.emit({ data: 'X' }, 'broadcast'));
    expect(screen.getByTestId('iscan-broadcast').textContent).toBe('数据: X');
    act(() => engine.emit({ data: 'Y' }, 'broadcast'));
    expect(screen.getByTestId('iscan-broadcast').textContent).toBe('数据: Y');
  });

  it('does not fail on a phone without a scan engine', () => {
    engine.reset();
    render(<IScanTest />);
    toggle();
    toggle();
    expect(screen.getByText('开始扫描')).toBeTruthy();
  });
});
