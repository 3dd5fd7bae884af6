// Product display widgets for a product page: the head, a card's services, the bottom bar of a
// store's product and a tab row.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Archive, ArchiveRestore, ChevronRight, Pencil, Search, Trash2 } from 'lucide-react-native';
import { MoneyView } from '@/components/MoneyView';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { toDecimal2 } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { Option } from './fields';

export interface ProductInfoProps {
  name?: string;
  introduction?: string;
  /**
   * Absent or null becomes 0, so the price is drawn in any case.
   */
  trading?: number | string;
  /**
   * Compared strictly with the string '40'; a match puts the number of uses behind the price, as
   * in /10次 for 10. The caller has to pass a string, not a number.
   */
  type?: string;
  usageCounts?: number | string;
  /**
   * The market price, struck through behind the trading price when there is one to show.
   */
  storePrice?: number | string;
  spec?: string;
  specUom?: string;
}

/** A product's name, introduction, prices and size. */
export function ProductInfo({
  name,
  introduction,
  trading,
  type,
  usageCounts,
  storePrice,
  spec,
  specUom,
}: ProductInfoProps) {
  // An absent price gives an empty text and a price of 0 fails the second test, so both hide it.
  // NaN as the fallback keeps a value that num cannot read from being taken for 0, since NaN !== 0
  // is true.
  const market = text(storePrice) !== '' && num(storePrice, NaN) !== 0;
  // Joined without a space: '500' and 'ml' give 500ml, and '500' alone gives 500. With neither,
  // the size text is still drawn, but empty.
  const specText = text(spec) + text(specUom);
  return (
    <View style={styles.info} testID="product-info">
      <Text style={styles.name} numberOfLines={1}>
        {text(name)}
      </Text>
      {text(introduction) ? (
        <Text style={styles.intro} numberOfLines={3}>
          {text(introduction)}
        </Text>
      ) : null}
      <View style={styles.priceRow}>
        <MoneyView amount={trading ?? 0} lstyle={styles.price} cstyle={styles.price} rstyle={styles.price} />
        {type === '40' ? <Text style={styles.price}>{'/' + text(usageCounts) + '次'}</Text> : null}
        {market ? <Text style={styles.market}>{'¥' + toDecimal2(storePrice)}</Text> : null}
        <Text style={styles.spec} testID="product-spec">
          {specText}
        </Text>
      </View>
    </View>
  );
}

export interface CardServiceEntry {
  /**
   * Passed unconverted to the detail page when the row is pressed. The React key joins its text
   * with the index, so a service listed twice still gets two different keys. A rejected push is
   * swallowed and the row then has no effect.
   */
  id?: unknown;
  name?: unknown;
  /**
   * Shown as the price of a single use, through toDecimal2.
   */
  trading?: unknown;
}

/** The services a card holds; each opens its own detail. */
export function CardServices({
  list,
  data = {},
}: {
  list?: CardServiceEntry[];
  /**
   * Both values only fill the subtitle, the first as the number of uses and the second as the
   * validity in months. Nothing is computed from them, and absent ones leave a gap in the
   * sentence.
   */
  data?: { usageCounts?: unknown; serviceLife?: unknown };
}) {
  // Returns null so that no empty white box or lone title remains on the page. The array test also
  // covers a list that is absent or of another shape at run time.
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <View style={styles.info} testID="card-services">
      <Text style={styles.title}>
        卡项包含项目
        <Text style={styles.sub}>
          {'(以下服务项目任选' + text(data.usageCounts) + '次，有效期' + text(data.serviceLife) + '个月)'}
        </Text>
      </Text>
      {list.map((s, i) => (
        <Pressable
          key={text(s.id) + i}
          style={styles.serviceRow}
          onPress={() =>
            void permissionRouterInstance.push(['ProductCenterDetail'], { id: s.id }).catch(() => undefined)
          }
          accessibilityRole="button"
        >
          <Text style={styles.serviceName} numberOfLines={1}>
            {text(s.name)}
          </Text>
          <Text style={styles.servicePrice}>{'¥' + toDecimal2(s.trading) + '/单次'}</Text>
          <ChevronRight size={16 * final} color={colors.gray99} />
        </Pressable>
      ))}
    </View>
  );
}

/** The dark bar of a store's product: edit, the shelf button by status, delete (0, 1, 2). */
export function DetailFooterBtns({
  status,
  onPressItem,
}: {
  status?: string;
  /**
   * Position 1 stands for both shelf actions, so the caller has to look at the status itself to
   * know whether the press means taking the product off or putting it on.
   */
  onPressItem?: (index: number) => void;
}) {
  // Compared with the string '20'. Every other status, an absent one included, offers 上架 with the
  // restore icon.
  const onSale = status === '20';
  // The order is part of the contract, because the position in this array is what onPressItem
  // receives; a button inserted in front would shift the meaning of those behind it. The labels
  // serve as React keys and so must differ from each other. From the second button on a thin line
  // is drawn at the left.
  const buttons = [
    { label: '编辑', Icon: Pencil },
    { label: onSale ? '下架' : '上架', Icon: onSale ? Archive : ArchiveRestore },
    { label: '删除', Icon: Trash2 },
  ];
  return (
    <View style={styles.footer} testID="detail-footer">
      {buttons.map(({ label, Icon }, i) => (
        <Pressable
          key={label}
          style={[styles.footerButton, i > 0 && styles.footerLine]}
          onPress={() => onPressItem?.(i)}
          accessibilityRole="button"
        >
          <Icon size={16 * final} color={colors.white} />
          <Text style={styles.footerText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Labels spread in one row, the current one underlined, and a search glyph. */
export function TypeTab({
  datas = [],
  current = 0,
  onChangeTab,
  onPressSearch,
}: {
  /**
   * Each value is a React key and must be unique; the label is what the user sees.
   */
  datas?: Option[];
  /**
   * Position in datas, from 0, held by the caller. A press only reports the new tab, and the
   * underline moves once a new current comes in. A position outside the list underlines none.
   */
  current?: number;
  onChangeTab?: (option: Option, index: number) => void;
  /**
   * The glyph stands outside datas, so it has no index and never becomes the current tab.
   */
  onPressSearch?: () => void;
}) {
  // The tabs share the width equally, after the search glyph has taken its fixed TOUCH_TARGET.
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {datas.map((d, i) => (
        <Pressable
          key={d.value}
          style={styles.tab}
          onPress={() => onChangeTab?.(d, i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === current }}
        >
          <Text style={[styles.tabText, i === current && styles.tabOn]}>{d.label}</Text>
          {i === current ? <View style={styles.bar} /> : null}
        </Pressable>
      ))}
      <Pressable
        style={styles.search}
        onPress={onPressSearch}
        accessibilityRole="button"
        accessibilityLabel="搜索"
      >
        <Search size={18 * final} color={colors.gray33} />
      </Pressable>
    </View>
  );
}

/**
 * The automatic left margin of spec pushes the size to the right end of the price row. The bar is
 * placed absolutely, so the underline can come and go without moving its label, and the tab's
 * alignItems still centres it.
 */
const styles = StyleSheet.create({
  info: { backgroundColor: colors.white, padding: spacing.xxl },
  name: { fontSize: fontSizes.title, color: colors.gray33, fontWeight: 'bold' },
  intro: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.gray66 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: spacing.md },
  price: { fontSize: fontSizes.title, color: colors.brand, fontWeight: 'bold' },
  market: {
    marginLeft: spacing.md,
    fontSize: fontSizes.small,
    color: colors.gray99,
    textDecorationLine: 'line-through',
  },
  spec: { marginLeft: 'auto', fontSize: fontSizes.small, color: colors.gray66 },
  title: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: 'bold' },
  sub: { fontSize: fontSizes.small, color: colors.gray99, fontWeight: 'normal' },
  serviceRow: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  serviceName: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  servicePrice: { fontSize: fontSizes.body, color: colors.brand, marginRight: spacing.xs },
  footer: { flexDirection: 'row', backgroundColor: colors.gray33 },
  footerButton: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.whiteA30 },
  footerText: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.white },
  tabs: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  tab: { flex: 1, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.body, color: colors.gray99 },
  tabOn: { color: colors.gray33, fontWeight: 'bold' },
  bar: {
    position: 'absolute',
    bottom: 0,
    width: 20 * final,
    height: 2 * final,
    backgroundColor: colors.brand,
  },
  search: { width: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
