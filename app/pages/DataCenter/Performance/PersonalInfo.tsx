// The gold performance card: the user's own figures and places, or, on the staff detail, a
// colleague's with their post and level.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Tag } from '@/components/Tag';
import { ChevronRight } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { twoDecimals } from '@/pages/Report/figures';
import type { EmpAnalysisData } from '@/services/dataCenter.types';

export type EmpAnalysis = EmpAnalysisData;
/**
 * The record may lack its store totals; without undefined in the type, the staff block can take
 * them as a prop and supply its own default.
 */
export type StoreTotal = NonNullable<EmpAnalysisData['storeTotal']>;

/**
 * All optional: a missing phone, post or level is drawn as '-', so a partly known colleague can be
 * passed as is.
 */
export interface Person {
  avatar?: string;
  name?: string;
  phone?: string;
  postCodeDesc?: string;
  levelDesc?: string;
}

/**
 * The label also forms the figure's testID. Amount and rank are independent: either may be missing
 * without hiding the other's line.
 */
export interface ItemProps {
  label: string;
  amount?: number | string;
  rank?: number | string;
  /**
   * Takes away both the press and the chevron, so a figure that cannot be opened does not look as
   * if it could.
   */
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Dark text for a light card, and no place line at all; a rank passed along with it is ignored.
   */
  reverse?: boolean;
}

/**
 * Zero counts as no place, as number or as text: 3 gives '3', while 0, '0', '' and a missing rank
 * give '-'. The null test covers an answer that carries null in spite of the type.
 */
const placeText = (rank: ItemProps['rank']) =>
  rank === undefined || rank === null || rank === '' || rank === 0 || rank === '0' ? '-' : String(rank);

/** One figure: caption, amount with two decimals and, on the gold card, the place. */
export function Item({ label, amount, rank, disabled = false, onPress, reverse = false }: ItemProps) {
  // The same labels occur on the gold card and in the store block, so a testID is unique only
  // within one card; look it up inside the card.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={styles.item}
      testID={`perf-item-${label}`}
    >
      <View style={styles.caption}>
        <Text style={reverse ? styles.labelDark : styles.labelLight}>{label}</Text>
        {disabled ? null : (
          <ChevronRight size={12 * final} color={reverse ? colors.blackA50 : colors.white} />
        )}
      </View>
      <Text style={reverse ? styles.amountDark : styles.amountLight} testID="perf-amount">
        {twoDecimals(amount)}
      </Text>
      {reverse ? null : (
        <Tag
          name={`第 ${placeText(rank)} 名`}
          style={styles.place}
          textStyle={styles.placeText}
          borderColor={colors.whiteA80}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * Without isMine the card is taken as the user's own. onPressInfo matters only then, since a
 * colleague's head is not pressable.
 */
export interface PersonalInfoProps {
  data?: EmpAnalysis;
  userInfo?: Person;
  isMine?: boolean;
  onPressInfo?: () => void;
}

/**
 * Stand in for undefined only, as default parameters do; a null passed here would reach the
 * property reads below and throw. With the empty record the amounts have no value and each place
 * reads '-'.
 */
const NO_DATA: EmpAnalysis = {};
const NO_PERSON: Person = {};

/**
 * One layout for two uses: isMine picks the head and whether the figures are enabled, while the
 * figure rows below are the same for both. The store totals in the record are not drawn here.
 */
function PersonalInfoView({
  data = NO_DATA,
  userInfo = NO_PERSON,
  isMine = true,
  onPressInfo,
}: PersonalInfoProps) {
  // One flag for all four figures, so a colleague's card has no chevrons.
  const disabled = !isMine;
  // `||` rather than `??`, so an empty string becomes '-' too. The order and the three slots are
  // fixed: someone with only a post reads '-', the post, '-', and the dividers between them stay
  // in place.
  const facts = [userInfo.phone, userInfo.postCodeDesc, userInfo.levelDesc].map((f) => f || '-');
  // Both heads carry the same testID, so finding it does not tell which one is drawn. The own head
  // shows a fixed caption and passes the name to the avatar only; the colleague's head writes the
  // name out.
  return (
    <View style={styles.card} testID="personal-info">
      {isMine ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={onPressInfo}
          style={styles.head}
          testID="personal-info-head"
        >
          <Avatar url={userInfo.avatar} name={userInfo.name} style={styles.smallAvatar} />
          <Text style={styles.mine}>我的业绩</Text>
          <View style={styles.fill} />
          <ChevronRight size={14 * final} color={colors.white} />
        </TouchableOpacity>
      ) : (
        <View style={styles.head} testID="personal-info-head">
          <Avatar url={userInfo.avatar} name={userInfo.name} style={styles.bigAvatar} />
          <View style={styles.person}>
            <Text style={styles.name} numberOfLines={1}>
              {userInfo.name}
            </Text>
            <View style={styles.facts}>
              {facts.map((fact, i) => (
                <View key={i} style={styles.factBox}>
                  {i > 0 ? <View style={styles.factDivider} /> : null}
                  <Text style={styles.fact}>{fact}</Text>
                </View>
              ))}
            </View>
          </View>
        </View>
      )}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Item label="销售业绩(元)" amount={data.sellAmount} rank={data.sellAmountIndex} disabled={disabled} />
        <Item
          label="手工费业绩(元)"
          amount={data.handWorkAmount}
          rank={data.handWorkAmountIndex}
          disabled={disabled}
        />
      </View>
      <View style={styles.divider} />
      {/* commissions have no source yet */}
      <View style={styles.row}>
        <Item label="销售提成(元)" disabled={disabled} />
        <Item label="手工费提成(元)" disabled={disabled} />
      </View>
    </View>
  );
}

/**
 * Redraws only when a prop changes by reference; an onPressInfo created anew on each render of the
 * parent undoes the saving.
 */
export const PersonalInfo = memo(PersonalInfoView);
export default PersonalInfo;

/**
 * Each avatar's radius is half its side (14 of 28, 24 of 48), which makes it a circle; a new size
 * needs a new radius, both scaled by `final`.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
  },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final },
  smallAvatar: { width: 28 * final, height: 28 * final, borderRadius: 14 * final },
  bigAvatar: { width: 48 * final, height: 48 * final, borderRadius: 24 * final },
  mine: { marginLeft: spacing.md, fontSize: fontSizes.large, fontWeight: '500', color: colors.white },
  fill: { flex: 1 },
  person: { flex: 1, marginLeft: spacing.ml },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.white },
  facts: { flexDirection: 'row', marginTop: spacing.xs, flexWrap: 'wrap' },
  factBox: { flexDirection: 'row', alignItems: 'center' },
  factDivider: {
    width: StyleSheet.hairlineWidth,
    height: 10 * final,
    marginHorizontal: spacing.sm,
    backgroundColor: colors.whiteA80,
  },
  fact: { fontSize: fontSizes.small, color: colors.white },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.md, backgroundColor: colors.whiteA80 },
  row: { flexDirection: 'row' },
  item: { flex: 1, paddingVertical: spacing.xs, alignItems: 'flex-start' },
  caption: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  labelLight: { fontSize: fontSizes.small, color: colors.white },
  labelDark: { fontSize: fontSizes.small, color: colors.blackA50 },
  amountLight: { marginTop: spacing.xs, fontSize: fontSizes.title, fontWeight: '500', color: colors.white },
  amountDark: { marginTop: spacing.xs, fontSize: fontSizes.title, fontWeight: '500', color: colors.black },
  place: { marginLeft: 0, marginTop: spacing.xs },
  placeText: { color: colors.white },
});
