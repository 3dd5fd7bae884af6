/*
 * Lists the instrument categories of one booked service and lets each be started, stopped or
 * reported again from its row. A start asks the back end for a grant, sends the command over wifi
 * or bluetooth, and only then reports the start, so a failed command is never reported as running.
 * The fetched list is not changed: successful starts are kept in local state and laid over it, and
 * failed reports are held beside it. All commands of the component share one lock, which drops a
 * press made while another is at work.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Alert, type AlertHandle } from '@/components/Alert';
import { Avatar } from '@/components/Avatar';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import { envelopeQuery, useAppQueryClient, useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { BLUETOOTH_SILENT, bluetoothManage } from '@/platform/bluetooth';
import {
  getCategoryDevices,
  getOrderDevices,
  startBoot,
  startBootCallback,
  stopBoot,
} from '@/services/booking';
import { startWifiDevice } from '@/services/instrumentCommands';
import {
  ConnMode,
  type BootReport,
  type DeviceCategory,
  type StoreDevice,
} from '@/services/instrument.types';
import { bootReportOf, deviceServiceOf, type DetailOrder } from '../rules';

export interface InstrumentFooterProps {
  order: DetailOrder;
  onGetDevices?: (list: DeviceCategory[]) => void;
  onUpdateStatus?: () => void;
}

/**
 * Used both as the toast's duration and as the pause before the parent is told of a start.
 */
const START_TOAST_MS = 500;
const STOP_TOAST_MS = 1000;
const toast = (msg: unknown) => getDialog()?.showToast({ text: text(msg) });
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The instruments of one booked service: each category started or stopped from its row. */
export function Footer({ order, onGetDevices, onUpdateStatus }: InstrumentFooterProps) {
  const client = useAppQueryClient();
  // Part of the query key, so each mounted block has its own cache entry and does not pick up a
  // list that another one loaded.
  const instance = useId();
  const orderId = order.orderId;
  // Blank when no service with an instrument is found; the query then stays disabled and the block
  // renders nothing.
  const orderItemId = text(deviceServiceOf(order)?.orderItemId);
  const key = useMemo(() => ['orders', 'make', 'devices', orderItemId, instance], [orderItemId, instance]);
  // loaded once while the block is shown: the detail's reloads leave it alone
  const query = useQuery(
    {
      queryKey: key,
      queryFn: envelopeQuery(() => getOrderDevices(orderItemId)),
      staleTime: Infinity,
      enabled: orderItemId !== '',
    },
    client,
  );
  // Category id to the instrument code started from this block. It makes a row show 停止 at once,
  // without loading the list again.
  const [started, setStarted] = useState<Record<string, string>>({});
  // starts whose report did not get through: the instrument may be running, so the row offers the
  // same report again instead of a new start
  const [unreported, setUnreported] = useState<Record<string, { report: BootReport; unknown: boolean }>>({});
  const list = useMemo(
    () =>
      (query.data?.data ?? []).map((c) =>
        started[text(c.id)] ? { ...c, bootedCode: started[text(c.id)] } : c,
      ),
    [query.data, started],
  );

  const told = useRef(false);
  // Holds the newest callback, because the effect below depends only on the answer and would
  // otherwise call the one from an older render.
  const report = useRef(onGetDevices);
  report.current = onGetDevices;
  const answered = query.data?.data;
  useEffect(() => {
    if (!answered || told.current) return;
    told.current = true;
    // The list is passed up only when it is clear which service it belongs to: the one shown, or
    // the only one booked.
    if (order.curService || (order.service ?? []).length === 1) report.current?.(answered);
    // told once, when the list first arrives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answered]);

  const alert = useRef<AlertHandle>(null);
  // A ref and not state, so a second press is refused even before a render has happened.
  const busy = useRef(false);
  const boot = useServiceMutation(startBoot);
  const bootCallback = useServiceMutation(startBootCallback);
  const stopCall = useServiceMutation(stopBoot);

  /** One instrument command at a time, as the messenger holds only one. */
  const locked = async (step: () => Promise<void>) => {
    // A refused step is dropped, not queued, so nothing runs later that the user pressed earlier.
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  };

  const stop = (code: string) =>
    locked(async () => {
      const dialog = getDialog();
      dialog?.showLoading({ text: '停止中...' });
      // The back end is asked first because its answer carries the connection mode and the
      // password that the wifi stop command needs.
      const answer = await stopCall.run(code);
      if (!answer?.success) {
        dialog?.close();
        return;
      }
      // Only wifi instruments are sent a stop command from here; for other modes the step ends
      // with the back end's answer.
      if (Number(answer.data?.connMode) !== ConnMode.wifi) {
        dialog?.close();
        return;
      }
      try {
        await startWifiDevice({ password: answer.data?.password, code, duration: 0, isStop: true });
        dialog?.close();
        dialog?.showToast({ text: '停止成功', type: 'success', duration: STOP_TOAST_MS });
      } catch (reason) {
        dialog?.close();
        if (reason) toast(reason);
      }
    });

  // Must not be awaited by the start that calls it. That start still holds the lock, and the stop
  // confirmed here would be refused until it is released; left on its own, the prompt outlives the
  // start and the stop can take the lock.
  const stillWorking = (code: string) => {
    alert.current
      ?.show({ content: '该仪器还在工作中，需要停止才能重新开始工作。', confirmText: '立即停止' })
      .then(() => stop(code))
      .catch(() => undefined);
  };

  // the report is repeatable: the back end keeps one start per service, instrument and category,
  // so the same report sent again after a lost answer changes nothing
  const sendReport = async (category: DeviceCategory, report: BootReport) => {
    const dialog = getDialog();
    const id = text(category.id);
    const answer = await bootCallback.run(report);
    if (!answer?.success) {
      dialog?.close();
      // The exact report is kept under the category id for the row to resend. No answer at all
      // counts as a plain failure, and only an answer of unknown outcome is shown as unknown.
      setUnreported((now) => ({
        ...now,
        [id]: { report, unknown: answer !== undefined && isUnknownOutcome(answer) },
      }));
      return;
    }
    // Drops the held report, if there was one, before the row is marked started.
    setUnreported(({ [id]: _sent, ...rest }) => rest);
    setStarted((now) => ({ ...now, [id]: report.code }));
    dialog?.showToast({ text: '启动成功', type: 'success', duration: START_TOAST_MS });
    // Lets the toast run its time before the parent reloads; the lock is still held during this
    // pause.
    await wait(START_TOAST_MS);
    onUpdateStatus?.();
  };

  // The worked-out report is spread first so that the code and ids given here win. It reads the
  // overlaid list, so with two categories, one of them started a moment ago in this block,
  // starting the second already counts as completing the set.
  const reportStart = (category: DeviceCategory, code: string) =>
    sendReport(category, {
      ...bootReportOf(list, category),
      code,
      orderId,
      orderItemId,
      serviceDeviceId: category.serviceDeviceId,
    });

  // the very report that failed, not one worked out afresh from rows that may have changed since
  const resend = (category: DeviceCategory) =>
    locked(async () => {
      // Looked up when the step runs; if nothing is held any more, no report is sent.
      const held = unreported[text(category.id)];
      if (!held) return;
      getDialog()?.showLoading({ text: '上报中...' });
      await sendReport(category, held.report);
    });

  const choose = async (devices: StoreDevice[]): Promise<StoreDevice | undefined> => {
    // A single instrument needs no question. Otherwise a missing or closed sheet gives -1, which
    // becomes undefined and ends the start quietly.
    if (devices.length === 1) return devices[0];
    const names = devices.map((d) => text(d.name));
    const index = await (
      storage.ActionSheetPlus?.show({ title: '请选择操作的仪器', options: names }) ?? Promise.resolve(-1)
    ).catch(() => -1);
    if (index < 0 || index >= names.length) return undefined;
    return devices.find((d) => text(d.name) === names[index]);
  };

  const start = (category: DeviceCategory) =>
    locked(async () => {
      const found = await getCategoryDevices(text(category.id));
      if (!found.success) return;
      const devices = found.data ?? [];
      if (devices.length === 0) {
        toast('门店没有添加该仪器，无法启动');
        return;
      }
      const device = await choose(devices);
      if (!device) return;
      const dialog = getDialog();
      dialog?.showLoading({ text: '启动中...' });
      // The back end must grant the start before any command goes out; its answer supplies the
      // password, or the macCode for bluetooth. A blank or zero bootTimes is sent as 1, so null
      // and '0' both become 1 while 3 stays 3.
      const granted = await boot.run({
        code: text(device.code),
        bootDuration: category.bootDuration,
        bootTimes: isBlank(category.bootTimes) || Number(category.bootTimes) === 0 ? 1 : category.bootTimes,
        orderId,
        orderItemId,
      });
      if (!granted?.success) {
        dialog?.close();
        return;
      }
      const grant = granted.data ?? {};
      // The granted code takes precedence and the chosen device's own code fills in when it is
      // blank. The same code is then used for the command, the report and a later stop.
      const code = text(grant.code) || text(device.code);
      const mode = Number(category.connMode);
      if (mode === ConnMode.wifi) {
        try {
          const result = await startWifiDevice({
            password: grant.password,
            code,
            duration: category.bootDuration ?? 0,
            times: category.bootTimes ?? 0,
          });
          // An answer with a booted key means the instrument was already running, so the user is
          // offered a stop and no start is reported.
          if ('booted' in result) stillWorking(code);
          else await reportStart(category, code);
        } catch (reason) {
          dialog?.close();
          if (reason) toast(reason);
        }
      } else if (mode === ConnMode.bluetooth) {
        try {
          // Resolves truthy when the instrument is still working, which leads to the same offer to
          // stop as on the wifi path.
          const working = await bluetoothManage.sendOrder({
            mac: text(grant.macCode),
            name: text(device.name),
            command: 'BOOT',
            auth: { ...grant, duration: category.bootDuration ?? 0, times: category.bootTimes ?? 0 },
          });
          if (working) {
            dialog?.close();
            stillWorking(code);
          } else await reportStart(category, code);
        } catch (reason) {
          dialog?.close();
          // A silent bluetooth reason closes the loading box without a message, as does an empty
          // one.
          if (reason !== BLUETOOTH_SILENT && reason) toast(reason);
        }
      } else dialog?.close();
    });

  // Covers the time before the list arrives as well as a service without categories.
  if (list.length === 0) return null;
  return (
    <View style={styles.box} testID="instrument-footer">
      {list.map((category) => {
        const booted = !isBlank(category.bootedCode);
        // A started row ignores any held report, so each row has exactly one of three states:
        // stop, report again or start.
        const held = booted ? undefined : unreported[text(category.id)];
        const failed = held !== undefined;
        const name = text(category.name);
        const label = booted ? '停止' : failed ? '重新上报' : '启动';
        return (
          <View key={text(category.id)} style={styles.row}>
            <Avatar url={category.image} name={name} style={styles.picture} />
            <View style={styles.nameBox}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              {held ? (
                <Text style={styles.failed} testID="instrument-report-failed">
                  {held.unknown ? '仪器已启动，上报结果未知' : '仪器已启动，上报失败'}
                </Text>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label + name}
              style={[styles.button, booted ? styles.stop : styles.start]}
              onPress={() =>
                void (booted ? stop(text(category.bootedCode)) : failed ? resend(category) : start(category))
              }
            >
              <Text style={[styles.buttonText, booted && styles.stopText]}>{label}</Text>
            </Pressable>
          </View>
        );
      })}
      <Alert ref={alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 * final },
  picture: { width: 40 * final, height: 40 * final, borderRadius: radii.sm },
  nameBox: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
  failed: { marginTop: spacing.xxs, fontSize: fontSizes.note, color: colors.redDeep },
  button: {
    minWidth: 72 * final,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { backgroundColor: colors.brand },
  stop: { backgroundColor: colors.grayF2 },
  buttonText: { fontSize: fontSizes.body, color: colors.white, fontWeight: 'bold' },
  stopText: { color: colors.gray66 },
});
