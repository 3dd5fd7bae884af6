// What the rest of the app may ask of the global dialog host. The host installs itself
// on the global `Dialog` when it mounts; until then the global is absent.

/** A toast or loading request; the host fills in `visible`, `onClose` and (loading) `type`. */
export interface LayerRequest {
  text?: string;
  type?: 'success' | 'error' | 'loading' | string;
  mask?: boolean;
  color?: string;
  duration?: number;
  visible?: boolean;
  onClose?: () => void;
  /** Loading layer only: called once each time a shown loading layer is hidden. */
  onRequestClose?: () => void;
  [ignored: string]: unknown;
}

export type ToastOptions = LayerRequest;

export interface PickerEntry {
  label: string;
  value: unknown;
  [extra: string]: unknown;
}

export interface PickerRequest {
  data: PickerEntry[];
  default?: unknown;
  title?: string;
  onConfirm?: (entry: PickerEntry) => void;
  onCancel?: (entry: PickerEntry | Record<string, never>) => void;
  onClose?: () => void;
}

export type DateInput = string | number | Date;

export interface DatePickerRequest {
  type?: 'time' | 'date-time' | 'date-month' | 'my-time' | 'date' | string;
  default?: DateInput;
  minDate?: DateInput;
  maxDate?: DateInput;
  isBirth?: boolean;
  isOld?: boolean;
  interval?: number;
  integerMin?: boolean;
  pickerData?: unknown[];
  onConfirm?: (text: string) => void;
  onClose?: () => void;
  [ignored: string]: unknown;
}

export interface RegionValue {
  label: string;
  value: number;
}

export interface AreaPickerRequest {
  default?: Array<string | number>;
  itemLength?: number;
  onConfirm?: (regions: RegionValue[]) => void;
  onCancel?: (regions: RegionValue[]) => void;
  onClose?: () => void;
}

export interface ScanCodeOptions {
  title?: string;
  codeType?: 'qr' | 'bar' | string;
  [extra: string]: unknown;
}

export interface DialogApi {
  showScanCode?(options?: ScanCodeOptions): Promise<string>;
  showLoading(request?: LayerRequest, callback?: () => void): void;
  showToast(request?: ToastOptions, callback?: () => void): void;
  showPicker?(request: PickerRequest): void;
  showAreaPicker?(request: AreaPickerRequest): void;
  showDatePicker?(request: DatePickerRequest): void;
  closePicker?(): void;
  close(callback?: () => void): void;
  scanQrCode?(options?: Record<string, unknown>): Promise<string>;
  closeScanQrcode?(): void;
  showWarnAlert?(params: Record<string, unknown>): void;
  [extra: string]: unknown;
}

export function getDialog(): DialogApi | undefined {
  return (globalThis as { Dialog?: DialogApi }).Dialog;
}
