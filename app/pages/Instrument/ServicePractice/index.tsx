/*
 * Lists the instruments of one service run and takes each through device choice, a start granted
 * by the back end, the order over WiFi or Bluetooth, and a report of the start. The run's id sits
 * in a ref that an accepted report replaces, and the codes of devices started here are laid over
 * the rows the back end returned. The report of the last type, or the button at the bottom,
 * completes the run and leaves the screen. When the outcome of a report or completion is unknown,
 * the service is read back, and the next such press rechecks it before sending again.
 */
import { useQuery } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert, type AlertHandle } from '@/components/Alert';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { InstrumentMode } from '@/core/enums';
import {
  envelopeQuery,
  restartQuery,
  useAppQueryClient,
  useQueryAnswers,
  useServiceMutation,
} from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { getImage } from '@/core/utils/format';
import { BLUETOOTH_SILENT, bluetoothManage } from '@/platform/bluetooth';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getCategoryDevices, stopBoot } from '@/services/booking';
import {
  ConnMode,
  type BootGrant,
  type PracticeInstrument,
  type StoreDevice,
} from '@/services/instrument.types';
import { startWifiDevice } from '@/services/instrumentCommands';
import { BootSuccess, FreeModeComplete, FreeModeEnter, FreeServiceList, StartBoot } from '@/services/staff';
import { TOAST_MS, toast, toastThen, useCommandLock } from '../commandLock';
import { stopInstrument } from '../instrumentActions';

/**
 * Route params, each optional because the screen falls back to an empty object. `type` is compared
 * with the practice mode to pick the wording and is also sent on as the mode; `refresh` is called
 * once a run has finished.
 */
interface PracticeParams {
  type?: string;
  id?: string | number;
  freeModeId?: string | number;
  name?: string;
  refresh?: () => void;
}

/**
 * Shown when a start finds the instrument already running; confirming it sends a stop, not a new
 * start.
 */
const STILL_WORKING = '该仪器还在工作中，需要停止才能重新开始工作。';

/** One service run in a free mode: each instrument type started, reported, stopped, then completed. */
export default function ServicePractice() {
  const client = useAppQueryClient();
  const params = (useRoute().params ?? {}) as PracticeParams;
  const { type, id: serviceId, name } = params;
  const practice = type === InstrumentMode.practice;
  const doneText = practice ? '恭喜，你已完成练习' : '该服务已全部完成';
  // Part of the query key, so two mounted screens of the same service do not share cached rows.
  const instance = useId();
  const alert = useRef<AlertHandle>(null);
  const locked = useCommandLock();

  // the run's id: each reported start answers the one the next report and the completion use
  const freeModeId = useRef<unknown>(params.freeModeId);
  const key = useMemo(() => ['instruments', 'practice', text(serviceId), instance], [serviceId, instance]);
  // The id is read from the ref when the query runs, not when it is declared, so a restart after a
  // read back enters the run that was just adopted. With an infinite stale time the rows are
  // fetched again on an explicit retry or restart, not because they aged.
  const enter = useQuery(
    {
      queryKey: key,
      queryFn: envelopeQuery(() => FreeModeEnter({ id: freeModeId.current, serviceId })),
      staleTime: Infinity,
    },
    client,
  );
  // Opened once on mount; both handlers below close it, whichever way the first answer goes.
  useEffect(() => {
    getDialog()?.showLoading({ text: '加载中...' });
  }, []);
  useQueryAnswers(key, {
    onAccepted: () => getDialog()?.close(),
    onRefused: () => {
      getDialog()?.close();
      toast('获取数据失败', 'error');
    },
  });
  // True after the first fetch has ended either way, so a failed entry can still draw its retry
  // panel. Before that the page stays blank under the loading dialog.
  const ready = enter.isFetched;
  // Device codes by serviceDeviceId for starts accepted on this screen. They are held apart from
  // the query data, so a row turns to its stop button without entering the run again.
  const [started, setStarted] = useState<Record<string, string>>({});
  // With started = { '7': 'RF1' }, row 7 gets bootedCode 'RF1' and the other rows pass through as
  // entered. A code from here wins over one the back end gave.
  const list = useMemo(
    () =>
      (enter.data?.data ?? []).map((row) => {
        const code = started[text(row.serviceDeviceId)];
        return code ? { ...row, bootedCode: code } : row;
      }),
    [enter.data, started],
  );
  // A start awaits a choice, a grant and an order, and by then the list captured at the press may
  // be old. The ref gives such late code the rows of the latest render.
  const rows = useRef(list);
  rows.current = list;

  const boot = useServiceMutation(StartBoot);
  const report = useServiceMutation(BootSuccess);
  const stop = useServiceMutation((code: string) => stopBoot(code));
  const completion = useServiceMutation(FreeModeComplete);
  // a report or a completion whose answer never came is read back before anything more is sent
  const reported = useUnknownWrite();
  const completed = useUnknownWrite();

  // A run may complete after the user has gone back: the list below still refreshes, but going
  // back again from it would leave the screen the user is on.
  const left = useRef(false);
  // The flag is cleared on mount as well as set on cleanup, because React can run an effect, clean
  // it up and run it again on the same refs, which would otherwise leave it true.
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  // `left` is tested twice since the user can go back while the toast is being awaited. The
  // refresh runs in both cases, and a failed goBack is swallowed because nothing follows it.
  const finish = async () => {
    if (!left.current) await toastThen(doneText, 'success');
    params.refresh?.();
    if (!left.current) await permissionRouterInstance.goBack().catch(() => undefined);
  };

  const stopDevice = (code: string) => locked(() => stopInstrument(stop.run, code));

  // The alert is not awaited, so the start that opened it ends and does not hold the command lock
  // while the user decides; the stop takes that same lock. A rejection from the alert or the stop
  // ends here quietly.
  const stillWorking = (code: string) => {
    alert.current
      ?.show({ content: STILL_WORKING, confirmText: '立即停止' })
      .then(() => stopDevice(code))
      .catch(() => undefined);
  };

  /** The service as the store lists it now: its open run (if any) and its runs completed. */
  const serviceNow = async () => {
    // An unreadable list gives undefined, which callers must keep apart from a readable list
    // without an open run. A service missing from the list counts as no open run and 0 completed.
    const services = await FreeServiceList({ mode: text(type) });
    if (!services.success) return undefined;
    const row = (services.data ?? []).find((s) => text(s.id) === text(serviceId));
    return { open: row && row.freeModeStatus === '20' ? row : undefined, done: Number(row?.giveCount ?? 0) };
  };

  /**
   * A start whose report went unanswered may have opened, joined or completed the run: the service's
   * open run, read again, gives its id and the types it has started, so a further report joins it;
   * a completing report is found by the service's completed runs.
   */
  const reportReadBack =
    (row: PracticeInstrument, completing: boolean, doneBefore: number) => async (): Promise<ReadBack> => {
      const now = await serviceNow();
      // Without a reading, neither success nor failure may be claimed, so the write stays unknown.
      if (!now) return 'unknown';
      // If 2 runs were complete before the report and 3 are now, the report went through; still 2
      // means it did not. When a run is still open, the check falls through to the rows below.
      if (completing && !now.open) return now.done > doneBefore ? 'done' : 'none';
      if (!now.open) return 'none';
      // Adopted before the restart, because the entry query sends whatever id the ref holds at
      // that moment.
      if (!isBlank(now.open.freeModeId)) freeModeId.current = now.open.freeModeId;
      await restartQuery(client, key);
      // Read from the cache right after the restart, since the component's own list does not
      // change until the next render. A code on this row is the proof that its start was recorded.
      const entered = client.getQueryData<{ data?: PracticeInstrument[] }>(key)?.data ?? [];
      const mine = entered.find((r) => text(r.serviceDeviceId) === text(row.serviceDeviceId));
      return mine && !isBlank(mine.bootedCode) ? 'done' : 'none';
    };

  const startSuccess = async (row: PracticeInstrument, code: string) => {
    const current = rows.current;
    const already = current.filter((r) => !isBlank(r.bootedCode)).length;
    // The row being started has no code yet, so it completes the run when all the others have one:
    // with 3 rows and 2 started, 2 === 3 - 1. A service of a single type completes on its first
    // start.
    const completing = already === current.length - 1;
    // a completing report closes the run: its completed runs, counted now, tell it later
    const doneBefore = completing ? ((await serviceNow())?.done ?? 0) : 0;
    const answer = await report.run({
      code,
      duration: row.bootDuration,
      id: freeModeId.current,
      serviceId,
      mode: type,
      completed: completing,
      serviceDeviceId: row.serviceDeviceId,
    });
    // Shared by the direct answer and the read back, so both mark the row, toast and finish alike.
    // Inside this function the name hides the state of the same name; the setter still updates
    // that state.
    const started = async () => {
      setStarted((now) => ({ ...now, [text(row.serviceDeviceId)]: code }));
      await toastThen('启动成功', 'success');
      if (completing) await finish();
    };
    // Tested before `success`, or an unanswered report would be dropped as though it had been
    // refused.
    if (answer && isUnknownOutcome(answer)) {
      await reported.settle({
        check: reportReadBack(row, completing, doneBefore),
        onDone: () => void started(),
      });
      return;
    }
    if (!answer?.success) return;
    // marked before the toast, so no later press can start or report this type again
    freeModeId.current = answer.data;
    await started();
  };

  // Sends the granted password and code to the instrument with the row's minutes and times, a
  // missing one as 0. The presence of a `booted` key in the result, not its value, means it was
  // already running; then a stop is offered and no start is reported.
  const wifiStart = async (row: PracticeInstrument, grant: BootGrant) => {
    const dialog = getDialog();
    const code = text(grant.code);
    try {
      const result = await startWifiDevice({
        password: grant.password,
        code,
        duration: row.bootDuration ?? 0,
        times: row.bootTimes ?? 0,
        isStop: false,
      });
      dialog?.close();
      if ('booted' in result) stillWorking(code);
      else await startSuccess(row, code);
    } catch (reason) {
      dialog?.close();
      toast(reason);
    }
  };

  // A truthy answer to BOOT means the instrument was already working, as `booted` does over WiFi.
  // The stop offered then uses the grant's code, or the device's if that is empty, while a start
  // is reported under the device's code.
  const bluetoothStart = async (row: PracticeInstrument, grant: BootGrant, device: StoreDevice) => {
    const dialog = getDialog();
    try {
      const working = await bluetoothManage.sendOrder({
        mac: text(grant.macCode),
        name: 'BOOT',
        command: text(grant.authPassword),
      });
      dialog?.close();
      if (working) stillWorking(text(grant.code) || text(device.code));
      else await startSuccess(row, text(device.code));
    } catch (reason) {
      dialog?.close();
      // This one rejection closes the dialog without a toast; other reasons are shown.
      if (reason !== BLUETOOTH_SILENT) toast(reason);
    }
  };

  // The loading dialog opened here stays up through the grant and the order, so each path out must
  // close it. A connection mode that is neither WiFi nor Bluetooth closes it and sends no order.
  const bootDevice = async (row: PracticeInstrument, device: StoreDevice) => {
    const dialog = getDialog();
    dialog?.showLoading({ text: '启动中' });
    const granted = await boot.run({
      code: text(device.code),
      bootDuration: row.bootDuration,
      bootTimes: row.bootTimes,
    });
    if (!granted?.success) {
      dialog?.close();
      toast('授权失败', 'error');
      return;
    }
    const grant = granted.data ?? {};
    const mode = Number(row.connMode);
    if (mode === ConnMode.wifi) await wifiStart(row, grant);
    else if (mode === ConnMode.bluetooth) await bluetoothStart(row, grant, device);
    else dialog?.close();
  };

  // A single device is taken without asking. A missing action sheet or a rejected choice becomes
  // -1, hence undefined, and the caller then ends without a message.
  const chooseDevice = async (devices: StoreDevice[]): Promise<StoreDevice | undefined> => {
    if (devices.length === 1) return devices[0];
    const index = await (
      storage.ActionSheetPlus?.show({
        title: '请选择操作的仪器',
        options: devices.map((d) => text(d.name)),
      }) ?? Promise.resolve(-1)
    ).catch(() => -1);
    return index >= 0 ? devices[index] : undefined;
  };

  // One hold of the lock spans the recheck, the choice, the grant, the order and the report.
  const startDevice = (row: PracticeInstrument) =>
    locked(async () => {
      // a report that may have gone through is read again before another start
      if (reported.unsettled()) return void (await reported.recheck());
      const found = await getCategoryDevices(text(row.id));
      if (!found.success) return;
      const devices = found.data ?? [];
      if (devices.length === 0) {
        toast('该门店没有添加该仪器，无法启动', 'error');
        return;
      }
      const device = await chooseDevice(devices);
      if (device) await bootDevice(row, device);
    });

  // The code alone decides between start and stop. Stopping does not clear it, so a stopped type
  // still counts as started towards completing the run.
  const handleAction = (row: PracticeInstrument) =>
    void (isBlank(row.bootedCode) ? startDevice(row) : stopDevice(text(row.bootedCode)));

  /** A completion whose answer never came: the run is no longer open. */
  const completionReadBack = (run: unknown) => async (): Promise<ReadBack> => {
    const now = await serviceNow();
    if (!now) return 'unknown';
    // After completing run 31, an open run 31 means nothing was done; no open run, or an open run
    // 32, means 31 is closed.
    return now.open && text(now.open.freeModeId) === text(run) ? 'none' : 'done';
  };

  const complete = () =>
    void locked(async () => {
      if (completed.unsettled()) return void (await completed.recheck());
      const dialog = getDialog();
      dialog?.showLoading({ text: '提交中...' });
      // Captured once, so the request and its later read back speak of the same run even if the
      // ref changes.
      const run = freeModeId.current;
      const answer = await completion.run({ id: run });
      dialog?.close();
      if (answer && isUnknownOutcome(answer)) {
        await completed.settle({ check: completionReadBack(run), onDone: () => void finish() });
        return;
      }
      if (!answer?.success) {
        toast(answer?.msg || '操作失败', 'error', TOAST_MS);
        return;
      }
      await finish();
    });

  // One started type is enough to offer the completion button; the run can be completed by hand
  // before every type has been started.
  const anyStarted = list.some((r) => !isBlank(r.bootedCode));
  return (
    <View style={styles.page}>
      {ready ? (
        <>
          <Text style={styles.notice} numberOfLines={2}>
            {'当前' + (practice ? '练习' : '赠送') + '项目：' + text(name)}
          </Text>
          <ScrollView contentContainerStyle={styles.list}>
            {enter.isError && !enter.data ? (
              <DetailFailed
                onRetry={() => {
                  // The mount effect does not run again, so a retry opens the loading dialog
                  // itself; the answer handlers close it.
                  getDialog()?.showLoading({ text: '加载中...' });
                  void enter.refetch();
                }}
              />
            ) : list.length === 0 ? (
              <Empty text="空空如也" />
            ) : null}
            {list.map((row) => {
              const booted = !isBlank(row.bootedCode);
              const label = booted ? '停止' : '开启';
              return (
                <View key={text(row.serviceDeviceId)} style={styles.card} testID="practice-row">
                  <Image source={getImage(row.image)} style={styles.picture} />
                  <View style={styles.facts}>
                    <Text style={styles.name} numberOfLines={1}>
                      {text(row.name)}
                    </Text>
                    <Text style={styles.duration}>{'需要操作时长：' + text(row.bootDuration) + '分钟'}</Text>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={label + text(row.name)}
                    style={[styles.round, booted && styles.roundOff]}
                    onPress={() => handleAction(row)}
                  >
                    <Text style={[styles.roundText, booted && styles.roundTextOff]}>{label}</Text>
                  </Pressable>
                </View>
              );
            })}
          </ScrollView>
          {anyStarted ? (
            <Pressable accessibilityRole="button" style={styles.done} onPress={complete}>
              <Text style={styles.doneText}>{'我已完成' + (practice ? '练习' : '服务')}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
      <Alert ref={alert} />
    </View>
  );
}

/**
 * The round button's radius of 28 is half its side of 56, both scaled by `final`, which makes it a
 * circle; the minimum sizes keep it from shrinking below the touch target.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  notice: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.ml,
    fontSize: fontSizes.note,
    color: colors.brandBrown,
    backgroundColor: colors.brandA10,
  },
  list: { padding: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  picture: { width: 56 * final, height: 56 * final, borderRadius: radii.md },
  facts: { flex: 1, marginHorizontal: spacing.lg },
  name: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.gray33 },
  duration: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray66 },
  round: {
    width: 56 * final,
    height: 56 * final,
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    borderRadius: 28 * final,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandBrown,
  },
  roundOff: { backgroundColor: colors.grayDD },
  roundText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.white },
  roundTextOff: { color: colors.gray55 },
  done: {
    margin: spacing.lg,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandBrown,
  },
  doneText: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.white },
});
