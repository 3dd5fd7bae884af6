/*
 * Lists the trace codes of an order's goods, turning the host's product rows into TraceLine values
 * that `useTraceSlots` expands into one slot per unit. A tap on an open slot calls `start`; the
 * hook checks the scanned code, and an accepted one comes back in `filled` under the slot's key
 * and goes to `onSelect`. Courier delivery and pick-up share the heading, the slot card and the
 * hook, differing in the field names they read and in whether a code can be copied. Outside the
 * waiting state the courier block draws the host's `traceList` instead of the slots.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { final } from '@/core/scale';
import { num, text } from '@/core/utils/coerce';
import type { ShippedTraceCode } from '@/services/order.types';
import { copyText } from '../blocks/copy';
import { colors } from '../theme';
import {
  unitsOf,
  useTraceSlots,
  type FilledSlot,
  type TraceLine,
  type TraceSelection,
  type TraceSlot,
} from './traceSlots';

type Rec = Record<string, unknown>;

/** The order state in which the goods still wait to be handed over. */
const AWAITING_DELIVERY = '110';

export interface GoodsTraceProps {
  /**
   * Order matters: slot keys are built from a line's index, so the rows should keep their places
   * while codes are being filled in.
   */
  products?: readonly Rec[];
  orderId?: string;
  /**
   * Compared strictly with the string '110'; a missing status becomes '' and shows the shipped
   * list.
   */
  orderStatus?: string;
  /**
   * Read only when the order is not waiting; until then the slots supply both the cards and the
   * count.
   */
  traceList?: readonly (ShippedTraceCode | Rec)[];
  /**
   * Called once for each accepted code; a refused or repeated scan never reaches it.
   */
  onSelect?: (selection: TraceSelection) => void;
}

export interface PickUpGoodsTraceProps {
  orderInfo?: { id?: unknown; items?: readonly Rec[] };
  onSelect?: (selection: TraceSelection) => void;
}

/**
 * `count` is units, not product lines: while waiting, two lines with quantities 2 and 1 show 共 3
 * 件.
 */
function Heading({ title, count }: { title: string; count: number }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.count} testID="trace-count">
        {'共 ' + count + ' 件'}
      </Text>
    </View>
  );
}

function SlotCard({
  slot,
  filled,
  onScan,
  copies,
}: {
  slot: TraceSlot;
  /**
   * Undefined while the slot is open; its presence alone disables the button and switches the
   * label to 已扫码.
   */
  filled?: FilledSlot;
  onScan: () => void;
  /**
   * True makes a filled code tappable for copying; false leaves it as plain text.
   */
  copies: boolean;
}) {
  // Stays undefined for an open slot, which then shows a dash. The disabled button only reflects
  // the last render, so `start` checks the held slots again and ignores a tap that comes before
  // the redraw.
  const code = filled?.code;
  return (
    <View style={styles.slot} testID={'trace-slot-' + slot.key}>
      <View style={styles.slotHead}>
        <Text style={styles.number}>{'第 ' + slot.number + ' 件'}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={!!filled}
          onPress={onScan}
          style={[styles.scan, filled ? styles.scanned : null]}
        >
          <Text style={[styles.scanText, filled ? styles.scannedText : null]}>
            {filled ? '已扫码' : '去扫码'}
          </Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.name}>{slot.line.name}</Text>
      {code && copies ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void copyText(code)}
          style={styles.codeTouch}
        >
          <Text style={styles.code}>{code}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.code}>{code ?? '—'}</Text>
      )}
    </View>
  );
}

/** The trace codes of a courier delivery: one slot per unit while it waits, else the codes shipped. */
export function GoodsTrace({
  products = [],
  orderId = '',
  orderStatus = '',
  traceList = [],
  onSelect,
}: GoodsTraceProps) {
  // Memoised because the hook rebuilds its slots whenever this array changes. Quantities 2 and 1
  // give the keys 0-0, 0-1 and 1-0, numbered 1 to 3; a quantity that is missing or not positive
  // gives no slot.
  const lines = useMemo<TraceLine[]>(
    () =>
      products.map((p) => ({
        productId: text(p.productId),
        name: text(p.productName),
        quantity: unitsOf(p.productQuantity),
        source: p,
      })),
    [products],
  );
  // Called in every state, even when the slots are not drawn, because React needs the same hooks
  // in the same order on each render.
  const { slots, filled, start } = useTraceSlots(lines, orderId, onSelect, (answerId) => answerId);
  const waiting = orderStatus === AWAITING_DELIVERY;
  return (
    <View style={styles.card} testID="goods-trace">
      <Heading
        title={waiting ? '溯源码商品待出货' : '溯源码商品已出货'}
        count={waiting ? slots.length : traceList.length}
      />
      {waiting
        ? slots.map((slot) => (
            <SlotCard
              key={slot.key}
              slot={slot}
              filled={filled[slot.key]}
              onScan={() => start(slot)}
              copies
            />
          ))
        : traceList.map((shipped, at) => {
            // Held once so that the text drawn and the text copied are the same.
            const code = text(shipped.traceabilityCodeCiphertext);
            // The index serves as key; these rows hold no state, so a changed list simply redraws
            // them.
            return (
              <View key={at} style={styles.slot} testID="trace-shipped">
                <View style={styles.slotHead}>
                  <Text style={styles.number}>{'第 ' + (at + 1) + ' 件'}</Text>
                  <View style={[styles.scan, styles.scanned]}>
                    <Text style={[styles.scanText, styles.scannedText]}>已扫码</Text>
                  </View>
                </View>
                <Text style={styles.name}>{text(shipped.productName)}</Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => void copyText(code)}
                  style={styles.codeTouch}
                >
                  <Text style={styles.code}>{code}</Text>
                </TouchableOpacity>
              </View>
            );
          })}
    </View>
  );
}

/** The trace codes of a goods pick-up: always one slot per unit. */
export function PickUpGoodsTrace({ orderInfo = {}, onSelect }: PickUpGoodsTraceProps) {
  // Taken out first so that the memo below depends on the array alone: a new `orderInfo` object
  // around the same items keeps the lines and slots as they were.
  const items = orderInfo.items;
  // An item's own `id` acts as the product id here and must equal the id the lookup answers with,
  // or the scan is refused. The fallback quantity 0 yields no slot.
  const lines = useMemo<TraceLine[]>(
    () =>
      (items ?? []).map((item) => ({
        productId: text(item.id),
        name: text(item.name),
        quantity: unitsOf(num(item.quantity, 0)),
        source: item,
      })),
    [items],
  );
  // The line's id is handed on here, the answer's id in the courier block; the hook has already
  // required the two to be equal, so an accepted scan gives the same value either way.
  const { slots, filled, start } = useTraceSlots(
    lines,
    text(orderInfo.id),
    onSelect,
    (_id, line) => line.productId,
  );
  // No order state is consulted, so the slots are drawn whatever the status.
  return (
    <View style={styles.card} testID="goods-trace">
      <Heading title="商品出货" count={slots.length} />
      {slots.map((slot) => (
        <SlotCard
          key={slot.key}
          slot={slot}
          filled={filled[slot.key]}
          onScan={() => start(slot)}
          copies={false}
        />
      ))}
    </View>
  );
}

export default GoodsTrace;

/**
 * The scan button and the copy area use a plain 44 for their minimum height, so they keep it
 * whatever `final` is. The radius of 22 is half of that and gives round ends; change the two
 * together. `scanned` and `scannedText` only override when listed after their base styles.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8 * final,
    paddingHorizontal: 12 * final,
    paddingVertical: 8 * final,
    marginTop: 12 * final,
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6 * final,
  },
  title: { fontSize: 16 * final, fontWeight: 'bold', color: colors.text },
  count: { fontSize: 13 * final, color: colors.muted },
  slot: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingVertical: 8 * final,
  },
  slotHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontSize: 14 * final, color: colors.text },
  scan: {
    minHeight: 44,
    minWidth: 72 * final,
    paddingHorizontal: 12 * final,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanned: { backgroundColor: colors.secondary },
  scanText: { fontSize: 13 * final, color: colors.white },
  scannedText: { color: colors.muted },
  name: { fontSize: 13 * final, color: colors.muted, marginTop: 4 * final },
  codeTouch: { minHeight: 44, justifyContent: 'center' },
  code: { fontSize: 13 * final, color: colors.text, marginTop: 4 * final },
});
