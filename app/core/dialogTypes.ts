// What the rest of the app may ask of the global dialog host. The host installs itself
// on the global `Dialog` when it mounts; until then the global is absent.
export interface ToastOptions {
  text: string;
  type?: 'success' | 'error' | string;
  mask?: boolean;
  duration?: number;
  onClose?: () => void;
}

export interface DialogApi {
  showToast(options: ToastOptions, callback?: () => void): void;
  showLoading(options?: { text?: string }, callback?: () => void): void;
  close(callback?: () => void): void;
  showPicker?(...args: any[]): unknown;
  showDatePicker?(...args: any[]): unknown;
  showAreaPicker?(...args: any[]): unknown;
  closePicker?(): void;
  showScanCode?(options?: { title?: string; codeType?: 'qr' | 'bar' }): Promise<string>;
  scanQrCode?(options?: Record<string, unknown>): Promise<unknown>;
  closeScanQrcode?(): void;
  showWarnAlert?(params: Record<string, unknown>): void;
  [extra: string]: unknown;
}

export function getDialog(): DialogApi | undefined {
  return (globalThis as { Dialog?: DialogApi }).Dialog;
}
