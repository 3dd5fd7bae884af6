/*
 * Shows the camera with the goods lines of a pick-up below it and confirms the pick-up once each
 * unit has its code. A scan goes through getInfoByCode and acceptCode, which either refuses it
 * with a message or returns the new lines. Everything displayed is derived from those lines: the
 * totals, the list and the codes sent by onSubmit. Two refs steer the flow: the lock admits one
 * scan at a time, and the guard holds back navigation away until the user agrees or the
 * confirmation succeeds. After success, pickedUp must lower the guard before it touches the
 * navigation stack.
 */
import { CommonActions, useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { ErrorMsgTip, readErrorRows, type ErrorRow } from '@/components/ErrorMsgTip';
import { NavHeader } from '@/components/NavHeader';
import { Mask } from '@/components/ScanQrcode';
import { useWritePress } from '@/components/WriteOutcome/press';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { hasCameraPermission } from '@/core/utils/device';
import { cameraScanner, type ScannedCode } from '@/platform/cameraScanner';
import { forgetPendingCode } from '@/pages/Main/NewOrderDetail/pendingCode';
import { ticketConfirm } from '@/services/booking';
import type { TicketQueryResult } from '@/services/ticket.types';
import { getInfoByCode } from '@/services/traceVerify';
import type { TraceGoodsLine } from '@/services/verifyMore.types';
import { CONFIRM_WORDS, ticketSpent } from '../../outcome';
import { closeLoading, replaceRoute, showLoading, toast } from '../routing';
import { ListScan, PickUpDetail } from './ListScan';
import {
  acceptCode,
  clearAll,
  clearLine,
  removeCode,
  startLines,
  totals,
  traceCodeList,
  type ScanLine,
} from './scanRules';

/**
 * The goods list seeds the lines and the first order of orderInfo supplies the order ids and
 * items; the four text fields go into the confirmation body as they came.
 */
export interface ScanSourceCodeParams {
  orderInfo?: TicketQueryResult;
  code?: string;
  type?: string;
  paymentMode?: string;
  orderType?: string;
  traceCodeGoodsList?: TraceGoodsLine[];
}

interface Props {
  route?: { params?: ScanSourceCodeParams };
}

/**
 * Wait between the granted permission and the first accepted scan.
 */
const CAMERA_SETTLE_MS = 400;
/**
 * Pause after an answered lookup, whether the code was accepted or refused by the rules.
 */
const NEXT_SCAN_MS = 500;

/** Verifies a goods pick-up by the trace code of every unit handed over. */
export function ScanSourceCode({ route }: Props) {
  const params = route?.params ?? {};
  const navigation = useNavigation();
  const focused = useIsFocused();
  const first = params.orderInfo?.orders?.[0];
  // The initialiser runs on the first render only, so later changes of the params don't wipe codes
  // already scanned.
  const [lines, setLines] = useState<ScanLine[]>(() => startLines(params.traceCodeGoodsList));
  // a lookup's answer is tested against the lines as they are when it arrives
  const linesNow = useRef(lines);
  // Refreshed on each render: a code removed while a lookup is running is then gone from the lines
  // acceptCode tests, which the closure's own `lines` would still contain.
  linesNow.current = lines;
  const [cameraReady, setCameraReady] = useState(false);
  const [locked, setLocked] = useState(true);
  // Twin of `locked`: the ref blocks a second camera callback at once, before a render, while the
  // state switches the camera's isActive. Change both through setLock.
  const lock = useRef(true);
  const [errors, setErrors] = useState<{ rows: ErrorRow[]; type: string | number }>({ rows: [], type: '1' });
  // True while leaving must be asked about. Once false, onSubmit refuses as well, so a finished
  // pick-up isn't sent twice.
  const guard = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const confirm = useServiceMutation((body: Record<string, unknown>) => ticketConfirm(body), {
    mutationKey: ['verification', 'pickUpScan'],
    invalidates: [['orders']],
  });

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };
  // Reads the ref at unmount, so timers added after the first render are cleared too; clearing one
  // that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const setLock = (on: boolean) => {
    lock.current = on;
    setLocked(on);
  };

  // Runs on each focus. The empty dependency list keeps the callback's identity, as a new function
  // on each render would restart the effect.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      hasCameraPermission('scan')
        .then((granted) => {
          // The permission answer can arrive after the screen has lost focus; it must not open the
          // camera then.
          if (!alive || !granted) return;
          setCameraReady(true);
          // `alive` is tested again when the timer fires, because focus can be lost during the 400
          // ms.
          later(() => alive && setLock(false), CAMERA_SETTLE_MS);
        })
        .catch(() => undefined);
      return () => {
        alive = false;
      };
    }, []),
  );

  // leaving is held back while the guard is on: the scanned codes would be lost
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!guard.current) return;
        e.preventDefault();
        showAlertConfirm({
          title: '温馨提示',
          content: '取消后，当前已扫商品须重新扫描，确定取消吗？',
          okText: '继续扫描',
          cancelText: '确定取消',
          onCancel: () => {
            // The cancel button is the one that leaves. The guard has to drop before the blocked
            // action is dispatched again, or this listener would stop it a second time.
            guard.current = false;
            navigation.dispatch(e.data.action);
          },
        });
      }),
    [navigation],
  );

  const onCodeScanned = async (codes: ScannedCode[]) => {
    // Tests the ref, since several callbacks can arrive before `locked` has been rendered.
    if (lock.current) return;
    const scanned = text(codes[0]?.value);
    setLock(true);
    showLoading();
    const res = await getInfoByCode(scanned);
    closeLoading();
    if (!res.success) {
      toast(text(res.msg));
      // A failed lookup unlocks at once, without the pause, so the same code can be tried again.
      setLock(false);
      return;
    }
    // With quantity 2 and code A held, an in-stock code B of the same product gives [A, B]; the
    // line is then complete and sorts to the front. A second A is refused as a duplicate.
    const outcome = acceptCode(linesNow.current, res.data ?? {});
    if ('refuse' in outcome) toast(outcome.refuse);
    else setLines(outcome.lines);
    // Without this pause a code still in front of the camera would be looked up again and refused
    // as a duplicate.
    later(() => setLock(false), NEXT_SCAN_MS);
  };

  // Quantities 2 and 3 with 2 and 1 codes give unitTotal 5 and scanned 3, so onSubmit does nothing
  // until two more codes are in.
  const { unitTotal, scanned } = totals(lines);

  const onResetAll = () =>
    showAlertConfirm({
      title: '温馨提示',
      content: '重扫后，当前已扫描的溯源码将全部清空，须重新扫描，确定重扫吗？',
      cancelText: '我再看看',
      okText: '清空并重扫',
      onOk: () => {
        setLines((now) => clearAll(now));
        toast('清空成功，请重新扫描');
      },
    });

  const press = useWritePress(CONFIRM_WORDS);
  // held from the press until its outcome, a read-back included, has been told
  const pressing = useRef(false);
  const onSubmit = async () => {
    if (scanned !== unitTotal || pressing.current || !guard.current) return;
    pressing.current = true;
    // Built once per press, so the request and the ticketSpent check describe the same
    // confirmation.
    const body = {
      code: params.code,
      type: params.type,
      paymentMode: params.paymentMode,
      orderId: first?.id,
      orderType: params.orderType,
      traceCodeList: traceCodeList(lines),
    };
    const send = async () => {
      showLoading('正在核销...');
      const res = await confirm.run(body);
      closeLoading();
      return res;
    };
    const { refused } = await press(
      send,
      () => ticketSpent({ ...body, data: params.orderInfo }),
      () => void pickedUp(),
    );
    pressing.current = false;
    // Stays falsy when nothing was refused; otherwise the rows read from the refusal open
    // ErrorMsgTip, with type '1' as the fallback.
    const found = refused && readErrorRows(refused);
    if (found) setErrors({ rows: found.value, type: found.type ?? '1' });
  };

  const pickedUp = async () => {
    await forgetPendingCode();
    // Replacing this screen triggers beforeRemove; with the guard still on, the leave question
    // would appear after a successful pick-up.
    guard.current = false;
    const state = navigation.getState();
    if (state) {
      const routes = state.routes.filter((r) => r.name !== 'NewCheckService');
      // The index has to follow the filtered list: three routes with one removed leave two, so it
      // becomes 1.
      navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    }
    const orderId = first?.oid ?? first?.id;
    // Deferred to a later task so the replacement runs after the reset was dispatched. It bypasses
    // `later`, so the unmount cleanup doesn't cancel it.
    setTimeout(() =>
      replaceRoute('CheckFinish', {
        title: '核销成功',
        buttonGroups: [
          { text: '查看订单', onPress: () => replaceRoute('NewOrderDetail', { orderId, type: 'normal' }) },
        ],
        expend: <PickUpDetail items={first?.items ?? []} />,
      }),
    );
  };

  const Camera = cameraScanner.Camera;
  return (
    <View style={styles.page} testID="scan-source-code">
      <View style={styles.camera}>
        {cameraReady ? (
          <Camera
            codeTypes={['qr']}
            isActive={!locked && focused}
            onCodeScanned={(c) => void onCodeScanned(c)}
          />
        ) : null}
        <View style={styles.header}>
          <NavHeader title="扫描商品溯源码" transparent backColor={colors.white} titleStyle={styles.title} />
        </View>
        <View style={styles.mask} pointerEvents="none">
          <Mask />
        </View>
      </View>
      <ListScan
        code={text(params.code)}
        lines={lines}
        unitTotal={unitTotal}
        scanned={scanned}
        busy={confirm.isPending}
        onRemove={(index, code) => setLines((now) => removeCode(now, index, code))}
        onClearLine={(index) => setLines((now) => clearLine(now, index))}
        onResetAll={onResetAll}
        onSubmit={() => void onSubmit()}
      />
      <ErrorMsgTip
        list={errors.rows}
        occType={errors.type}
        visible={errors.rows.length > 0}
        onClose={() => setErrors({ rows: [], type: '1' })}
      />
    </View>
  );
}

export default ScanSourceCode;

/**
 * The mask starts at 60 and is 300 high, ending at 360 inside the 380 camera area; all three scale
 * with `final`, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  camera: { height: 380 * final, backgroundColor: colors.black },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { color: colors.white },
  mask: { position: 'absolute', left: 0, right: 0, top: 60 * final, height: 300 * final },
});
