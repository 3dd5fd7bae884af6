// "关联记录": the recorded associations, ten a page, filtered by a scanned code, each deletable
// by swiping its card.
import { ChevronDown, ChevronUp, Scan } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useWarnAlert } from '@/components/AlertHooks';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { useScan } from '@/components/ScanQrcode/useScan';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { deleteTraceabilityCodeAssociation, traceabilityCodeAssociationList } from '@/services/traceCode';
import type { TraceAssociationRecord } from '@/services/traceCode.types';
import { unassociated } from '../readBack';
import { SwipeRow } from '../../ScanCodeList/SwipeRow';

/**
 * Milliseconds between a scanned code and the load it causes.
 */
const FILTER_DELAY = 200;

/**
 * One card: a parent code, its children, and the deletion behind a swipe. `onReset` is called once
 * the record is known to be gone.
 */
export function Item({ item, onReset }: { item: TraceAssociationRecord; onReset: () => void }) {
  const [expanded, setExpanded] = useState(false);
  const { showWarning } = useWarnAlert();
  // The service takes a list of ids; a card sends a list of one, the id of its parent code.
  const remove = useServiceMutation((id: string) =>
    deleteTraceabilityCodeAssociation({ traceabilityCodeGenerationIds: [id] }),
  );
  const parent = item.traceabilityCodeGeneration ?? {};
  const children = item.traceabilityCodeGenerationList ?? [];
  // Up to two children are shown in full without a toggle. With three, two are shown beside the
  // total '总计3个瓶码' until the card is expanded.
  const many = children.length > 2;
  const shown = many && !expanded ? children.slice(0, 2) : children;
  // Remembers a deletion whose result never became known, so that a later attempt reads the record
  // again before anything else is sent.
  const outcome = useUnknownWrite();
  // Shared by the direct success and by the later check, so both end in the same toast and the
  // same reload.
  const removed = () => {
    getDialog()?.showToast({ text: '关联记录删除成功' });
    onReset();
  };
  // The two buttons are swapped on purpose of the wording: '删除' sits on the cancel side, so the
  // deletion runs in `onCancel` and confirming leaves the record alone.
  const askDelete = () =>
    void showWarning({
      title: '删除记录提醒',
      message: '确定要删除该条关联记录吗？',
      cancelText: '删除',
      confirmText: '暂不删除',
      onCancel: async () => {
        // A deletion still on its way blocks a second one from the same card.
        if (remove.isBusy()) return;
        // an earlier deletion may have been made: it is read again, nothing is sent
        if (outcome.unsettled()) return void (await outcome.recheck());
        const res = await remove.run(text(parent.id));
        // Three results are told apart: success ends here, an unknown outcome is settled below by
        // reading the record, and a plain refusal leaves the card as it is.
        if (res?.success) return removed();
        if (res && isUnknownOutcome(res))
          await outcome.settle({
            // The check asks about the parent by both id and code; finding it no longer associated
            // counts as the deletion having worked.
            check: () =>
              unassociated({ id: text(parent.id), cipher: text(parent.traceabilityCodeCiphertext) }),
            onDone: removed,
          });
      },
    });
  return (
    <SwipeRow onAction={askDelete} style={styles.card} testID="relation-record">
      <View style={styles.cardBody}>
        <Text style={styles.parent}>
          {text(parent.unitName)}码:{text(parent.productName)} |{text(parent.traceabilityCodeCiphertext)}
        </Text>
        <View style={styles.children}>
          {shown.map((c, i) => (
            <Text key={i} style={styles.child} testID="relation-child">
              {text(c.unitName)}码: {text(c.productName)} | {text(c.traceabilityCodeCiphertext)}
            </Text>
          ))}
        </View>
        {many ? (
          <View style={styles.more}>
            <Text style={styles.total}>
              {expanded ? '' : '总计' + children.length + '个' + text(children[0]?.unitName) + '码'}
            </Text>
            <Pressable
              accessibilityRole="button"
              style={styles.toggle}
              onPress={() => setExpanded((e) => !e)}
            >
              <Text style={styles.toggleText}>{expanded ? '收起全部' : '展开全部'}</Text>
              {expanded ? (
                <ChevronUp size={28} color={colors.gray99} />
              ) : (
                <ChevronDown size={28} color={colors.gray99} />
              )}
            </Pressable>
          </View>
        ) : null}
      </View>
    </SwipeRow>
  );
}

/**
 * The filter lives twice, as state for the header and as a ref for callbacks. Scanning,
 * cancelling, going back and deleting all set it and then bump `generation`, which makes the paged
 * list load again.
 */
export default function TraceRelationList() {
  const navigation = useNavigation();
  const [filter, setFilterState] = useState('');
  // The `beforeRemove` listener and the delayed load can outlive the render that created them;
  // through the ref they read the current filter instead of an old copy.
  const filterRef = useRef('');
  // The one place that writes the filter, so the ref and the state cannot drift apart.
  const setFilter = (value: string) => {
    filterRef.current = value;
    setFilterState(value);
  };
  // a load is asked for by bumping this: clearing a failed filter alone loads nothing
  const [generation, setGeneration] = useState(0);
  const reload = () => setGeneration((g) => g + 1);
  const list = usePagedList<TraceAssociationRecord>({
    queryKey: ['traceCodes', 'associations'],
    deps: [generation],
    // The filter is sent as it stands in the ref when the page is asked for; an empty string is
    // sent when no code has been scanned.
    load: async ({ current, pageSize }) => {
      const dialog = getDialog();
      dialog?.showLoading({ text: '加载中...' });
      const res = await traceabilityCodeAssociationList({
        params: { pageSize, current },
        body: { traceabilityCodeCiphertext: filterRef.current },
      });
      dialog?.close();
      // A refused load drops the filter, so the header returns to its scan button. The back end's
      // message is shown, or '查询失败' when it gave none.
      if (!res.success) {
        setFilter('');
        dialog?.showToast({ text: text(res.msg) || '查询失败' });
      }
      // A refused answer is handed on as well, so the paged list gets to see the failure itself.
      return res;
    },
  });

  const { startScan, onScan } = useScan();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // The code is stored at once but loaded 200 ms later. A second scan within that time restarts
    // the timer, so one load runs, with the latest code.
    onScan((code) => {
      setFilter(code);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(reload, FILTER_DELAY);
    });
    // Detaches the scan handler and cancels a waiting load, so nothing reloads after the screen is
    // gone.
    return () => {
      onScan(null);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [onScan]);

  // Also handed to each card as `onReset`: after a deletion the filter is dropped and the whole
  // list is loaded, not the filtered one.
  const clearFilter = () => {
    setFilter('');
    reload();
  };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // With a filter set, the first attempt to leave is turned into clearing it. The ref is
        // then empty, so the next attempt passes through.
        if (!filterRef.current) return;
        event.preventDefault();
        clearFilter();
      }),
    // clearFilter only sets state
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // The header has two forms: with a filter, '取消' on the left and no scan button; without one, the
  // default left side and the scan button.
  return (
    <View style={styles.page} testID="trace-relation-list">
      <NavHeader
        title="关联记录"
        headerLeft={
          filter ? (
            <Pressable accessibilityRole="button" style={styles.headerButton} onPress={clearFilter}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          ) : undefined
        }
        onLeftPress={filter ? clearFilter : undefined}
        headerRight={
          filter ? undefined : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="扫码筛选"
              style={styles.headerButton}
              onPress={() => startScan()}
            >
              <Scan size={36} color={colors.gray33} />
            </Pressable>
          )
        }
      />
      <MyRefreshListView<TraceAssociationRecord>
        data={list.data}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        keyExtractor={(item, i) =>
          text(item.traceabilityCodeGeneration?.traceabilityCodeCiphertext) || String(i)
        }
        renderItem={({ item }) => <Item item={item} onReset={clearFilter} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { padding: spacing.lg },
  headerButton: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { fontSize: fontSizes.body, color: colors.gray33 },
  card: { borderRadius: radii.lg, marginBottom: spacing.lg },
  cardBody: { padding: spacing.lg, gap: spacing.md },
  parent: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  children: { backgroundColor: colors.grayF5, borderRadius: radii.md, padding: spacing.md, gap: spacing.xs },
  child: { fontSize: fontSizes.note, color: colors.gray66 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: fontSizes.note, color: colors.gray99 },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, gap: spacing.xs },
  toggleText: { fontSize: fontSizes.note, color: colors.gray99 },
});
