/*
 * Gathers the pickers behind one component and one dispatcher. Loading the module installs the
 * date formatting as a side effect. After that, a request given to the handle's `show` goes to the
 * opener for its kind, and the rendered `WheelPanel` displays what was opened.
 */
import { useImperativeHandle, type Ref } from 'react';
import type { AreaPickerRequest, DatePickerRequest, PickerRequest } from '@/core/dialogTypes';
import { installDateFormat } from './dateFormat';
import { closePicker, showAreaPicker, showDatePicker, showPicker } from './pickers';
import { WheelPanel } from './WheelPanel';

installDateFormat();

export {
  showPicker,
  showDatePicker,
  showAreaPicker,
  closePicker,
  getAreaValue,
  daysInMonth,
  _createDateData,
  _createTimeData,
  LUNAR_MONTHS,
  LUNAR_DAYS,
  CONFIRM_DELAY_MS,
  setRegionTreeLoaderForTests,
} from './pickers';
export { format, dateFormat, installDateFormat } from './dateFormat';
export { panel, columnsOf } from './panel';
export type { WheelData, LinkedData, PanelConfig } from './panel';
export { WheelPanel } from './WheelPanel';

export type PickerKind = 'area' | 'date' | undefined;

export interface PickerHandle {
  show(request: PickerRequest | DatePickerRequest | AreaPickerRequest, kind?: PickerKind | string): void;
  hide(): void;
}

/** Opens the picker of the given kind: "area", "date", or the single-column one. */
export function showByKind(request: unknown = {}, kind?: PickerKind | string): void {
  // Any kind other than these two, including none, opens the single-column picker. The area opener
  // returns a promise that is not passed on, so callers cannot wait for it to open.
  if (kind === 'area') void showAreaPicker(request as AreaPickerRequest);
  else if (kind === 'date') showDatePicker(request as DatePickerRequest);
  else showPicker(request as PickerRequest);
}

/** The dispatcher the dialog host holds; it draws the one wheel panel. */
export function Picker({ ref }: { ref?: Ref<PickerHandle> }) {
  // The empty dependency list is enough because both functions live at module level and capture
  // nothing from a render.
  useImperativeHandle(ref, () => ({ show: showByKind, hide: closePicker }), []);
  return <WheelPanel />;
}

export default Picker;
