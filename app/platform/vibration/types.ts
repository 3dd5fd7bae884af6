export interface Vibration {
  /** One pulse of `ms` milliseconds; false when the device cannot vibrate. */
  vibrate(ms?: number): boolean;
}
