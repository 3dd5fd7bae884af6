// The goods behind a set of scanned trace codes, per product and batch, over the whole screen.
import { ScanLine, Trash2 } from 'lucide-react-native';
import { useContext } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Cover } from '@/components/Cover';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, num, text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { LevelCount, TraceGoodsEntry } from '@/services/distribution.types';
import { totalText } from '../../TraceCode/ScanCodeList';
import { Layer } from '../widgets/Layer';

/**
 * Only the label is required. A missing quantityData becomes an empty list before totalText sees
 * it, so a caller may pass an optional list straight through.
 */
export interface QuantityDisplayItemProps {
  label: string;
  quantityData?: LevelCount[];
  /**
   * The three style props are merged after the row's own styles, so they override just the keys
   * they set. The "应该入库" row passes a style with nothing but a font size, and its colour, margin
   * and right alignment stay as they were.
   */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** One labelled quantity spread over packaging levels, the total last. */
export function QuantityDisplayItem({
  label,
  quantityData = [],
  style,
  labelStyle,
  valueStyle,
}: QuantityDisplayItemProps) {
  // The label takes its natural width and the value fills the rest, right aligned, so the
  // quantities of rows stacked in one box end at the same edge however long their labels are.
  return (
    <View style={[styles.qtyRow, style]}>
      <Text style={[styles.qtyLabel, labelStyle]}>{label}</Text>
      <Text style={[styles.qtyValue, valueStyle]}>{totalText(quantityData)}</Text>
    </View>
  );
}

/**
 * Each prop is optional, and the defaults in the parameter list decide what a bare modal shows:
 * the right header button, the scan bar, the delete button and each figure or row except the cost
 * price. A default replaces undefined only, so passing false is the way to switch a part off.
 */
export interface GoodsListModalProps {
  /**
   * The parent owns this flag. Neither the back arrow nor the header button changes it here; they
   * just call back, and the modal stays up until the parent passes false.
   */
  visible?: boolean;
  title?: string;
  /**
   * One card is drawn per entry, in the order given, with no grouping or sorting here. An empty
   * list shows the empty notice, while the header and the scan bar stay.
   */
  goods?: TraceGoodsEntry[];
  onClose?: () => void;
  showRightBtn?: boolean;
  moreText?: string;
  onMore?: () => void;
  showBtn?: boolean;
  onContinueScan?: () => void;
  /**
   * Controls the delete button alone. The scan bar has its own flag, so a read-only view has to
   * switch off both.
   */
  isEdit?: boolean;
  /**
   * Receives the whole list of encrypted trace codes behind one card, so a card made of 3 scanned
   * codes hands over all 3 in one call. An entry without codes gives an empty array. Nothing is
   * removed or confirmed here: the card disappears when the parent passes goods without it.
   */
  onDelete?: (codes: string[]) => void;
  showRealStock?: boolean;
  showAvailableStock?: boolean;
  /**
   * The one display flag that is off by default, so a screen has to ask for the cost price
   * explicitly.
   */
  showTrading?: boolean;
  /**
   * This flag and the two below are necessary but not sufficient: a quantity row also needs a
   * non-empty list in the entry's warehousesDTO.
   */
  showEntered?: boolean;
  showInWarehouse?: boolean;
  showShouldInWarehouse?: boolean;
}

/** "-" for a value that is absent, empty or 0. */
const orDash = (value: unknown) => (isBlank(value) || num(value, NaN) === 0 ? '-' : text(value));

/**
 * The value is nested inside the label's Text so that both flow as one line and are cut off
 * together by numberOfLines. The caller settles the fallback, mostly through orDash: a real stock
 * of 0 reads "-", and 12 reads "12". NaN is the numeric fallback there because it never equals 0,
 * so a batch that is no number keeps its text.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.figure} numberOfLines={1}>
      {label}
      <Text style={styles.figureValue}>{value}</Text>
    </Text>
  );
}

/**
 * Holds no state of its own: what is on screen follows from the props of the current render, and
 * each press is reported through a callback. The callbacks are called with ?. where they may be
 * missing, so a button without a handler is still drawn and does nothing.
 */
export function GoodsListModal({
  visible = false,
  title = '待入库商品',
  goods = [],
  onClose,
  showRightBtn = true,
  moreText = '完成',
  onMore,
  showBtn = true,
  onContinueScan,
  isEdit = true,
  onDelete,
  showRealStock = true,
  showAvailableStock = true,
  showTrading = false,
  showEntered = true,
  showInWarehouse = true,
  showShouldInWarehouse = true,
}: GoodsListModalProps) {
  // Read from the context directly because it is null outside a safe area provider, where the
  // library's hook would throw; the scan bar then falls back to a bottom inset of 0. The call
  // stands before the early return so that hooks run the same way whether the modal is visible or
  // not.
  const insets = useContext(SafeAreaInsetsContext);
  // Hiding unmounts the whole content, so the scroll position starts from the top at the next
  // opening.
  if (!visible) return null;
  return (
    <Layer testID="goods-list-modal">
      <View style={styles.page}>
        <NavHeader
          title={title}
          transparent
          onLeftPress={onClose}
          headerRight={
            showRightBtn ? (
              <Pressable accessibilityRole="button" style={styles.more} onPress={() => onMore?.()}>
                <Text style={styles.moreText}>{moreText}</Text>
              </Pressable>
            ) : undefined
          }
        />
        <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
          {goods.length === 0 ? <Empty text="暂无商品" /> : null}
          {goods.map((entry, i) => {
            // Either part of an entry may be absent. The empty objects let the reads below yield
            // undefined, which ends as "-" for name and spec and as no row at all for the
            // quantities.
            const info = entry.productInfo ?? {};
            const dto = entry.warehousesDTO ?? {};
            // the level box only when one of its rows has counts to show
            const anyRow =
              (showEntered && !!dto.entered?.length) ||
              (showInWarehouse && !!dto.inWarehouse?.length) ||
              (showShouldInWarehouse && !!dto.shouldInWarehouse?.length);
            // anyRow has to test the same pairs of flag and list as the three rows inside the box;
            // a row added to one place only would be lost or leave an empty grey box. With entered
            // empty and inWarehouse holding two levels, the box appears with a single row. The
            // index closes the key because the same batch and product name may occur twice.
            return (
              <View
                key={text(entry.batchNumber) + '|' + text(info.name) + '|' + i}
                style={styles.card}
                testID="goods-entry"
              >
                <View style={styles.head}>
                  <Cover source={getCover(info.mainImage)} style={styles.picture} />
                  <View style={styles.headText}>
                    <Text style={styles.name} numberOfLines={2}>
                      {text(info.name) || '-'}
                    </Text>
                    <Text style={styles.spec} numberOfLines={1}>
                      {'规格: ' + (text(info.spec) || '-')}
                    </Text>
                  </View>
                  {isEdit ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="删除"
                      style={styles.trash}
                      onPress={() => onDelete?.(entry.traceabilityCodeCiphertexts ?? [])}
                      testID="goods-entry-delete"
                    >
                      <Trash2 size={28} color={colors.gray66} />
                    </Pressable>
                  ) : null}
                </View>
                <View style={styles.divider} />
                <View style={styles.columns}>
                  <View style={styles.column}>
                    <Figure label="批次: " value={orDash(entry.batchNumber)} />
                    <Figure label="库存单位: " value={text(info.unitCodeDesc)} />
                    {showRealStock ? <Figure label="实物库存: " value={orDash(entry.realStock)} /> : null}
                  </View>
                  <View style={styles.column}>
                    <Figure label="入库来源: " value={orDash(entry.source)} />
                    {showTrading ? <Figure label="成本单价: " value={orDash(info.trading)} /> : null}
                    {showAvailableStock ? (
                      <Figure label="可用库存: " value={orDash(entry.availableStock)} />
                    ) : null}
                  </View>
                </View>
                {anyRow ? (
                  <>
                    <View style={styles.divider} />
                    <View style={styles.qtyBox}>
                      {showEntered && dto.entered?.length ? (
                        <QuantityDisplayItem label="已录入" quantityData={dto.entered} />
                      ) : null}
                      {showInWarehouse && dto.inWarehouse?.length ? (
                        <QuantityDisplayItem label="已入库" quantityData={dto.inWarehouse} />
                      ) : null}
                      {showShouldInWarehouse && dto.shouldInWarehouse?.length ? (
                        <QuantityDisplayItem
                          label="应该入库"
                          quantityData={dto.shouldInWarehouse}
                          labelStyle={styles.bigger}
                          valueStyle={styles.bigger}
                        />
                      ) : null}
                    </View>
                  </>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
        {showBtn ? (
          <View style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + spacing.md }]}>
            <Pressable accessibilityRole="button" style={styles.scan} onPress={() => onContinueScan?.()}>
              <ScanLine size={32} color={colors.brand} />
              <Text style={styles.scanText}>继续扫码</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Layer>
  );
}

/**
 * In the card head the text block flexes between the fixed picture and the fixed delete button, so
 * a long name wraps to two lines instead of pushing the button out. The two figure columns share
 * the width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  scroll: { padding: spacing.lg, paddingBottom: spacing.huge },
  more: {
    minWidth: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  moreText: { fontSize: fontSizes.body, color: colors.brand },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 56 * final, height: 56 * final, borderRadius: radii.md },
  headText: { flex: 1, marginLeft: spacing.lg },
  name: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  spec: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  trash: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDD,
    borderRadius: radii.md,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.md },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  figure: { fontSize: fontSizes.small, color: colors.gray99, paddingVertical: spacing.xxs },
  figureValue: { color: colors.gray66 },
  qtyBox: {
    backgroundColor: colors.grayF7,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  qtyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  qtyLabel: { fontSize: fontSizes.small, color: colors.gray66, marginRight: spacing.md },
  qtyValue: { flex: 1, fontSize: fontSizes.small, color: colors.gray33, textAlign: 'right' },
  bigger: { fontSize: fontSizes.body },
  bar: { paddingHorizontal: spacing.xxl, paddingTop: spacing.md, backgroundColor: colors.white },
  scan: {
    height: TOUCH_TARGET,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanText: { marginLeft: spacing.sm, fontSize: fontSizes.medium, color: colors.brand },
});
