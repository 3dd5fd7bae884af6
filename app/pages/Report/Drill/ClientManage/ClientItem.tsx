/*
 * Draws one customer as a card: a heading with avatar, name and masked phone, and below it the
 * last purchase time, the number of purchases and the money spent. The row's values arrive untyped
 * and go through text before they are shown, while the id is passed on unchanged when the heading
 * is pressed. Nothing is kept in state, and the memo wrapper skips a redraw while item is the same
 * object, so a changed row must come as a new object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { ArrowRight } from '@/components/Icons/glyphs';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import { openPair } from '../../navigation';

/**
 * Every field is optional and unknown, so a row with gaps still draws.
 */
export interface ClientRow {
  id?: unknown;
  avatar?: unknown;
  name?: unknown;
  /**
   * Held in full here and masked only on display: 13812345678 shows as 138****5678.
   */
  phoneNumber?: unknown;
  paymentTime?: unknown;
  orderNum?: unknown;
  money?: unknown;
}

function ClientItemView({ item }: { item: ClientRow }) {
  // An order count or sum that comes out as empty text shows as 0. Otherwise the sum appears as
  // sent, so '680.00' keeps its decimals.
  return (
    <View style={styles.card} testID="client-row">
      <Pressable
        style={styles.head}
        onPress={() => openPair(['UserInfo', { userId: item.id, isReport: true }])}
        accessibilityRole="button"
        testID="client-row-head"
      >
        <Avatar url={text(item.avatar)} name={text(item.name)} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} testID="client-row-name">
            {text(item.name)}
          </Text>
          <Text style={styles.phone} testID="client-row-phone">
            {encryptPhone(text(item.phoneNumber))}
          </Text>
        </View>
        <Text style={styles.detail}>详情</Text>
        <ArrowRight size={14 * final} />
      </Pressable>
      <View style={styles.block}>
        <Text style={styles.label} numberOfLines={1}>
          最近一次消费时间： {text(item.paymentTime)}
        </Text>
        <View style={styles.rule} />
        <View style={styles.sums}>
          <Text style={[styles.label, styles.half]} numberOfLines={1}>
            累计消费次数：{' '}
            <Text style={styles.bold} testID="client-row-count">
              {text(item.orderNum) || '0'}
            </Text>
          </Text>
          <Text style={[styles.label, styles.half]} numberOfLines={1}>
            累计消费金额：{' '}
            <Text style={styles.bold} testID="client-row-money">
              ¥{text(item.money) || '0'}
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/** One customer of the client list; its heading opens the customer's detail. */
export const ClientItem = memo(ClientItemView);

/**
 * The avatar is round because its radius, 18, is half its side of 36, so the two must change
 * together. The flexible name column pushes 详情 and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.ml,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.ml,
  },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final },
  avatar: { width: 36 * final, height: 36 * final, borderRadius: 18 * final },
  who: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.black },
  phone: { fontSize: fontSizes.small, color: colors.blackA50, marginTop: 2 * final },
  detail: { fontSize: fontSizes.small, color: colors.blackA60 },
  block: {
    marginTop: spacing.md,
    backgroundColor: colors.grayF5,
    borderRadius: 6 * final,
    padding: spacing.md,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10, marginVertical: spacing.md },
  sums: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { fontSize: fontSizes.small, color: colors.blackA60 },
  bold: { fontWeight: '600', color: colors.black },
});
