/*
 * Lists a customer's saved healing drafts page by page, filtered by order number, and lets each
 * one be deleted or continued. `DraftList` owns the paging and the loading layer and passes its
 * reload function down to each `DraftItem`. Deleting goes through a confirmation, drops the draft,
 * reloads the list and then clears the local copy. Continuing first fetches the full draft and
 * opens the healing screen with it.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getHealDraftList, getHealingDetail } from '@/services/healingFiles';
import type { HealDraftRow } from '@/services/healingFiles.types';
import { dropDraft } from './dropDraft';
import { delLocalDraft, localDraftKey } from './localDraft';
import { useSearchReload } from './useSearchReload';

/**
 * Exported, and passed to the paged list as its page size.
 */
export const PAGE_SIZE = 10;

/**
 * Label and field pairs in display order; the field doubles as the React key, so it must not
 * repeat.
 */
const ROWS: [string, keyof HealDraftRow][] = [
  ['下单时间', 'createTime'],
  ['草稿时间', 'draftTime'],
  ['疗愈师', 'heaEmployeeName'],
  ['个案助理', 'aideEmployeeName'],
  ['督导', 'steEmployeeName'],
];

interface DraftItemProps {
  /**
   * Supplies the customer's details for `resume` as well as the rows shown.
   */
  info: HealDraftRow;
  /**
   * The customer's id from the route, needed to build the key of the local copy.
   */
  userId: string;
  /**
   * Called after a successful delete only; a refused one leaves the list alone.
   */
  onHeaderRefresh: () => void;
}

/** One draft: its rows, "删除" and "继续". */
export function DraftItem({ info, userId, onHeaderRefresh }: DraftItemProps) {
  // One lock for both deleting and continuing, so neither can start while the other runs. It is a
  // ref because it must change at once: with state, a second tap before the next render would
  // still see the old value.
  const busy = useRef(false);
  const remove = async () => {
    if (busy.current) return;
    busy.current = true;
    const dropped = await dropDraft(text(info.id), text(info.orderId));
    busy.current = false;
    // Without a successful drop, neither the list nor the local copy is touched.
    if (!dropped) return;
    // The reload starts before the local copy is cleared, so the list does not wait for local
    // storage.
    onHeaderRefresh();
    await delLocalDraft(localDraftKey(userId, info.orderId));
  };
  // The two buttons are swapped on purpose of their slots: "确定删除" sits in the cancel slot and
  // "暂不删除" in the OK slot. That is why the delete hangs on `onCancel`; moving it to `onOk` would
  // delete when the user chose to keep the draft.
  const ask = () =>
    showAlertConfirm({
      title: '确定删除疗愈草稿？',
      content: '草稿删除后，已保存的草稿内容将无法恢复，你须从头开始本预约单的个案疗愈',
      cancelText: '确定删除',
      okText: '暂不删除',
      onCancel: () => void remove(),
    });
  // The list row holds only a summary, so the full draft is fetched before leaving the screen.
  const resume = async () => {
    if (busy.current) return;
    busy.current = true;
    getDialog()?.showLoading({ text: '' });
    const res = await getHealingDetail(text(info.id));
    // Closed and unlocked before the result is looked at, so an unsuccessful answer still leaves
    // the card usable.
    getDialog()?.close();
    busy.current = false;
    if (!res.success) return;
    // The customer comes from the list row and the draft content from the response; `orderInfo` is
    // passed empty.
    navigate('StartHealing', {
      userInfo: {
        image: info.userAvatar,
        nickName: info.userName,
        phone: info.userPhoneNumber,
        userId: info.userId,
        sex: info.sex,
      },
      userId: info.userId,
      orderInfo: {},
      draftInfo: res.data,
    });
  };
  return (
    <View style={styles.card} testID={'heal-draft-' + text(info.id)}>
      <Text style={styles.code} numberOfLines={1}>
        订单号：{text(info.code)}
      </Text>
      {ROWS.map(([label, field]) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{text(info[field]) || '-'}</Text>
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.grey]} onPress={ask} accessibilityRole="button">
          <Text style={styles.greyText}>删除</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.gold]}
          onPress={() => void resume()}
          accessibilityRole="button"
        >
          <Text style={styles.goldText}>继续</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The customer's healing drafts on the back end. */
export function DraftList({ searchOrderCode, getCount }: { searchOrderCode: string; getCount: () => void }) {
  const { params } = useRoute();
  // Params may be absent altogether, hence the optional access before `text`.
  const userId = text((params as { userId?: unknown } | undefined)?.userId);
  const layer = useLoadingLayer();
  // Set once a load has ended, well or badly, so that the empty message does not flash up before
  // the first answer.
  const [loaded, setLoaded] = useState(false);
  const list = usePagedList<HealDraftRow>({
    queryKey: ['healFiles', 'drafts', userId, searchOrderCode],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    deps: [searchOrderCode],
    load: async ({ current, pageSize }) => {
      try {
        // The `await` is needed: returning the bare promise would run `finally` while the request
        // is still under way and close the layer too early.
        return await getHealDraftList({ pageSize, current, userId, orderCode: searchOrderCode });
      } finally {
        // In `finally`, so a failed request closes the layer too.
        layer.close();
        setLoaded(true);
      }
    },
    // Anything but an array under `records` is taken as an empty page.
    pick: (data) => {
      const records = (data as { records?: unknown } | undefined)?.records;
      return { records: Array.isArray(records) ? (records as HealDraftRow[]) : [] };
    },
  });
  // `layer.show` is handed over here, while the closing is done in `load`; the two halves belong
  // together. The same `pull` serves the pull gesture and the reload after a delete.
  const pull = useSearchReload(searchOrderCode, list.onHeaderRefresh, layer.show, getCount);

  // `pull` is a dependency so that cards do not keep the reload of an earlier search.
  const renderItem = useCallback(
    ({ item }: { item: HealDraftRow }) => (
      <View style={styles.item}>
        <DraftItem info={item} userId={userId} onHeaderRefresh={pull} />
      </View>
    ),
    [userId, pull],
  );
  // `EmptyData` is passed on as `Idle`, which leaves the empty message to `ListEmptyComponent`. A
  // row without an id is keyed by its index.
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: HealDraftRow, i: number) => text(item.id) || String(i)}
      refreshState={list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState}
      onHeaderRefresh={pull}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={loaded && list.data.length === 0 ? <Empty text="暂无任何疗愈草稿" /> : null}
      contentContainerStyle={styles.list}
      testID="heal-drafts"
    />
  );
}

/**
 * Both buttons take an equal share of the row through `flex: 1` and keep the minimum touch height.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: spacing.huge },
  item: { marginHorizontal: 12 * final, marginTop: 12 * final },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: 12 * final, gap: spacing.sm },
  code: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg },
  label: { fontSize: fontSizes.note, color: colors.gray99 },
  value: { fontSize: fontSizes.note, color: colors.gray33, flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 12 * final, marginTop: spacing.xs },
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.grayF2 },
  greyText: { fontSize: fontSizes.body, color: colors.gray66 },
  gold: { backgroundColor: colors.brand },
  goldText: { fontSize: fontSizes.body, color: colors.white },
});
