/*
 * Draws the goods of a price change, with a unit-price field per line and a uses field on service
 * cards, followed by the totals. Edited values are not stored here: the typed text goes up through
 * the callbacks together with the line's productId, and the result comes back down in the next
 * `list`. The totals read diffAmount and diffCount, which price.ts sets along with changePrice and
 * changeUsageCounts. Code that alters one without the other would make the fields and the sums
 * disagree.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { Cover } from '@/components/Cover';
import { calculate } from '@/core/utils/calculate';
import { getCover, moneyFormat } from '@/core/utils/format';
import { colors } from '@/pages/Main/NewCashier/theme';
import { goodsTotal, isServiceCard, num, quantity, text } from '../order';
import { priceChangeTotal, sign, usesChangeTotal, type PriceLine } from './price';
import { productTypeMap } from '@/core/enums';
import { fontSizes } from '@/core/theme';

interface ItemProps {
  line: PriceLine;
  /**
   * The id selects the line to edit. The price rules compare ids as strings and change every line
   * that matches, so two lines with the same productId are edited together.
   */
  onChangePrice: (typed: string, productId: unknown) => void;
  onChangeUseCount: (typed: string, productId: unknown) => void;
  /** new uses per card minus the card's own */
  countDiff: number;
}

/** One line of the price change with its unit-price (and uses) fields. */
export function Item({ line, onChangePrice, onChangeUseCount, countDiff }: ItemProps) {
  const qty = quantity(line);
  // This decides whether uses are written in the texts, while the uses field further down asks
  // isServiceCard instead. A card can therefore show its uses without letting them be edited.
  const isCard = line.type === productTypeMap.cardValue;
  const unit = isCard ? '卡' : '件';
  const uses = num(line.usageCounts);
  // The changed values may be numbers from openLines or text as typed, so they pass through num
  // before any arithmetic.
  const newUses = num(line.changeUsageCounts);
  const newPrice = num(line.changePrice);
  // This is the difference per unit, not for the whole line: 168 changed to 173 gives 5 whatever
  // the quantity.
  const diff = num(line.diffAmount);
  // Either difference is enough, so a card whose uses went from 10 to 12 at an unchanged price
  // still gets a new subtotal.
  const changed = diff !== 0 || countDiff !== 0;
  const before =
    '改价前小计：' +
    qty +
    unit +
    '/¥' +
    moneyFormat(calculate.multiply(num(line.price), qty)) +
    (isCard ? '/' + calculate.multiply(uses, qty) + '次（每卡' + uses + '次）' : '');
  // Two cards at 1980 raised from 10 to 12 uses read "2卡/¥3960.00/24次（每卡12次）". With both
  // differences at 0 a dash stands in, also after an edit has been typed back to the old value.
  const after = changed
    ? qty +
      unit +
      '/¥' +
      moneyFormat(calculate.multiply(newPrice, qty)) +
      (isCard ? '/' + calculate.multiply(newUses, qty) + '次（每卡' + newUses + '次）' : '')
    : '-';
  // `??` moves on to mainImage only when picture is null or undefined; an empty string in picture
  // is passed on as it is.
  const cover = getCover((line.picture ?? line.mainImage) as string | string[] | undefined);
  return (
    <View style={styles.item} testID={'price-line-' + text(line.productId)}>
      <View style={styles.head}>
        <Cover source={cover} style={styles.cover} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {text(line.productName) || text(line.name)}
          </Text>
          <View style={styles.between}>
            <Text style={styles.small}>
              {'单价：¥' + moneyFormat(line.price) + (isCard ? '/' + text(line.usageCounts) + '次' : '')}
            </Text>
            <Text style={styles.small}>{'x' + qty}</Text>
          </View>
        </View>
      </View>
      <Text style={[styles.small, styles.struck]}>{before}</Text>
      <Text style={styles.small} testID="after-subtotal">
        {'改价后小计：' + after}
      </Text>
      <View style={styles.between}>
        <Text style={styles.small} testID="unit-adjust">
          {'单价调整：' + sign(diff) + '¥' + moneyFormat(Math.abs(diff))}
        </Text>
        <View style={styles.fields}>
          <Text style={styles.small}>¥</Text>
          <Field
            value={text(line.changePrice)}
            onChangeText={(t) => onChangePrice(t, line.productId)}
            testID={'price-field-' + text(line.productId)}
          />
          {isServiceCard(line) ? (
            <>
              <Text style={styles.small}>每卡</Text>
              <Field
                value={text(line.changeUsageCounts)}
                onChangeText={(t) => onChangeUseCount(t, line.productId)}
                testID={'uses-field-' + text(line.productId)}
              />
              <Text style={styles.small}>次</Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A small framed number field: the frame is drawn at its own size, the field inside reaches above
 * and below it to take a 44-point press.
 */
function Field({
  value,
  onChangeText,
  testID,
}: {
  /**
   * The text is kept as typed, since turning "12." into a number would drop the point before the
   * decimals could follow. A refused keystroke leaves this value as it was, so the field returns
   * to the last accepted text.
   */
  value: string;
  onChangeText: (typed: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.fieldInput}
        keyboardType="numeric"
        placeholder="0.00"
        value={value}
        onChangeText={onChangeText}
        testID={testID}
      />
    </View>
  );
}

export interface GoodsListProps {
  list: PriceLine[];
  onChangePrice: (typed: string, productId: unknown) => void;
  onChangeUseCount: (typed: string, productId: unknown) => void;
  hasCardCount?: boolean;
}

/** The lines of the price change and their totals. */
export function GoodsList({ list, onChangePrice, onChangeUseCount, hasCardCount = false }: GoodsListProps) {
  // The goods total stays at the old prices during editing, which is why the change can be added
  // to it below.
  const goods = goodsTotal(list);
  const change = priceChangeTotal(list);
  const uses = usesChangeTotal(list);
  // Each row is label, value and testID. The label is also the React key, so labels must differ.
  // The sign is written apart from the absolute amount to put the minus before the currency mark,
  // as in "-¥168.00".
  const rows: [string, string, string][] = [
    ['商品总额', '¥' + moneyFormat(goods), 'sum-goods'],
    ['手动改价', sign(change) + '¥' + moneyFormat(Math.abs(change)), 'sum-change'],
  ];
  // Pushed between the change and the grand total, so the order of these statements is the order
  // on the screen.
  if (hasCardCount)
    rows.push(['手动改次', uses === 0 ? '-' : sign(uses) + Math.abs(uses) + '次', 'sum-uses']);
  // Goods of 168 with the price emptied give 168 + (-168) = ¥0.00.
  rows.push(['总计', '¥' + moneyFormat(calculate.plus(goods, change)), 'sum-total']);
  // The index in the item key keeps two lines with the same productId apart, as React needs unique
  // keys among siblings.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>商品清单</Text>
      {list.map((line, i) => (
        <Item
          key={text(line.productId) + ':' + i}
          line={line}
          onChangePrice={onChangePrice}
          onChangeUseCount={onChangeUseCount}
          countDiff={calculate.minus(num(line.changeUsageCounts), num(line.usageCounts))}
        />
      ))}
      {rows.map(([label, value, id]) => (
        <View key={label} style={styles.sum}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.label} testID={id}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export default GoodsList;

/**
 * An absolute child is placed from the inner edge of the border, 58 high here. Reaching out by
 * FIELD_REACH at both ends gives 58 + (TOUCH_TARGET - 60) + 2 = TOUCH_TARGET, so height and border
 * can change without changing the press area.
 */
const FIELD_HEIGHT = 60;
const FIELD_BORDER = 1;
// the field lies inside the frame's border, and reaches past it by half the room a press takes
const FIELD_REACH = (TOUCH_TARGET - FIELD_HEIGHT) / 2 + FIELD_BORDER;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.text, paddingVertical: 24 },
  item: {
    paddingVertical: 20,
    rowGap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  head: { flexDirection: 'row', columnGap: 20 },
  cover: { width: 120, height: 120, borderRadius: 12, backgroundColor: colors.grey },
  body: { flex: 1, rowGap: 8 },
  name: { fontSize: fontSizes.body, color: colors.text },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: fontSizes.small, color: colors.muted },
  struck: { textDecorationLine: 'line-through' },
  fields: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  field: {
    width: 140,
    height: FIELD_HEIGHT,
    borderWidth: FIELD_BORDER,
    borderColor: colors.line,
    borderRadius: 8,
  },
  fieldInput: {
    position: 'absolute',
    left: -FIELD_BORDER,
    right: -FIELD_BORDER,
    top: -FIELD_REACH,
    bottom: -FIELD_REACH,
    paddingHorizontal: 12,
    paddingVertical: 0,
    fontSize: fontSizes.note,
    color: colors.text,
  },
  sum: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14 },
  label: { fontSize: fontSizes.body, color: colors.text },
});
