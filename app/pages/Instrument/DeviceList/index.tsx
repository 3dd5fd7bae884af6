import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Trash2 } from 'lucide-react-native';
import { Alert, type AlertHandle } from '@/components/Alert';
import { Cover } from '@/components/Cover';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useAppQueryClient, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { ONLINE_IMG_HOST } from '@/core/utils/format';
import { systemAlert } from '@/platform/systemAlert';
import { getHeadManager } from '@/services/account';
import { startBoot, stopBoot } from '@/services/booking';
import { ConnMode, type InstrumentRecord } from '@/services/instrument.types';
import { checkWifiDevice } from '@/services/instrumentCommands';
import { delDevice, getDeviceList } from '@/services/staff';
import { TOAST_MS, toast, useCommandLock } from '../commandLock';
import { sendBluetooth, stopInstrument } from '../instrumentActions';

const READ_PAGE = 50;
const READ_PAGES = 20;

/** Whether the store's instruments, read again, no longer list `id`. */
async function instrumentGone(id: string): Promise<ReadBack> {
  for (let current = 1; current <= READ_PAGES; current++) {
    const answer = await getDeviceList({ params: { pageSize: READ_PAGE, current }, body: {} });
    if (!answer.success) return 'unknown';
    const rows = answer.data?.records ?? [];
    if (rows.some((r) => text(r.id) === id)) return 'none';
    if (rows.length < READ_PAGE) return 'done';
  }
  return 'unknown';
}

const DEFAULT_PICTURE = { uri: ONLINE_IMG_HOST + '/file/img/avatar.png' };
const isWifi = (record: InstrumentRecord) => Number(record.connMode) === ConnMode.wifi;

interface ItemProps {
  record: InstrumentRecord;
  isAuth: boolean;
  onSwitchLock: (record: InstrumentRecord) => void;
  checkStatus: (record: InstrumentRecord) => void;
  stopDevice: (record: InstrumentRecord) => void;
  onDelete: (record: InstrumentRecord) => void;
}

const Item = memo(function Item({
  record,
  isAuth,
  onSwitchLock,
  checkStatus,
  stopDevice,
  onDelete,
}: ItemProps) {
  const name = text(record.name);
  const bound = text(record.activeTime).split(' ')[0];
  return (
    <View style={styles.card} testID="instrument-row">
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'删除' + name}
          style={styles.bin}
          onPress={() => onDelete(record)}
        >
          <Trash2 size={18 * final} color={colors.gray99} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Cover
          source={record.categoryImage ? { uri: record.categoryImage } : DEFAULT_PICTURE}
          style={styles.picture}
          testID="instrument-picture"
        />
        <View style={styles.facts}>
          <Text style={styles.fact} numberOfLines={1}>
            {'门店：' + text(record.storeName)}
          </Text>
          <Text style={styles.fact} numberOfLines={1}>
            {'仪器ID：' + text(record.code)}
          </Text>
          <Text style={styles.fact} numberOfLines={1}>
            {'仪器类型：' + text(record.categoryName)}
          </Text>
          <Text style={styles.fact} numberOfLines={1}>
            {'绑定时间：' + bound}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {isAuth ? <RowButton label="解锁仪器" onPress={() => onSwitchLock(record)} /> : null}
        <RowButton label="查询状态" onPress={() => checkStatus(record)} />
        <RowButton label="停止运行" onPress={() => stopDevice(record)} />
      </View>
    </View>
  );
});

function RowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The instruments bound to the store: status, stop, delete and, for head managers, unlock. */
export default function DeviceList() {
  const client = useAppQueryClient();
  const alert = useRef<AlertHandle>(null);
  const locked = useCommandLock();
  const list = usePagedList<InstrumentRecord>({
    queryKey: ['instruments', 'devices'],
    load: ({ current, pageSize }) => getDeviceList({ params: { pageSize, current }, body: {} }),
  });
  const headManager = useQuery(
    {
      queryKey: ['instruments', 'headManager'],
      queryFn: envelopeQuery(() => getHeadManager()),
    },
    client,
  );
  const isAuth = Boolean(headManager.data?.data);
  const stop = useServiceMutation((code: string) => stopBoot(code));
  const unlock = useServiceMutation((code: string) => startBoot({ code, bootDuration: -1 }));
  const remove = useServiceMutation((id: string) => delDevice(id));
  const deleting = useUnknownWrite();
  const { settle, unsettled, recheck } = deleting;
  const { data, setData } = list;
  const rows = useRef(data);
  rows.current = data;

  const checkStatus = useCallback(
    (record: InstrumentRecord) =>
      void locked(async () => {
        const dialog = getDialog();
        dialog?.showLoading({ text: '正在查询...' });
        if (!isWifi(record)) {
          // a Bluetooth instrument has no status command
          dialog?.close();
          toast('蓝牙仪器暂不支持查询状态');
          return;
        }
        try {
          const { tip } = await checkWifiDevice({ code: text(record.code), password: record.password });
          dialog?.close();
          toast(tip, undefined, TOAST_MS);
        } catch {
          // the instrument's error was toasted and has gone
          dialog?.close();
        }
      }),
    [locked],
  );

  const stopDevice = useCallback(
    (record: InstrumentRecord) =>
      void locked(() => stopInstrument(stop.run, text(record.code), isWifi(record) ? 'wifi' : 'bluetooth')),
    [locked, stop.run],
  );

  const onSwitchLock = useCallback(
    (record: InstrumentRecord) => {
      if (isWifi(record)) {
        alert.current?.show({ content: '无法对WI-FI仪器进行解锁' }).catch(() => undefined);
        return;
      }
      alert.current
        ?.show({
          title: '解锁仪器',
          content: '解锁后仪器将不受翠屏App端控制,授权时间无限制（限翠屏人员）',
        })
        .then(() =>
          locked(async () => {
            const dialog = getDialog();
            dialog?.showLoading({ text: '解锁中...' });
            const answer = await unlock.run(text(record.code));
            if (!answer?.success) {
              dialog?.close();
              return;
            }
            const grant = answer.data ?? {};
            await sendBluetooth(
              { mac: text(grant.macCode), name: 'BOOT', command: text(grant.authPassword) },
              '解锁成功',
            );
          }),
        )
        .catch(() => undefined);
    },
    [locked, unlock],
  );

  const onDelete = useCallback(
    (record: InstrumentRecord) => {
      // a delete that may have gone through is read again before another is asked for
      if (unsettled()) return void locked(() => recheck().then(() => undefined));
      const id = text(record.id);
      const deleted = () => {
        toast('删除成功', 'success');
        setData(rows.current.filter((r) => text(r.id) !== id));
      };
      systemAlert.alert('确定删除该仪器？', text(record.name), [
        {
          text: '确定',
          onPress: () =>
            void locked(async () => {
              const dialog = getDialog();
              dialog?.showLoading({ text: '正在删除' });
              const answer = await remove.run(id);
              dialog?.close();
              if (answer && isUnknownOutcome(answer)) {
                await settle({ check: () => instrumentGone(id), onDone: deleted });
                return;
              }
              if (!answer?.success) {
                toast(answer?.msg || '删除失败', 'error');
                return;
              }
              deleted();
            }),
        },
        { text: '取消', style: 'cancel' },
      ]);
    },
    [locked, remove, setData, settle, unsettled, recheck],
  );

  return (
    <View style={styles.page}>
      <MyRefreshListView
        testID="device-list"
        data={data}
        renderItem={({ item }: { item: InstrumentRecord }) => (
          <Item
            record={item}
            isAuth={isAuth}
            onSwitchLock={onSwitchLock}
            checkStatus={checkStatus}
            stopDevice={stopDevice}
            onDelete={onDelete}
          />
        )}
        keyExtractor={(item: InstrumentRecord, index: number) => text(item.id) || String(index)}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        contentContainerStyle={styles.list}
      />
      <Alert ref={alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { padding: spacing.lg },
  card: {
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.ml,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSizes.large, fontWeight: 'bold', color: colors.gray33 },
  bin: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'flex-end', justifyContent: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  picture: { width: 72 * final, height: 72 * final, borderRadius: radii.md, backgroundColor: colors.grayF5 },
  facts: { flex: 1, marginLeft: spacing.lg },
  fact: { fontSize: fontSizes.note, lineHeight: 20 * final, color: colors.gray66 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.ml },
  button: {
    minHeight: TOUCH_TARGET,
    marginLeft: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.brand,
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.note, color: colors.brandBrown },
});
