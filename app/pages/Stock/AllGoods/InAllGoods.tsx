// The goods lines of a stock document in a full-screen modal: read only, or with a count per line
// (at most its available stock) handed back on "选好了".
import { Trash2 } from 'lucide-react-native';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Cover } from '@/components/Cover';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { CanvasModal } from '@/components/Overlay';
import { Step } from '@/components/Step';
import { Tag } from '@/components/Tag';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { clipboard } from '@/platform/clipboard';

/**
 * A stock line with loose keys: the same fact may sit under more than one name, such as code or
 * productCode, so readers go through the helpers below instead of one fixed field.
 */
type Rec = Record<string, unknown>;

/**
 * Zero counts as set, which a plain truthiness test would lose; only undefined, null and the empty
 * string are passed over.
 */
const set = (value: unknown) => value !== undefined && value !== null && value !== '';
const first = (...values: unknown[]) => text(values.find(set));

/** The unit after every stock figure of a line. */
export const unitOf = (line: Rec) =>
  first((line.primaryUnit as Rec | undefined)?.unitName, line.unitCodeDesc, line.unitName) || '-';

/** Where a line's count starts: its chosen count, else its quantity held to the available stock. */
export function startCount(line: Rec): number {
  // A count already chosen wins and is not held to the available stock here. A goodsNum of 0 stays
  // 0 even when the quantity is 5, so a line the user has emptied does not refill.
  if (set(line.goodsNum)) return num(line.goodsNum);
  const quantity = num(line.quantity);
  // a line without an available stock counts it as 0, as its card shows
  const available = num(line.availableStock);
  // With 8 available, a quantity of 12 starts at 8 and a quantity of 5 stays at 5.
  return quantity > available ? available : quantity;
}

function copy(value: string) {
  // Callers pass the raw value, not the "-" drawn in its place, so a long press on a missing code
  // leaves the clipboard untouched and shows no toast.
  if (!value) return;
  void clipboard.setString(value);
  getDialog()?.showToast({ text: '复制成功' });
}

export interface InGoodsItemProps {
  isModify?: boolean;
  /**
   * The delete button appears by the line's own hasDel flag, not by whether this handler is given.
   */
  onDel?: () => void;
  onChange?: (count: number) => void;
  goodsInfo?: Rec;
  /**
   * Only the exact value "stockIn" labels the amount "已入库"; any other value reads "已出库".
   */
  routeType?: string;
}

/**
 * One goods card, with a stepper when isModify is set. It keeps its own count so the stepper moves
 * at once, and reports each change upward; the owner may store it in goodsNum, from which
 * startCount reads it back on the next render.
 */
export const GoodsItem = memo(function GoodsItem({
  isModify = true,
  onDel,
  onChange,
  goodsInfo = {},
  routeType = 'stockIn',
}: InGoodsItemProps) {
  const available = num(goodsInfo.availableStock);
  const start = startCount(goodsInfo);
  const [count, setCount] = useState(start);
  // useState reads start only at mount, so this effect carries later changes of the line into the
  // stepper. When the owner stores a reported count of 3, start becomes 3 as well and setting it
  // again changes nothing.
  useEffect(() => setCount(start), [start, goodsInfo.quantity, goodsInfo.availableStock, goodsInfo.goodsNum]);
  const unit = unitOf(goodsInfo);
  const name = first(goodsInfo.name, goodsInfo.productName);
  const code = first(goodsInfo.code, goodsInfo.productCode);
  const barCode = first(goodsInfo.barCode, goodsInfo.productBarCode);
  // Either a single picture or an array of them; both shapes are turned to text before getCover
  // sees them.
  const picture = goodsInfo.mainImage ?? goodsInfo.productImage ?? goodsInfo.productImg;
  const change = (value: string) => {
    // Capped here as well as by the stepper's max, so the count shown and the count reported are
    // the same number: "12" with 8 available gives 8 in both. The lower bound of 0 comes from the
    // stepper's min alone.
    const next = Math.min(num(value), available);
    setCount(next);
    onChange?.(next);
  };
  return (
    <View style={styles.card} testID="in-goods-item">
      <View style={styles.head}>
        <Cover
          source={getCover(Array.isArray(picture) ? picture.map(text) : text(picture))}
          style={styles.cover}
        />
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} onLongPress={() => copy(name)} suppressHighlighting>
              {name || '-'}
            </Text>
            {text(goodsInfo.bizVersion) ? <Tag name={text(goodsInfo.bizVersion)} zoom /> : null}
          </View>
          <Text style={styles.grey}>规格：{first(goodsInfo.spec, goodsInfo.productSpec) || '-'}</Text>
        </View>
        {goodsInfo.hasDel ? (
          <Pressable accessibilityRole="button" accessibilityLabel="删除" style={styles.del} onPress={onDel}>
            <Trash2 size={18 * final} color={colors.gray99} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.pair}>
        <Text style={styles.cell} onLongPress={() => copy(code)} suppressHighlighting>
          编码：{code || '-'}
        </Text>
        <Text style={styles.cell} onLongPress={() => copy(barCode)} suppressHighlighting>
          条码：{barCode || '-'}
        </Text>
      </View>
      <View style={styles.pair}>
        <Text style={styles.cell}>
          实物库存：{text(goodsInfo.stockQuantity) || '0'}
          {unit}
        </Text>
        <Text style={styles.cell}>
          可用库存：{text(goodsInfo.availableStock) || '0'}
          {unit}
        </Text>
      </View>
      <View style={styles.pair}>
        <Text style={styles.cell}>
          最低要货：{set(goodsInfo.minimum) ? text(goodsInfo.minimum) : '1'}
          {unit}
        </Text>
        <Text style={styles.cell}>
          {routeType === 'stockIn' ? '已入库' : '已出库'}：{text(goodsInfo.amount)}
        </Text>
      </View>
      {isModify ? (
        <View style={styles.step}>
          <Text style={styles.stepLabel}>要货数量</Text>
          <Step
            value={String(count)}
            onChange={change}
            min={0}
            max={available}
            includeZero
            minNum={0}
            hasInput
          />
        </View>
      ) : null}
    </View>
  );
});

export interface InAllGoodsProps {
  visible?: boolean;
  isModify?: boolean;
  /**
   * Receives every held line, those with a count of 0 included, each carrying its goodsNum.
   */
  onFinish?: (lines: Rec[]) => void;
  handleRequestClose?: () => void;
  goods?: Rec[];
  title?: string;
  routeType?: string;
}

/**
 * A shared constant, because a fresh empty array as the default would differ on each render: taken
 * would be rebuilt, the effect would set held again, and the component would render without end.
 */
const NO_GOODS: Rec[] = [];
const nothing = () => undefined;

/**
 * Holds a working copy of the goods while the modal is in use. Counts flow from a card through
 * changeCount into held, and leave only through the bottom button, which exists only when isModify
 * is set. Cards are keyed by position, which is enough as lines are neither reordered nor removed
 * here.
 */
export function InAllGoods({
  visible = true,
  isModify = true,
  onFinish = nothing,
  handleRequestClose = nothing,
  goods = NO_GOODS,
  title = '待出库商品',
  routeType = 'stockIn',
}: InAllGoodsProps) {
  // Each line is copied before goodsNum is written, so the caller's objects stay as they were.
  // Read-only goods pass through unchanged, without a goodsNum being added.
  const taken = useMemo(
    () => (isModify ? goods.map((line) => ({ ...line, goodsNum: startCount(line) })) : goods),
    [goods, isModify],
  );
  const [held, setHeld] = useState<Rec[]>(taken);
  // A new goods array replaces held and drops counts not yet handed back, so a caller must keep
  // the same array between renders while the user is editing.
  useEffect(() => setHeld(taken), [taken]);
  // Lines are matched by product id as text, so 12 and "12" are the same product, and lines
  // sharing an id all take the count. The updater form builds on the latest lines, so two changes
  // in quick succession are both kept.
  const changeCount = (productId: unknown, count: number) =>
    setHeld((lines) =>
      lines.map((l) => (text(l.productId) === text(productId) ? { ...l, goodsNum: count } : l)),
    );
  // Handing the lines back does not close the modal; that is left to the caller through visible.
  const handleFinish = () => onFinish(held);
  return (
    <CanvasModal visible={visible} transparent animationType="fade" onRequestClose={handleRequestClose}>
      <View style={styles.page} testID="in-all-goods">
        <NavHeader title={title} onLeftPress={handleRequestClose} />
        <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
          {held.length === 0 ? <Empty text="空空如也" /> : null}
          {held.map((line, i) => (
            <GoodsItem
              key={i}
              isModify={isModify}
              goodsInfo={line}
              routeType={routeType}
              onChange={(count) => changeCount(line.productId, count)}
            />
          ))}
        </ScrollView>
        {isModify ? <BottomButton title="选好了" onPress={handleFinish} /> : null}
      </View>
    </CanvasModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  list: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  cover: { width: 60 * final, height: 60 * final, borderRadius: radii.md },
  headText: { flex: 1, minWidth: 0, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.black, flexShrink: 1 },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  del: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', gap: spacing.md },
  cell: { flex: 1, fontSize: fontSizes.small, color: colors.gray66 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
    paddingTop: spacing.md,
  },
  stepLabel: { fontSize: fontSizes.body, color: colors.gray33 },
});
