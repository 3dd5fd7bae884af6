import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useScan } from '@/components/ScanQrcode/useScan';
import { getDialog } from '@/core/dialogTypes';
import { text } from '@/core/utils/coerce';
import { getTraceCodeDetail } from '@/services/account';

/** A goods line as the block reads it: the product, its name and its number of units. */
export interface TraceLine {
  productId: string;
  name: string;
  quantity: number;
  /** the host's own fields, handed to the scanner with the slot's key */
  source: Record<string, unknown>;
}

export interface TraceSlot {
  key: string;
  /** from 1 across every line */
  number: number;
  line: TraceLine;
}

export interface FilledSlot {
  code: string;
  itemId: string;
  name: string;
}

export interface TraceSelection {
  code: string;
  itemId: string;
  key: string;
}

export const REPEATED_CODE = '该商品已扫码，不允许重复扫码！';
export const OTHER_PRODUCT = '扫码的商品与当前商品不匹配！';

/** Units of a line: a missing, broken or negative quantity has none. */
export function unitsOf(quantity: unknown): number {
  const n = Math.trunc(Number(quantity));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** One slot per unit of every line, keyed "line-unit" and numbered across the lines. */
export function slotsOf(lines: readonly TraceLine[]): TraceSlot[] {
  const slots: TraceSlot[] = [];
  lines.forEach((line, at) => {
    for (let unit = 0; unit < line.quantity; unit += 1)
      slots.push({ key: `${at}-${unit}`, number: slots.length + 1, line });
  });
  return slots;
}

/**
 * The slots of a hand-over and their scan: each scanned text is looked up, refused when another
 * slot holds it already or when it was issued for another product, and otherwise fills its slot.
 * `itemOf` gives the product id handed on (the answer's or the line's).
 */
export function useTraceSlots(
  lines: readonly TraceLine[],
  orderId: string,
  onSelect: ((selection: TraceSelection) => void) | undefined,
  itemOf: (answerId: string, line: TraceLine) => string,
) {
  const slots = useMemo(() => slotsOf(lines), [lines]);
  const [filled, setFilled] = useState<Record<string, FilledSlot>>({});
  // answers arrive one by one: each is compared with the slots as they stand then
  const held = useRef(filled);
  const latest = useRef({ slots, orderId, onSelect, itemOf });
  latest.current = { slots, orderId, onSelect, itemOf };
  const scan = useScan();

  const onCode = useCallback(async (code: string, params?: Record<string, unknown>) => {
    const key = text(params?.key);
    const slot = latest.current.slots.find((s) => s.key === key);
    if (!slot) return;
    const answer = await getTraceCodeDetail({ code, orderId: latest.current.orderId });
    if (!answer.success) return;
    if (Object.values(held.current).some((f) => f.code === code)) {
      getDialog()?.showToast({ text: REPEATED_CODE, duration: 4000 });
      return;
    }
    if (held.current[key]) return;
    const info = answer.data?.info ?? {};
    const answerId = text(info.id);
    if (answerId === '' || answerId !== slot.line.productId) {
      getDialog()?.showToast({ text: OTHER_PRODUCT, duration: 4000 });
      return;
    }
    const itemId = latest.current.itemOf(answerId, slot.line);
    held.current = { ...held.current, [key]: { code, itemId, name: text(info.name) } };
    setFilled(held.current);
    latest.current.onSelect?.({ code, itemId, key });
  }, []);

  const { onScan } = scan;
  // effect-fetch: hears the scanner; each scanned code is looked up as it comes
  useEffect(() => {
    onScan((code, params) => void onCode(code, params));
    return () => onScan(null);
  }, [onScan, onCode]);

  const start = (slot: TraceSlot) => {
    if (held.current[slot.key]) return;
    scan.startScan({ ...slot.line.source, key: slot.key });
  };

  return { slots, filled, start };
}
