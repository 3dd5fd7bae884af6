// The card of one stock flow: document and type, goods, quantities before, moved and after.
import { ChevronRight } from 'lucide-react-native';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Tag } from '@/components/Tag';
import { getDialog } from '@/core/dialogTypes';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { operand, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { clipboard } from '@/platform/clipboard';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { StockFlowRecord } from '@/services/stock.types';
import { CENTRAL_WAREHOUSE, FLOW_OUT } from '../Blocks/codes';

/**
 * Compared as text, so a numeric code and its string form count alike. Whatever is not the out
 * code, a blank included, is treated as stock coming in.
 */
const isOut = (f: StockFlowRecord) => text(f.inoutType) === FLOW_OUT;

/** What is left after the movement: before less (out) or plus (in) the moved quantity; 0 unknown. */
export function remainingOf(f: StockFlowRecord): number {
  // A flow with no before-quantity stops here: an out flow that carries just a moved quantity of 5
  // gives 0, not a figure worked out from nothing. A before-quantity of 0 is a known value and
  // goes on, so 0 with 5 in gives 5.
  if (text(f.lastQuantity) === '') return 0;
  // 12 before with 5 out leaves 7; 1.1 before with 0.2 in leaves 1.3. The direction picks the
  // operation, so the moved quantity is expected without a sign.
  return isOut(f)
    ? decimalMath.minus(operand(f.lastQuantity), operand(f.productQuantity))
    : decimalMath.plus(operand(f.lastQuantity), operand(f.productQuantity));
}

/**
 * Two outcomes: the central code gives 总仓, and every other value, a missing one included, gives
 * 门店.
 */
export const warehouseTag = (type: unknown) => (text(type) === CENTRAL_WAREHOUSE ? '总仓' : '门店');

/**
 * A blank value returns before the clipboard is touched, so a long press on an empty field neither
 * wipes what was copied earlier nor shows the toast.
 */
function copy(value: unknown) {
  const t = text(value);
  if (!t) return;
  void clipboard.setString(t);
  getDialog()?.showToast({ text: '复制成功' });
}

/**
 * A long press copies the whole value even where numberOfLines cuts the drawn text short.
 */
function Copyable({ value, style, lines }: { value: unknown; style: object; lines?: number }) {
  return (
    <Text style={style} numberOfLines={lines} onLongPress={() => copy(value)} suppressHighlighting>
      {text(value)}
    </Text>
  );
}

/**
 * Drawn inline on a detail card and laid over a list card. Its row style, left margin included, is
 * shared with the place kept in the list card, so the offsets worked out there depend on it.
 */
function TraceLink({ onPress }: { onPress: () => void }) {
  return (
    <PressTarget accessibilityRole="link" style={styles.link} onPress={onPress}>
      <Text style={styles.linkText}>溯源码</Text>
      <ChevronRight size={24} color={colors.brand} />
    </PressTarget>
  );
}

interface CardProps {
  info: StockFlowRecord;
  /**
   * Used by the list card alone; with detail set the card is a plain View and this is not read.
   */
  onPress?: () => void;
  /** the per-product cards of a product's flows */
  detail?: boolean;
  /** the operator and warehouse row */
  isDetail?: boolean;
}

/**
 * Where the kept place lies, measured from the outer holder. The width is dropped because the link
 * sizes itself and passes its own width the other way.
 */
interface Spot {
  x: number;
  y: number;
  height: number;
}

/**
 * On a traceable list card the link is placed in a round trip: it is first laid out invisibly, its
 * width sizes the kept place, the place's layout triggers measure, and the measured spot positions
 * and reveals the link. A detail card needs none of this and draws the link inline.
 */
function FlowCard({ info, onPress, detail = false, isDetail = false }: CardProps) {
  // on the list the card is a button, and a button holds no other control: the 溯源码 link is
  // laid over the card, on a place kept for it inside the card
  const holder = useRef<View>(null);
  // Mounted just on traceable list cards, so the ref stays null on the others.
  const place = useRef<View>(null);
  // While this is null the link has opacity 0 but is still laid out; without that layout its width
  // would never be known.
  const [spot, setSpot] = useState<Spot | null>(null);
  // Width of the overlay, which includes the link's left margin. The kept place has that same
  // margin outside its own width, so spacing.sm is taken off there, and Math.max holds the width
  // at 0 before the first layout. For the same reason the overlay's left edge is the measured x
  // less spacing.sm.
  const [linkWidth, setLinkWidth] = useState(0);
  // The place's own onLayout reports a position within its row, while the overlay is positioned
  // within the holder, so the place is measured against the holder. If measuring fails, the last
  // spot stands.
  const measure = () => {
    if (!place.current || !holder.current) return;
    place.current.measureLayout(
      holder.current,
      (x, y, _width, height) => setSpot({ x, y, height }),
      () => undefined,
    );
  };
  // One flag sets both the sign and the colour of the change, so the two cannot disagree.
  const out = isOut(info);
  // Blank parts are dropped before joining: two parts give "A/B", one gives "A" with no stray
  // slash, and none gives an empty text, which draws no tag.
  const tag = [text(info.productSaleModeDesc), text(info.bizVersion)].filter(Boolean).join('/');
  const unit = text(info.unitName);
  // The whole flow record travels as goodsInfo, and fromType tells the target screen it was opened
  // from a flow. Both card kinds send the same params but go through different navigators.
  const openCodes = () => {
    const params = { goodsInfo: info, fromType: 'flow' };
    // This navigator returns a promise; the catch keeps a rejected navigation from surfacing as an
    // unhandled rejection.
    if (detail) void permissionRouterInstance.navigate(['SourceCodeDetail'], params).catch(() => undefined);
    else navigate('SourceCodeDetail', params);
  };
  // Shared by both card kinds. On the list it ends up inside a Pressable, so anything added here
  // must not be a button or link in that mode; the empty View with the place ref stands where the
  // link would be.
  const body = (
    <>
      <View style={styles.head}>
        <Copyable value={info.code} style={styles.code} lines={1} />
        {text(info.type) ? <Tag name={text(info.type)} isPrimary /> : null}
        <Text style={styles.time}>{text(info.createTime)}</Text>
      </View>
      <View style={styles.nameRow}>
        {detail ? (
          <Text style={styles.name} numberOfLines={1}>
            {text(info.productName)}
          </Text>
        ) : (
          <Copyable value={info.productName} style={styles.name} lines={1} />
        )}
        {tag ? <Tag name={tag} /> : null}
      </View>
      <Text style={styles.label}>
        规格：<Text style={styles.value}>{text(info.productSpec) || '-'}</Text>
      </Text>
      {detail ? null : (
        <View style={styles.cols}>
          <Text style={[styles.label, styles.col]} numberOfLines={1}>
            编码：
            <Text style={styles.value} onLongPress={() => copy(info.productCode)}>
              {text(info.productCode) || '-'}
            </Text>
          </Text>
          <Text style={[styles.label, styles.col]} numberOfLines={1}>
            条码：
            <Text style={styles.value} onLongPress={() => copy(info.productBarCode)}>
              {text(info.productBarCode) || '-'}
            </Text>
          </Text>
        </View>
      )}
      <View style={styles.cols}>
        <Text style={[styles.label, styles.col]}>
          原库存量：
          <Text style={styles.value}>
            {text(info.lastQuantity)}
            {detail ? unit : ''}
          </Text>
        </Text>
        <View style={[styles.col, styles.inline]}>
          <Text style={styles.label}>
            变更数量：
            <Text style={out ? styles.out : styles.in} testID="flow-change">
              {out ? '-' : '+'}
              {text(info.productQuantity) || 0}
            </Text>
          </Text>
          {text(info.traceable) !== '10' ? null : detail ? (
            <TraceLink onPress={openCodes} />
          ) : (
            <View
              ref={place}
              onLayout={measure}
              style={[styles.link, { width: Math.max(0, linkWidth - spacing.sm) }]}
            />
          )}
        </View>
      </View>
      <View style={styles.cols}>
        <Text style={[styles.label, styles.col]}>
          剩余数量：
          <Text style={styles.value} testID="flow-remaining">
            {remainingOf(info)}
            {unit}
          </Text>
        </Text>
        {/* no field of a flow carries its cost: none is drawn as 0.00 */}
        <Text style={[styles.label, styles.col]}>
          成本单价：
          <Text style={styles.value} testID="flow-cost">
            -
          </Text>
        </Text>
      </View>
      {isDetail ? (
        <View style={styles.cols}>
          <Text style={[styles.label, styles.col]} numberOfLines={1}>
            操作人：<Text style={styles.value}>{text(info.createByName) || '-'}</Text>
          </Text>
          <View style={[styles.col, styles.inline]}>
            <Text style={styles.label}>仓库/门店：</Text>
            <Text style={[styles.value, styles.shrink]} numberOfLines={1}>
              {text(info.storeName)}
            </Text>
            <Tag name={warehouseTag(info.deliverWarehousesType)} />
          </View>
        </View>
      ) : null}
    </>
  );
  // Nothing here is a button, so the inline link is not nested in another control.
  if (detail) return <View style={styles.card}>{body}</View>;
  // The holder wraps the button and the link as siblings. It is also the origin for the measured
  // spot, so padding or another wrapper between them would shift the link.
  return (
    <View ref={holder} testID="flow-card">
      <Pressable accessibilityRole="button" style={styles.card} onPress={onPress} testID="flow-item">
        {body}
      </Pressable>
      {text(info.traceable) === '10' ? (
        <View
          style={[
            styles.linkSpot,
            spot ? { left: spot.x - spacing.sm, top: spot.y, height: spot.height } : styles.unplaced,
          ]}
          onLayout={(e) => setLinkWidth(e.nativeEvent.layout.width)}
        >
          <TraceLink onPress={openCodes} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Redraws when info or onPress changes identity, since memo compares props shallowly.
 */
export const FlowItem = memo(function FlowItem({
  info,
  onPress,
}: {
  info: StockFlowRecord;
  onPress: () => void;
}) {
  return <FlowCard info={info} onPress={onPress} />;
});

/**
 * Fixes detail on and passes no onPress; isDetail is the caller's choice and adds the operator and
 * warehouse row.
 */
export const FlowDetailItem = memo(function FlowDetailItem({
  info,
  isDetail = false,
}: {
  info: StockFlowRecord;
  isDetail?: boolean;
}) {
  return <FlowCard info={info} detail isDetail={isDetail} />;
});

/**
 * The overlay is absolute so it takes no room under the card, and unplaced hides by opacity
 * because a removed view would report no width. The minWidth of 0 lets a column shrink below its
 * text, so long codes are cut instead of pushing the neighbour out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  code: { fontSize: fontSizes.note, color: colors.gray33, flexShrink: 1 },
  time: { marginLeft: 'auto', fontSize: fontSizes.small, color: colors.gray99 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: fontSizes.medium, color: colors.black, fontWeight: '600', flexShrink: 1 },
  cols: { flexDirection: 'row', gap: spacing.md },
  col: { flex: 1, minWidth: 0 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  label: { fontSize: fontSizes.small, color: colors.gray99 },
  value: { fontSize: fontSizes.small, color: colors.gray33 },
  out: { color: colors.alertRed },
  in: { color: colors.registerGreen },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
  linkSpot: { position: 'absolute', justifyContent: 'center' },
  unplaced: { opacity: 0 },
  linkText: { fontSize: fontSizes.small, color: colors.brand },
});
