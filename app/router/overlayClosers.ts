import { getDialog } from '@/core/dialogTypes';
import { closeAddedOverlays } from '@/core/overlays';

// Overlays that must not outlive the screen that opened them; each close does nothing when none is shown.
// The overlay widgets sit above the router and add their closers when they load; the route change
// that retires them is decided here.
export function closeOverlays(): void {
  closeAddedOverlays();
  const dialog = getDialog();
  if (typeof dialog?.closePicker === 'function') dialog.closePicker();
}
