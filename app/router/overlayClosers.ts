import { getDialog } from '@/core/dialogTypes';
import { closeAlert } from '@/components/AlertOverlay';
import { closeKeyboard } from '@/components/CollectionKeyboard';
import { closeSelectStaff } from '@/components/SelectStaff';

// Overlays that must not outlive the screen that opened them; each close does nothing when none is shown.
// The overlay widgets sit above the router, but the route change that retires them is decided here.
export function closeOverlays(): void {
  closeAlert();
  closeSelectStaff();
  closeKeyboard();
  const dialog = getDialog();
  if (typeof dialog?.closePicker === 'function') dialog.closePicker();
}
