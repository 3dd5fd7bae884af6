/*
 * Renders the goods block of a booking in two forms: Service for orders settled with money,
 * CardService for orders settled by card deduction. Both turn their services into ServiceLine
 * rows, whose price and count arrive as finished text, then add MoneyRow totals around the shared
 * Favorable list. Amounts pass through money on their way to a MoneyRow, so a caller can supply
 * either a figure or an element. Nothing here keeps state; changes and previews go back to the
 * caller through callbacks.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CreditCard } from 'lucide-react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { final, TOUCH_TARGET } from '@/core/scale';
import { fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { CardLine, MakeFavour, MakePayment, MakeService } from '@/services/appointmentOrder.types';
import { Favorable } from '../blocks/Goods';
import { PaymentList } from '../blocks/PaymentList';
import { colors } from '../theme';
import { Block } from './Card';
import { cardLineSummary, paidTotal } from './rules';

/** A money figure: a ready-made element as it is, else the sign and two decimals. */
type Amount = number | string | ReactNode;
/**
 * The element test comes first because an element cannot be formatted as a figure; whatever else
 * arrives, undefined included, goes to moneyFormat. The number 268 becomes ¥268.00. The default ¥
 * and the ￥ that CardService passes for the amount due are different characters, so a text match
 * on one misses the other.
 */
const money = (value: Amount, sign = '¥') => (isValidElement(value) ? value : sign + moneyFormat(value));

/**
 * price and count are ready text because the callers count differently: Service prints a fixed "×
 * 1", CardService the used count of each service.
 */
interface LineProps {
  pic?: MakeService['pic'];
  serviceName?: string;
  bizVersion?: string;
  /**
   * Left as unknown because text() turns it into a string at render; the row adds the minutes unit
   * itself.
   */
  serviceDuration?: unknown;
  price: string;
  count: string;
  isCase?: boolean;
}

/**
 * firstTag removes the left margin from whichever tag leads the row: the case tag when isCase is
 * set, otherwise the version tag. Adding another tag in front means moving that style along.
 */
function ServiceLine({ pic, serviceName, bizVersion, serviceDuration, price, count, isCase }: LineProps) {
  return (
    <View style={styles.line} testID="service-line">
      <Cover source={getCover(pic)} style={styles.cover} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {serviceName ?? ''}
        </Text>
        <View style={styles.tags}>
          {isCase ? <Tag name="个案" isPrimary style={styles.firstTag} /> : null}
          <Tag name={text(bizVersion) + '服务'} style={isCase ? undefined : styles.firstTag} />
        </View>
        <Text style={styles.small}>服务时长：{text(serviceDuration)}分钟</Text>
      </View>
      <View style={styles.prices}>
        <Text style={styles.price}>{price}</Text>
        <Text style={styles.small}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * React Native does not allow a bare string inside a View, so strings are wrapped in Text while
 * elements are placed as they are. A raw number would stay unwrapped, so figures have to go
 * through money first.
 */
function MoneyRow({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <View style={styles.moneyRow} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
    </View>
  );
}

export interface ServiceProps {
  service?: MakeService[];
  totalAmount?: Amount;
  actualAmount?: Amount;
  favourableListForApp?: MakeFavour[];
  /**
   * Used twice: PaymentList shows the entries and paidTotal adds them up. The paid figure
   * therefore does not depend on actualAmount; an unpaid order can show ¥268.00 due and ¥0.00
   * paid.
   */
  paymentList?: MakePayment[];
}

/** The goods of an order paid per appointment. */
export function Service({
  service = [],
  totalAmount,
  actualAmount,
  favourableListForApp,
  paymentList,
}: ServiceProps) {
  // The row key falls back to the index when orderItemId yields empty text, so rows without an id
  // do not share one empty key.
  return (
    <Block title="商品信息" testID="make-goods">
      {service.map((s, index) => (
        <ServiceLine
          key={text(s.orderItemId) || index}
          pic={s.pic}
          serviceName={s.serviceName}
          bizVersion={s.bizVersion}
          serviceDuration={s.serviceDuration}
          price={'¥' + moneyFormat(s.trading)}
          count="× 1"
        />
      ))}
      <MoneyRow label="商品总额" value={money(totalAmount)} testID="goods-total" />
      <Favorable favourableListForApp={favourableListForApp ?? []} />
      <MoneyRow label="应收款" value={money(actualAmount)} testID="amount-due" />
      <PaymentList list={paymentList ?? []} totalPay={paidTotal(paymentList)} />
    </Block>
  );
}

export interface CardServiceProps {
  list?: CardLine[];
  /**
   * Feeds both the goods total and the amount due; this form has no separate totalAmount.
   */
  actualAmount?: Amount;
  favourableListForApp?: MakeFavour[];
  showChange?: boolean;
  onChange?: () => void;
  /**
   * Receives the userCardId of the card line's first service, which stands for the whole line; it
   * is undefined when the line has no services.
   */
  onPreview?: (userCardId: unknown) => void;
}

/** The goods of an order paid by card deduction, with the value of the card rights used. */
export function CardService({
  list = [],
  actualAmount,
  favourableListForApp,
  showChange = true,
  onChange,
  onPreview,
}: CardServiceProps) {
  // The amount received is fixed at ¥0.00 because this form takes no payment list: the order is
  // settled with card uses, and their value appears in the summary under each card.
  return (
    <Block title="商品信息" onChange={showChange ? onChange : undefined} testID="make-card-goods">
      {list.map((line, index) => {
        // Uses and their value come from one helper, so the two figures of the summary agree. Two
        // uses at 98.50 and one at 120 give a count of 3 and 317 deducted.
        const { count, deducted } = cardLineSummary(line);
        // A line without serviceList becomes an empty array, so the map below draws no rows and
        // the preview can still read its first entry without throwing.
        const services = line.serviceList ?? [];
        // Card lines are keyed by position, so a reordered list reuses the rows in place.
        return (
          <View key={index} testID="card-line">
            <View style={styles.cardHead}>
              <CreditCard size={16 * final} color={colors.primary} />
              <Text numberOfLines={1} style={[styles.name, styles.cardName]}>
                {line.cardName ?? ''}
              </Text>
              <View style={styles.bar} />
              <TouchableOpacity
                accessibilityRole="button"
                testID="card-preview"
                style={styles.preview}
                onPress={() => onPreview?.(services[0]?.userCardId)}
              >
                <Text style={styles.link}>预览</Text>
              </TouchableOpacity>
            </View>
            {services.map((s, i) => (
              <ServiceLine
                key={i}
                pic={s.pic}
                serviceName={s.serviceName}
                bizVersion={s.bizVersion}
                serviceDuration={s.serviceDuration}
                isCase={text(s.needAssistant) === '1'}
                price={'￥' + moneyFormat(s.trading)}
                count={'× ' + text(s.usedCount)}
              />
            ))}
            <View style={styles.summary} testID="card-line-summary">
              <Text style={styles.small}>
                服务卡权益抵扣 <Text style={styles.gold}>{count}</Text> 次
              </Text>
              <Text style={styles.small}>- ¥{moneyFormat(deducted)}</Text>
            </View>
          </View>
        );
      })}
      <MoneyRow label="商品总额" value={money(actualAmount)} testID="goods-total" />
      <Favorable favourableListForApp={favourableListForApp ?? []} />
      <MoneyRow label="应收款" value={money(actualAmount, '￥')} testID="amount-due" />
      <MoneyRow label="实收款" value="¥0.00" testID="amount-paid" />
    </Block>
  );
}

/**
 * cardName may shrink, so a long card name is cut before it can push the bar and the preview link
 * out of the row. preview keeps the short link at least TOUCH_TARGET wide and high.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: spacing.ml },
  cover: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  texts: { flex: 1, marginLeft: spacing.ml, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500' },
  tags: { flexDirection: 'row', alignItems: 'center' },
  firstTag: { marginLeft: 0 },
  small: { fontSize: fontSizes.small, color: colors.muted },
  prices: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: spacing.md },
  price: { fontSize: fontSizes.body, color: colors.text },
  moneyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
  },
  label: { fontSize: fontSizes.body, color: colors.muted },
  value: { fontSize: fontSizes.body, color: colors.text },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, columnGap: spacing.sm },
  cardName: { flexShrink: 1 },
  bar: { width: StyleSheet.hairlineWidth * 2, height: 12 * final, backgroundColor: colors.line },
  preview: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  link: { fontSize: fontSizes.body, color: colors.primary },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.box,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  gold: { color: colors.primary, fontWeight: '500' },
});
