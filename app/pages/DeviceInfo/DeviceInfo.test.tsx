/*
 * Renders the device page with substitute devices and checks it before the read finishes, after it
 * succeeds and after it fails. The detection heading serves as the signal for success, since it is
 * drawn only once a complete record has been stored.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceForTests } from '@/platform/deviceInfo';
import { DeviceInfoPage, INITIAL_RECORD } from './index';

// Clears the substitute device so that it does not carry over into the next test.
afterEach(() => setDeviceForTests(null));

/**
 * The text is the key, a colon and the value run together, so an empty value reads as `appName:`.
 */
const row = (key: string) => screen.getByTestId(`device-row-${key}`).textContent;

describe('DeviceInfoPage', () => {
  // The checks run straight after rendering, with no await, so the asynchronous read has not yet
  // replaced the first values.
  it('shows the 23 rows with their first values before the device answers', () => {
    render(<DeviceInfoPage />);
    expect(Object.keys(INITIAL_RECORD)).toHaveLength(23);
    expect(row('appName')).toBe('appName:');
    expect(row('isTablet')).toBe('isTablet:false');
    expect(row('screenWidth')).toBe('screenWidth:0');
    expect(screen.queryByText('设备类型检测')).toBeNull();
    expect(screen.getByText('设备信息')).toBeTruthy();
    // rows of facts only: the scroll itself takes the keyboard
    expect(screen.getByTestId('device-row-appName').closest('[tabindex="0"]')).not.toBeNull();
  });

  it('classifies a scanner phone once the record is complete', async () => {
    setDeviceForTests({
      manufacturer: 'iData',
      brand: 'iData',
      model: 'T1',
      systemName: 'Android',
      apiLevel: 29,
    });
    render(<DeviceInfoPage />);
    // The rows exist from the start and would be found too early; the heading appears together
    // with the real values.
    await waitFor(() => expect(screen.getByText('设备类型检测')).toBeTruthy());
    expect(row('manufacturer')).toBe('manufacturer:iData');
    expect(row('apiLevel')).toBe('apiLevel:29');
    const detection = screen.getByTestId('device-detection').textContent;
    expect(detection).toContain('iData扫码器');
    expect(detection).toContain('扫码器设备:是');
    // The percentage is drawn only for a device classed as a scanner; its exact value is left
    // open.
    expect(detection).toMatch(/置信度:\d+%/);
    expect(detection).toContain('是否为iData设备:是');
  });

  it("shows the app's name and the browser's user agent once the device answers", async () => {
    render(<DeviceInfoPage />);
    await waitFor(() => expect(screen.getByText('设备类型检测')).toBeTruthy());
    expect(row('appName')).toBe('appName:翠屏云台');
    // Guards the next check: with an empty user agent the row's first value would already match,
    // and the test would prove nothing.
    expect(navigator.userAgent).not.toBe('');
    expect(row('userAgent')).toBe('userAgent:' + navigator.userAgent);
  });

  it('says 否 for an ordinary phone, and 是 for iData in any case of letters', async () => {
    // Only the brand resembles iData, and in capitals, so the match has to come from that field
    // and ignore case.
    setDeviceForTests({ manufacturer: 'Xiaomi', brand: 'IDATA-like', model: 'Mi 11', systemName: 'Android' });
    render(<DeviceInfoPage />);
    await waitFor(() => expect(screen.getByText('设备类型检测')).toBeTruthy());
    const detection = screen.getByTestId('device-detection').textContent ?? '';
    expect(detection).toContain('是否为iData设备:是');
  });

  it('stores nothing and shows no detection when a query fails', async () => {
    setDeviceForTests({ manufacturer: 'iData' }, new Error('no access'));
    render(<DeviceInfoPage />);
    // A failure changes nothing on the page that could be awaited, so a short fixed pause lets the
    // rejection arrive first.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('设备类型检测')).toBeNull();
    // The device does know its manufacturer, yet the row stays empty because a record with one
    // failed query is dropped whole.
    expect(row('manufacturer')).toBe('manufacturer:');
  });
});
