import type { ReactNode } from 'react';
import { addOverlay, removeOverlay } from '@/components/Overlay';
import { addOverlayCloser } from '@/core/overlays';

/** One overlay at a time for a pop: opening replaces the one still open. */
export function popSlot() {
  let slot: number | null = null;
  /** True when a pop was open and is now gone. */
  const close = (): boolean => {
    if (slot === null) return false;
    removeOverlay(slot);
    slot = null;
    return true;
  };
  // the pop does not outlive the screen that opened it
  addOverlayCloser(() => void close());
  const open = (element: ReactNode): void => {
    close();
    slot = addOverlay(element);
  };
  return { open, close };
}
