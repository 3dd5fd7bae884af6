/**
 * Types the in-memory phone files and the staged downloads, both holding base64.
 */
export declare const blobUtilPhone: {
  files: Map<string, string>;
  server: Map<string, { status: number; base64: string }>;
  reset(): void;
};
