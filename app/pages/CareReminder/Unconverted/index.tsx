/*
 * Lists potential customers in four tabs, all of them or those away for 30, 60 or 90 days, with
 * two sorts of which one is on at a time. load turns the tab's status and the sort state into a
 * query; ReminderList runs it and hands each record on to be drawn as a card. A press on the card
 * opens the customer, while the button laid over its head opens the visit form with the customer's
 * details.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { getUnTransformList } from '@/services/careReminder';
import type { PotentialRow, UnTransformQuery } from '@/services/careReminder.types';
import { CustomerHead } from '../CustomerHead';
import {
  frameStyles as s,
  ReminderFrame,
  ReminderList,
  type ReminderTab,
  type SortState,
  type SortToggle,
} from '../ReminderFrame';

const TABS: readonly ReminderTab[] = [
  { key: 'all', title: '全部', status: '' },
  { key: 'is30UnAccessStore', title: '30天未到店', status: '30' },
  { key: 'is60UnAccessStore', title: '60天未到店', status: '60' },
  { key: 'is90UnAccessStore', title: '90天未到店', status: '90' },
];

type Key = 'orderByUnAccessDuration' | 'orderByTotalPaymentVolume';
const SORTS: readonly SortToggle<Key>[] = [
  { key: 'orderByUnAccessDuration', label: '未到店时长' },
  { key: 'orderByTotalPaymentVolume', label: '累计消费金额' },
];
/**
 * Exactly one key is set, which is also the state toggleSort leaves after every tap.
 */
const INITIAL: SortState<Key> = { orderByUnAccessDuration: '1', orderByTotalPaymentVolume: '' };

// only the sort that is set goes; "全部" sends its filter empty
const load = (
  status: string,
  order: SortState<Key>,
  { current, pageSize }: { current: number; pageSize: number },
) => {
  // For status '30', page 1 of 10 and the initial order this builds pageSize 10, current 1,
  // isUnTransformList '30' and orderByUnAccessDuration '1'; orderByTotalPaymentVolume, being '',
  // stays out altogether.
  const query: UnTransformQuery = { pageSize, current, isUnTransformList: status };
  for (const key of Object.keys(order) as Key[]) if (order[key] !== '') query[key] = order[key];
  return getUnTransformList(query);
};

/**
 * AddVisit is handed this as its refresh; ReminderList reloads by itself when the screen regains
 * focus.
 */
const noop = () => undefined;

/** The store's customers not converted yet, by how long they have stayed away. */
export default function NewUnconverted() {
  // Spreading the record makes its fields the props, so memo compares field by field: after a
  // reload, a row whose plain values are equal is skipped although its record object is new.
  const renderItem = useCallback((item: PotentialRow) => <CardItem {...item} />, []);
  return (
    <ReminderFrame
      title="潜在客户"
      tabs={TABS}
      layout="compact"
      renderTab={(tab) => (
        <ReminderList
          name="potential"
          status={tab.status}
          sorts={SORTS}
          initialSort={INITIAL}
          countLabel="客户数："
          load={load}
          renderItem={renderItem}
          testID={'potential-' + (tab.status || 'all')}
        />
      )}
    />
  );
}

const CardItem = memo(function CardItem(row: PotentialRow) {
  const name = text(row.nickName);
  // An age of 35 shows as 35岁, an age of 0 as a dash.
  const age = num(row.age);
  const away = num(row.lastServiceDaysAgo);
  const phone = text(row.phoneNumber);
  const visit = () =>
    navigate('AddVisit', {
      userId: row.userId,
      phone: row.phoneNumber,
      userInfo: { image: row.image, phone, phoneNumber: phone, nickName: row.nickName, sex: row.sex },
      refresh: noop,
    });
  // the visit button lies over the row, not inside it: a button holds no other control
  const [headHeight, setHeadHeight] = useState(0);
  // Both sizes start at 0 and are filled by onLayout. The button's width sizes an empty spacer in
  // the head, so a long name stops short of the button; the head's height lets visitSpot centre
  // the button beside it. Until that height is known, visitSpot is only as tall as the button.
  const [visitWidth, setVisitWidth] = useState(0);
  // box-none makes visitSpot itself ignore touches, so a tap beside the button still reaches the
  // card under it.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        style={s.card}
        onPress={() => navigate('UserInfo', { userId: row.userId })}
        testID={'potential-' + text(row.userId)}
      >
        <View onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)}>
          <CustomerHead
            image={row.image}
            name={name}
            facts={[encryptPhone(row.phoneNumber), age ? String(age) + '岁' : '-']}
            right={<View style={{ width: visitWidth }} />}
          />
        </View>
        <View style={s.divider} />
        <View style={s.lines}>
          <View style={s.line}>
            <Text style={[s.pair, s.label]}>
              累计消费：<Text style={s.value}>{moneyFormat(row.totalPaymentVolume) + '元'}</Text>
            </Text>
            <Text style={[s.pair, s.label]}>
              上次到店：<Text style={s.value}>{away ? String(away) + '天前' : '-'}</Text>
            </Text>
          </View>
        </View>
      </Pressable>
      <View style={[styles.visitSpot, headHeight ? { height: headHeight } : null]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          style={styles.visit}
          onPress={visit}
          onLayout={(e) => setVisitWidth(e.nativeEvent.layout.width)}
          testID="go-visit"
        >
          <Text style={styles.visitText}>去回访</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * visitSpot's right offset equals the padding of the shared head style, which puts the button
 * exactly over its spacer; change the two together.
 */
const styles = StyleSheet.create({
  // where the head row keeps its last place: at its right, centred on its height
  visitSpot: { position: 'absolute', top: 0, right: spacing.lg, justifyContent: 'center' },
  visit: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  visitText: {
    fontSize: fontSizes.small,
    color: colors.white,
    backgroundColor: colors.brand,
    borderRadius: radii.pill,
    overflow: 'hidden',
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xs,
  },
});
