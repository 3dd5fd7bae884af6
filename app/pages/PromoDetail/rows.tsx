/*
 * Draws the two kinds of card the promotion detail list can hold, a customer or an order. Both put
 * the same avatar, name and masked phone block first and add their own details around it. Service
 * values pass through text or a formatter before they are shown, and the cards are memoised, so a
 * row is drawn again only when it receives a different item object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { getDictLabel } from '@/core/enums';
import { colors, fontSizes } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import type { ExpandMember, ExpandOrder } from '@/services/promoRecord.types';
import { dateTime } from '@/pages/Activity/formatData';

/**
 * Keeps the first ten characters, so "2026-03-01 10:20:30" becomes "2026-03-01". The value must
 * begin with the date; nothing is parsed and no time zone is applied.
 */
const day = (value: unknown) => text(value).slice(0, 10);

/**
 * Shared by both cards, with every field optional: an order passes no sex, and an empty one is
 * turned into undefined so that Avatar sees both cases alike.
 */
function Person({
  avatar,
  name,
  phone,
  sex,
}: {
  avatar?: string;
  name?: string;
  phone?: string;
  sex?: string;
}) {
  return (
    <View style={styles.person}>
      <Avatar url={avatar} name={text(name)} sex={sex || undefined} style={styles.avatar} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {text(name)}
        </Text>
        <Text style={styles.phone}>{encryptPhone(phone)}</Text>
      </View>
    </View>
  );
}

/** A customer the promotion brought in. */
export const Member = memo(function Member({ item }: { item: ExpandMember }) {
  // The card style is combined with a row direction here: the person takes the free width and the
  // promotion notes sit at the right edge. The testID is what the screen's tests count customers
  // by.
  return (
    <View style={[styles.card, styles.memberCard]} testID="promo-member">
      <Person avatar={item.avatar} name={item.name} phone={item.phoneNumber} sex={item.sex} />
      <View style={styles.side}>
        <Text style={styles.note} numberOfLines={1}>
          推广时间：{day(item.extendTime)}
        </Text>
        <Text style={styles.note} numberOfLines={1}>
          推广员工：{text(item.extendEmployeeName)}
        </Text>
      </View>
    </View>
  );
});

/** An order that came through promotion, with the promoter's performance. */
export const Order = memo(function Order({ item }: { item: ExpandOrder }) {
  // The status code is looked up in the orderStatus dictionary, and a code without an entry shows
  // as empty text. Both amounts are formatted with two decimals; the plus sign before the
  // performance is fixed text, not part of the number.
  return (
    <View style={styles.card} testID="promo-order">
      <View style={styles.head}>
        <Person avatar={item.avatar} name={item.userName} phone={item.phoneNumber} />
        <Text style={styles.state}>{getDictLabel('orderStatus', text(item.orderStatus)) ?? ''}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.line}>商品名称：{text(item.productName)}</Text>
        <Text style={styles.line}>支付金额：{moneyFormat(item.actualAmount, 2)}元</Text>
        <Text style={styles.line}>支付时间：{dateTime(item.paymentTime)}</Text>
        <Text style={styles.line}>订单编号：{text(item.orderCode)}</Text>
      </View>
      <View style={styles.foot}>
        <Text style={styles.note} numberOfLines={1}>
          推广人员：{text(item.extendEmployeeName)}
        </Text>
        <Text style={styles.amount}>推广业绩：+{moneyFormat(item.extendSalesAmount, 2)}</Text>
      </View>
    </View>
  );
});

/**
 * In a customer card, who may shrink while side may not, so a long name is cut to its one line
 * before the notes lose any width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, marginTop: 24, padding: 28, borderRadius: 16, backgroundColor: colors.white },
  memberCard: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  who: { flex: 1, marginLeft: 20 },
  name: { fontSize: fontSizes.body, color: colors.ink },
  phone: { marginTop: 6, fontSize: fontSizes.small, color: colors.gray99 },
  side: { flexShrink: 0, alignItems: 'flex-end', marginLeft: 16 },
  note: { fontSize: fontSizes.small, color: colors.gray66, lineHeight: 40 },
  head: { flexDirection: 'row', alignItems: 'center' },
  state: { marginLeft: 16, fontSize: fontSizes.small, color: colors.brand },
  body: {
    marginTop: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA10,
  },
  line: { fontSize: fontSizes.small, color: colors.ink, lineHeight: 44 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  amount: { fontSize: fontSizes.small, color: colors.red },
});
