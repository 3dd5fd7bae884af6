/*
 * Renders a customer's summary card: avatar, name, level badge, phone, a button to the profile,
 * and lines of facts. Field values mostly pass through text before they are shown or compared, and
 * helpers from the model decide on level artwork, extra names and facts. The card keeps one piece
 * of state, whether the phone number is shown in full. Everything else follows from the record on
 * each render, so an empty record still gives a complete layout.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import Ban from 'lucide-react-native/icons/ban';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Gem from 'lucide-react-native/icons/gem';
import Mountain from 'lucide-react-native/icons/mountain';
import { Avatar } from '@/components/Avatar';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import type { CustomerIndex } from '@/services/customerDetail.types';
import { levelImage, otherNames, profileFacts, showsLevel } from './model';

/**
 * Diameter shared by the photo and the blocked disc, so swapping them moves nothing. The ring is 4
 * units wider to hold its 2 unit border on both sides: at a scale of 1 that is 60 outside and 56
 * inside.
 */
const AVATAR = 56 * final;

/**
 * Draws a round emblem with the level number over its icon, followed by a pill with the level's
 * description. Info decides through showsLevel whether the badge appears; this component doesn't
 * check that itself.
 */
function LevelBadge({ record }: { record: CustomerIndex }) {
  // The description and the level together pick the artwork and its variant. Both results also go
  // into the test id, so renaming either one in the model changes that id.
  const { image, variant } = levelImage(record.userLevelDesc, record.userLevel);
  // Any image name other than 'gem' falls back to the mountain.
  const Icon = image === 'gem' ? Gem : Mountain;
  // An empty result leaves the number out and shows the icon alone.
  const level = text(record.userLevel);
  // The plain variant fills the disc with gold and turns the icon white; other variants keep the
  // umber ground and a tinted icon.
  const plain = variant === 'plain';
  return (
    <View style={styles.level} testID={`level-${image}-${variant}`}>
      <View style={[styles.levelImage, plain ? styles.levelPlain : null]}>
        <Icon size={14 * final} color={plain ? colors.white : colors.brandA50} />
        {level ? <Text style={styles.levelNumber}>{level}</Text> : null}
      </View>
      <Text style={styles.levelLabel} numberOfLines={1}>
        {text(record.userLevelDesc)}
      </Text>
    </View>
  );
}

/** The profile card on the header's brown ground. */
export function Info({
  data = {},
  onPress,
  enableBlack = false,
}: {
  /**
   * The empty default covers an undefined record, for example before loading has finished; a null
   * would not be replaced by it.
   */
  data?: CustomerIndex;
  /**
   * Runs from the profile button at the right, not from a press on the card as a whole.
   */
  onPress?: () => void;
  /**
   * Permits the blocked sign. The sign needs both this flag and a blocked value of '1'; with the
   * flag left at false, a blocked customer is drawn with the ordinary avatar.
   */
  enableBlack?: boolean;
}) {
  // Starts masked at each mount; the eye button flips it through the updater form, so quick
  // repeated taps each act on the latest value.
  const [fullPhone, setFullPhone] = useState(false);
  // Taken once so that the masked and the full form come from the same string.
  const phone = text(data.phone);
  // An empty string here drops the whole line below the facts.
  const names = otherNames(data);
  // Unlike the other names and the company, this line is drawn even when empty, leaving the label
  // 实名： by itself.
  const idName = text(data.idCardName);
  // An image value counts as a URL when it contains 'http'; otherwise Avatar receives an empty url
  // along with the name and sex. The complete flag switches the button's border, wording, text
  // colour and chevron together, so these need to change as a set. Dividers stand before each fact
  // but the first: three facts give two bars. Facts are keyed by position, which suits plain text
  // without state of its own.
  return (
    <View style={styles.card} testID="customer-info">
      <View style={styles.top}>
        <View style={styles.ring}>
          {text(data.blocked) === '1' && enableBlack ? (
            <View style={styles.blocked} testID="info-blocked">
              <Ban size={28 * final} color={colors.white} />
            </View>
          ) : (
            <Avatar
              url={text(data.image).includes('http') ? text(data.image) : ''}
              name={text(data.userName)}
              sex={text(data.sex) || undefined}
              style={styles.avatar}
            />
          )}
        </View>
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {text(data.userName)}
            </Text>
            {showsLevel(data.userLv) ? <LevelBadge record={data} /> : null}
          </View>
          <View style={styles.phoneLine}>
            <Text style={styles.phone} testID="info-phone">
              {fullPhone ? phone : encryptPhone(phone)}
            </Text>
            <Pressable
              onPress={() => setFullPhone((v) => !v)}
              style={styles.eye}
              accessibilityRole="button"
              accessibilityLabel={fullPhone ? '隐藏手机号' : '显示手机号'}
              testID="info-eye"
            >
              {fullPhone ? (
                <Eye size={16 * final} color={colors.whiteA70} />
              ) : (
                <EyeOff size={16 * final} color={colors.whiteA70} />
              )}
            </Pressable>
          </View>
        </View>
        <PressTarget
          onPress={onPress}
          style={[styles.profile, data.complete ? styles.profileDone : styles.profileTodo]}
          accessibilityRole="button"
          testID="info-profile"
        >
          <Text style={[styles.profileText, data.complete ? null : styles.profileTodoText]}>
            {data.complete ? '查看资料' : '完善资料'}
          </Text>
          <ChevronRight size={12 * final} color={data.complete ? colors.white : colors.brand} />
        </PressTarget>
      </View>
      <View style={styles.facts} testID="info-facts">
        {profileFacts(data).map((fact, i) => (
          <View key={i} style={styles.factBox}>
            {i > 0 ? <View style={styles.bar} /> : null}
            <Text style={styles.fact}>{fact}</Text>
          </View>
        ))}
        <Text style={[styles.fact, styles.realName]} numberOfLines={1}>
          {'实名：' + idName}
        </Text>
      </View>
      {names ? <Text style={styles.line}>{names}</Text> : null}
      {text(data.companyStoreName) ? (
        <Text style={styles.line}>{'归属直营公司：' + text(data.companyStoreName)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The level pill slides 8 units under the emblem by its negative margin, and its 12 units of left
 * padding bring the text out again, 4 units past the emblem's edge. The emblem's zIndex keeps it
 * above the pill. The eye has a full touch target, while its negative vertical margins stop that
 * height from stretching the phone line. Name and level may shrink, so long text is cut to one
 * line instead of pushing the profile button away.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.brandUmber,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.md,
    paddingBottom: spacing.huge + spacing.xxl,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: AVATAR + 4 * final,
    height: AVATAR + 4 * final,
    borderRadius: AVATAR,
    borderWidth: 2 * final,
    borderColor: colors.whiteA30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  blocked: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.blockedRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, marginLeft: spacing.lg, rowGap: spacing.xs },
  nameLine: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  name: { flexShrink: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.white },
  level: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  levelImage: {
    zIndex: 1,
    width: 22 * final,
    height: 22 * final,
    borderRadius: 11 * final,
    borderWidth: final,
    borderColor: colors.levelGold,
    backgroundColor: colors.brandUmber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelPlain: { backgroundColor: colors.levelGold },
  levelNumber: {
    position: 'absolute',
    fontSize: fontSizes.small,
    fontWeight: '700',
    color: colors.levelGold,
  },
  levelLabel: {
    marginLeft: -8 * final,
    paddingLeft: 12 * final,
    paddingRight: spacing.sm,
    fontSize: fontSizes.tiny,
    color: colors.levelGold,
    borderWidth: final,
    borderColor: colors.levelGold,
    borderRadius: radii.pill,
    flexShrink: 1,
  },
  phoneLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  eye: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    marginVertical: -spacing.md,
    paddingLeft: spacing.sm,
    justifyContent: 'center',
  },
  phone: { fontSize: fontSizes.body, color: colors.whiteA80 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.ml,
    minHeight: 28 * final,
    borderRadius: radii.pill,
    borderWidth: final,
    columnGap: spacing.xxs,
  },
  profileDone: { borderColor: colors.whiteA40 },
  profileTodo: { borderColor: colors.brand },
  profileText: { fontSize: fontSizes.small, color: colors.white },
  profileTodoText: { color: colors.brand },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, flexWrap: 'wrap' },
  factBox: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: StyleSheet.hairlineWidth * 2,
    height: 10 * final,
    backgroundColor: colors.whiteA40,
    marginHorizontal: spacing.md,
  },
  fact: { fontSize: fontSizes.small, color: colors.whiteA70 },
  realName: { marginLeft: spacing.xxl, flexShrink: 1 },
  line: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.whiteA70 },
});
