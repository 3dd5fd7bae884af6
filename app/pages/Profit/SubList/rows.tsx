import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/SexAvatar';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { ShareLine } from '@/services/profitShare.types';
import { lineTime, shareAmountText, SUBJECT_STRIP } from './kinds';

function openCustomer(line: ShareLine) {
  if (line.userId === undefined || line.userId === null || line.userId === '') return;
  void permissionRouterInstance.navigate(['UserInfo'], { userId: line.userId }).catch(() => undefined);
}

/** A sale with its share: the goods' picture, name and order amount, the share and its time. */
export const SaleRow = memo(function SaleRow({
  line,
  amount,
  yuanSign,
  testID,
}: {
  line: ShareLine;
  amount: ShareLine['amount'];
  yuanSign: boolean;
  testID: string;
}) {
  const subject = text(line.subject);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        {line.pic ? <Image source={{ uri: line.pic }} style={styles.fill} resizeMode="cover" /> : null}
        {subject ? (
          <View style={styles.strip} testID={testID + '-strip'}>
            <Text style={styles.stripText}>{SUBJECT_STRIP[subject] ?? ''}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={2}>
          {text(line.productName)}
        </Text>
        <Text style={styles.order} testID={testID + '-order'}>
          {(yuanSign ? '¥' : '') + (text(line.orderActual) || '0')}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.amount} testID={testID + '-amount'}>
          {shareAmountText(amount)}
        </Text>
        <Text style={styles.time}>{lineTime(line.createTime)}</Text>
      </View>
    </View>
  );
});

/** A customer and the services done for them; pressed, the customer's detail. */
export const ServiceTimesRow = memo(function ServiceTimesRow({
  line,
  testID,
}: {
  line: ShareLine;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openCustomer(line)}
      testID={testID}
    >
      <Avatar avatar={line.avatar} wrapStyle={styles.timesAvatar} imgStyle={styles.timesAvatar} />
      <View style={styles.main}>
        <Text style={styles.name}>{text(line.userName)}</Text>
        {(line.list ?? []).map((s, i) => (
          <View key={i} style={styles.service}>
            <Text style={styles.serviceName} numberOfLines={1}>
              {text(s.productName)}
            </Text>
            <Text style={styles.time}>{text(s.createTime)}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
});

/** A customer served, with the sex badge; pressed, the customer's detail. */
export const ServedCustomerRow = memo(function ServedCustomerRow({
  line,
  testID,
}: {
  line: ShareLine;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openCustomer(line)}
      testID={testID}
    >
      <Avatar
        avatar={line.avatar}
        sex={line.sex}
        wrapStyle={styles.servedAvatar}
        imgStyle={styles.servedAvatar}
      />
      <View style={styles.main}>
        <Text style={styles.name}>{text(line.userName)}</Text>
      </View>
    </Pressable>
  );
});

export function BankRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.bank} testID={'bank-' + label}>
      <Text style={styles.bankLabel}>{label}</Text>
      <Text style={styles.bankValue}>{value}</Text>
    </View>
  );
}

const PICTURE = 64 * final;
const TIMES = 80 * final;
const SERVED = 75 * final;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.ml,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.grayEE,
  },
  fill: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.blackA60,
    alignItems: 'center',
    minHeight: 16 * final,
  },
  stripText: { color: colors.white, fontSize: fontSizes.tiny },
  main: { flex: 1, marginLeft: spacing.ml },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
  order: { fontSize: fontSizes.note, color: colors.gray66, marginTop: spacing.xs },
  side: { alignItems: 'flex-end', marginLeft: spacing.md },
  amount: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  time: { fontSize: fontSizes.small, color: colors.gray66, marginTop: spacing.xs },
  timesAvatar: { width: TIMES, height: TIMES, borderRadius: TIMES / 2 },
  servedAvatar: { width: SERVED, height: SERVED, borderRadius: SERVED / 2 },
  service: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  serviceName: { flex: 1, fontSize: fontSizes.note, color: colors.gray33, marginRight: spacing.md },
  bank: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  bankLabel: { fontSize: fontSizes.body, color: colors.gray33 },
  bankValue: {
    fontSize: fontSizes.body,
    color: colors.gray33,
    flexShrink: 1,
    marginLeft: spacing.lg,
    textAlign: 'right',
  },
});
