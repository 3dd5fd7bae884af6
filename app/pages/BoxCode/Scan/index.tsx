// The camera screen of grouping: a container code to start a group, or the box codes that go
// into it (collected in a panel and handed back with "选好了").
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { isAcceptableCode } from '@/components/ScanQrcode';
import { REARM_AFTER_PERMISSION_MS, ScanLayout, useCameraScan } from '@/components/ScanQrcode/cameraScan';
import { getDialog } from '@/core/dialogTypes';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { boxCodeScan, boxContainerDetail } from '@/services/boxCode';
import type { BoxGoodsDetail, BoxTraceRecord, ProductUnit } from '@/services/boxCode.types';
import {
  BOX_CODE_ACTIVATED,
  baseUnitOf,
  boxList,
  boxUnit,
  CONTAINER_CODE_VOID,
  factorOf,
  hasUnit,
  maxText,
  NO_PURCHASE_UNIT,
  purchaseUnitsOf,
  sameId,
  setBoxList,
  setBoxUnit,
  SWITCH_GOODS,
  SWITCH_UNIT,
  useBoxUnit,
} from '../codes';
import { ListCover, type ListCoverHandle } from './ListCover';
import { SelectUnit } from './SelectUnit';

/**
 * The index signature lets a whole container detail travel to the creation screen as codeInfo.
 */
type CodeInfo = { code?: string; traceCode?: string; [field: string]: unknown };
interface Params {
  /**
   * 'box' collects box codes; any other value, or none, scans for a container code.
   */
  type?: string;
  codeInfo?: CodeInfo;
}

/** Re-arming delays after a handled code. */
export const REARM = { unusable: 200, repeated: 500 } as const;

/**
 * Inside this arrow the parameter hides the imported text coercer.
 */
const toast = (text: string, done?: () => void) => getDialog()?.showToast({ text }, done);

/**
 * Each code passes through handleCode. In container mode a free container leads to the creation
 * screen; in box mode handleRecord checks the record and accept adds it. A new path through these
 * handlers must re-arm the camera or open something that later does, or scanning stops.
 */
export default function ScanBoxCode({ route }: { route: { params?: Params } }) {
  const boxMode = route.params?.type === 'box';
  const codeInfo = route.params?.codeInfo ?? {};
  const unit = useBoxUnit();
  // A copy of the shared list, so scans and deletions reach the shared one only on submit.
  // Switching product or unit is the exception and empties both at once.
  const [local, setLocalState] = useState<BoxGoodsDetail[]>(() => (boxMode ? [...boxList()] : []));
  // Mirrors the state for timers, animations and dialogs, whose closures would otherwise see the
  // list of an older render. Change the list through setLocal so the two stay equal.
  const localRef = useRef(local);
  const setLocal = useCallback((list: BoxGoodsDetail[]) => {
    localRef.current = list;
    setLocalState(list);
  }, []);
  const [pending, setPending] = useState<BoxTraceRecord | null>(null);
  const [flying, setFlying] = useState<BoxGoodsDetail | undefined>(undefined);
  const [sheet, setSheet] = useState(false);
  // Tells a sheet opened by a scan, with the camera waiting, from one opened through "修改".
  const awaitingUnit = useRef(false);
  const cover = useRef<ListCoverHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);

  // handleCode is declared further down; the arrow looks it up only when a code arrives, by which
  // time it exists.
  const camera = useCameraScan((value) => void handleCode(value));
  const { rearm } = camera;
  const later = useCallback(
    (ms: number) => {
      timers.current.push(setTimeout(() => alive.current && rearm(false), ms));
    },
    [rearm],
  );
  // After unmounting, pending timers are cancelled, and answers or landings that still arrive are
  // dropped by their check of alive.
  useEffect(
    () => () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );
  // back in front (the creation screen closed above a container scanner): armed again shortly
  const seen = useRef(false);
  // The first focus only sets the flag; later ones re-arm after the delay, unless the screen loses
  // focus before it is over.
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true;
        return undefined;
      }
      const timer = setTimeout(() => rearm(false), REARM_AFTER_PERMISSION_MS);
      return () => clearTimeout(timer);
    }, [rearm]),
  );

  // The entry joins the list when its card lands, and the camera is re-armed only then, so no
  // second code is taken during the flight.
  const accept = (entry: BoxGoodsDetail) => {
    setFlying(entry);
    const land = () => {
      if (!alive.current) return;
      // Newest first. Filtering out the same trace code keeps the list free of duplicates, which
      // its row keys depend on.
      setLocal([entry, ...localRef.current.filter((e) => e.traceCode !== entry.traceCode)]);
      rearm(false);
    };
    // the panel may not be drawn yet in a test renderer; the entry lands either way
    if (cover.current) cover.current.flyGoods(land);
    else land();
  };

  // The checks run from the record itself to the unit and then to the list. A chosen unit takes
  // precedence over the shared one.
  const handleRecord = (record: BoxTraceRecord, chosen?: ProductUnit) => {
    if (purchaseUnitsOf(record.productUnits).length === 0) {
      toast(NO_PURCHASE_UNIT);
      return later(REARM.unusable);
    }
    // An activated code that already carries a box_trace_code is turned away with the same
    // message.
    if (text(record.status) !== BOX_CODE_ACTIVATED || text(record.box_trace_code) !== '') {
      toast('仅支持已激活的溯源码（盒码）参与组箱');
      return later(REARM.unusable);
    }
    if (text(record.productId) === '') {
      toast('无效的商品溯源码或溯源码不存在');
      return later(REARM.unusable);
    }
    const current = chosen ?? boxUnit();
    // Without a unit there is no capacity to check against, so the record is parked and the sheet
    // opened. onUnit then runs it through here again, or onSheetClose gives it up.
    if (!hasUnit(current)) {
      setPending(record);
      awaitingUnit.current = true;
      setSheet(true);
      return undefined;
    }
    const n = factorOf(current);
    const entry: BoxGoodsDetail = { ...record, traceCode: text(record.code), mainId: record.productId };
    const list = localRef.current;
    if (list.length > 0) {
      // The unit's factor is the capacity: with a factor of 10, a list of 9 takes one more and a
      // list of 10 refuses.
      if (list.length >= n) {
        toast(maxText(n));
        return later(REARM.unusable);
      }
      // One match is enough, since the entries all share one product.
      if (!list.some((e) => sameId(e.mainId, entry.mainId))) {
        showAlertConfirm({
          title: '温馨提示',
          content: SWITCH_GOODS,
          okText: '切换并清空',
          cancelText: '取消',
          onCancel: () => later(REARM.repeated),
          onOk: () => {
            // Clearing comes before the record is handled again: setLocal updates the ref at once,
            // so the second pass finds an empty list. With the unit emptied too, the sheet opens
            // for the new product's units.
            setLocal([]);
            setBoxList([]);
            setBoxUnit({});
            handleRecord(record);
          },
        });
        return undefined;
      }
      // Comes after the capacity check, so a repeated code on a full list gets the message about
      // the maximum.
      if (list.some((e) => e.traceCode === entry.traceCode)) {
        toast('请勿重复扫码');
        return later(REARM.repeated);
      }
    }
    accept(entry);
    return undefined;
  };

  const handleCode = async (value: unknown) => {
    if (!isAcceptableCode(value)) {
      // Re-arming waits for the toast to end, so a wrong code still in view does not raise it
      // again and again.
      toast('请扫描正确的二维码', () => alive.current && rearm(false));
      return;
    }
    const dialog = getDialog();
    dialog?.showLoading();
    const res = boxMode ? await boxCodeScan(value) : await boxContainerDetail(value);
    // Closed before the alive check, or the loading layer would remain after the screen is left.
    dialog?.close();
    if (!alive.current) return;
    if (!res.success) {
      if (res.msg) toast(res.msg);
      rearm(false);
      return;
    }
    if (boxMode) {
      handleRecord((res.data ?? {}) as BoxTraceRecord);
      return;
    }
    const detail = (res.data ?? {}) as CodeInfo & { traceCodeStatus?: string; item?: unknown[] };
    // Tested first, so that a void container without items is not taken for a free one.
    if (text(detail.traceCodeStatus) === CONTAINER_CODE_VOID) {
      toast('箱码已作废');
      rearm(false);
    } else if ((detail.item ?? []).length === 0) {
      toast('箱码扫描成功，现在开始添加盒码');
      // No re-arming here: the focus effect does it when the user returns from the creation
      // screen.
      void permissionRouterInstance
        .navigate(['BoxCodeGroupCreate'], { codeInfo: detail })
        .catch(() => undefined);
    } else {
      toast('箱码已占用或已组箱');
      rearm(false);
    }
  };

  // The first unit is stored, and the parked record, if any, is handled with it. A different unit
  // later needs consent, because it changes the capacity and empties the list; the same one
  // changes nothing.
  const onUnit = (chosen: ProductUnit) => {
    const current = boxUnit();
    if (!hasUnit(current)) {
      setBoxUnit(chosen);
      if (pending && awaitingUnit.current) {
        awaitingUnit.current = false;
        handleRecord(pending, chosen);
      }
      return;
    }
    if (sameId(current.id, chosen.id)) return;
    showAlertConfirm({
      title: '温馨提示',
      content: SWITCH_UNIT,
      cancelText: '取消',
      okText: '切换并清空',
      onOk: () => {
        setBoxUnit(chosen);
        setLocal([]);
        setBoxList([]);
      },
    });
  };

  const onSheetClose = (chose: boolean) => {
    setSheet(false);
    // After "确定" the flag stays set for onUnit, which runs a turn later. A dismissed sheet gives
    // up the parked record and frees the camera.
    if (!chose && awaitingUnit.current) {
      awaitingUnit.current = false;
      rearm(false);
    }
  };

  const onDelete = (entry: BoxGoodsDetail) => {
    const rest = localRef.current.filter((e) => e.traceCode !== entry.traceCode);
    setLocal(rest);
    // An emptied list has no product left, so its unit goes too and the next scan asks for one
    // again.
    if (rest.length === 0) setBoxUnit({});
  };

  const submit = () => {
    // Hands the list over before going back. The delayed return sits among the timers, so leaving
    // earlier cancels it and no second screen is closed.
    setBoxList(localRef.current);
    timers.current.push(
      setTimeout(() => alive.current && void permissionRouterInstance.goBack().catch(() => undefined), 200),
    );
  };

  // the product the sheet offers: the one scanned last, else that of the chosen entries
  const sheetGoods: BoxTraceRecord | BoxGoodsDetail | undefined = pending ?? local[0];
  // The panel and the sheet exist in box mode only.
  return (
    <View style={styles.page} testID="scan-box-code">
      <ScanLayout
        testID="scan-box-camera"
        camera={camera}
        isModalScan={false}
        codeType="qr"
        hasInput={false}
        onSubmitInput={() => undefined}
        title={boxMode ? '扫码溯源码（盒码）' : '扫码溯源码（箱码）'}
      />
      {boxMode ? (
        <>
          <ListCover
            ref={cover}
            codeInfo={codeInfo}
            goodsList={local}
            unit={unit}
            onDelete={onDelete}
            handleSubmit={submit}
            flyInfo={flying}
            changeUnit={() => setSheet(true)}
          />
          <SelectUnit
            visible={sheet}
            onClose={onSheetClose}
            unitList={purchaseUnitsOf(sheetGoods?.productUnits)}
            baseUnit={baseUnitOf(sheetGoods?.productUnits)}
            selectedUnit={unit}
            goods={sheetGoods}
            onSubmit={onUnit}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
