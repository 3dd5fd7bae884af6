export interface Clipboard {
  /** Puts the text on the clipboard; resolves once it is there. */
  setString(text: string): Promise<void>;
  /** The text on the clipboard ("" when there is none). */
  getString(): Promise<string>;
}
