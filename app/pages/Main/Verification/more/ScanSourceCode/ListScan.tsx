/*
 * Draws the scanning progress of a pick-up and passes presses upward; it keeps no state of its
 * own. `ListScan` receives the lines, the totals and the callbacks, and renders a memoised
 * `ListItem` for each line, which in turn picks its badge through `StateMark`. Removing a code or
 * clearing a line is reported by the line's index, and the parent answers with new props.
 * `PickUpDetail` stands apart: it lists order items read-only for the finish page.
 */
import { CircleCheck, Clock, ScanLine as ScanIcon, Trash2 } from 'lucide-react-native';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { InfoContainer } from '@/components/InfoContainer';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { DEFAULT_PRODUCT_IMAGE, getCover } from '@/core/utils/format';
import type { TicketOrderItem } from '@/services/ticket.types';
import { isComplete, type ScanLine } from './scanRules';

/**
 * One size for the state marks and the bin icon, so they line up across the cards.
 */
const ICON = 14 * final;

/**
 * Three states, tested from the most to the least advanced: complete, some codes scanned, none
 * scanned.
 */
function StateMark({ line }: { line: ScanLine }) {
  // Must come before the length test: a complete line normally has codes too and would otherwise
  // be shown as merely "已扫描".
  if (isComplete(line))
    return (
      <View style={styles.state}>
        <CircleCheck size={ICON} color={colors.brand} />
        <Text style={[styles.stateText, styles.stateDone]}>已扫完</Text>
      </View>
    );
  // Reached by lines that are not complete, so this means partly scanned, for example 2 codes on a
  // line of 5.
  if (line.traceCodeList.length)
    return (
      <View style={styles.state}>
        <ScanIcon size={ICON} color={colors.gray66} />
        <Text style={styles.stateText}>已扫描</Text>
      </View>
    );
  return (
    <View style={styles.state}>
      <Clock size={ICON} color={colors.gray99} />
      <Text style={styles.stateText}>待扫描</Text>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a card skips rendering while its `line` object, index and
 * callbacks stay the same. A changed line therefore has to arrive as a new object: pushing a code
 * into the old `traceCodeList` would leave the card stale. The codes also serve as React keys, so
 * a line must not hold the same code twice.
 */
const ListItem = memo(function ListItem({
  line,
  index,
  onRemove,
  onClearLine,
}: {
  line: ScanLine;
  /**
   * The position in the parent's `lines`, sent back with each press. Sorting or filtering the
   * lines just for display would make the callbacks hit the wrong line.
   */
  index: number;
  /**
   * Takes the code along with the index, as one line may hold several codes.
   */
  onRemove: (index: number, code: string) => void;
  onClearLine: (index: number) => void;
}) {
  // The product's own picture is preferred, then the main image; when both are empty the default
  // picture is drawn.
  const picture = text(line.productImage) || text(line.mainImage);
  // Drives three things: the fading, whether the code block is shown at all, and the remaining
  // number. With quantity 5 and 2 codes the head reads "已扫：2" and "待扫：3". A quantity that yields
  // no usable number counts as 0 in that subtraction.
  const count = line.traceCodeList.length;
  // Fading covers just the goods row and marks lines nobody has started; the first scanned code
  // brings the row back to full strength.
  const faded = count === 0;
  return (
    <View style={styles.card} testID="scan-line">
      <View style={[styles.goods, faded && styles.faded]}>
        <Cover source={picture ? { uri: picture } : DEFAULT_PRODUCT_IMAGE} style={styles.picture} />
        <View style={styles.goodsText}>
          <Text style={styles.name} numberOfLines={1}>
            {text(line.productName) || text(line.name) || '-'}
          </Text>
          <Text style={styles.spec} numberOfLines={1}>
            {'规格：' + (text(line.productSpec) || text(line.spec) || '-')}
          </Text>
        </View>
        <StateMark line={line} />
      </View>
      {count ? (
        <View style={styles.codes}>
          <View style={styles.codesHead}>
            <Text style={styles.codesCount}>{'已扫：' + count}</Text>
            <Text style={styles.codesCount}>{'待扫：' + ((num(line.quantity, 0) || 0) - count)}</Text>
            <View style={styles.grow} />
            <Pressable
              style={styles.rescan}
              onPress={() => onClearLine(index)}
              accessibilityRole="button"
              testID="scan-line-reset"
            >
              <Text style={styles.rescanText}>重扫</Text>
            </Pressable>
          </View>
          {line.traceCodeList.map((code) => (
            <View key={code} style={styles.codeRow}>
              <Text style={styles.code} numberOfLines={1}>
                {'# ' + code}
              </Text>
              <Pressable
                style={styles.remove}
                onPress={() => onRemove(index, code)}
                accessibilityRole="button"
                accessibilityLabel="删除溯源码"
                testID="scan-code-remove"
              >
                <Trash2 size={ICON} color={colors.gray99} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Everything shown comes in through these props. The totals are not recomputed from `lines`, so
 * the parent must keep them in step with the codes it passes.
 */
export interface ListScanProps {
  /**
   * The pick-up password shown as the heading; it is not one of the scanned trace codes.
   */
  code: string;
  lines: ScanLine[];
  /**
   * The number of trace codes the whole pick-up calls for, as against the number of goods lines,
   * which is read from `lines.length`.
   */
  unitTotal: number;
  /**
   * Codes scanned so far over all lines; compared with `unitTotal` to open the submit button.
   */
  scanned: number;
  /**
   * True while the parent is occupied, which keeps the submit button off even when the count is
   * complete.
   */
  busy: boolean;
  onRemove: (index: number, code: string) => void;
  onClearLine: (index: number) => void;
  /**
   * Clears across all lines, whereas `onClearLine` empties a single one.
   */
  onResetAll: () => void;
  onSubmit: () => void;
}

/** The goods lines of the pick-up with their scanned codes, and the two buttons. */
export function ListScan({
  code,
  lines,
  unitTotal,
  scanned,
  busy,
  onRemove,
  onClearLine,
  onResetAll,
  onSubmit,
}: ListScanProps) {
  // With nothing scanned there is nothing to start over, so the button is faded and disabled.
  const canReset = scanned > 0;
  // Strict equality, so a partial pick-up cannot be submitted, and neither can a count above the
  // total. With `unitTotal` 7 and 6 scanned the button reads "溯源码提货(6/7)" and stays off; the
  // seventh code opens it unless `busy` is set.
  const canSubmit = scanned === unitTotal && !busy;
  // A line is keyed by its id, or by its position when it has none. The same `onRemove` and
  // `onClearLine` go to all cards without a wrapper, because a new arrow function per render would
  // defeat the `memo` on `ListItem`.
  return (
    <View style={styles.panel} testID="list-scan">
      <Text style={styles.pickCode} numberOfLines={1}>
        {'提货密码：' + code}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {lines.map((line, i) => (
          <ListItem
            key={text(line.id) || String(i)}
            line={line}
            index={i}
            onRemove={onRemove}
            onClearLine={onClearLine}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.summary} testID="scan-summary">
          {'共\u00a0'}
          <Text style={styles.accent}>{lines.length}</Text>
          {'\u00a0商品 '}
          <Text style={styles.accent}>{unitTotal}</Text>
          {'\u00a0溯源码待提货'}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.plain, !canReset && styles.off]}
            disabled={!canReset}
            onPress={onResetAll}
            accessibilityRole="button"
            testID="scan-reset-all"
          >
            <Text style={styles.plainText}>全部重扫</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.gold, !canSubmit && styles.off]}
            disabled={!canSubmit}
            onPress={onSubmit}
            accessibilityRole="button"
            testID="scan-submit"
          >
            <Text style={styles.goldText}>{'溯源码提货(' + scanned + '/' + unitTotal + ')'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The pick-up panel of the finish page: the first order's lines. */
export function PickUpDetail({ items }: { items: TicketOrderItem[] }) {
  // Uses the same keys as the scan list, id first and position second. A missing spec shows as
  // '-', while a missing name leaves its place blank; the name shrinks so that a long one does not
  // push the tag out of the row.
  return (
    <InfoContainer title="提货详情" style={styles.detail}>
      {items.map((item, i) => (
        <View key={text(item.id) || String(i)} style={styles.detailRow} testID="pick-up-item">
          <Image source={getCover(text(item.mainImage))} style={styles.detailPicture} />
          <View style={styles.goodsText}>
            <View style={styles.nameLine}>
              <Text style={[styles.name, styles.shrink]} numberOfLines={1}>
                {text(item.name)}
              </Text>
              <Tag name={'实物' + text(item.bizVersion)} />
            </View>
            <Text style={styles.spec}>{'规格：' + (text(item.spec) || '-')}</Text>
          </View>
          <Text style={styles.quantity}>{'x ' + text(item.quantity)}</Text>
        </View>
      ))}
    </InfoContainer>
  );
}

/**
 * The negative top margin pulls the panel 8 scaled units up over whatever stands above it, and
 * `overflow: 'hidden'` clips the content to the rounded top corners. `list` takes the free height,
 * which keeps the footer with its buttons at the bottom while the lines scroll.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: -8 * final,
    backgroundColor: colors.grayF5,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    overflow: 'hidden',
  },
  pickCode: {
    fontSize: fontSizes.heading,
    fontWeight: '600',
    color: colors.gray33,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.md,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.xl, padding: spacing.lg, marginTop: spacing.md },
  goods: { flexDirection: 'row', alignItems: 'center' },
  faded: { opacity: 0.5 },
  picture: { width: 48 * final, height: 48 * final, borderRadius: radii.md },
  goodsText: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  shrink: { flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  spec: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray88 },
  state: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.hair },
  stateText: { fontSize: fontSizes.small, color: colors.gray66 },
  stateDone: { color: colors.brandDeep },
  codes: {
    marginTop: spacing.md,
    backgroundColor: colors.grayF7,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  codesHead: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.lg, minHeight: 36 * final },
  codesCount: { fontSize: fontSizes.small, color: colors.gray66 },
  grow: { flex: 1 },
  rescan: { minWidth: 44 * final, minHeight: 36 * final, alignItems: 'flex-end', justifyContent: 'center' },
  rescanText: { fontSize: fontSizes.small, color: colors.brandDeep },
  codeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36 * final },
  code: { flex: 1, fontSize: fontSizes.small, color: colors.gray33 },
  remove: { width: 44 * final, height: 36 * final, alignItems: 'flex-end', justifyContent: 'center' },
  footer: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.ml,
  },
  summary: { fontSize: fontSizes.note, color: colors.gray66, textAlign: 'center' },
  accent: { color: colors.brandDeep, fontWeight: '600' },
  buttons: { flexDirection: 'row', columnGap: spacing.md, marginTop: spacing.md },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  plainText: { fontSize: fontSizes.medium, color: colors.brandDeep },
  gold: { backgroundColor: colors.brand },
  goldText: { fontSize: fontSizes.medium, color: colors.white, fontWeight: '500' },
  off: { opacity: 0.4 },
  detail: { marginTop: spacing.lg, alignSelf: 'stretch' },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  detailPicture: { width: 48 * final, height: 48 * final, borderRadius: radii.md },
  quantity: { fontSize: fontSizes.note, color: colors.gray66 },
});
