/**
 * Lets a test queue one-time picker answers or failures by chaining.
 */
interface Staged {
  mockResolvedValueOnce(value: unknown): Staged;
  mockRejectedValueOnce(value: unknown): Staged;
}
export declare const NativeDocumentPicker: { pick: Staged; keepLocalCopy: Staged };
