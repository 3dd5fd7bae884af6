import { getDialog } from '@/core/dialogTypes';

/** One goods line the back end refused to save. */
export interface ErrorRow {
  productName?: string;
  name?: string;
  productImg?: string | string[];
  bizVersion?: string;
  traceCode?: string;
  productBarCode?: string;
  inventoryCode?: string;
  errorMsg?: string;
  [field: string]: unknown;
}

/** The `msg` of a refused save that names its failed lines. */
export interface ErrorRowsMessage {
  type?: string | number;
  value: ErrorRow[];
}

/**
 * Reads a refused save: a `msg` holding "{" is the JSON list of failed lines; anything else,
 * and a `msg` with "{" that is no valid JSON record, is shown as a toast instead.
 */
export function readErrorRows(answer: { msg?: unknown; data?: unknown }): ErrorRowsMessage | null {
  const msg = typeof answer.msg === 'string' ? answer.msg : '';
  if (msg.includes('{')) {
    try {
      const parsed: unknown = JSON.parse(msg);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const { type, value } = parsed as { type?: unknown; value?: unknown };
        // the kind is kept as given: only the text "1" is the stock-check lock, a number 1 is not
        return {
          type: typeof type === 'string' || typeof type === 'number' ? type : undefined,
          value: Array.isArray(value) ? (value as ErrorRow[]) : [],
        };
      }
    } catch {
      // not JSON after all: shown as an ordinary message below
    }
    getDialog()?.showToast({ text: msg });
    return null;
  }
  const data = typeof answer.data === 'string' && answer.data !== '' ? answer.data : '';
  const text = data || msg;
  if (text) getDialog()?.showToast({ text });
  return null;
}
