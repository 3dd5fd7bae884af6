/*
 * Draws one record of the card lists as a tile with two tap areas. The record's card kind picks
 * the look, either a gradient with dark text or a cover picture with light text, and the screen's
 * action picks which block of figures stands on it and which lines follow below. The kind and the
 * action are plain string codes passed down through ActionBlock to the figure blocks. State is not
 * kept here: everything comes from the row, and taps hand the row back to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Avatar } from '@/components/Avatar';
import { Cover } from '@/components/Cover';
import { ArrowRight } from '@/components/Icons/glyphs';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, getCover } from '@/core/utils/format';
import { firstOf, phoneOf } from './links';
import { money } from './Total';
import type { CardRow } from './useCardList';

/** Recharge and discount cards are drawn on the card background, the others on their cover. */
const onCardBackground = (cardType: string) => cardType === '30' || cardType === '40';

/**
 * True stands for light text on the darkened cover, false for dark text on the card gradient.
 */
interface Look {
  light: boolean;
}

/**
 * A label on the left and its figure on the right. Values arrive ready for display, so formatting
 * is up to the caller.
 */
function Line({
  label,
  value,
  light,
  testID,
}: { label: string; value: string | number } & Look & { testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.lineLabel, light ? styles.textLight : styles.textDark]}>{label}</Text>
      <Text style={[styles.lineValue, light ? styles.textLight : styles.textDark]}>{value}</Text>
    </View>
  );
}

/**
 * Missing counts show as 0 and not as a blank; anything else, a real 0 included, goes through
 * text.
 */
const count = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : text(value));

/**
 * The opening amount, split by how it was paid. The whole sum goes to one of the two lower lines,
 * so together they equal the first line.
 */
export function CreateCard({
  cardType,
  paymentMode,
  paidAmount,
}: {
  cardType: string;
  paymentMode?: unknown;
  paidAmount?: unknown;
}) {
  const light = !onCardBackground(cardType);
  // Compared as text, since the type of paymentMode is not known here. With '170' an amount of 300
  // shows 0 as received and 300 as paid from the recharge card; with any other mode it is the
  // other way round.
  const fromRecharge = text(paymentMode) === '170';
  return (
    <View style={[styles.block, light ? styles.blockOnCover : styles.blockOnCard]} testID="create-card">
      <Line label="开卡金额" value={money(paidAmount)} light={light} />
      <View style={styles.divider} />
      <Line
        label="实际收款金额"
        value={money(fromRecharge ? 0 : paidAmount)}
        light={light}
        testID="create-card-cash"
      />
      <Line
        label="充值卡余额支付"
        value={money(fromRecharge ? paidAmount : 0)}
        light={light}
        testID="create-card-recharge"
      />
    </View>
  );
}

/**
 * The figures of a use: how many times and for how much. Both lines are drawn for every card kind,
 * unlike the balance block.
 */
export function SpendCard({
  cardType,
  paidAmount,
  productQuantity,
}: {
  cardType: string;
  paidAmount?: unknown;
  productQuantity?: unknown;
}) {
  const light = !onCardBackground(cardType);
  return (
    <View style={[styles.block, light ? styles.blockOnCover : styles.blockOnCard]} testID="spend-card">
      <Line label="消耗次数" value={count(productQuantity)} light={light} />
      <View style={styles.divider} />
      <Line label="消耗金额" value={money(paidAmount)} light={light} />
    </View>
  );
}

/**
 * What is left on a card. For kinds '30' and '40' the remaining times and the divider are left
 * out, and only the amount is shown.
 */
export function LeftCard({
  cardType,
  lastAmount,
  lastNum,
}: {
  cardType: string;
  lastAmount?: unknown;
  lastNum?: unknown;
}) {
  const light = !onCardBackground(cardType);
  return (
    <View style={[styles.block, light ? styles.blockOnCover : styles.blockOnCard]} testID="left-card">
      {light ? (
        <>
          <Line label="剩余次数" value={count(lastNum)} light={light} />
          <View style={styles.divider} />
        </>
      ) : null}
      <Line label="剩余金额" value={money(lastAmount)} light={light} />
    </View>
  );
}

/**
 * Background colours of the state tag by card status. A status without an entry, the default '10'
 * among them, gets the faint tag style.
 */
const STATUS_TAG: Record<string, string> = { '20': colors.gray33, '30': colors.alertRed };

/** A cross-store use: no call feeds it yet, so its figures stand at nothing. */
export function CrossStore({ cardStatus = '10' }: { cardStatus?: string }) {
  // Undefined for an unlisted status, which the style below takes as the sign to use the faint
  // background. The tag's text does not depend on the status.
  const tag = STATUS_TAG[cardStatus];
  return (
    <View style={[styles.block, styles.blockOnCover]} testID="cross-store">
      <View style={styles.line}>
        <View style={styles.feeHead}>
          <Text style={[styles.lineLabel, styles.textLight]}>服务费</Text>
          <View style={[styles.stateTag, tag ? { backgroundColor: tag } : styles.stateTagFaint]}>
            <Text style={styles.stateText}>未支付</Text>
          </View>
        </View>
        <Text style={[styles.lineValue, styles.textLight]}>¥0.00</Text>
      </View>
      <View style={styles.divider} />
      <Line label="消耗次数" value={0} light />
      <Line label="消耗金额" value="¥0.00" light />
    </View>
  );
}

/**
 * The parent supplies the record together with the screen's settings; the tile changes neither.
 */
interface ListItemProps {
  row: CardRow;
  /** the screen's card kind and action */
  cardType: string;
  /**
   * '10' shows the opening figures, '20' the use, '30' the balance; other values show the
   * cross-store block.
   */
  cardAction: string;
  /**
   * Called from the line with the employee and the linked order, so it cannot fire for action
   * '30', where that line is not drawn.
   */
  onGoDetail: (row: CardRow) => void;
  /**
   * Called from the card face, which is drawn for every action.
   */
  goCardDetail: (row: CardRow) => void;
}

/**
 * Chooses the figure block by the screen's action, while look only decides its colours and, for
 * the balance, whether the times are shown.
 */
function ActionBlock({ row, look, cardAction }: { row: CardRow; look: string; cardAction: string }) {
  // The name order matters to firstOf: paidAmount is listed ahead of amount, and the use block
  // below has favourableAmount as its second name instead.
  if (cardAction === '10')
    return (
      <CreateCard
        cardType={look}
        paymentMode={row.paymentMode}
        paidAmount={firstOf(row, 'paidAmount', 'amount')}
      />
    );
  if (cardAction === '20')
    return (
      <SpendCard
        cardType={look}
        paidAmount={firstOf(row, 'paidAmount', 'favourableAmount')}
        productQuantity={row.productQuantity}
      />
    );
  if (cardAction === '30')
    return <LeftCard cardType={look} lastAmount={row.lastAmount} lastNum={row.lastNum} />;
  // Reached by every action not handled above. No status is passed, so the block uses its default
  // '10'.
  return <CrossStore />;
}

/** One card of the card statistics: customer, card face with its figures, store, validity, employee. */
function ListItemView({ row, cardType, cardAction, onGoDetail, goCardDetail }: ListItemProps) {
  // a record's own kind decides its look; the taps follow the screen's
  const look = text(row.cardType) || cardType;
  // Must come from look and not from the screen's cardType: on a mixed list a record of kind '30'
  // needs the gradient and dark text even if the screen was opened for kind '10'.
  const light = !onCardBackground(look);
  const name = text(row.userName);
  // Records name their card under different fields, so the title is looked up under three names,
  // productName being listed first.
  const title = text(firstOf(row, 'productName', 'name', 'promotionName'));
  // Only cards drawn on a cover carry the tag; an empty description leaves it out there too.
  const tag = !onCardBackground(look) ? text(row.extendTypeDesc) : '';
  // Decides the lines under the face: for '10' and '30' the store is labelled as the opening store
  // and the validity is shown, for the others it is the store of use and no validity.
  const opening = cardAction === '10' || cardAction === '30';
  // Built once and placed into either background below, so both looks keep the same content and
  // order.
  const face = (
    <>
      <View style={styles.titleRow}>
        <Text
          style={[styles.title, light ? styles.textLight : styles.textDark]}
          numberOfLines={1}
          ellipsizeMode="clip"
        >
          {title}
        </Text>
        {tag ? <Tag name={tag} style={styles.tag} /> : null}
        <ArrowRight size={16 * final} color={light ? colors.brandBeige : colors.brandUmber} />
      </View>
      <Text style={[styles.cardNo, light ? styles.textLight : styles.textDark]} testID="card-row-no">
        卡号：{text(firstOf(row, 'cardNo', 'code')) || '-'}
      </Text>
      <ActionBlock row={row} look={look} cardAction={cardAction} />
      {look === '50' ? (
        <View style={styles.badge} testID="card-row-cross">
          <Text style={styles.badgeText}>跨店耗卡</Text>
        </View>
      ) : null}
    </>
  );
  // By action, '10' shows both the validity and the order line, '20' the order line only and '30'
  // the validity only. On the cover look the picture comes first, then the shade, then the face:
  // later siblings are drawn on top, so another order would hide the text.
  return (
    <View style={styles.item} testID="card-row">
      <View style={styles.customer}>
        <Avatar name={name} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.phone} testID="card-row-phone">
            {encryptPhone(phoneOf(row))}
          </Text>
        </View>
        <Text style={styles.time}>{text(row.paymentTime)}</Text>
      </View>
      <TouchableOpacity activeOpacity={0.8} onPress={() => goCardDetail(row)} testID="card-row-face">
        {light ? (
          <View style={styles.face}>
            <Cover
              source={getCover(text(firstOf(row, 'productImageUrl', 'productImage')))}
              style={styles.cover}
            />
            <View style={styles.shade} />
            {face}
          </View>
        ) : (
          <LinearGradient
            colors={[colors.brandPale, colors.brandSand]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.face}
          >
            {face}
          </LinearGradient>
        )}
      </TouchableOpacity>
      <Text style={styles.info} numberOfLines={1}>
        {opening ? '开卡门店：' : '耗卡门店：'}
        {text(row.storeName)}
      </Text>
      {opening ? (
        <Text style={styles.info} testID="card-row-valid">
          有效期至：{text(firstOf(row, 'thruTime', 'expireTime')) || '-'}
        </Text>
      ) : null}
      {cardAction !== '30' ? (
        <TouchableOpacity style={styles.order} onPress={() => onGoDetail(row)} testID="card-row-order">
          <Text style={styles.info} testID="card-row-employee">
            业绩员工：{text(row.employeeName) || '-'}
          </Text>
          <View style={styles.orderLink}>
            <Text style={styles.orderText}>关联订单</Text>
            <ArrowRight size={14 * final} color={colors.gray99} />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a row is skipped only while the parent passes the same row
 * object and the same two callbacks; inline functions there would undo the saving.
 */
export const ListItem = memo(ListItemView);

/**
 * The face clips its content, which keeps the absolutely placed cover, shade and corner badge
 * inside its rounded edge. The title may shrink, so a long name gives way to the tag and the arrow
 * beside it.
 */
const styles = StyleSheet.create({
  item: {
    marginTop: spacing.ml,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  customer: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.ml },
  avatar: { width: 36 * final, height: 36 * final, borderRadius: 18 * final },
  who: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
  phone: { marginTop: 2 * final, fontSize: fontSizes.small, color: colors.gray99 },
  time: { fontSize: fontSizes.small, color: colors.gray99 },
  face: { overflow: 'hidden', padding: spacing.lg, borderRadius: radii.lg },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA60 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: fontSizes.large, fontWeight: '600' },
  tag: { marginLeft: spacing.sm },
  textLight: { color: colors.brandBeige },
  textDark: { color: colors.brandUmber },
  cardNo: { marginTop: spacing.xs, fontSize: fontSizes.small },
  block: {
    marginTop: spacing.ml,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
  },
  blockOnCover: { backgroundColor: colors.whiteA10 },
  blockOnCard: { backgroundColor: colors.whiteA40 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  lineLabel: { fontSize: fontSizes.note },
  lineValue: { fontSize: fontSizes.note, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.whiteA30 },
  feeHead: { flexDirection: 'row', alignItems: 'center' },
  stateTag: { marginLeft: spacing.sm, paddingHorizontal: spacing.xs, borderRadius: radii.xs },
  stateTagFaint: { backgroundColor: colors.whiteA20 },
  stateText: { fontSize: fontSizes.tiny, color: colors.white },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
    borderBottomLeftRadius: radii.lg,
    backgroundColor: colors.brand,
  },
  badgeText: { fontSize: fontSizes.tiny, color: colors.white },
  info: { marginTop: spacing.md, fontSize: fontSizes.note, color: colors.gray66 },
  order: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36 * final,
  },
  orderLink: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  orderText: { fontSize: fontSizes.note, color: colors.gray99 },
});
