// The products behind the scanned codes, full screen: what each stands for, its level counts, and a
// delete mark that drops all its codes.
import { Trash2 } from 'lucide-react-native';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Cover } from '@/components/Cover';
import { NavHeader } from '@/components/NavHeader';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { moneyFormat, getCover } from '@/core/utils/format';
import { text } from '@/core/utils/coerce';

/**
 * Both fields arrive untyped and pass through text before they are shown, so nothing here does
 * arithmetic on codeCount.
 */
type LevelCount = { unitName?: unknown; codeCount?: unknown };

/**
 * One card's worth of data. The display values are unknown because they are coerced at render
 * time, and productInfo itself may be missing: the card is then still drawn, with its labels and
 * delete mark.
 */
export interface ProductInfoEntry {
  productInfo?: {
    mainImage?: unknown;
    name?: unknown;
    spec?: unknown;
    unitCodeDesc?: unknown;
    trading?: unknown;
  };
  batchNumber?: unknown;
  source?: unknown;
  realStock?: unknown;
  availableStock?: unknown;
  /**
   * A missing list leaves its row out of the card, while an empty list is truthy and still draws
   * the label with nothing after it.
   */
  warehousesDTO?: { entered?: LevelCount[]; inWarehouse?: LevelCount[]; shouldInWarehouse?: LevelCount[] };
  /**
   * The codes behind this entry, handed over as one list when its delete mark is pressed; a
   * missing list is handed over as an empty one.
   */
  traceabilityCodeCiphertexts?: string[];
}

/**
 * The switches default to showing things, except showTrading: the unit cost stays hidden until a
 * caller asks for it. A caller that wants a plain read-only list has to turn off isEdit, showBtn
 * and showRightBtn itself.
 */
export interface GoodsListModalProps {
  title?: string;
  onClose: () => void;
  goods: ProductInfoEntry[];
  isEdit?: boolean;
  /**
   * Gets the codes of the whole entry, not a single one. The modal keeps no copy of goods, so the
   * card stays until the owner passes a new array.
   */
  onDelete?: (ciphertexts: string[]) => void;
  showBtn?: boolean;
  onContinueScan?: () => void;
  showRightBtn?: boolean;
  moreText?: string;
  onMore?: () => void;
  showRealStock?: boolean;
  showTrading?: boolean;
  showAvailableStock?: boolean;
  showEntered?: boolean;
  showInWarehouse?: boolean;
  showShouldInWarehouse?: boolean;
}

/**
 * Joins the levels into one string, so [{ codeCount: 2, unitName: '箱' }, { codeCount: 5, unitName:
 * '瓶' }] reads "2箱，5瓶". A missing or empty list gives an empty string.
 */
const counts = (list?: LevelCount[]) =>
  (list ?? []).map((l) => text(l.codeCount) + text(l.unitName)).join('，');

/**
 * Holds no state: goods and the switches decide what is drawn, and each press is passed on to a
 * callback of the owner. An omitted callback makes its button do nothing rather than fail.
 */
export function GoodsListModal({
  title = '待入库商品',
  onClose,
  goods,
  isEdit = true,
  onDelete,
  showBtn = true,
  onContinueScan,
  showRightBtn = true,
  moreText = '完成',
  onMore,
  showRealStock = true,
  showTrading = false,
  showAvailableStock = true,
  showEntered = true,
  showInWarehouse = true,
  showShouldInWarehouse = true,
}: GoodsListModalProps) {
  // Reading the context directly gives null where no provider is mounted, whereas the library's
  // hook would throw; the bottom bar then falls back to an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.page} testID="goods-list-modal">
      <NavHeader
        title={title}
        transparent
        onLeftPress={onClose}
        headerRight={
          showRightBtn ? (
            <Pressable accessibilityRole="button" style={styles.right} onPress={onMore}>
              <Text style={styles.rightText}>{moreText}</Text>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        {goods.length === 0 ? <Text style={styles.empty}>暂无商品</Text> : null}
        {goods.map((entry, i) => {
          // The empty objects let the reads below yield undefined for an entry without these
          // parts, instead of throwing.
          const info = entry.productInfo ?? {};
          const dto = entry.warehousesDTO ?? {};
          // Label and value pairs in display order. The label also serves as the React key of its
          // line, so two rows of a card must not share one. These four rows appear even when their
          // value is blank.
          const rows: [string, string][] = [
            ['规格: ', text(info.spec)],
            ['批次: ', text(entry.batchNumber)],
            ['库存单位: ', text(info.unitCodeDesc)],
            ['入库来源: ', text(entry.source)],
          ];
          if (showRealStock) rows.push(['实物库存: ', text(entry.realStock)]);
          if (showAvailableStock) rows.push(['可用库存: ', text(entry.availableStock)]);
          if (showTrading) rows.push(['成本单价: ', moneyFormat(info.trading)]);
          // The level rows need both the switch and the list, unlike the stock rows above, which
          // depend on their switch alone.
          if (showEntered && dto.entered) rows.push(['已录入: ', counts(dto.entered)]);
          if (showInWarehouse && dto.inWarehouse) rows.push(['已入库: ', counts(dto.inWarehouse)]);
          if (showShouldInWarehouse && dto.shouldInWarehouse)
            rows.push(['应该入库: ', counts(dto.shouldInWarehouse)]);
          // The key is the position, so after a deletion the following cards take over their
          // neighbours' keys. Any state kept inside a card would then move to another product.
          return (
            <View key={i} style={styles.card} testID="product-entry">
              <Cover source={getCover(text(info.mainImage))} style={styles.cover} />
              <View style={styles.body}>
                <Text style={styles.name} numberOfLines={1}>
                  {text(info.name)}
                </Text>
                {rows.map(([label, value]) => (
                  <Text key={label} style={styles.line}>
                    {label}
                    {value}
                  </Text>
                ))}
              </View>
              {isEdit ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  style={styles.delete}
                  onPress={() => onDelete?.(entry.traceabilityCodeCiphertexts ?? [])}
                >
                  <Trash2 size={18 * final} color={colors.gray99} />
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      {showBtn ? (
        <View style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + spacing.md }]}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onContinueScan}>
            <Text style={styles.buttonText}>继续扫码</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body's minWidth of 0 lets it shrink below its text width, so a long name is cut to its one
 * line instead of pushing the delete mark off the card. The delete mark's tap area is set by
 * TOUCH_TARGET, not by the icon's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  right: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  rightText: { fontSize: fontSizes.body, color: colors.brand },
  empty: { textAlign: 'center', color: colors.gray99, fontSize: fontSizes.body, marginTop: spacing.huge * 4 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  cover: { width: 72 * final, height: 72 * final, borderRadius: radii.md },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  name: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.black },
  line: { fontSize: fontSizes.small, color: colors.gray66 },
  delete: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  bar: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, backgroundColor: colors.white },
  button: {
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.medium },
});
