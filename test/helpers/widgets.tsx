import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { clearOverlaysForTests, OverlayHost } from '@/components/Overlay';
import { createQueryClient, QueryProvider } from '@/core/query';

/** Renders the app's overlay layer (with optional content under it) and a fresh query client, as the root does. */
export function renderWithOverlay(ui?: ReactNode): RenderResult {
  act(() => clearOverlaysForTests());
  return render(
    <QueryProvider client={createQueryClient()}>
      <OverlayHost>{ui}</OverlayHost>
    </QueryProvider>,
  );
}

/** Advances fake timers inside act, so React sees the updates. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Gives the jsdom window a size that react-native-web's Dimensions reads, and tells listeners. */
export function setWindowSize(width: number, height: number): void {
  const doc = document.documentElement;
  Object.defineProperty(doc, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(doc, 'clientHeight', { value: height, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}
