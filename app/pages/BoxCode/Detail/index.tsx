// "组箱详情": one container group with its box codes; a group awaiting receipt can be voided.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { RecordGate, recordOf } from '@/components/DocumentDetail';
import { InfoContainer } from '@/components/InfoContainer';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, refusedAnswer, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { canAccessMenu, findCodeByRouteName } from '@/router/menuUtils';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { TabName } from '@/router/routes/tabs';
import { boxContainerDetail, cancelBoxContainer } from '@/services/boxCode';
import type { BoxContainer } from '@/services/boxCode.types';
import { BoxStatus, STATUS_TEXT } from '../codes';
import { Code, GoodsInfo, sharedStyles } from '../parts';

/**
 * Stands before the three-character label 供应商, whose neighbours in the card have four characters.
 */
const NBSP4 = '\u00a0\u00a0\u00a0\u00a0';
const BOX_TAB: TabName = 'BoxCode';

/**
 * The void belongs to the box-code tab the groups are listed on: a user whose tree does not open
 * the tab (a store's staff) may read a group but is offered no void, which the back end refuses.
 */
function opensBoxTab() {
  // A route name without a menu code counts as not opened, so the button stays hidden in that case
  // too.
  const code = findCodeByRouteName(BOX_TAB);
  return !!code && canAccessMenu(code);
}

/**
 * valueStyle comes last in the style array, so its colour wins over the one in styles.value.
 */
function Row({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * The route's code and id drive the read, and the record's status then decides what is drawn and
 * offered. A void runs onVoid, the confirmation, then runVoid, and ends in cancelled either
 * directly or through the read-back after a lost answer.
 */
export default function BoxCodeGroupDetail({
  route,
}: {
  route: { params?: { code?: string; id?: unknown } };
}) {
  const code = text(route.params?.code);
  const id = route.params?.id;
  const { show, close } = useLoadingLayer();
  // With an infinite staleTime the cached group does not go stale by age. The key starts with
  // 'boxCodes', the same prefix the void names under invalidates, so keep the two in step when
  // renaming either.
  const detail = useQuery({
    queryKey: ['boxCodes', 'detail', code, text(id)],
    queryFn: envelopeQuery(() => boxContainerDetail(code, { id })),
    staleTime: Infinity,
  });
  // The loading layer follows isFetching, so a retry shows it as well. Returning close as the
  // cleanup takes the layer down both when the fetch ends and when the screen unmounts in the
  // middle of one.
  useEffect(() => {
    if (!detail.isFetching) return undefined;
    show('加载中...');
    return close;
  }, [detail.isFetching, show, close]);
  // Limits the refusal toast to one per mounted screen: a retry that is refused again brings a new
  // error and reruns the effect, but the flag is already set.
  const told = useRef(false);
  useEffect(() => {
    const refused = refusedAnswer(detail.error);
    if (refused && !told.current) {
      told.current = true;
      if (refused.msg) getDialog()?.showToast({ text: refused.msg });
    }
  }, [detail.error]);

  // The hooks and handlers below run before the data is there, hence the empty record: its fields
  // read as undefined instead of throwing.
  const record: BoxContainer = recordOf(detail) ?? {};
  const items = record.item ?? [];
  const status = text(record.status);
  // Set once a void is known to have succeeded and not reset, so the button cannot send another
  // during the toast and the way back.
  const leaving = useRef(false);
  // The void is sent with the id from the loaded record, while reads use the code and id of the
  // route.
  const cancel = useServiceMutation((groupId: unknown) => cancelBoxContainer(text(groupId)), {
    invalidates: [['boxCodes']],
  });

  const outcome = useUnknownWrite();
  /** After a lost answer: whether the group read again is void. */
  const voided = async (): Promise<ReadBack> => {
    // Calls the service directly, past the query cache, because only a fresh answer can tell what
    // became of the void. A failed or empty read proves nothing and gives 'unknown'; a canceled
    // status gives 'done', any other 'none'.
    const res = await boxContainerDetail(code, { id });
    if (!res.success || !res.data) return 'unknown';
    return text(res.data.status) === BoxStatus.canceled ? 'done' : 'none';
  };
  // Shared by a plain success and by the read-back that finds the group void, so both end alike.
  // Going back waits for the toast's callback.
  const cancelled = () => {
    // held until the screen has gone back
    leaving.current = true;
    getDialog()?.showToast(
      { text: '作废成功' },
      () => void permissionRouterInstance.goBack().catch(() => undefined),
    );
  };
  // Spans the whole of runVoid, including the read-backs, during which no void is being sent. A
  // ref takes effect at once, without waiting for a render.
  const settling = useRef(false);

  const runVoid = async () => {
    // Repeats the checks of onVoid, since the state may have changed while the confirmation was
    // open.
    if (leaving.current || settling.current || cancel.isBusy()) return;
    settling.current = true;
    try {
      // an earlier void may have gone through: the group is read again, nothing is sent
      if (outcome.unsettled()) return void (await outcome.recheck());
      show('加载中...');
      const res = await cancel.run(record.id);
      close();
      if (!res) return;
      // The order matters: success first, then an answer that leaves the outcome open, and what
      // remains is a definite refusal whose message is shown.
      if (res.success) return cancelled();
      // sent again, a void is refused: read again, the group tells whether it was voided
      if (isUnknownOutcome(res)) return void (await outcome.settle({ check: voided, onDone: cancelled }));
      if (res.msg) getDialog()?.showToast({ text: res.msg });
    } finally {
      // Releases the guard on every exit, early returns included. The read-backs are awaited
      // inside the try, so the guard holds until they have finished.
      settling.current = false;
    }
  };

  const onVoid = () => {
    if (leaving.current || cancel.isBusy()) return;
    showAlertConfirm({
      title: '温馨提示',
      content: '组箱作废后无法恢复，确定作废吗？',
      cancelText: '取消',
      okText: '确定',
      onOk: () => void runVoid(),
    });
  };

  // The stock unit's name comes from the first box code. With unit 箱, maxCount 10 and first item
  // unit 盒 the row reads "箱（1箱 = 10盒）"; without items it ends in "= 10）".
  const firstStockUnit = text(items[0]?.unitName);
  const unitName = text(record.unitName);
  return (
    <View style={styles.page} testID="box-group-detail">
      <NavHeader title="组箱详情" />
      <RecordGate read={detail} onRetry={() => void detail.refetch()}>
        {() => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={sharedStyles.card}>
              <Code code={text(record.traceCode)} hasCopy />
              <View style={sharedStyles.line} />
              <Row label={NBSP4 + '供应商：'} value={text(record.supplierName) || '-'} />
              <Row
                label="组箱单位："
                value={
                  (unitName || '-') +
                  '（1' +
                  unitName +
                  ' = ' +
                  text(record.maxCount) +
                  (items.length ? firstStockUnit : '') +
                  '）'
                }
              />
              <Row label="盒码数量：" value={String(num(record.itemCount))} />
              <Row label="组箱时间：" value={text(record.createTime) || '-'} />
              <Row
                label="组箱状态："
                value={STATUS_TEXT[status] ?? '-'}
                valueStyle={status === BoxStatus.canceled ? styles.black : sharedStyles.gold}
              />
              {status === BoxStatus.canceled ? (
                <Row label="作废时间：" value={text(record.updateTime) || '-'} />
              ) : null}
            </View>
            <InfoContainer title="溯源码（盒码）明细" style={styles.block}>
              {items.map((item, i) => (
                <View key={text(item.traceCode) || String(i)}>
                  {i > 0 ? <View style={sharedStyles.line} /> : null}
                  <GoodsInfo {...item} isDetail testID="box-group-item" />
                </View>
              ))}
            </InfoContainer>
          </ScrollView>
        )}
      </RecordGate>
      {status === BoxStatus.notReceived && opensBoxTab() ? (
        <BottomButton
          title="作废"
          onPress={onVoid}
          disabled={cancel.isPending}
          style={styles.voidButton}
          textStyle={styles.black}
        />
      ) : null}
    </View>
  );
}

/**
 * The black style holds gray33 and serves both the canceled status and the void button's text, so
 * changing it alters both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  block: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  row: { flexDirection: 'row', marginTop: spacing.sm },
  label: { fontSize: fontSizes.note, color: colors.gray99 },
  value: { flex: 1, fontSize: fontSizes.note, color: colors.gray33 },
  black: { color: colors.gray33 },
  voidButton: { backgroundColor: colors.grayEE },
});
