/*
 * Renders the goods card of an order: its lines, then the totals, favours, manual changes,
 * payments and debt. Goods passes each product to GoodsItem together with the matching moved card
 * and the trace codes, and hands the payments to PaymentList. Small helpers work out price and
 * count changes through decimalMath, so that the item rows and the summary use the same rules.
 * Amounts may come as numbers or strings and pass through operand before they are calculated with.
 * The only state is whether a favours row or a trace code box is unfolded, held in each component
 * by itself.
 */
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Cover } from '@/components/Cover';
import CreditCard from 'lucide-react-native/icons/credit-card';
import { Chevron } from '@/components/Icons';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { decimalMath } from '@/core/utils/calculate';
import { getCover, moneyFormat } from '@/core/utils/format';
import { colors } from '../theme';
import { PaymentList, type PaymentRecord } from './PaymentList';
import { InfoItem } from './SellerInfo';
import { colors as palette, fontSizes, radii, spacing } from '@/core/theme';
import { operand, text } from '@/core/utils/coerce';
import { MovedCardStatus, productTypeMap } from '@/core/enums';

/**
 * Base of the record types below: fields that aren't declared are allowed and read as unknown.
 */
type Rec = Record<string, unknown>;
/**
 * Has the same name as the imported component. In type positions Cover means this alias, in JSX it
 * means the component.
 */
type Cover = string | readonly string[] | null | undefined;

/**
 * Mind the units: productPrice and serviceTotalCounts are per piece, while adjustFee and
 * totalCounts cover the whole line. That is why the helpers divide the latter two by
 * productQuantity, or multiply serviceTotalCounts by it.
 */
export interface ProductLine extends Rec {
  productId?: string;
  productName?: string;
  productSpecificationParent?: { name?: string } | null;
  productSpecificationMiddles?: { productSpecificationOptionsName?: string }[] | null;
  mainImage?: Cover;
  productPrice?: number | string;
  productQuantity?: number | string;
  productTypeDesc?: string;
  bizVersion?: string;
  type?: string;
  adjustFee?: number | string;
  adjustCounts?: number | string;
  totalCounts?: number | string;
  serviceTotalCounts?: number | string;
  serviceLife?: number | string;
}

/**
 * cardId is compared with a line's productId, which is how Goods finds the card that belongs to a
 * line.
 */
export interface OrderCard extends Rec {
  cardId?: string;
  cardStatus?: string;
}

/**
 * Belongs to every line with the same productId; there is no link to one particular line.
 */
export interface TraceCode extends Rec {
  productId?: string;
  traceCode?: string;
}

/**
 * favourableTypeDesc is the fallback label for a favour without a name. The amount may be
 * negative, and its sign decides the one displayed.
 */
export interface Favour extends Rec {
  favourableName?: string;
  favourableTypeDesc?: string;
  favourableAmount?: number | string;
}

/** A missing or zero quantity divides and multiplies as 1. */
const quantityOf = (value: unknown): number | string => {
  // q is returned as operand gave it, so decimalMath gets the value without a detour through
  // Number. The 1 for zero or NaN keeps changedPrice and the per-piece count from dividing by
  // zero.
  const q = operand(value);
  return Number(q) === 0 || Number.isNaN(Number(q)) ? 1 : q;
};
const abs = (value: number) => Math.abs(value);

/** The manual count change of one line: counts held minus counts bought. */
export function countChange(line: ProductLine): number {
  // For 25 counts held on a line of 2 cards with 10 counts each, this gives 25 - 10 × 2 = 5, shown
  // as an increase. Counts taken away give a negative result.
  return decimalMath.minus(
    operand(line.totalCounts),
    decimalMath.times(operand(line.serviceTotalCounts), quantityOf(line.productQuantity)),
  );
}

/** Whether a manual price or count change touched the line. */
export function isChanged(line: ProductLine): boolean {
  // The absolute value makes reductions count as changes too. NaN compares as false, so an amount
  // that can't be read as a number leaves the line unchanged.
  return abs(Number(operand(line.adjustFee))) > 0 || abs(Number(operand(line.adjustCounts))) > 0;
}

/** The unit price after a manual change. */
export function changedPrice(line: ProductLine): string {
  // The fee change covers the whole line and is spread over its pieces: a price of 100 with
  // adjustFee -20 and quantity 2 gives 100 + (-20 / 2) = 90 before formatting.
  const q = quantityOf(line.productQuantity);
  return moneyFormat(
    decimalMath.plus(operand(line.productPrice), decimalMath.divide(operand(line.adjustFee), q)),
  );
}

export function favourTotal(list: Favour[]): number {
  // The start value 0 makes an empty list total 0. Favours with opposite signs offset each other.
  return list.reduce<number>((sum, f) => decimalMath.plus(sum, operand(f.favourableAmount)), 0);
}

/**
 * Gives only the sign, so callers append the absolute amount; otherwise -5 would carry its minus
 * twice.
 */
const signed = (amount: number) => (amount > 0 ? '+' : '-');

/**
 * The sizes are used exactly as given. GoodsItem multiplies by final before passing them, and
 * another caller that wants scaling must do the same.
 */
export interface CardCoverProps {
  cover?: Cover;
  size?: number;
  innerSize?: number;
  radius?: number;
}

/** The card picture with the card icon in its middle. */
export function CardCover({ cover = [], size = 20, innerSize = 20, radius = 8 }: CardCoverProps) {
  // On ImageBackground, style goes to the outer view and imageStyle to the picture inside, so the
  // radius is given to both.
  return (
    <ImageBackground
      testID="card-cover"
      source={getCover(cover)}
      style={[styles.cardCover, { width: size, height: size, borderRadius: radius }]}
      imageStyle={{ borderRadius: radius }}
    >
      <CreditCard size={innerSize} color={palette.brand} strokeWidth={2} />
    </ImageBackground>
  );
}

/** The favours row, unfolding into one row per favour. */
export function Favorable({ favourableListForApp = [] }: { favourableListForApp?: Favour[] }) {
  // Belongs to this row alone. The header is disabled for an empty list, so there is no way to
  // unfold a box with no rows.
  const [open, setOpen] = useState(false);
  const has = favourableListForApp.length > 0;
  // The header shows the sign of the sum, not of the single favours: 5 and -20 are listed as plus
  // 5 and minus 20 under a header of minus 15.
  const total = favourTotal(favourableListForApp);
  return (
    <View testID="favorable">
      <View style={styles.divider} />
      <TouchableOpacity
        testID="favorable-header"
        disabled={!has}
        onPress={() => setOpen((v) => !v)}
        style={styles.moneyRow}
      >
        <View style={styles.inline}>
          <Text style={styles.label}>优惠金额</Text>
          {has ? <Chevron open={open} size={12 * final} /> : null}
        </View>
        <Text style={styles.value}>{(has && total > 0 ? '+' : '-') + ' ¥' + moneyFormat(abs(total))}</Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.box}>
          {favourableListForApp.map((f, index) => {
            // Converted to a number once, because both the sign test and abs need one while the
            // record may hold a string.
            const amount = Number(operand(f.favourableAmount));
            return (
              <View key={index} style={styles.moneyRow} testID="favour">
                <Text style={styles.faint}>{text(f.favourableName) || text(f.favourableTypeDesc)}</Text>
                <Text style={styles.faint}>{signed(amount) + ' ¥' + moneyFormat(abs(amount))}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Extends ProductLine because Goods spreads the whole line into the props. cover, price, term,
 * traceCodeList, targetCard and showService are handed over beside those fields.
 */
export interface GoodsItemProps extends ProductLine {
  term?: string | number;
  traceCodeList?: TraceCode[];
  targetCard?: OrderCard;
  cover?: Cover;
  price?: number | string;
  item?: ProductLine;
  showService?: () => void;
}

/** One order line with its cover, tags, kind line, prices and trace codes. */
export function GoodsItem(props: GoodsItemProps) {
  // The defaults apply only to undefined. The empty targetCard lets cardStatus be read below even
  // when the line has no card.
  const { term, traceCodeList = [], targetCard = {}, showService } = props;
  // The line's own fields come last, so they win over the block's props of the same name.
  const line: ProductLine = props;
  const [open, setOpen] = useState(false);
  const { cover, price } = props;
  // Cards differ from other lines throughout: they have their own cover, a validity line with a
  // link to the card rights, and counts after the price.
  const isCard = line.type === productTypeMap.cardValue;
  // Only these two statuses earn the extra tag and narrow the name to 60% to make room for it. The
  // tag's own test can therefore treat anything but transferred as upgraded.
  const moved =
    targetCard.cardStatus === MovedCardStatus.transferred ||
    targetCard.cardStatus === MovedCardStatus.upgraded;
  const changed = isChanged(line);
  // The parent specification's name takes precedence; the product's own name is used when that one
  // is missing or empty.
  const name = text(line.productSpecificationParent?.name) || text(line.productName);
  // The list covers the whole order, so it is narrowed to this product. Two lines of the same
  // product show the same codes.
  const codes = traceCodeList.filter((t) => t.productId === line.productId);
  const options = (line.productSpecificationMiddles ?? []).map((o) =>
    text(o.productSpecificationOptionsName),
  );

  // Stays null for a type that is none of the three below, and React then renders nothing in its
  // place.
  let kindLine = null;
  if (isCard) {
    kindLine = (
      <View style={styles.inline}>
        <Text style={styles.small}>有效期：{text(line.serviceLife)}个月</Text>
        <View style={styles.vbar} />
        <Text testID="card-rights" style={styles.link} onPress={showService}>
          卡项权益
        </Text>
      </View>
    );
  } else if (line.type === productTypeMap.salonValue) {
    // The term comes from the order, not from the line, unless the line has a field of that name.
    kindLine = <Text style={styles.small}>沙龙计划：第{text(term)}期</Text>;
  } else if (line.type === productTypeMap.productValue) {
    // With no options a dash stands in for the joined names.
    kindLine = <Text style={styles.small}>规格：{options.length ? options.join('、') : '-'}</Text>;
  }

  // A changed line shows both prices. Take a card with price 100, adjustFee -20, quantity 2, 10
  // counts each and 25 counts held: the new price reads 90 for 25 / 2 = 12.5 counts, the old one
  // 100 for 10 counts. The old price is dimmed on any changed line but struck through only on
  // cards. The toggle for trace codes needs both the product type and at least one code, so the
  // box below can't be opened on other lines.
  return (
    <View style={styles.item} testID="goods-item">
      <View style={styles.itemRow}>
        {isCard ? (
          <CardCover cover={cover ?? []} size={64 * final} innerSize={32 * final} radius={4 * final} />
        ) : (
          <Cover source={getCover(cover)} style={styles.cover} />
        )}
        <View style={styles.itemBody}>
          <View style={styles.inline}>
            <Text numberOfLines={1} style={[styles.name, { maxWidth: moved ? '60%' : '80%' }]}>
              {name}
            </Text>
            <Tag name={text(line.productTypeDesc) + text(line.bizVersion)} />
            {moved ? (
              <Tag
                isPrimary
                name={targetCard.cardStatus === MovedCardStatus.transferred ? '已转卡' : '已升卡'}
              />
            ) : null}
          </View>
          {kindLine}
          {changed ? (
            <Text style={styles.small}>
              改价后：¥{changedPrice(line)}
              {isCard
                ? '/' +
                  String(decimalMath.divide(operand(line.totalCounts), quantityOf(line.productQuantity))) +
                  '次'
                : ''}
            </Text>
          ) : null}
          <View style={styles.spread}>
            <Text
              testID="goods-price"
              style={[styles.small, changed ? styles.before : null, changed && isCard ? styles.struck : null]}
            >
              {(changed ? '改价前：' : '') +
                '¥' +
                moneyFormat(price) +
                (isCard ? '/' + text(line.serviceTotalCounts) + '次' : '')}
            </Text>
            <View style={styles.inline}>
              <Text style={styles.small}>× {text(line.productQuantity)}</Text>
              {line.type === productTypeMap.productValue && codes.length > 0 ? (
                <>
                  <View style={styles.vbar} />
                  <TouchableOpacity
                    testID="trace-toggle"
                    onPress={() => setOpen((v) => !v)}
                    style={styles.inline}
                  >
                    <Text style={styles.small}>溯源码</Text>
                    <Chevron open={open} size={12 * final} />
                  </TouchableOpacity>
                </>
              ) : null}
            </View>
          </View>
        </View>
      </View>
      {open ? (
        <View style={styles.box} testID="trace-box">
          {codes.map((c, index) => (
            <Text key={index} style={styles.faint}>
              {'#\u00a0' + text(c.traceCode)}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * cards, term and traceCodeList belong to the order and are passed on to the lines. showService
 * receives the line whose card rights were pressed.
 */
export interface GoodsProps {
  products?: ProductLine[];
  cards?: OrderCard[];
  total?: number | string;
  grandTotal?: number | string;
  paidAmount?: number | string | null;
  unPaidAmount?: number | string;
  paymentList?: PaymentRecord[];
  favourableListForApp?: Favour[];
  changePriceRemark?: string;
  term?: string | number;
  traceCodeList?: TraceCode[];
  showService?: (line: ProductLine) => void;
}

/** The goods card "商品信息" with the order's money. */
export function Goods({
  products = [],
  cards = [],
  total,
  grandTotal,
  paidAmount,
  unPaidAmount = 0,
  paymentList,
  favourableListForApp,
  changePriceRemark,
  term,
  traceCodeList = [],
  showService,
}: GoodsProps) {
  // Adds up the changes of all lines: +5 and -2 give +3. Opposite changes can cancel out, and a
  // sum of 0 leaves out the 手动改次 row.
  const counts = products.reduce<number>((sum, line) => decimalMath.plus(sum, countChange(line)), 0);
  // Controls the debt row at the bottom. PaymentList gets the same amount and uses it to choose
  // the colour of the paid total.
  const owes = Number(operand(unPaidAmount)) > 0;
  // Missing, empty and zero amounts all become '0', so PaymentList receives a figure even when
  // nothing was paid. Other amounts pass through as they came, without conversion.
  const paid =
    paidAmount === undefined || paidAmount === null || paidAmount === '' || Number(paidAmount) === 0
      ? '0'
      : paidAmount;
  // Lines are keyed by position, so equal or missing product ids don't clash; an unfolded trace
  // box thus belongs to the position. The spread has to stay behind the named props, since a later
  // prop replaces an earlier one. The arrow around showService binds the line, because GoodsItem
  // hands its press event to the callback instead.
  return (
    <View style={styles.card} testID="goods">
      <Text style={styles.heading}>商品信息</Text>
      <View style={styles.divider} />
      {products.map((line, index) => (
        <GoodsItem
          key={index}
          item={line}
          cover={line.mainImage}
          price={line.productPrice}
          term={term}
          traceCodeList={traceCodeList}
          targetCard={cards.find((c) => c.cardId === line.productId) ?? {}}
          showService={() => showService?.(line)}
          {...line}
        />
      ))}
      <View style={styles.divider} />
      <InfoItem title="商品总额" value={'¥' + moneyFormat(operand(total))} />
      <Favorable favourableListForApp={favourableListForApp ?? []} />
      {changePriceRemark ? <InfoItem title="改价备注" value={changePriceRemark} /> : null}
      {counts !== 0 ? (
        <InfoItem title="手动改次" value={signed(counts) + String(abs(counts)) + '次'} />
      ) : null}
      <View style={styles.divider} />
      <InfoItem title="应收款" value={'¥' + moneyFormat(operand(grandTotal))} valueStyle={styles.due} />
      <View style={styles.divider} />
      <PaymentList list={paymentList ?? []} totalPay={paid} unPaidAmount={unPaidAmount} />
      {owes ? (
        <>
          <View style={styles.divider} />
          <InfoItem title="欠款" value={'¥' + moneyFormat(unPaidAmount)} valueStyle={styles.debt} />
        </>
      ) : null}
    </View>
  );
}

export default Goods;

/**
 * cover has the same 64 * final square that GoodsItem gives to CardCover, so card lines and
 * product lines align. itemBody takes the remaining width, which the percentages on the name refer
 * to.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginTop: spacing.lg,
  },
  heading: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text, paddingVertical: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: spacing.xs },
  inline: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  moneyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  label: { fontSize: fontSizes.body, color: colors.muted },
  value: { fontSize: fontSizes.body, color: colors.text },
  faint: { fontSize: fontSizes.small, color: colors.muted, paddingVertical: spacing.hair },
  box: {
    backgroundColor: colors.box,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  item: { paddingVertical: spacing.md },
  itemRow: { flexDirection: 'row' },
  cover: { width: 64 * final, height: 64 * final, borderRadius: radii.sm },
  cardCover: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  itemBody: { flex: 1, marginLeft: spacing.md, rowGap: spacing.xs, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500' },
  small: { fontSize: fontSizes.small, color: colors.muted },
  link: { fontSize: fontSizes.small, color: colors.primary },
  vbar: { width: 1, height: 10 * final, backgroundColor: colors.line, marginHorizontal: spacing.xs },
  before: { color: palette.blackA30 },
  struck: { textDecorationLine: 'line-through' },
  due: { color: colors.text, fontSize: fontSizes.large, fontWeight: '500' },
  debt: { color: colors.primary, fontSize: fontSizes.large },
});
