/*
 * Lists the employees who were given stores, and lets the user see those stores, revoke an
 * employee or scan a new one. The paged list loads through getAuthList, and noMorePages decides
 * whether a footer press sends anything. A revoke goes from the confirmation to the mutation and,
 * if the answer leaves its outcome open, to a read-back of the whole list; success reloads from
 * the top. One Alert ref serves both the store list and the confirmation.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import dayjs from 'dayjs';
import { Alert, type AlertHandle } from '@/components/Alert';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { ChevronRight } from '@/components/WidgetIcons';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { getDictLabel } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { getImage } from '@/core/utils/format';
import { cancelAuthPost, getAuthList } from '@/services/staff';
import { colors } from '../theme';
import { ScanEmployee } from './ScanEmployee';
import { colors as palette, fontSizes } from '@/core/theme';
import type { Page } from '@/services/common.types';
import type { AuthRecord, AuthStore } from '@/services/staff.types';

export type { AuthRecord, AuthStore };

export const PAGE_SIZE = 20;
const SETTLE_MS = 400;

/** Whether a further page would go beyond the known total. */
export function noMorePages(held: number, total: number): boolean {
  // Both sides are page numbers, and a part-filled page counts as a page. Held 40 of 45 makes the
  // next page 3 out of 3, so it may be asked; held 45 makes it 4 out of 3, so the list is at its
  // end.
  return Math.ceil(held / PAGE_SIZE) + 1 > Math.ceil(total / PAGE_SIZE);
}

/** Whether the authorisations, read again, no longer hold the employee's. */
const revoked = (employeeId: AuthRecord['employeeId']) => async (): Promise<ReadBack> => {
  // the back end answers every record at once
  const answer = await getAuthList({});
  // A failed read says nothing about the revoke, so it must not be reported as 'none'.
  if (!answer.success) return 'unknown';
  const records = answer.data?.records ?? [];
  // Ids are compared as text, so that 7 and '7' count as the same employee. A record still present
  // means the revoke had no effect.
  return records.some((r) => String(r.employeeId) === String(employeeId)) ? 'none' : 'done';
};

/**
 * Callers take the length, slice and map without checking, so a missing or malformed list becomes
 * an empty one.
 */
const storesOf = (record: AuthRecord): AuthStore[] => (Array.isArray(record.stores) ? record.stores : []);
/**
 * '2026-12-05 09:34:15' becomes '2026-12-05 09:34'. A text that is no date is shown unchanged, and
 * a missing time becomes an empty string.
 */
const minutes = (time: unknown) => {
  const day = dayjs(String(time ?? ''));
  return day.isValid() ? day.format('YYYY-MM-DD HH:mm') : String(time ?? '');
};

/** The WeChat users this user has authorised, with a revoke and the scan that adds one. */
export default function AuthorizationRecord() {
  const alert = useRef<AlertHandle>(null);
  const list = usePagedList<AuthRecord>({
    queryKey: ['staff', 'authorisations'],
    pageSize: PAGE_SIZE,
    settleDelay: SETTLE_MS,
    load: async ({ current, pageSize }) => {
      // the back end answers every record at once; a further page names itself
      const answer = await getAuthList(current > 1 ? { current, pageSize } : {});
      // Closing comes before the toast, so that this close cannot hit the failure message. A
      // refused answer is still returned, because the list needs it to show its failure footer.
      getDialog()?.close();
      if (!answer.success && answer.msg) getDialog()?.showToast({ text: answer.msg });
      return answer;
    },
    pick: (data) => {
      const page = (data ?? {}) as Partial<Page<AuthRecord>>;
      // The total may arrive as text: '21' becomes 21, while a missing or unreadable one becomes
      // 0.
      const count = parseInt(String(page.total ?? 0), 10);
      return {
        records: Array.isArray(page.records) ? page.records : [],
        total: Number.isNaN(count) ? 0 : count,
      };
    },
  });
  const { onHeaderRefresh } = list;
  const held = list.data.length;
  // Until a total is known, 1 stands in for it. With nothing held, noMorePages(0, 1) compares 1
  // with 1 and is false, so a footer press can still retry a failed first load; a real total of 0
  // ends the list.
  const total = list.total ?? 1;
  // a footer press past the known total sends nothing and ends the list
  const [endedAt, setEndedAt] = useState<number | null>(null);
  // The end is remembered as the count held at the press, so it lapses by itself when records are
  // added or removed: ended at 21, a list of 20 is open again. Only the idle state is overridden,
  // which leaves loading and failure visible.
  const refreshState =
    endedAt === held && list.refreshState === RefreshState.Idle ? RefreshState.NoMoreData : list.refreshState;
  const onFooterRefresh = () => {
    if (noMorePages(held, total)) {
      setEndedAt(held);
      return;
    }
    list.onFooterRefresh();
  };
  // The invalidated key has to stay the same as the list's queryKey, or the list's cached pages
  // would not be covered.
  const revoking = useServiceMutation(
    (employeeId: AuthRecord['employeeId']) => cancelAuthPost({ employeeId }),
    {
      invalidates: [['staff', 'authorisations']],
    },
  );

  const showStores = (record: AuthRecord) => {
    const stores = storesOf(record);
    // Closing the dialog can reject this promise. Nothing depends on how the store list was
    // closed, so the rejection is swallowed to keep it from surfacing as unhandled.
    alert.current
      ?.show({
        type: 'tip',
        title: '已授权门店(共' + stores.length + '家)',
        closeBtn: true,
        showCanelBtn: true,
        confirmText: '好的',
        bodyComponent: (
          <ScrollView style={styles.dialogList} testID="auth-store-dialog">
            {stores.map((store, index) => (
              <View key={String(store.id ?? index) + '-' + index} style={styles.dialogRow}>
                <Text style={styles.storeName} numberOfLines={1}>
                  {store.name ?? ''}
                </Text>
                <Text style={styles.time}>{minutes(store.authorizeTime)}</Text>
              </View>
            ))}
          </ScrollView>
        ),
      })
      .catch(() => undefined);
  };

  const outcome = useUnknownWrite();
  const revoke = async (record: AuthRecord) => {
    // A second revoke is dropped while one is running, whichever record it was pressed on.
    if (revoking.isBusy()) return;
    const dialog = getDialog();
    dialog?.showLoading({});
    const answer = await revoking.run(record.employeeId);
    dialog?.close();
    // Shared by the plain success and the read-back, so both ways of learning that the revoke went
    // through reload the list and show the same toast.
    const done = () => {
      onHeaderRefresh();
      dialog?.showToast({ text: '取消成功', type: 'success', duration: 1000 });
    };
    // The open outcome is handled before success is looked at: the employee's record is read back,
    // and done runs only if that settles the matter. Treating it as a refusal could leave a
    // revoked employee on the list.
    if (answer && isUnknownOutcome(answer)) {
      await outcome.settle({ check: revoked(record.employeeId), onDone: done });
      return;
    }
    // A refusal ends here without a reload, so the card stays as it was.
    if (answer?.success) done();
  };

  // Only a press of "确定取消授权" revokes; closing the dialog any other way keeps the authorisation.
  const askRevoke = (record: AuthRecord) => {
    // a revoke that may have gone through is read again before another is asked for
    if (outcome.unsettled()) return void outcome.recheck();
    // It starts as false, so a dialog closed without either button counts as keeping the
    // authorisation.
    let chosen = false;
    // The choice has to be stored before hide, because the handler that runs on closing reads it.
    const choose = (revokeIt: boolean) => {
      chosen = revokeIt;
      alert.current?.hide();
    };
    alert.current
      ?.show({
        type: 'choice',
        title: '确定取消授权？',
        content: '取消授权后，该员工将无法查看已授权门店哦',
        bodyComponent: (
          <View style={styles.choiceRow}>
            <Pressable accessibilityRole="button" style={styles.choice} onPress={() => choose(true)}>
              <Text style={[styles.choiceText, styles.choiceMuted]}>确定取消授权</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.choice} onPress={() => choose(false)}>
              <Text style={styles.choiceText}>不取消了</Text>
            </Pressable>
          </View>
        ),
      })
      .catch(() => {
        // The choice dialog ends in a rejection, so the revoke starts here, after the dialog has
        // closed, and its loading display does not compete with the question. A promise that
        // resolves starts nothing.
        if (chosen) void revoke(record);
      });
  };

  const renderItem = ({ item }: { item: AuthRecord }) => {
    const stores = storesOf(item);
    // Without a post code the dictionary is not asked, and without a label the tag is left out
    // entirely instead of being drawn empty.
    const post = item.postCode ? getDictLabel('externalPost', item.postCode) : undefined;
    return (
      <View style={styles.card} testID={'auth-record-' + item.employeeId}>
        <View style={styles.head}>
          <Image source={getImage(item.avatar)} style={styles.avatar} />
          <View style={styles.who}>
            <View style={styles.nameRow}>
              <Text style={styles.nickname} numberOfLines={1}>
                {item.nickname ?? ''}
              </Text>
              {post ? (
                <View style={styles.tag}>
                  <Text style={styles.tagText}>{post}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.account}>{'账号:' + (item.employeeUserName ?? '')}</Text>
          </View>
          <PressTarget
            accessibilityRole="button"
            style={styles.revoke}
            hitSlop={REVOKE_REACH}
            onPress={() => askRevoke(item)}
          >
            <Text style={styles.revokeText}>取消授权</Text>
          </PressTarget>
        </View>
        <PressTarget
          accessibilityRole="button"
          style={styles.storesHead}
          hitSlop={STORES_REACH}
          onPress={() => showStores(item)}
        >
          <Text style={styles.storesLabel}>授权门店</Text>
          <Text style={styles.count}>{'共' + stores.length + '家'}</Text>
          <ChevronRight size={14} color={palette.grayBB} />
        </PressTarget>
        {stores.slice(0, 3).map((store, index) => (
          <View key={String(store.id ?? index) + '-' + index} style={styles.storeRow}>
            <Text style={styles.storeName} numberOfLines={1}>
              {store.name ?? ''}
            </Text>
            <Text style={styles.time}>{store.authorizeTime ?? ''}</Text>
          </View>
        ))}
      </View>
    );
  };

  // The header's scan button gets the list's own refresh, so that the authorisation screen it
  // opens can reload this list. The Alert sits beside the list, not in a row, so reloading records
  // does not unmount an open dialog.
  return (
    <View style={styles.page}>
      <NavHeader title="授权记录" headerRight={<ScanEmployee refresh={onHeaderRefresh} />} />
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(item: AuthRecord, index: number) => String(item.employeeId) + index}
        refreshState={refreshState}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        contentContainerStyle={styles.list}
      />
      <Alert ref={alert} />
    </View>
  );
}

// "取消授权" reaches a little below itself and the rest of its 44 points up over the card's padding;
// the stores' row under it, drawn 36 points high, reaches up into the room between them
const REVOKE_REACH = { top: 24, bottom: 8, left: 0, right: 0 };
/**
 * These are style units, two to a point: 24 + 56 + 8 and 16 + 72 both make 88, or 44 points. The
 * avatar makes the head at least 88 high, which leaves 16 or more under the centred button; with
 * the 24 margin that is a gap of 40. The two reaches use 8 + 16 = 24 of it and so do not overlap.
 * Check this sum when changing a height, margin or reach.
 */
const STORES_REACH = { top: 16, bottom: 0, left: 0, right: 0 };

/**
 * The store dialog grows to 480, which is seven and a half rows of 64, and scrolls beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: 24 },
  card: { marginBottom: 24, padding: 28, borderRadius: 16, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  who: { flex: 1, marginLeft: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  tag: {
    marginLeft: 12,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  tagText: { fontSize: fontSizes.mini, color: colors.primary },
  account: { marginTop: 8, fontSize: fontSizes.small, color: colors.grey },
  revoke: {
    paddingHorizontal: 20,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.primary,
    justifyContent: 'center',
  },
  revokeText: { fontSize: fontSizes.small, color: colors.primary },
  storesHead: {
    marginTop: 24,
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  storesLabel: { flex: 1, fontSize: fontSizes.note, color: colors.text },
  count: { fontSize: fontSizes.small, color: colors.grey, marginRight: 4 },
  storeRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  storeName: { flex: 1, fontSize: fontSizes.small, color: colors.text },
  time: { marginLeft: 16, fontSize: fontSizes.mini, color: colors.grey },
  dialogList: { maxHeight: 480, alignSelf: 'stretch' },
  dialogRow: { height: 64, flexDirection: 'row', alignItems: 'center' },
  choiceRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 32,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  choice: { flex: 1, height: 96, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: fontSizes.medium, color: colors.primary },
  choiceMuted: { color: colors.grey },
});
