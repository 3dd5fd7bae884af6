/*
 * Draws the rows for people, single services, card services and the choice to decide at the store,
 * all from props. NormalItem and Wait build one body and wrap it either in a plain row or, with
 * isEdit, in a pressable radio card; the mark follows the parent's isSelected, since the rows keep
 * no selection themselves. NormalItem and CardItem are memoised by shallow comparison, so a list
 * changed in place would not be redrawn and parents must pass new arrays.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronRight, Clock, CreditCard, Sparkles, UserRound } from 'lucide-react-native';
import { Avatar } from '@/components/Avatar';
import { Cover } from '@/components/Cover';
import { Radio } from '@/components/RadioMark';
import { Tag } from '@/components/Tag';
import { calculate } from '@/core/utils/calculate';
import { text } from '@/core/utils/coerce';
import { encryptPhone, getCover, moneyFormat } from '@/core/utils/format';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { CardServiceItem } from '@/services/serviceMake.types';

/**
 * Half the diameter of the 44-unit circle the icon stands in, scaled by the same factor.
 */
const ICON = 22 * final;

/** The placeholder of a block with nothing chosen. */
export function EmptyInfo({
  isDefault = true,
  onPress,
  label,
}: {
  /**
   * true draws the person icon, false the one used for services.
   */
  isDefault?: boolean;
  /**
   * Leaving it out disables the row, which is how a locked block shows its placeholder without
   * letting anything be chosen.
   */
  onPress?: () => void;
  /** what a tap chooses, for screen readers */
  label?: string;
}) {
  const Icon = isDefault ? UserRound : Sparkles;
  return (
    <Pressable
      style={styles.row}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}：未选择` : undefined}
    >
      <View style={styles.placeholderPicture}>
        <Icon size={ICON} color={colors.grayCC} />
      </View>
      <Text style={styles.grey}>未选择</Text>
      <ChevronRight size={16 * final} color={colors.gray99} />
    </Pressable>
  );
}

/**
 * Customers, healers and assistants name the same facts differently, so every field is optional
 * and an object fills only some. Customer picks the first usable one of each group.
 */
export interface PersonInfo {
  image?: string;
  picture?: string;
  attendantAvatar?: string;
  nickName?: string;
  name?: string;
  attendantName?: string;
  employeeName?: string;
  sex?: string;
  phoneNumber?: string;
  levelName?: string;
  attendantLevel?: string;
}

/** A customer (masked phone) or a staff member (level) with the avatar. */
export function Customer({ userInfo = {}, isUser = true }: { userInfo?: PersonInfo; isUser?: boolean }) {
  // || also skips empty strings: with nickName '' and attendantName 'Li' the row shows Li. The
  // nickname wins when several names are filled.
  const name = userInfo.nickName || userInfo.name || userInfo.attendantName || userInfo.employeeName || '';
  // The second line depends on isUser and not on which fields are present: a customer's phone
  // passes through encryptPhone, while staff show a level, or 无级别 when both level fields are
  // empty.
  const second = isUser
    ? encryptPhone(userInfo.phoneNumber)
    : userInfo.levelName || userInfo.attendantLevel || '无级别';
  return (
    <View style={styles.row}>
      <Avatar
        url={userInfo.image || userInfo.picture || userInfo.attendantAvatar}
        name={name}
        sex={userInfo.sex}
        style={styles.avatar}
      />
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.grey}>{second}</Text>
      </View>
    </View>
  );
}

/**
 * The fields fit a chosen single service, so it can be spread straight into the row. trading is
 * the price before a change and changePrice the one after; diffAmount only tells whether there was
 * a change.
 */
export interface NormalItemProps {
  mainImage?: string | string[];
  name?: string;
  needAssistant?: string;
  bizVersion?: string;
  spec?: number | string;
  trading?: number | string;
  diffAmount?: number | string;
  changePrice?: number | string;
  isSelected?: boolean;
  isEdit?: boolean;
  isConfirm?: boolean;
  zoom?: boolean;
  onSelect?: () => void;
}

/**
 * Returns null when off, so callers can place it in a row without a condition of their own.
 */
const CaseTag = ({ on, zoom }: { on: boolean; zoom: boolean }) =>
  on ? <Tag name="个案" isPrimary zoom={zoom} /> : null;

/** A single service: shown, choosable (with a mark) or as confirmed. */
export const NormalItem = memo(function NormalItem(props: NormalItemProps) {
  const { isEdit = false, isConfirm = false, zoom = true } = props;
  // The difference may be a string and of either sign, so '-20' counts as changed. Missing, empty
  // or non-numeric values become 0 and count as unchanged.
  const changed = Math.abs(Number(props.diffAmount) || 0) > 0;
  // isEdit wins when both flags are set, so a choosable row never takes the confirmed look.
  const confirmForm = isConfirm && !isEdit;
  // With trading 100, changePrice 80 and diffAmount -20, a confirmed row shows 80 as the new price
  // and 100 struck through below it. Outside the confirmed form the new price still appears, but
  // the old one is neither struck nor labelled. The count is fixed at 1, as a single service has
  // no quantity.
  const body = (
    <>
      <Cover source={getCover(props.mainImage)} style={styles.cover} />
      <View style={styles.grow}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {props.name}
          </Text>
          {confirmForm ? <Tag name={text(props.bizVersion) + '服务'} zoom={zoom} /> : null}
          <CaseTag on={props.needAssistant === '1'} zoom={zoom} />
        </View>
        <Text style={styles.grey}>{'时长：' + text(props.spec) + '分钟'}</Text>
        {changed ? <Text style={styles.grey}>{'改价后：¥' + moneyFormat(props.changePrice)}</Text> : null}
        <Text style={isEdit ? styles.priceOn : confirmForm && changed ? styles.priceStruck : styles.grey}>
          {(confirmForm && changed ? '改价前：' : '') + '¥' + moneyFormat(props.trading)}
        </Text>
      </View>
      {isEdit ? <Radio active={props.isSelected} /> : <Text style={styles.grey}>× 1</Text>}
    </>
  );
  // Only the choosable form is wrapped in a Pressable, so shown rows are not announced as radio
  // buttons by screen readers.
  if (!isEdit) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      style={[styles.row, styles.card]}
      onPress={props.onSelect}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!props.isSelected }}
    >
      {body}
    </Pressable>
  );
});

/**
 * A selection entry can be spread into these props as it is. cardServices then holds the chosen
 * services, not everything the card offers.
 */
export interface CardItemProps {
  cardName?: string;
  cardNo?: string;
  cardServices?: CardServiceItem[];
  isConfirm?: boolean;
  isZoom?: boolean;
}

/** The chosen services of one card, each with its count and what the card takes off. */
export const CardItem = memo(function CardItem({
  cardName,
  cardNo,
  cardServices = [],
  isConfirm = false,
  isZoom = true,
}: CardItemProps) {
  // The number is hidden until its label is tapped, and a second tap hides it again. Each row has
  // its own flag, so several cards can show their numbers at once.
  const [showNo, setShowNo] = useState(false);
  return (
    <View>
      <View style={styles.line}>
        <CreditCard size={16 * final} color={colors.brand} />
        <Text style={[styles.name, styles.grow, styles.gapLeft]} numberOfLines={1}>
          {cardName}
        </Text>
        <View style={styles.divider} />
        <View>
          {showNo ? (
            <View style={styles.popover}>
              <Text style={styles.popoverText} numberOfLines={1}>
                {cardNo}
              </Text>
            </View>
          ) : null}
          <Pressable
            style={styles.touch}
            onPress={() => setShowNo((v) => !v)}
            accessibilityRole="button"
            accessibilityLabel="卡号"
          >
            <Text style={styles.gold}>卡号</Text>
          </Pressable>
        </View>
      </View>
      {cardServices.map((s) => {
        // ?? replaces only a missing quantity, so '0' stays '0'. One value feeds the count, the
        // deducted times and the amount, which keeps the three in agreement.
        const count = text(s.quantity ?? '1');
        // The lower band shows what the card covers: at a price of 100 and quantity '2' it takes
        // off 2 times and 200. A price or count that is not a number is taken as 0 there, so the
        // amount does not turn into NaN.
        return (
          <View key={text(s.userCardItemId)} style={styles.cardService}>
            <View style={styles.row}>
              <Cover source={getCover(s.image || s.mainImage)} style={styles.cover} />
              <View style={styles.grow}>
                <View style={styles.line}>
                  <Text style={styles.name} numberOfLines={1}>
                    {s.serviceName}
                  </Text>
                  {isConfirm ? <Tag name={text(s.bizVersion) + '服务'} zoom={isZoom} /> : null}
                  <CaseTag on={s.needAssistant === '1'} zoom={isZoom} />
                </View>
                <Text style={styles.grey}>{'服务时长：' + text(s.duration) + '分钟'}</Text>
                <View style={styles.line}>
                  <Text style={[styles.grey, styles.grow]}>{'¥' + moneyFormat(s.servicePrice)}</Text>
                  <Text style={styles.grey}>{'× ' + count}</Text>
                </View>
              </View>
            </View>
            <View style={styles.band}>
              <Text style={styles.bandText}>
                {'服务卡权益抵扣 '}
                <Text style={styles.gold}>{count}</Text>
                {' 次'}
              </Text>
              <Text style={styles.bandText}>
                {'- ¥' + moneyFormat(calculate.multiply(Number(s.servicePrice) || 0, Number(count) || 0))}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
});

/** "到店再决定": shown, or choosable with a mark. */
export function Wait({
  isEdit = false,
  isSelected,
  onChange,
}: {
  /**
   * Without it the row is only shown and isSelected and onChange have no effect.
   */
  isEdit?: boolean;
  isSelected?: boolean;
  /**
   * Called without a value; the parent works out the new state itself.
   */
  onChange?: () => void;
  zoom?: boolean;
}) {
  // Shared by both forms, so the wording and icon stay the same and only the radio mark is added
  // when the row can be chosen.
  const body = (
    <>
      <View style={styles.placeholderPicture}>
        <Clock size={ICON} color={colors.brand} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.name}>到店再决定</Text>
        <Text style={styles.grey}>到店后再分配具体项目及服务人员</Text>
      </View>
      {isEdit ? <Radio active={isSelected} /> : null}
    </>
  );
  // The same split as in NormalItem: the plain row takes no presses, the card reports itself as a
  // radio button.
  if (!isEdit) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      style={[styles.row, styles.card]}
      onPress={onChange}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!isSelected }}
    >
      {body}
    </Pressable>
  );
}

/**
 * The placeholder and the avatar are both 44-unit circles, so a row keeps its layout when a person
 * replaces the empty state. minWidth 0 on grow and flexShrink on name let long names be cut with
 * an ellipsis instead of pushing out tags, counts and marks. The popover is positioned against the
 * view around the card number label and floats above it, so opening it moves nothing else.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md, minHeight: TOUCH_TARGET },
  card: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  gapLeft: { marginLeft: spacing.xs },
  placeholderPicture: {
    width: 44 * final,
    height: 44 * final,
    borderRadius: 22 * final,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grayF5,
  },
  avatar: { width: 44 * final, height: 44 * final, borderRadius: 22 * final },
  cover: { width: 56 * final, height: 56 * final, borderRadius: radii.md },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  gold: { fontSize: fontSizes.small, color: colors.brand },
  priceOn: { fontSize: fontSizes.large, color: colors.brand, fontWeight: '500' },
  priceStruck: { fontSize: fontSizes.small, color: colors.gray99, textDecorationLine: 'line-through' },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 12 * final,
    marginHorizontal: spacing.md,
    backgroundColor: colors.grayCC,
  },
  touch: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  popover: {
    position: 'absolute',
    bottom: 40 * final,
    right: 0,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.blackA70,
  },
  popoverText: { fontSize: fontSizes.small, color: colors.white },
  cardService: { marginTop: spacing.md },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
  },
  bandText: { fontSize: fontSizes.small, color: colors.gray66 },
});
