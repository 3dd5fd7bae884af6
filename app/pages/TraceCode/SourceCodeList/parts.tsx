// The goods header and code row of the trace-code screens, and the picker's list header.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Cover } from '@/components/Cover';
import { Radio } from '@/components/RadioMark';
import { ScanSearchBar } from '@/components/SearchBar';
import { Tag } from '@/components/Tag';
import { getDialog } from '@/core/dialogTypes';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import { clipboard } from '@/platform/clipboard';

type Rec = Record<string, unknown>;

/**
 * Picture, name and spec each have alternative field names, so that differently shaped goods
 * records can be spread in as they are. The values are unknown and are turned into text when
 * drawn.
 */
export interface GoodsInfoProps {
  mainImage?: unknown;
  productImage?: unknown;
  productImg?: unknown;
  name?: unknown;
  productName?: unknown;
  spec?: unknown;
  productSpec?: unknown;
  bizVersion?: unknown;
  trading?: unknown;
  isCart?: boolean;
  children?: ReactNode;
}

/**
 * Takes the first picture field that is not null or undefined, in this order. A field may hold one
 * image or a list; for a list each entry is turned into text and getCover gets the whole array.
 */
const picture = (p: GoodsInfoProps) => {
  const src = p.mainImage ?? p.productImage ?? p.productImg;
  return getCover(Array.isArray(src) ? src.map(text) : text(src));
};

/**
 * The white card with cover, name and spec. In cart mode the cover grows from 80 to 144 and the
 * price line is added. Children are drawn below that row but inside the card, which is how screens
 * attach their own details.
 */
export function GoodsInfo(props: GoodsInfoProps) {
  const { isCart = false, children } = props;
  return (
    <View style={styles.goods} testID="trace-goods">
      <View style={styles.goodsRow}>
        <Cover source={picture(props)} style={isCart ? styles.coverBig : styles.cover} />
        <View style={styles.goodsText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {text(props.name) || text(props.productName) || '-'}
            </Text>
            {text(props.bizVersion) ? <Tag name={text(props.bizVersion)} /> : null}
          </View>
          <Text style={styles.grey}>规格：{text(props.spec) || text(props.productSpec) || '-'}</Text>
          {isCart ? <Text style={styles.price}>¥{moneyFormat(props.trading)}</Text> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * hasAction decides what kind of row it is: with false there is no radio and onPress is never
 * used, so the row is for reading only.
 */
export interface ListItemProps {
  code?: unknown;
  traceCode?: unknown;
  isSelected?: boolean;
  onPress?: () => void;
  hasAction?: boolean;
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws one code and keeps no state: whether it is ticked comes in as isSelected, and a tap only
 * reports back through onPress.
 */
export function ListItem({
  code,
  traceCode,
  isSelected = false,
  onPress,
  hasAction = true,
  isLast,
  style,
}: ListItemProps) {
  // traceCode is shown only when code is empty.
  const shown = text(code) || text(traceCode);
  // Copies the code alone: on a row that shows just its traceCode a long press does nothing and no
  // toast appears.
  const copy = () => {
    if (!text(code)) return;
    void clipboard.setString(text(code));
    getDialog()?.showToast({ text: '复制成功' });
  };
  // Built once for both kinds of row, so the text and the long-press copy are the same with and
  // without the radio.
  const body = (
    <>
      <Text style={styles.code} onLongPress={copy} suppressHighlighting>
        溯源码：{shown}
      </Text>
      {hasAction ? <Radio active={isSelected} /> : null}
    </>
  );
  // The caller's style comes last and therefore wins over the row's own look and the rounded
  // corners of the last row.
  const look = [styles.item, isLast ? styles.last : null, style];
  // A read-only row is a plain view, so assistive technology does not announce it as a checkbox.
  if (!hasAction)
    return (
      <View style={look} testID="code-item">
        {body}
      </View>
    );
  // The checked state is given here as well because the radio inside is only a drawing to a screen
  // reader user.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      style={look}
      onPress={onPress}
      testID="code-item"
    >
      {body}
    </Pressable>
  );
}

/**
 * The search text and its two callbacks are required since the box is controlled from outside; the
 * rest has defaults for a header without goods details or selection.
 */
export interface ListHeaderProps {
  goodsInfo?: Rec;
  extra?: ReactNode;
  hasSelectAll?: boolean;
  selectedNum?: number;
  isSelectAll?: boolean;
  onSelectAll?: () => void;
  searchValue: string;
  onChange: (value: string) => void;
  onSearch: (value: string) => void;
}

/**
 * The goods card, the title bar with the tick count and select-all, and the search box. All values
 * belong to the screen: the header shows what it is given and reports taps and typing. Without
 * hasSelectAll the count disappears together with the checkbox.
 */
export function ListHeader({
  goodsInfo = {},
  extra,
  hasSelectAll = true,
  selectedNum = 0,
  isSelectAll = false,
  onSelectAll,
  searchValue,
  onChange,
  onSearch,
}: ListHeaderProps) {
  return (
    <View>
      <GoodsInfo {...goodsInfo}>{extra}</GoodsInfo>
      <View style={styles.top}>
        <View style={styles.topRow}>
          <Text style={styles.topTitle}>溯源码明细（盒码）</Text>
          {hasSelectAll ? (
            <View style={styles.topRight}>
              <Text style={styles.grey} testID="selected-count">
                已选择：{selectedNum}
              </Text>
              <View style={styles.divider} />
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isSelectAll }}
                style={styles.all}
                onPress={onSelectAll}
                testID="select-all"
              >
                <Radio active={isSelectAll} />
                <Text style={styles.grey}>全选</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        <ScanSearchBar
          value={searchValue}
          placeholder="溯源码（盒码）编号"
          hasScan={false}
          onChange={(v) => {
            // The typed text is passed on first. Emptying the box then also runs an empty search
            // at once, so the full list returns without a separate confirm; any other text waits
            // for onSearch.
            onChange(v);
            if (!v) onSearch('');
          }}
          onSearch={(v) => onSearch(text(v))}
        />
      </View>
    </View>
  );
}

/**
 * The item rows have side margins equal to those of the top block, so both read as one card. Rows
 * and the select-all box take their minimum height from TOUCH_TARGET to stay easy to hit.
 */
const styles = StyleSheet.create({
  goods: {
    backgroundColor: colors.white,
    margin: spacing.lg,
    marginBottom: 0,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  goodsRow: { flexDirection: 'row', gap: spacing.lg, alignItems: 'center' },
  cover: { width: 80, height: 80, borderRadius: radii.md },
  coverBig: { width: 144, height: 144, borderRadius: radii.md },
  goodsText: { flex: 1, minWidth: 0, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.black, flexShrink: 1 },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  price: { fontSize: fontSizes.body, color: colors.red },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.lg,
    minHeight: TOUCH_TARGET + spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.grayEE,
  },
  last: { borderBottomLeftRadius: radii.lg, borderBottomRightRadius: radii.lg },
  code: { fontSize: fontSizes.note, color: colors.gray33, flexShrink: 1 },
  top: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    paddingTop: spacing.lg,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  topTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  divider: { width: 1, height: 24, backgroundColor: colors.grayDD },
  all: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: TOUCH_TARGET },
});
