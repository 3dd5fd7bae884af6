/** A scanned text holding "/" or "?" is a link or a foreign code, never a trace code. */
export const badScanText = (scanned: string) => /[/?]/.test(scanned);
