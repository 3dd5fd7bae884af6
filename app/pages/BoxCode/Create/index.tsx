// "新增组箱": the box codes gathered for one container code, checked and submitted as a group.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Package from 'lucide-react-native/icons/package';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { askLeave, useLeaveGuard } from '@/router/useLeaveGuard';
import { BottomButton } from '@/components/BottomButton';
import { InfoContainer } from '@/components/InfoContainer';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { boxContainerDetail, createBoxContainer } from '@/services/boxCode';
import type { BoxGoodsDetail, CreateBoxContainerBody } from '@/services/boxCode.types';
import {
  baseUnitOf,
  boxList,
  boxUnit,
  clearBoxFlow,
  containerCode,
  displayOrder,
  du,
  factorOf,
  hasUnit,
  NO_PURCHASE_UNIT,
  setBoxList,
  setBoxUnit,
  unitLine,
  useBoxList,
  useBoxUnit,
} from '../codes';
import { Code, GoodsInfo, sharedStyles } from '../parts';

/**
 * The container as handed over by the route. Both codes are optional, so a missing traceCode is
 * sent as whatever text() makes of undefined.
 */
type CodeInfo = { code?: string; traceCode?: string; [field: string]: unknown };

/**
 * Asked because the gathered entries live in the shared flow state, which is cleared when this
 * screen unmounts.
 */
const LEAVE_QUESTION = '未保存退出后，当前已选择的盒码将被清空，确定退出吗？';

/** Why the entries cannot be grouped yet, or nothing. */
export function groupRefusal(count: number, factor: number): string | undefined {
  // The order matters: an empty group normally has no unit either, so testing the factor first
  // would complain about the unit instead. With a factor of 12, ten entries are refused with a
  // message naming 12, and exactly twelve pass.
  if (count === 0) return '商品盒码不能为空';
  if (factor === 0) return NO_PURCHASE_UNIT;
  if (count !== factor) return '每箱仅支持' + factor + '个盒码组箱';
  return undefined;
}

/**
 * The unit belongs to the boxes gathered so far. When the last one goes the unit goes too, or the
 * next box would be held to the unit of boxes no longer in the group.
 */
export function removeEntry(traceCode: string) {
  const rest = boxList().filter((e) => text(e.traceCode) !== traceCode);
  setBoxList(rest);
  if (rest.length === 0) setBoxUnit({});
}

/**
 * The entries and the unit are shared state that the adding screens work on as well; the hooks
 * here redraw this screen when they change, while the handlers read the current values directly.
 */
export default function BoxCodeGroupCreate({ route }: { route: { params?: { codeInfo?: CodeInfo } } }) {
  // Without the memo, a route lacking codeInfo would yield a new empty object on every render.
  const codeInfo = useMemo(() => route.params?.codeInfo ?? {}, [route.params?.codeInfo]);
  const entries = useBoxList();
  const unit = useBoxUnit();
  // Leaving is guarded from the start, even with no entries. The returned ref is switched off
  // after a successful submit.
  const guarded = useLeaveGuard(true, (leave) => askLeave(leave, LEAVE_QUESTION));
  // A ref and not state, so a second press is stopped at once, without waiting for a render.
  const holding = useRef(false);
  const save = useServiceMutation((body: CreateBoxContainerBody) => createBoxContainer(body), {
    invalidates: [['boxCodes']],
  });

  // Runs on each focus, so also on coming back from an adding screen: if no box was added, a unit
  // left behind is dropped.
  useFocusEffect(
    useCallback(() => {
      if (boxList().length === 0) setBoxUnit({});
    }, []),
  );
  // The effect does nothing on mount; it returns clearBoxFlow as its cleanup, which empties the
  // flow when the screen unmounts.
  useEffect(() => clearBoxFlow, []);

  const outcome = useUnknownWrite();
  /** After a lost answer: whether the container read again holds the boxes sent. */
  const grouped = async (body: CreateBoxContainerBody): Promise<ReadBack> => {
    // A failed read says nothing about the group, so it gives "unknown". Otherwise every box sent
    // must be present: for A and B sent, a container holding A, B and C is "done", one holding
    // just A is "none".
    const res = await boxContainerDetail(body.traceCode);
    if (!res.success || !res.data) return 'unknown';
    const held = (res.data.item ?? []).map((entry) => text(entry.traceCode));
    return body.item.every((entry) => held.includes(text(entry.traceCode))) ? 'done' : 'none';
  };
  const done = () => {
    // the lock stays on until the screen has gone
    getDialog()?.showToast({ text: '组箱成功' }, () => {
      // The guard must be off before the stack is popped, or the success itself would raise the
      // leave question.
      guarded.current = false;
      void permissionRouterInstance.popToTop().catch(() => undefined);
    });
  };

  // Takes the lock, then ends in one of three ways: success keeps it and leaves the screen, a
  // refusal gives it back, and a lost answer is settled by reading the container.
  const send = async (body: CreateBoxContainerBody) => {
    // Tested again although submit has done so, because the confirmation dialog lies between the
    // two and its button could be pressed twice.
    if (holding.current || save.isBusy()) return;
    holding.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have grouped the boxes: the container is read again, nothing is sent
      if ((await outcome.recheck()) !== 'done') holding.current = false;
      return;
    }
    const dialog = getDialog();
    dialog?.showLoading({ text: '加载中...' });
    const res = await save.run(body);
    dialog?.close();
    if (res?.success) return done();
    if (res && isUnknownOutcome(res)) {
      // sent again, a container grouped is refused: read again, it tells whether it was grouped
      const found = await outcome.settle({ check: () => grouped(body), onDone: done });
      // Both "none" and "unknown" free the button. On "done" the lock is kept, since the success
      // path is already leaving the screen.
      if (found !== 'done') holding.current = false;
      return;
    }
    // After a refusal the entries are untouched, so the group can be corrected and submitted
    // again.
    holding.current = false;
    if (res?.msg) dialog?.showToast({ text: res.msg });
  };

  const submit = () => {
    if (holding.current || save.isBusy()) return;
    // The list and unit are read once here; the refusal check, the question's figures and the body
    // sent all use this same snapshot.
    const list = boxList();
    const chosenUnit = boxUnit();
    // A unit not chosen counts as factor 0, which groupRefusal turns into its message about the
    // missing unit.
    const factor = hasUnit(chosenUnit) ? factorOf(chosenUnit) : 0;
    const refusal = groupRefusal(list.length, factor);
    if (refusal) {
      getDialog()?.showToast({ text: refusal });
      return;
    }
    // Distinct products, not boxes: twelve entries spread over three mainId values show as 12
    // codes and 3 kinds.
    const kinds = new Set(list.map((e) => text(e.mainId))).size;
    showAlertConfirm({
      title: '温馨提示',
      content: (
        <Text style={styles.question}>
          共 <Text style={sharedStyles.gold}>{factor}</Text> 个盒码 ({kinds}{' '}
          种商品)，提交组箱后无法修改，确定组箱吗？
        </Text>
      ),
      cancelText: '再想想',
      okText: '确定',
      // The refusal check has passed by now, so maxCount equals the number of items sent.
      onOk: () =>
        void send({
          traceCode: text(codeInfo.traceCode),
          unitCode: text(chosenUnit.unitCode),
          maxCount: factor,
          item: list.map((e) => ({ traceCode: text(e.traceCode) })),
        }),
    });
  };

  // This order serves the display; the submitted items follow the stored list.
  const shown = displayOrder(entries);
  // The first entry's base unit stands for the whole group, and the optional chaining covers an
  // empty list.
  const stockUnit = text(baseUnitOf(entries[0]?.productUnits).unitName);
  return (
    <View style={styles.page} testID="box-group-create">
      <NavHeader title="新增组箱" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <View style={sharedStyles.card}>
          <Code
            code={containerCode(codeInfo)}
            cover={<Package size={du(64)} color={colors.brand} />}
            iconSize={64}
            desc={
              <Text style={styles.unit} testID="box-group-unit">
                组箱单位：{hasUnit(unit) ? unitLine(unit, stockUnit) : '-'}
              </Text>
            }
          />
        </View>
        <InfoContainer title="溯源码（盒码）明细" style={styles.block}>
          {shown.length === 0 ? <Text style={styles.none}>暂无盒码</Text> : null}
          {shown.map((entry: BoxGoodsDetail, i) => (
            <View key={text(entry.traceCode)}>
              {i > 0 ? <View style={sharedStyles.line} /> : null}
              <GoodsInfo
                {...entry}
                isDetail
                testID="box-entry"
                expend={
                  <Pressable
                    style={styles.delete}
                    accessibilityRole="button"
                    accessibilityLabel="删除盒码"
                    onPress={() => removeEntry(text(entry.traceCode))}
                  >
                    <Trash2 size={18 * final} color={colors.gray99} />
                  </Pressable>
                }
              />
            </View>
          ))}
        </InfoContainer>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          onPress={() =>
            void permissionRouterInstance.navigate(['SelectBoxGoods'], { codeInfo }).catch(() => undefined)
          }
        >
          <Text style={styles.actionText}>手动添加盒码</Text>
        </Pressable>
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          onPress={() =>
            void permissionRouterInstance
              .push(['ScanBoxCode'], { type: 'box', codeInfo })
              .catch(() => undefined)
          }
        >
          <Text style={styles.actionText}>扫描添加盒码</Text>
        </Pressable>
      </View>
      <BottomButton title={'提交组箱(' + entries.length + ')'} onPress={submit} />
    </View>
  );
}

/**
 * The delete area is a full touch target, much larger than the small icon centred in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  block: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  unit: { fontSize: fontSizes.note, color: colors.gray66, marginTop: spacing.xs },
  none: {
    fontSize: fontSizes.note,
    color: colors.gray99,
    textAlign: 'center',
    paddingVertical: spacing.huge,
  },
  delete: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: fontSizes.body, color: colors.gray33, textAlign: 'center', lineHeight: 22 * final },
  actions: { flexDirection: 'row', gap: spacing.lg, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  action: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: fontSizes.body, color: colors.brand },
});
