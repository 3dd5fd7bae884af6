/*
 * Shows customers with a birthday coming up, in three tabs by how near the day is. ReminderFrame
 * draws the tabs, and each one gets a ReminderList that calls load with the tab's status, the sort
 * order and the page, then draws every row through renderItem as a card. Tapping a card opens that
 * customer's page. The rules for dates, hints and levels come from the shared rules module.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gem, Mountain } from 'lucide-react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { getBirthDateUser } from '@/services/careReminder';
import type { BirthdayRow } from '@/services/careReminder.types';
import { CustomerHead } from '../CustomerHead';
import {
  frameStyles as s,
  ReminderFrame,
  ReminderList,
  type ReminderTab,
  type SortState,
  type SortToggle,
} from '../ReminderFrame';
import { birthdayHint, isLevelShown, lunarDate, solarDate } from '../rules';

/**
 * The status is what the request sends as isUserBirthDayList, and it also ends the list's testID.
 * Go by it and not by the number in the key, which does not match the days.
 */
const TABS: readonly ReminderTab[] = [
  { key: 'is30UserBirthDate', title: '当天', status: '0' },
  { key: 'is60UserBirthDate', title: '7天内', status: '7' },
  { key: 'is90UserBirthDate', title: '15天以内', status: '15' },
];

/**
 * The names the request uses for its sort fields; load passes them on under the same names, so a
 * new sort has to be added here, in SORTS, in INITIAL and in load.
 */
type Key = 'orderByBirthDate' | 'orderByTotalPaymentVolume';
const SORTS: readonly SortToggle<Key>[] = [
  { key: 'orderByBirthDate', label: '生日临期' },
  { key: 'orderByTotalPaymentVolume', label: '累计消费金额' },
];
/**
 * The list starts sorted by birthday; the empty string marks the sort that is not in use.
 */
const INITIAL: SortState<Key> = { orderByBirthDate: '0', orderByTotalPaymentVolume: '' };

// both sort keys always go, the inactive one empty
const load = (
  status: string,
  order: SortState<Key>,
  { current, pageSize }: { current: number; pageSize: number },
) =>
  getBirthDateUser({
    pageSize,
    current,
    isUserBirthDayList: status,
    orderByTotalPaymentVolume: order.orderByTotalPaymentVolume,
    orderByBirthDate: order.orderByBirthDate,
  });

/** Customers whose birthday comes today, within 7 or within 15 days. */
export default function NewBirthday() {
  // The callback stays the same between renders. Spreading the row makes its fields the props, so
  // the memo on ListItem compares field by field and skips a row whose values are unchanged, even
  // if a reload built a new object.
  const renderItem = useCallback((item: BirthdayRow) => <ListItem {...item} />, []);
  return (
    <ReminderFrame
      title="近期生日客户"
      tabs={TABS}
      layout="equal"
      renderTab={(tab) => (
        <ReminderList
          name="birthdays"
          status={tab.status}
          sorts={SORTS}
          initialSort={INITIAL}
          countLabel="客户数："
          load={load}
          renderItem={renderItem}
          testID={'birthdays-' + tab.status}
        />
      )}
    />
  );
}

/**
 * Only the exact name "宝石会员" gets the gem; any other name, even an empty one, gets the mountain.
 * The level number is drawn over the icon and left out when the level is empty.
 */
function LevelBadge({ level, desc }: { level?: unknown; desc?: unknown }) {
  const name = text(desc);
  const numbered = text(level) !== '';
  const Icon = name === '宝石会员' ? Gem : Mountain;
  return (
    <View style={styles.badge} testID="level-badge">
      <View style={styles.badgeIcon}>
        <Icon size={14 * final} color={colors.levelGold} />
        {numbered ? <Text style={styles.badgeNumber}>{text(level)}</Text> : null}
      </View>
      <Text style={styles.badgeText} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const ListItem = memo(function ListItem(row: BirthdayRow) {
  const name = text(row.nickName);
  // 0 marks the solar birthday as the one kept, 1 the lunar one. Number turns null and an empty
  // string into 0, so these count as solar, while undefined becomes NaN and shows no hint at all.
  const kept = Number(row.birthType);
  const solarHint = text(row.birthDate) !== '' && kept === 0;
  const lunarHint = text(row.chineseDate) !== '' && kept === 1;
  // Both birthday lines use the same hint, but kept cannot be 0 and 1 at once, so at most one of
  // them shows it, and only if that date is filled.
  const hint = '(' + birthdayHint(row.afterDays) + ')';
  return (
    <Pressable
      accessibilityRole="button"
      style={s.card}
      onPress={() => navigate('UserInfo', { userId: row.userId })}
      testID={'birthday-' + text(row.userId)}
    >
      <CustomerHead
        image={row.image}
        name={name}
        afterName={
          isLevelShown(row.userLv) ? <LevelBadge level={row.userLevel} desc={row.userLevelDesc} /> : null
        }
        facts={[encryptPhone(row.phoneNumber), text(row.age) + '岁', '实名：' + text(row.idCardName)]}
      />
      <View style={s.divider} />
      <View style={s.lines}>
        <View style={s.line}>
          <Text style={[s.pair, s.label]}>
            阳历生日：<Text style={s.value}>{solarDate(row.birthDate)}</Text>
            {solarHint ? <Text style={s.hint}>{hint}</Text> : null}
          </Text>
          <Text style={[s.pair, s.label]}>
            累计消费：<Text style={s.value}>{moneyFormat(row.totalPaymentVolume) + '元'}</Text>
          </Text>
        </View>
        <View style={s.line}>
          <Text style={[s.pair, s.label]}>
            农历生日：<Text style={s.value}>{lunarDate(row.chineseDate)}</Text>
            {lunarHint ? <Text style={s.hint}>{hint}</Text> : null}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Fixed sizes are multiplied by final, like the icon's, so they scale together. The number is
 * positioned absolutely and takes no room, which leaves the icon centred in its box; maxWidth
 * keeps a long level name from pushing the row wide.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.sm,
    borderWidth: 1,
    borderColor: colors.levelGold,
    borderRadius: radii.pill,
    paddingRight: spacing.sm,
    maxWidth: 120 * final,
  },
  badgeIcon: { width: 18 * final, height: 18 * final, alignItems: 'center', justifyContent: 'center' },
  badgeNumber: { position: 'absolute', fontSize: fontSizes.tiny, color: colors.levelGold, fontWeight: '700' },
  badgeText: { fontSize: fontSizes.tiny, color: colors.levelGold },
});
