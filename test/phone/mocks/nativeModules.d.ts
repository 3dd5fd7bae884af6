/**
 * Types the media state a test stages, with the callbacks of playing sounds kept by numeric key.
 */
type Callback = (...args: never[]) => void;
export declare const phoneMedia: {
  pickerAnswers: Array<Record<string, unknown>>;
  sounds: { unplayable: boolean; playing: Map<number, Callback> };
  albums: { refuses: boolean; saved: Array<{ tag: string; type: string }> };
  endSounds(): void;
  reset(): void;
};
