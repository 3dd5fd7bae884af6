/*
 * Lets the user pick a number of shifts and their times, then sends the plan in two steps. The
 * plan handed over is kept unchanged beside the edited type and times, and confirming compares the
 * two. A changed plan first goes to the check call, whose answer counts the employees already
 * scheduled. A count of 0 leads straight to the success toast, while a higher one asks the user
 * before the update call sends the same body. A ref shared by these steps ignores further presses
 * while a call or the closing toast is under way.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { TOUCH_TARGET } from '@/core/scale';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { navigationRef } from '@/core/navigationRef';
import { useServiceMutation } from '@/core/query';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getschedulingCont, getschedulingUpdate } from '@/services/generalShare';
import type { ShiftPlanBody } from '@/services/newMake.types';
import { useClientKey } from '../Payment/outcome';
import {
  DEFAULT_PLANS,
  keysOf,
  planOf,
  samePlan,
  saveBody,
  SHIFT_NAMES,
  SHIFT_TYPES,
  TIME_WHEEL,
  timeRefusal,
  type ShiftKey,
  type ShiftPlan,
  type WorkBatch,
} from './rules';

/**
 * Both params may be missing: without a plan the screen opens on the three-shift defaults, and
 * without refresh that step is skipped on leaving.
 */
interface Props {
  route?: { params?: { workBatch?: WorkBatch; refresh?: () => void } };
}

const SAVED = '班次已修改成功, 请重新排班';

/** The store's shift plan: how many shifts a day has and when each starts and ends. */
export default function EditBatch({ route }: Props) {
  const params = route?.params ?? {};
  // The initializer runs once, so the plan used for comparing and restoring stays the same through
  // later renders, even if the params object changes.
  const [opening] = useState(() => planOf(params.workBatch));
  const [curTab, setCurTab] = useState(opening.type);
  const [range, setRange] = useState<ShiftPlan>(opening.plan);
  // held from the press until the step after the success toast has run
  const busy = useRef(false);
  const check = useServiceMutation(getschedulingCont);
  const update = useServiceMutation(getschedulingUpdate, { invalidates: [['schedules']] });
  const keyOf = useClientKey();

  // Replaces the times as well as the type, so edits made under the previous type are dropped.
  // With an opening plan of type 10 split at 14:00, going to type 20 and back shows 14:00 again
  // and not the default 16:00.
  const pickType = (type: string) => {
    setCurTab(type);
    setRange(type === opening.type ? opening.plan : DEFAULT_PLANS[type]);
  };

  // The shift is read when the wheel opens, and the chosen value is checked against that shift's
  // other end. Other shifts play no part: for 08:00-12:00, a start of 13:00 is refused and one of
  // 07:00 accepted.
  const pickTime = (key: ShiftKey, end: 'startTime' | 'endTime') => {
    const current = range[key] ?? { startTime: '', endTime: '' };
    getDialog()?.showDatePicker?.({
      type: 'my-time',
      pickerData: TIME_WHEEL,
      interval: 30,
      default: current[end],
      onConfirm: (value) => {
        const refusal = timeRefusal(current, end, value);
        if (refusal) return getDialog()?.showToast({ text: refusal, type: 'error' });
        // Builds new objects instead of writing into the old ones. The range starts out as the
        // opening plan or a shared default plan, so changing it in place would alter what later
        // comparisons and type switches rely on.
        setRange((r) => ({ ...r, [key]: { ...current, [end]: value } }));
      },
    });
  };

  // Refreshing and going back wait for the toast's callback, and the ref is released last, so a
  // press on the button during the toast does nothing.
  const done = () => {
    getDialog()?.showToast({ text: SAVED, type: 'success' }, () => {
      params.refresh?.();
      if (navigationRef.canGoBack()) navigationRef.goBack();
      busy.current = false;
    });
  };

  // Takes the ref again, because confirm gave it up before showing the question. If the update
  // does not succeed, the ref is released and the screen stays open with the edited plan, ready to
  // be sent again.
  const save = async (body: ShiftPlanBody) => {
    busy.current = true;
    getDialog()?.showLoading({ text: '正在提交...' });
    const answer = await update.run(body);
    getDialog()?.close();
    if (answer?.success) return done();
    busy.current = false;
  };

  const confirm = async () => {
    // A ref changes at once, whereas state would change only with the next render, so a second
    // press straight after the first is stopped here.
    if (busy.current) return;
    // Compares values, so a time moved away and back counts as unchanged and sends nothing.
    if (curTab === opening.type && samePlan(range, opening.plan))
      return getDialog()?.showToast({ text: '暂未修改任何班次' });
    busy.current = true;
    // The key is derived from the plan before it is added to the body. Check and update then share
    // one body and therefore one key.
    const plan = saveBody(curTab, range);
    // the same plan sent again is the same change
    const body = { ...plan, clientKey: keyOf(plan) };
    getDialog()?.showLoading({ text: '正在查询...' });
    const answer = await check.run(body);
    getDialog()?.close();
    if (!answer?.success) {
      busy.current = false;
      return;
    }
    // Data that is not a number counts as 0: undefined gives NaN, which falls back to 0, while '3'
    // gives 3.
    const count = Number(answer.data) || 0;
    if (count === 0) return done();
    // Released before the question because only its OK button has a handler here. Holding the ref
    // would leave the confirm button dead after 暂不取消.
    busy.current = false;
    showAlertConfirm({
      title: '确定批量取消原有排班吗',
      content: (
        <Text style={styles.alert}>
          原班次中，有 <Text style={styles.accent}>{String(count) + '个'}</Text>{' '}
          员工已排班，须先取消原有排班后才能修改新的班次。
        </Text>
      ),
      cancelText: '暂不取消',
      okText: '坚持取消',
      // Sends the very body that was checked, with its key, instead of building one from the
      // current state.
      onOk: () => void save(body),
    });
  };

  return (
    <View style={styles.page}>
      <NavHeader title="修改班次" />
      <View style={styles.box}>
        <Text style={styles.label}>班次</Text>
        <View style={styles.types} accessibilityRole="radiogroup">
          {SHIFT_TYPES.map((t) => (
            <PressTarget
              key={t.value}
              style={t.value === curTab ? styles.typeOn : styles.type}
              accessibilityRole="radio"
              accessibilityState={{ checked: t.value === curTab }}
              onPress={() => pickType(t.value)}
            >
              <Text style={t.value === curTab ? styles.typeTextOn : styles.typeText}>{t.label}</Text>
            </PressTarget>
          ))}
        </View>
        <Text style={styles.label}>时间</Text>
        {keysOf(curTab).map((key) => (
          <View key={key} style={styles.row}>
            <Text style={styles.name}>{SHIFT_NAMES[key]}</Text>
            <PressTarget
              style={styles.time}
              accessibilityRole="button"
              onPress={() => pickTime(key, 'startTime')}
            >
              <Text style={styles.timeText}>{range[key]?.startTime}</Text>
            </PressTarget>
            <Text style={styles.dash}>-</Text>
            <PressTarget
              style={styles.time}
              accessibilityRole="button"
              onPress={() => pickTime(key, 'endTime')}
            >
              <Text style={styles.timeText}>{range[key]?.endTime}</Text>
            </PressTarget>
          </View>
        ))}
      </View>
      <View style={styles.fill} />
      <Text style={styles.note}>注意：班次修改成功后将立即生效</Text>
      <BottomButton title="确定修改" onPress={() => void confirm()} />
    </View>
  );
}

/**
 * The two type styles differ in background alone, so selecting a type does not shift the layout.
 * The empty fill view takes the spare height and pushes the note and button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  box: { margin: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.white },
  label: { marginVertical: spacing.md, fontSize: fontSizes.body, color: colors.gray33, fontWeight: 'bold' },
  types: { flexDirection: 'row' },
  type: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    marginRight: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.grayF5,
  },
  typeOn: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    marginRight: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.brand,
  },
  typeText: { fontSize: fontSizes.body, color: colors.gray66 },
  typeTextOn: { fontSize: fontSizes.body, color: colors.white },
  // a row as high as its times' presses reach
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  name: { width: 96, fontSize: fontSizes.body, color: colors.gray33 },
  time: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grayE5,
  },
  timeText: { fontSize: fontSizes.body, color: colors.gray33 },
  dash: { marginHorizontal: spacing.md, color: colors.gray99 },
  fill: { flex: 1 },
  note: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    fontSize: fontSizes.small,
    color: colors.gray99,
  },
  alert: { fontSize: fontSizes.body, color: colors.gray33, textAlign: 'center' },
  accent: { color: colors.brandBrown },
});
