// Scanned trace codes grouped by batch: one card per batch with its level totals, the codes, a
// detail sheet for one code and an optional bar to submit or scan on.
import { ChevronRight, X } from 'lucide-react-native';
import { useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavHeader } from '@/components/NavHeader';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import type { BatchMap, LevelTotal, ScannedTraceCode } from '../useBatchData';
import { SwipeRow } from './SwipeRow';

/** "2箱，4盒（合计40支）": each level but the last, then the last as the total. */
export function totalText(levelInfoList: readonly LevelTotal[] = []): string {
  // No levels give an empty string, on which `TotalView` renders nothing.
  if (!levelInfoList.length) return '';
  // With a single level this list is empty, and the text is just the bracketed total, such as
  // "（合计3盒）".
  const head = levelInfoList.slice(0, -1).map((l) => text(l.codeCount) + text(l.unitName));
  // The last entry is taken as the total, so callers must pass the levels highest first, as
  // `levelTotals` returns them.
  const last = levelInfoList[levelInfoList.length - 1];
  return head.join('，') + '（合计' + text(last.codeCount) + text(last.unitName) + '）';
}

export function TotalView({ levelInfoList = [] }: { levelInfoList?: readonly LevelTotal[] }) {
  const t = totalText(levelInfoList);
  return t ? <Text style={styles.total}>{t}</Text> : null;
}

/** A batch's totals per level, highest level first, the unit of a level from its first code. */
export function levelTotals(list: readonly ScannedTraceCode[]): LevelTotal[] {
  // Two codes that each report 1箱 at level 2 and 6盒 at level 1 add up to 2 and 12, which
  // `totalText` shows as "2箱（合计12盒）". The intersection type makes `codeCount` a number here, so
  // `+=` adds and does not join strings.
  const byLevel = new Map<number, LevelTotal & { codeCount: number }>();
  for (const code of list) {
    // A code without a level list adds nothing to the totals but is still listed in the card.
    if (!Array.isArray(code.levelInfoList)) continue;
    for (const l of code.levelInfoList) {
      // Converted to a number before it serves as key, so a level given as "2" and one given as 2
      // share an entry.
      const level = num(l.level);
      let entry = byLevel.get(level);
      if (!entry) {
        // Starts at 0 so that the first code's count is added by the same line as the later ones.
        // A different unit name at the same level in a later code is ignored.
        entry = { level, unitName: l.unitName, codeCount: 0, productType: code.productType };
        byLevel.set(level, entry);
      }
      entry.codeCount += num(l.codeCount);
    }
  }
  // The map holds the levels in the order they were met; sorting them downwards puts the lowest
  // level last, where `totalText` looks for the total.
  return [...byLevel.values()].sort((a, b) => num(b.level) - num(a.level));
}

export interface CodeListSectionProps {
  list?: ScannedTraceCode[];
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onDelete?: (entry: ScannedTraceCode) => void;
  onItemPress?: (entry: ScannedTraceCode) => void;
  showArrow?: boolean;
}

/**
 * One batch as a card. Without `onDelete` the rows cannot be swiped, and without `onItemPress`
 * they cannot be pressed.
 */
export function CodeListSection({
  list,
  title,
  containerStyle,
  onDelete,
  onItemPress,
  showArrow = true,
}: CodeListSectionProps) {
  // Runs before the early return below because React needs the same hooks on each render; hence
  // the fallback for a missing list.
  const totals = useMemo(() => levelTotals(list ?? []), [list]);
  if (!list?.length) return null;
  // Hiding the arrow also turns the press off, even when a handler is given.
  const pressable = showArrow && !!onItemPress;
  return (
    <View style={[styles.section, containerStyle]} testID="code-section">
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} numberOfLines={1}>
          {text(title)}
        </Text>
        <TotalView levelInfoList={totals} />
      </View>
      {list.map((code, i) => {
        // Built once and then placed either inside a `SwipeRow` or directly, so both forms look
        // the same.
        const row = (
          <Pressable
            accessibilityRole={pressable ? 'button' : undefined}
            disabled={!pressable}
            style={styles.rowPress}
            onPress={() => onItemPress?.(code)}
            testID="code-row"
          >
            <Text style={styles.rowText} numberOfLines={1}>
              {code.unitName}码: {code.traceabilityCodeCiphertext}
            </Text>
            {pressable ? <ChevronRight size={28} color={colors.gray99} /> : null}
          </Pressable>
        );
        // Keyed by the code's text so that after a delete each remaining row keeps its own swipe
        // position; with the index as key it would pass to a neighbour. The index steps in when
        // the text is empty.
        return (
          <View key={code.traceabilityCodeCiphertext || i} style={i > 0 ? styles.rowLine : null}>
            {onDelete ? <SwipeRow onAction={() => onDelete(code)}>{row}</SwipeRow> : row}
          </View>
        );
      })}
    </View>
  );
}

export interface GoodsDetailModalProps {
  visible: boolean;
  goodsInfo?: ScannedTraceCode;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Drawn as a layer inside the page and not as a native modal, so it covers its parent alone and
 * has to be rendered after the content it should lie over.
 */
export function GoodsDetailModal({ visible, goodsInfo, onClose, style }: GoodsDetailModalProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // Placed after the hook, so opening and closing does not change the number of hooks called.
  if (!visible) return null;
  const info = (goodsInfo?.traceabilityCodeInfo ?? {}) as Record<string, unknown>;
  const level = num(goodsInfo?.level);
  // Anything but an array counts as nothing contained.
  const contained = Array.isArray(info.containedInfo) ? (info.containedInfo as unknown[]).map(text) : [];
  // Level 1 is labelled as a single goods, other levels as a set. The labels also serve as React
  // keys below, so they must differ from each other.
  const rows: [string, string][] = [
    [(level !== 1 ? '套装名称' : '商品名称') + '：', text(info.productName)],
    ['溯源码：', text(goodsInfo?.traceabilityCodeCiphertext)],
    ['规格：', text(info.spec)],
    ['单位：', text(goodsInfo?.unitName)],
  ];
  // With contents a and b, level 2 lists both on separate lines while level 3 shows just a. Level
  // 1 has no such row.
  if (level !== 1) rows.push(['内含：', (level === 3 ? contained.slice(0, 1) : contained).join('\n')]);
  return (
    <View style={styles.layer} testID="code-detail">
      <Pressable style={styles.dim} onPress={onClose} accessibilityLabel="关闭" />
      <View style={[styles.sheet, { paddingBottom: (insets?.bottom ?? 0) + spacing.lg }, style]}>
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>明细</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={onClose}
          >
            <X size={32} color={colors.gray66} />
          </Pressable>
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.detailRow}>
            <Text style={styles.detailLabel}>{label}</Text>
            <Text style={styles.detailValue}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The groups belong to the caller. Deleting, submitting and scanning on are merely reported
 * through the callbacks, and the list changes when a new `goodsByUnit` comes in.
 */
export interface ScanCodeListProps {
  title?: string;
  goodsByUnit?: BatchMap;
  isStockIn?: boolean;
  showBottom?: boolean;
  enableSwipeDelete?: boolean;
  showArrow?: boolean;
  onBackPress?: () => void;
  onContinueScan?: () => void;
  onSubmit?: (groups: BatchMap) => void;
  onItemDelete?: (entry: ScannedTraceCode, key: string) => void;
}

/**
 * One shared object, so a list without groups gets the same reference on each render and not a
 * fresh `{}`.
 */
const NO_GROUPS: BatchMap = {};

export function ScanCodeList({
  title = '',
  goodsByUnit = NO_GROUPS,
  isStockIn = true,
  showBottom = true,
  enableSwipeDelete = true,
  showArrow = true,
  onBackPress,
  onContinueScan,
  onSubmit,
  onItemDelete,
}: ScanCodeListProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // The code in the detail sheet is kept apart from its visibility: closing flips `visible` alone,
  // and the next press sets both.
  const [shown, setShown] = useState<ScannedTraceCode | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  // Batches appear in the key order of the map, so whoever builds the map decides which card comes
  // first.
  const keys = Object.keys(goodsByUnit);
  return (
    <View style={styles.page} testID="scan-code-list">
      <NavHeader title={title} transparent onLeftPress={onBackPress} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        {keys.length === 0 ? <Text style={styles.empty}>暂无扫码商品</Text> : null}
        {keys.map((key, i) => (
          <CodeListSection
            key={key}
            list={goodsByUnit[key]}
            title={text(goodsByUnit[key][0]?.traceabilityCodeInfo?.productName)}
            containerStyle={i > 0 ? styles.gap : null}
            showArrow={showArrow}
            onItemPress={(code) => {
              // Each card's presses lead to the one detail sheet at the end of the page, so a
              // single code is shown at a time.
              setShown(code);
              setVisible(true);
            }}
            onDelete={enableSwipeDelete ? (code) => onItemDelete?.(code, key) : undefined}
          />
        ))}
      </ScrollView>
      {showBottom ? (
        <View style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + spacing.md }]}>
          <Pressable
            accessibilityRole="button"
            style={[styles.pill, styles.outline]}
            onPress={() => onSubmit?.(goodsByUnit)}
          >
            <Text style={styles.outlineText}>提交{isStockIn ? '入库单' : '出库单'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.pill, styles.filled]}
            onPress={() => onContinueScan?.()}
          >
            <Text style={styles.filledText}>继续扫码</Text>
          </Pressable>
        </View>
      ) : null}
      <GoodsDetailModal visible={visible} goodsInfo={shown} onClose={() => setVisible(false)} />
    </View>
  );
}

/**
 * In the detail sheet `layer` fills the page and pushes the sheet to the bottom, while `dim` fills
 * the layer behind it, so a tap above the sheet closes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  scroll: { padding: spacing.lg },
  empty: { textAlign: 'center', color: colors.gray99, fontSize: fontSizes.body, marginTop: spacing.huge * 4 },
  gap: { marginTop: spacing.lg },
  section: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayEE,
  },
  sectionTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black, flexShrink: 1 },
  total: { fontSize: fontSizes.small, color: colors.gray99 },
  rowLine: { borderTopWidth: 1, borderTopColor: colors.grayEE },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  rowText: { flex: 1, fontSize: fontSizes.note, color: colors.gray33 },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA30 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    paddingHorizontal: spacing.lg,
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET + spacing.lg,
  },
  sheetTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.black },
  close: {
    position: 'absolute',
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailRow: { flexDirection: 'row', paddingVertical: spacing.sm, gap: spacing.lg },
  detailLabel: { fontSize: fontSizes.body, color: colors.gray99 },
  detailValue: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.gray33 },
  bar: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
  },
  pill: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: colors.brand },
  outlineText: { color: colors.brand, fontSize: fontSizes.medium },
  filled: { backgroundColor: colors.brand },
  filledText: { color: colors.white, fontSize: fontSizes.medium },
});
