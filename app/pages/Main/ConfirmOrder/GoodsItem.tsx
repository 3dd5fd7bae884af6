/*
 * Shows one product line of the confirmation: cover, name, specification, quantity and price, plus
 * trace codes that can be unfolded. Two pure helpers work on the same line record: one decides
 * whether the old price is struck through under a new one, the other builds the specification
 * text. Nothing here edits the line, and the only state is whether the codes are open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { ChevronDown } from '@/components/WidgetIcons';
import { getCover, moneyFormat } from '@/core/utils/format';
import { num, text, type ConfirmLine } from './order';
import { colors, fontSizes } from '@/core/theme';
import { isBlank } from '@/core/utils/coerce';
import { productTypeMap } from '@/core/enums';

/** Whether the line's uses, or its price or uses, were changed. */
export function lineChanged(item: ConfirmLine): { counts: boolean; any: boolean } {
  // A difference in uses counts only when a new number of uses was entered; with that field blank,
  // `diffCount` is ignored.
  const counts = !isBlank(item.changeUsageCounts) && num(item.diffCount) !== 0;
  // A `diffAmount` of -80 without new uses gives `counts` false and `any` true.
  return { counts, any: num(item.diffAmount) !== 0 || counts };
}

/** "规格：" and the sku's options, or "无". */
export function specText(item: ConfirmLine): string {
  // Options without a name are dropped before joining, so no stray separator appears: 50ml and 玫瑰
  // give "规格：50ml、玫瑰". A missing list and one with only empty names both end as "无".
  const names = (item.productSpecificationMiddles ?? [])
    .map((m) => text(m.productSpecificationOptionsName))
    .filter(Boolean);
  return '规格：' + (names.length ? names.join('、') : '无');
}

/** One read-only line of the confirmation, with its trace codes behind a toggle. */
export function GoodsItem({ item }: { item: ConfirmLine }) {
  const [open, setOpen] = useState(false);
  const child = item.child ?? {};
  const isCard = item.type === productTypeMap.cardValue;
  const changed = lineChanged(item);
  // The sku's own picture wins, and the line's picture is used only when the sku has none (null or
  // undefined).
  const cover = getCover((child.mainImage ?? item.picture) as string | string[] | undefined);
  const name = text(item.productName) || text(child.name);
  // The sku's price comes first, the line's price when that is blank. A card adds its uses, so
  // 1980 with 10 uses reads "¥1980.00/10次". This stays the old price even after a change.
  const price =
    '¥' +
    moneyFormat(isBlank(child.trading) ? item.price : child.trading) +
    (isCard ? '/' + text(item.usageCounts) + '次' : '');
  // An empty list hides the toggle as well. The codes serve as React keys below, so they need to
  // be distinct within a line.
  const codes = item.traceCodeList ?? [];
  return (
    <View style={styles.item} testID={'goods-line-' + text(item.productId)}>
      <View style={styles.row}>
        <Cover source={cover} style={styles.cover} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.sku}>{specText(item)}</Text>
          {changed.any ? (
            <Text style={styles.changed}>
              {'改价后：¥' +
                moneyFormat(item.changePrice) +
                (isCard ? '/' + text(item.changeUsageCounts) + '次' : '')}
            </Text>
          ) : null}
          <Text style={[styles.price, changed.any ? styles.struck : null]}>
            {(changed.any ? '改价前：' : '') + price}
          </Text>
        </View>
        <Text style={styles.qty}>{'× ' + text(item.productQuantity)}</Text>
      </View>
      {codes.length > 0 ? (
        <View style={styles.codes}>
          <Pressable style={styles.toggle} onPress={() => setOpen((v) => !v)} testID="trace-toggle">
            <Text style={styles.toggleText}>溯源码</Text>
            <View style={open ? styles.up : null}>
              <ChevronDown size={24} color={colors.blackA50} />
            </View>
          </Pressable>
          {open ? (
            <View style={styles.codeBox}>
              {codes.map((code) => (
                <Text key={code} style={styles.code} testID={'trace-code-' + code}>
                  {'#\u00a0' + code}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default GoodsItem;

/**
 * `struck` is listed after `price` where both apply, so its paler colour replaces the black one.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 20 },
  row: { flexDirection: 'row', columnGap: 20 },
  cover: { width: 140, height: 140, borderRadius: 12, backgroundColor: colors.grayF2 },
  body: { flex: 1, rowGap: 6 },
  name: { fontSize: fontSizes.body, color: colors.black },
  sku: { fontSize: fontSizes.small, color: colors.blackA50 },
  changed: { fontSize: fontSizes.note, color: colors.red },
  price: { fontSize: fontSizes.note, color: colors.black },
  struck: { color: colors.blackA30, textDecorationLine: 'line-through' },
  qty: { fontSize: fontSizes.note, color: colors.blackA50 },
  codes: { marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.blackA10 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: 16,
    columnGap: 6,
  },
  toggleText: { fontSize: fontSizes.small, color: colors.blackA50 },
  up: { transform: [{ rotate: '180deg' }] },
  codeBox: { marginTop: 12, padding: 16, borderRadius: 12, backgroundColor: colors.grayF7, rowGap: 8 },
  code: { fontSize: fontSizes.small, color: colors.gray26 },
});
