/*
 * Checks the enlargement for several window sizes, then opens the screen in the whole app and
 * compares the frame's address with the configured one.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { openScreen, renderApp, signIn, preloadScreens } from '../__tests__/renderApp';
import { onlineOrderAddress, pageZoom } from './index';

beforeAll(preloadScreens, 30_000);

describe('online ordering', () => {
  // 700 still counts as short, so 360 × 700 gives 2. 375 × 812 comes to 2.2 and is capped at 2;
  // 412 × 732 is 1.78, rounded to 1.8.
  it.each([
    [375, 667, 2],
    [360, 700, 2],
    [375, 812, 2],
    [412, 732, 1.8],
    [600, 960, 1.6],
  ])('a %s × %s window enlarges the page by %s', (w, h, zoom) => {
    expect(pageZoom(w, h)).toBe(zoom);
  });

  it('shows the configured client page under the title "在线订货"', async () => {
    signIn();
    await renderApp();
    await openScreen('Dinghuobao');
    const frame = await screen.findByTestId('online-order-page');
    expect(frame.getAttribute('src')).toBe(onlineOrderAddress());
    expect(onlineOrderAddress('m.example.com')).toBe('https://m.example.com/html/client/index.html');
    expect(screen.getAllByText('在线订货').length).toBeGreaterThan(0);
  });
});
