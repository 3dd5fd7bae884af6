/*
 * Draws one expiring card as a tile: the customer's head, a face with the card's figures, the
 * store line and two actions. cardType steers it: 1 gets the face with counts, any other value the
 * balance face, and the same test picks the screen that the title or the records button opens.
 * Nothing is fetched or kept in state here. The delay press is handed up to the caller, which owns
 * the dialog and the write.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronRight, Clock } from 'lucide-react-native';
import { Tag } from '@/components/Tag';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { encryptPhone, getCover, moneyFormat } from '@/core/utils/format';
import type { ExpiringCardRow } from '@/services/careReminder.types';
import { CustomerHead } from '../CustomerHead';
import { frameStyles as s } from '../ReminderFrame';
import { daysLeft, daysLeftBadge, isCourseCard } from '../rules';
import { customerOf, dayText, kindLabel } from './delay';

/**
 * Both faces draw their badge through this one path, so the same end time is worded alike on
 * either.
 */
function Badge({ endTime }: { endTime?: string }) {
  return (
    <Text style={styles.badge} testID="days-left">
      {daysLeftBadge(daysLeft(endTime))}
    </Text>
  );
}

/**
 * Number() lets cardType arrive as 1 or '1'. Any other value, a missing one included, goes to the
 * recharge screen: '2' opens NewRechargeCardDetail, while 1 opens CourseDetail or
 * ServiceCardDetail as isCourseCard decides.
 */
function openDetail(row: ExpiringCardRow) {
  const userInfo = customerOf(row);
  if (Number(row.cardType) !== 1) {
    navigate('NewRechargeCardDetail', { cardInfo: row, userInfo, userId: row.userId });
  } else if (isCourseCard(row.extendType)) {
    // Only the order's id goes along; unlike the other two screens, this one gets neither the row
    // nor the customer.
    navigate('CourseDetail', { orderId: row.orderId });
  } else {
    // isCourse can be a fixed false because course cards have already left through the branch
    // above.
    navigate('ServiceCardDetail', {
      cardInfo: row,
      userId: row.userId,
      phone: row.userPhoneNum,
      userInfo,
      isTrain: false,
      isCourse: false,
    });
  }
}

/**
 * Splits on the same cardType test as openDetail; keep the two in step, or a card's title and its
 * records would treat it as different kinds.
 */
function openRecords(row: ExpiringCardRow) {
  if (Number(row.cardType) !== 1) {
    navigate('RechargeCardUseRecords', { userId: row.userId, userInfo: {}, currentCardInfo: row });
    return;
  }
  // cardType is rewritten on the way: rows reaching this point all hold 1, so the screen is told
  // '20' for a course card and '10' for the rest. Passing row.cardType through would lose that
  // distinction. extendTypeDesc also changes its name, to productExtendTypeDesc.
  navigate('CardRecord', {
    userId: row.userId,
    userInfo: customerOf(row),
    phone: row.userPhoneNum,
    cardId: row.id,
    cardName: row.cardName,
    status: row.status,
    grandTotal: row.grandTotal,
    endTime: row.endTime,
    mainImage: row.mainImage,
    usableCounts: row.usableCounts,
    actualAmount: row.actualAmount,
    cardNo: row.cardNo,
    productExtendTypeDesc: row.extendTypeDesc,
    cardType: isCourseCard(row.extendType) ? '20' : '10',
  });
}

/**
 * The face for cardType 1: a cover picture under a half-black layer that holds the pale text. The
 * 欠款 mark is pinned to that layer's top right corner and appears only when orderStatus reads '05'.
 */
function ServiceFace({ row }: { row: ExpiringCardRow }) {
  // Pairing value and label lets one loop draw the columns. The label is also the React key, so
  // labels must differ. Index 0 gets no left rule, which leaves two rules between three columns.
  const counts: [unknown, string][] = [
    [row.usableCounts, '剩余次数'],
    [row.frozenCounts, '冻结次数'],
    [row.totalCounts, '总次数'],
  ];
  // The title's Pressable ends before the counts, so a tap on the figures or the footer does not
  // open the card.
  return (
    <ImageBackground source={getCover(row.mainImage)} style={styles.face} imageStyle={styles.faceImage}>
      <View style={styles.faceShade}>
        {/* the name and the number under it open the card, as on the recharge card's face */}
        <Pressable accessibilityRole="button" onPress={() => openDetail(row)} testID="card-title">
          <View style={styles.title}>
            <Text style={styles.titleText} numberOfLines={1}>
              {text(row.cardName)}
            </Text>
            <ChevronRight size={14 * final} color={colors.brandPale} />
          </View>
          <Text style={styles.faceNote}>卡号：{text(row.cardNo)}</Text>
        </Pressable>
        <View style={styles.counts}>
          {counts.map(([value, label], i) => (
            <View key={label} style={[styles.count, i > 0 && styles.countRule]}>
              <Text style={styles.countValue}>{String(num(value))}</Text>
              <Text style={styles.faceNote}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.faceLine} />
        <View style={styles.faceFoot}>
          <Tag name={text(row.extendTypeDesc)} isPrimary />
          <View style={styles.until}>
            <Text style={styles.faceNote}>有效期至：{dayText(row.endTime)}</Text>
            <Badge endTime={row.endTime} />
          </View>
        </View>
        {text(row.orderStatus) === '05' ? <Text style={styles.debt}>欠款</Text> : null}
      </View>
    </ImageBackground>
  );
}

/**
 * The face for every cardType but 1, discount cards among them. It borrows the service face's text
 * styles and puts brown after them in each style array, since later entries win in React Native;
 * placed before faceNote, brown would lose to its pale colour.
 */
function RechargeFace({ row }: { row: ExpiringCardRow }) {
  return (
    <View style={[styles.face, styles.rechargeFace]}>
      <Pressable accessibilityRole="button" onPress={() => openDetail(row)} testID="card-title">
        <View style={styles.title}>
          <Text style={[styles.titleText, styles.brown]} numberOfLines={1}>
            {text(row.cardName)}
          </Text>
          <ChevronRight size={14 * final} color={colors.brandBrown} />
        </View>
        <Text style={[styles.faceNote, styles.brown]}>卡号：{text(row.cardNo)}</Text>
      </Pressable>
      <Text style={[styles.faceNote, styles.brown, styles.gap]}>账户余额：</Text>
      <Text style={[styles.balance, styles.brown]}>¥{moneyFormat(row.cardBal)}</Text>
      <View style={[styles.faceLine, styles.brownLine]} />
      <View style={styles.counts}>
        <View style={styles.count}>
          <Text style={[styles.faceNote, styles.brown]}>本金余额</Text>
          <Text style={[styles.amount, styles.brown]}>¥{moneyFormat(row.cardBal)}</Text>
        </View>
        <View style={styles.count}>
          <Text style={[styles.faceNote, styles.brown]}>赠金余额</Text>
          <Text style={[styles.amount, styles.brown]}>¥0.00</Text>
        </View>
        <View style={styles.count}>
          <View style={styles.until}>
            <Text style={[styles.faceNote, styles.brown]}>有效期至</Text>
            <Badge endTime={row.endTime} />
          </View>
          <Text style={[styles.amount, styles.brown]}>{dayText(row.endTime)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares row and onDelay by reference, so a tile skips a re-render only while the caller
 * passes the same two. A row therefore has to be replaced, not changed in place, for new values to
 * show.
 */
export const CardItem = memo(function CardItem({
  row,
  onDelay,
}: {
  row: ExpiringCardRow;
  onDelay: () => void;
}) {
  const name = text(row.userName);
  // The customer head, the card's title and the two actions are separate Pressables, none inside
  // another, so each tap has one meaning: profile, card detail, records or delay.
  return (
    <View style={s.card} testID={'expiring-card-' + text(row.id)}>
      <Text style={styles.corner}>{kindLabel(row)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigate('UserInfo', { userId: row.userId })}
        testID="card-customer"
      >
        <CustomerHead
          image={row.userAvatar}
          name={name}
          facts={[encryptPhone(row.userPhoneNum)]}
          right={<ChevronRight size={16 * final} color={colors.gray99} />}
        />
      </Pressable>
      <View style={styles.body}>
        {Number(row.cardType) === 1 ? <ServiceFace row={row} /> : <RechargeFace row={row} />}
        <View style={styles.storeLine}>
          <Text style={s.label}>开卡门店：</Text>
          <Text style={s.value} numberOfLines={1}>
            {text(row.storeName)}
          </Text>
        </View>
      </View>
      <View style={s.divider} />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => openRecords(row)}
          testID="card-records"
        >
          <Clock size={14 * final} color={colors.brand} />
          <Text style={styles.actionText}>耗卡记录</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onDelay} testID="card-delay">
          <Text style={styles.delayText}>卡项延期</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * corner and debt are absolute and take no room in the layout; corner is the tile's first child
 * and needs its zIndex to stay above what is drawn after it. overflow hidden on the rounded Text
 * styles makes the background follow the radius on iOS. TOUCH_TARGET keeps the actions tall enough
 * to press although their text is small.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1,
    fontSize: fontSizes.tiny,
    color: colors.white,
    backgroundColor: colors.blackA50,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderBottomRightRadius: radii.lg,
  },
  body: { paddingHorizontal: spacing.lg },
  face: { borderRadius: radii.lg, overflow: 'hidden', minHeight: 150 * final },
  faceImage: { borderRadius: radii.lg },
  faceShade: { flex: 1, backgroundColor: colors.blackA50, padding: spacing.lg },
  rechargeFace: { backgroundColor: colors.brandPale, padding: spacing.lg },
  title: { flexDirection: 'row', alignItems: 'center', minHeight: 28 * final },
  titleText: { flexShrink: 1, fontSize: fontSizes.large, fontWeight: '600', color: colors.brandPale },
  brown: { color: colors.brandBrown },
  brownLine: { backgroundColor: colors.brandA50 },
  faceNote: { fontSize: fontSizes.small, color: colors.brandPale },
  gap: { marginTop: spacing.md },
  balance: { fontSize: fontSizes.heading, fontWeight: '700' },
  amount: { fontSize: fontSizes.note, marginTop: spacing.xs },
  counts: { flexDirection: 'row', marginTop: spacing.md },
  count: { flex: 1, alignItems: 'center' },
  countRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.brandPale },
  countValue: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.brandPale },
  faceLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.brandPale,
    marginVertical: spacing.md,
  },
  faceFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  until: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badge: {
    marginLeft: spacing.xs,
    fontSize: fontSizes.tiny,
    color: colors.white,
    backgroundColor: colors.soonAmber,
    borderRadius: radii.sm,
    overflow: 'hidden',
    paddingHorizontal: spacing.xs,
  },
  debt: {
    position: 'absolute',
    right: 0,
    top: 0,
    fontSize: fontSizes.tiny,
    color: colors.white,
    backgroundColor: colors.alertRed,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderBottomLeftRadius: radii.lg,
  },
  storeLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.lg },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  actionText: { marginLeft: spacing.xs, fontSize: fontSizes.note, color: colors.brand },
  delayText: {
    fontSize: fontSizes.note,
    color: colors.white,
    backgroundColor: colors.brand,
    borderRadius: radii.pill,
    overflow: 'hidden',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
});
