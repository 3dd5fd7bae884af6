/*
 * Shows one customer's points and lets staff give more. The two tab lists receive the customer and
 * a refresh count, and hand the totals up through onSummary to the header card and the gift panel.
 * A gift runs from the panel through a confirmation to give, which sends it and then returns to
 * the earned tab with a raised refresh count. Two refs guard the sending: holding blocks a second
 * gift while one is under way, and key ties an unanswered gift to its repeat.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeAlertConfirm, showAlertConfirm } from '@/components/AlertConfirm';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { getDialog } from '@/core/dialogTypes';
import { PointType } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { newClientKey } from '@/pages/Main/Payment/outcome';
import { addPoint } from '@/services/customer';
import type { AddPointQuery, PointsSummary } from '@/services/customerRecords.types';
import { KeptScenes } from '../NewRecord/KeptScenes';
import { GivePoint } from './GivePoint';
import { List } from './List';
import { Points } from './Points';

/**
 * The order matters: the position here is the tab index, and the scene renderer looks up the
 * list's type by the same index.
 */
export const POINT_TABS = [
  { key: 'earn', title: '积分获得', type: PointType.earn },
  { key: 'spend', title: '积分消耗', type: PointType.spend },
] as const;
/**
 * Must stay the position of the 'earn' entry in POINT_TABS, since a finished gift jumps to this
 * index.
 */
const EARN = 0;
const ROUTES = POINT_TABS.map(({ key, title }) => ({ key, title }));
/** How long the success toast stays; the earned tab reloads as it closes. */
export const GIFT_TOAST_MS = 3000;

// two equal tabs across the canvas; the bar spans a tab less its side margins
const TAB_GAP = 16 * final;
/**
 * With a scale of 1 the gap is 16, so a tab is (750 - 32) / 2 = 359 wide and the indicator 359 -
 * 32 = 327.
 */
const TAB_WIDTH = (750 - 2 * TAB_GAP) / 2;

interface Params {
  userId?: unknown;
  userInfo?: { nickName?: unknown; phoneNumber?: unknown };
}

/** A customer's points: the totals, the changes earned and spent, and the gift. */
export default function NewPoint() {
  const { params } = useRoute();
  // The cast checks nothing, so both values may be missing. The id is turned into text when a gift
  // is sent.
  const { userId, userInfo } = (params ?? {}) as Params;
  const [index, setIndex] = useState(EARN);
  const [refreshCount, setRefreshCount] = useState(0);
  // Shared by both lists, so the totals reported last are the ones shown.
  const [summary, setSummary] = useState<PointsSummary>({});
  const [visible, setVisible] = useState(false);
  const [amount, setAmount] = useState('');

  const gift = useServiceMutation((query: AddPointQuery) => addPoint(query));
  // held from "确定赠送" until the success toast has closed and the list reloads
  const holding = useRef(false);
  // a gift whose answer was lost keeps its key, so giving the same amount again gives it once
  const key = useRef<{ points: string; clientKey: string } | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen while the toast is up must stop the pending reload, which would
      // otherwise set state on a screen that is gone.
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );
  // the confirmation belongs to this screen
  useFocusEffect(useCallback(() => closeAlertConfirm, []));

  // The tab switch and the count go together, so the list being refreshed is also the one in view.
  // The updater form reads the current count, which lets the callback stay the same between
  // renders.
  const reloadEarned = useCallback(() => {
    setIndex(EARN);
    setRefreshCount((n) => n + 1);
  }, []);

  const open = () => {
    // Closes the gap between the answer and the end of the toast: the request is no longer busy
    // then, but holding is still true.
    if (holding.current || gift.isBusy()) return;
    setVisible(true);
  };
  const cancel = () => {
    // Giving up forgets the typed amount, unlike submit, which hides the panel and keeps it.
    setAmount('');
    setVisible(false);
  };

  const give = async (points: string) => {
    // Checked again here because the panel and the confirmation may have been open for a while. A
    // ref changes at once, so a second press before the next render is stopped too.
    if (holding.current || gift.isBusy()) return;
    holding.current = true;
    // After a lost answer for '100', another '100' sends the same clientKey, while '200' gets a
    // new one.
    if (key.current?.points !== points) key.current = { points, clientKey: newClientKey() };
    const dialog = getDialog();
    dialog?.showLoading({});
    const answer = await gift.run({ userId: text(userId), points, clientKey: key.current.clientKey });
    dialog?.close();
    if (answer?.success) {
      // Dropped on success, so giving the same amount later counts as a new gift and not as a
      // repeat.
      key.current = null;
      dialog?.showToast({ text: '赠送成功', type: 'success', duration: GIFT_TOAST_MS });
      toastTimer.current = setTimeout(() => {
        toastTimer.current = null;
        holding.current = false;
        reloadEarned();
      }, GIFT_TOAST_MS);
      return;
    }
    // Every outcome but success frees the button at once, since no toast timer will do it.
    holding.current = false;
    // Without an answer the key is kept, so a repeat of the same amount goes out under it.
    if (!answer) return;
    if (isUnknownOutcome(answer)) {
      // whether the points arrived shows in the earned list, read again
      reloadEarned();
      return;
    }
    // The outcome is known here, so the next try starts with a fresh key.
    key.current = null;
    // The message comes first, then the data. If both are empty, no toast appears.
    const said = text(answer.msg) || text(answer.data);
    if (said) dialog?.showToast({ text: said });
  };

  // The panel is hidden before the confirmation shows, and the amount travels as an argument, so
  // clearing the field in onOk does not affect what is sent.
  const submit = (points: string) => {
    setVisible(false);
    showAlertConfirm({
      title: '积分赠送确认',
      content: (
        <Text style={styles.confirm}>
          {'确定赠送 '}
          <Text style={styles.confirmAmount}>{points}</Text>
          {' 积分吗？'}
        </Text>
      ),
      cancelText: '取消',
      okText: '确定赠送',
      // Cancelling brings the panel back with the amount still filled in.
      onCancel: () => setVisible(true),
      onOk: () => {
        setAmount('');
        setVisible(false);
        void give(points);
      },
    });
  };

  return (
    <View style={styles.page}>
      <NavHeader
        title="客户积分"
        transparent
        headerRight={
          <Pressable
            accessibilityRole="button"
            style={styles.headerButton}
            onPress={open}
            testID="give-points"
          >
            <Text style={styles.headerText}>赠送</Text>
          </Pressable>
        }
      />
      <Points summary={summary} />
      <TabBar
        navigationState={{ routes: ROUTES, index }}
        onChange={setIndex}
        activeTextColor={colors.brand}
        isFull
        gap={TAB_GAP}
        indicateWidth={TAB_WIDTH - 2 * TAB_GAP}
        itemStyle={styles.tab}
        titleContainerStyle={styles.tabTitle}
        style={styles.tabs}
        testID="point-tabs"
      />
      <KeptScenes
        index={index}
        count={POINT_TABS.length}
        render={(i, active) => (
          <List
            type={POINT_TABS[i].type}
            userId={userId}
            active={active}
            refreshCount={refreshCount}
            onSummary={setSummary}
          />
        )}
      />
      <GivePoint
        userInfo={userInfo}
        visible={visible}
        summary={summary}
        amount={amount}
        onAmount={setAmount}
        onSubmit={submit}
        onClose={cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  headerButton: { minHeight: 44 * final, paddingHorizontal: spacing.xxl, justifyContent: 'center' },
  headerText: { fontSize: fontSizes.medium, color: colors.gray33 },
  tabs: { marginTop: spacing.lg, backgroundColor: colors.white },
  tab: { flex: 1 },
  tabTitle: { alignItems: 'center' },
  confirm: { textAlign: 'center', fontSize: fontSizes.large, color: colors.gray33 },
  confirmAmount: { color: colors.brand, fontWeight: '600' },
});
