/**
 * Lets a test show codes to running cameras or remove the back one.
 */
export declare const visionCameraPhone: {
  showCodes(codes: Array<{ type: string; value?: string }>): number;
  withoutCamera(): void;
  reset(): void;
};
