export interface CaptureOptions {
  /** "jpg" (default) or "png" */
  format?: 'jpg' | 'png';
  /** 0 to 1, for jpg */
  quality?: number;
}

/** Takes a drawn view as a picture. */
export interface ViewCapture {
  /**
   * The view behind `target` (a view's ref) as a data address ("data:image/jpeg;base64,…");
   * rejects when the view cannot be taken.
   */
  capture(target: unknown, options?: CaptureOptions): Promise<string>;
}
