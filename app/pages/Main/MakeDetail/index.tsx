/*
 * Loads one booked order and draws its detail, narrowed to a single service when the route names
 * one that the order holds. The answer goes through detailOf, and the rules functions derive the
 * header, the change links and the instrument block from that one item. Starting a service and
 * cancelling share the busy flag, so neither begins while the other is still running. Screens
 * opened from here for a change, a cancellation or one service get onUpdate as their callback,
 * which tells the opener and then loads the order again.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChevronRight, CircleCheck, CircleX, RotateCcw } from 'lucide-react-native';
import { Avatar } from '@/components/Avatar';
import { recordWait } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import type { DiscountCardTips } from '@/components/QyxCard';
import { behindLoading, useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { BespeakPayMode, OrderStatus } from '@/core/enums';
import { envelopeQuery, restartQuery, useAppQueryClient, useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { isBlank, text } from '@/core/utils/coerce';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { MakeService } from '@/services/appointmentOrder.types';
import { servicesAt, servicesMoved, START_WORDS } from '@/pages/Main/bookingOutcome';
import { getMakeDetail, needFillBill, startService } from '@/services/booking';
import type { DeviceCategory } from '@/services/instrument.types';
import { CancelTips } from './blocks/CancelTips';
import { Footer as ActionFooter, type CurAttend } from './blocks/ActionFooter';
import { Footer as InstrumentFooter } from './blocks/InstrumentFooter';
import { MakeOrderInfo } from './blocks/MakeOrderInfo';
import { bookedTimeOf, changeLinksOf, detailOf, showsDevices, statusHeadOf } from './rules';

/**
 * All params are optional. Of curService only its orderItemId is read, to find the service again
 * in the loaded order; curAttend is passed on untouched to the footer and the change screens.
 */
interface Props {
  route?: {
    params?: {
      orderId?: string;
      curService?: MakeService;
      curAttend?: CurAttend;
      onUpdateStatus?: () => void;
    };
  };
}

/**
 * Navigation is fire and forget: a rejected navigate is swallowed here, so callers get no sign
 * that the screen did not open.
 */
const open = (name: string, params: object) =>
  void permissionRouterInstance.navigate([name as never], params as never).catch(() => undefined);
/**
 * The keys must cover the icon names statusHeadOf can return, because the header looks its icon up
 * here without a fallback.
 */
const ICONS = { success: CircleCheck, refund: RotateCcw, cancel: CircleX };

/** The older appointment detail of one booked order, or of one of its services. */
export default function MakeDetail({ route }: Props) {
  const params = route?.params ?? {};
  const orderId = text(params.orderId);
  const client = useAppQueryClient();
  const instance = useId();
  // The instance id gives each mounted screen its own cache entry, even for the same order. The
  // memo keeps the array identical between renders, which keeps load stable too. The first element
  // 'orders' is also the key the start mutation names in invalidates.
  const key = useMemo(() => ['orders', 'make', 'older', orderId, instance], [orderId, instance]);
  const query = useQuery({ queryKey: key, queryFn: envelopeQuery(() => getMakeDetail({ orderId })) }, client);
  // Refreshed on every render, so an onUpdate that runs late, after a toast or from another
  // screen, still reaches the newest onUpdateStatus.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const wantedItemId = params.curService?.orderItemId;
  // The opened service is looked up in the fresh answer instead of being taken from the params, so
  // its status follows each reload. If its id is not in the order, curService is undefined and the
  // screen shows the whole order.
  const item = useMemo(() => detailOf(query.data?.data ?? {}, wantedItemId), [query.data, wantedItemId]);

  // every accepted answer closes the loading layer a change left open
  const answeredAt = query.dataUpdatedAt;
  // dataUpdatedAt is 0 until data first arrives, so mounting alone closes nothing. A reload that
  // fails leaves the time as it was and does not run this either.
  useEffect(() => {
    if (answeredAt) getDialog()?.close();
  }, [answeredAt]);

  // Starts true because the query begins on mount, so a pull during the first load is ignored by
  // refresh.
  const [refreshing, setRefreshing] = useState(true);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels the pending timer, which would otherwise set state on an unmounted
  // screen.
  useEffect(() => () => clearTimeout(settle.current), []);
  const load = useCallback(async () => {
    // a newer load drops the answer of an older one
    await restartQuery(client, key);
    // Drops the timer of an earlier load, so that it cannot lower the spinner in place of the one
    // set next.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setRefreshing(false), 400);
  }, [client, key]);
  const firstDone = !query.isPending;
  // The first load is begun by useQuery and not by load, so its spinner is lowered here. isPending
  // turns false on an error as well as on data, so a failed first load ends the spinner too.
  useEffect(() => {
    if (firstDone) settle.current = setTimeout(() => setRefreshing(false), 400);
  }, [firstDone]);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void load();
  };
  // Unlike refresh, this does not stop when refreshing is already true: a change must be read back
  // even if a pull is under way. The opener is told first, without waiting for the reload.
  const onUpdate = () => {
    paramsRef.current.onUpdateStatus?.();
    setRefreshing(true);
    void load();
  };

  // what the instrument block reported, kept with the screen
  const devices = useRef<DeviceCategory[]>([]);
  // A ref and not state, since a second press can come before the next render and must already see
  // the flag.
  const busy = useRef(false);
  const start = useServiceMutation(startService, { invalidates: [['orders']] });
  // Written and read within the same press: openCancel may run right after needFillBill answers,
  // when a state value would still be the old one.
  const offlinePay = useRef(false);
  const [confirmTips, setConfirmTips] = useState<DiscountCardTips | undefined>();

  // A press during a running step is dropped, not queued. The finally frees the flag when the step
  // throws, otherwise the screen would accept no further start or cancel.
  const locked = async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  };

  // read back after a lost answer; an outcome still unknown is read again on the next press
  const pressStart = useWritePress(START_WORDS);
  const startNow = () =>
    locked(async () => {
      const dialog = getDialog();
      const several = (item.service ?? []).length > 1;
      // The opened service wins, then the only service of the order; otherwise the id is empty.
      // With services A and B opened for B, the request carries an empty orderId and the id of B;
      // with A alone it carries both the order id and the id of A.
      const orderItemId = text((item.curService ?? (several ? undefined : item.service?.[0]))?.orderItemId);
      const send = behindLoading(() =>
        start.run({
          params: { orderId: several ? '' : text(item.orderId), orderItemId },
        }),
      );
      // Waits as long as the toast lasts before reloading, because the answer of the reload calls
      // close() on the same dialog.
      const started = async () => {
        dialog?.showToast({ text: '开始成功', type: 'success', duration: 500 });
        await new Promise((resolve) => setTimeout(resolve, 500));
        onUpdate();
      };
      // Collected from the order as shown before the request goes out, so the later read back
      // compares against the services that were waiting at the press.
      const waiting = orderItemId ? [orderItemId] : servicesAt(item.service, [OrderStatus.toServe]);
      await pressStart(
        send,
        () => servicesMoved(text(item.orderId), waiting, [OrderStatus.toServe]),
        started,
      );
    });

  // stop is the id of the tip to carry along, or false for none. An empty orderItemId means the
  // cancellation is for the order and not for one of its services.
  const openCancel = (stop: DiscountCardTips['id'] | false) =>
    open('CancelOrder', {
      title: item.returnText,
      orderItemId: item.curService ? text(item.curService.orderItemId) : '',
      orderId: item.orderId,
      stop,
      offlinePay: offlinePay.current,
      finish: onUpdate,
    });

  // The busy check stands here as well because the direct branch below opens the cancel screen
  // without going through locked.
  const cancel = () => {
    if (busy.current) return;
    // A single service, or a booking paid at the store, needs no bill check and goes straight to
    // the cancel screen.
    if (item.curService || text(item.payMode) === BespeakPayMode.atStore) {
      openCancel(false);
      return;
    }
    void locked(async () => {
      const dialog = getDialog();
      dialog?.showLoading({ text: '加载中...' });
      const answer = await needFillBill({ orderId: item.orderId });
      // Closed before the answer is judged, so the loading layer is gone on each path below,
      // including the unsuccessful one that opens nothing.
      dialog?.close();
      if (!answer.success) return;
      // Only a literal true counts; a missing flag leaves it false.
      offlinePay.current = answer.data?.flag === true;
      const pretext = answer.data?.pretext;
      // An object is shown first as tips, and CancelTips then calls openCancel through onNext. A
      // missing pretext or a plain string skips the tips. A blank actualAmount is shown as a
      // refund of 0.
      if (pretext && typeof pretext === 'object')
        setConfirmTips({ ...pretext, refundPrice: isBlank(item.actualAmount) ? 0 : item.actualAmount });
      else openCancel(false);
    });
  };

  const waiting = recordWait(query, () => void load(), { spinner: true });
  // Without a status there is nothing to choose a header by, so only the title bar is drawn. This
  // early return must stay below the hooks, whose order has to be the same on every render.
  if (waiting || !item.status)
    return (
      <View style={styles.page}>
        <NavHeader title="预约详情" />
        {waiting}
      </View>
    );

  const head = statusHeadOf(item);
  const Icon = ICONS[head.icon];
  // Goes by the status of the order, not of the opened service. At 20 with no opened service the
  // time link shows, since 20 <= 20; at 40 neither link does, since 40 is above 20 and not below
  // 30.
  const links = changeLinksOf(item);
  // Here an opened service rules out several, unlike in startNow, so the service rows can be
  // pressed only while the whole order is shown.
  const several = !item.curService && (item.service ?? []).length > 1;
  const shownServices = item.curService ? [item.curService] : (item.service ?? []);
  // The opened service's own minutes come first: with 60 on the service and 90 on the order, the
  // tag reads 60分钟.
  const duration = text(item.curService?.serviceDuration ?? item.serviceDuration);
  // Shared by the time and item links, which differ only in the screen name. selects holds all
  // services of the order even when one was opened, and falls back to that one only if the list is
  // empty.
  const change = (name: string) =>
    open(name, {
      item: { ...item, curAttend: params.curAttend },
      title: '修改预约',
      duration,
      selects: item.service?.length ? item.service : item.curService ? [item.curService] : [],
      paymentMode: item.payMode,
      finish: onUpdate,
      curAttend: params.curAttend,
    });

  return (
    <View style={styles.page}>
      <NavHeader title="预约详情" />
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <View style={styles.status}>
          <Icon size={28 * final} color={colors.white} />
          <View style={styles.statusText}>
            <Text style={styles.title}>{head.title}</Text>
            <Text style={styles.desc} numberOfLines={1}>
              {head.desc}
            </Text>
            {item.confirmTime ? (
              <Text style={styles.desc}>{'核销时间：' + text(item.confirmTime)}</Text>
            ) : null}
          </View>
        </View>
        <View style={styles.box}>
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            onPress={() => open('UserInfo', { userId: item.userId })}
          >
            <Text style={styles.label}>下单客户</Text>
            <Text style={styles.value} numberOfLines={1}>
              {text(item.userName)}
              <Text style={styles.grey}>{'(' + text(item.phoneNum) + ')'}</Text>
            </Text>
            <Avatar url={item.avatar} name={item.userName} style={styles.avatar} />
          </Pressable>
          {item.storeTime ? (
            <View style={styles.row}>
              <Text style={styles.label}>预约时间</Text>
              <Text style={styles.value}>{bookedTimeOf(item)}</Text>
              {links.time ? (
                <Pressable
                  style={styles.link}
                  accessibilityRole="button"
                  onPress={() => change('SelectTime')}
                >
                  <Text style={styles.linkText}>修改</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <View style={styles.row}>
            <Text style={styles.label}>疗愈师</Text>
            <Text style={styles.value}>{text(item.empName)}</Text>
          </View>
          <View style={styles.services}>
            <Text style={styles.label}>预约项目</Text>
            <View style={styles.value}>
              {shownServices.length === 0 ? <Text style={styles.serviceName}>到店再决定</Text> : null}
              {shownServices.map((s) => (
                <Pressable
                  key={text(s.orderItemId)}
                  style={styles.serviceRow}
                  disabled={!several}
                  onPress={() =>
                    open('NewOrderDetail', {
                      type: 'make',
                      orderId,
                      curService: { ...s },
                      onUpdateStatus: onUpdate,
                    })
                  }
                >
                  <Text style={styles.serviceName} numberOfLines={1}>
                    {s.serviceName}
                  </Text>
                  {several ? <ChevronRight size={16 * final} color={colors.gray99} /> : null}
                </Pressable>
              ))}
              <View style={styles.tagRow}>
                <Text style={styles.tag}>{duration + '分钟'}</Text>
                {links.items ? (
                  <Pressable
                    style={styles.link}
                    accessibilityRole="button"
                    onPress={() => change('ChangeItem')}
                  >
                    <Text style={styles.linkText}>修改</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          </View>
        </View>
        {showsDevices(item) ? (
          <InstrumentFooter
            order={item}
            onGetDevices={(list) => (devices.current = list)}
            onUpdateStatus={onUpdate}
          />
        ) : null}
        <MakeOrderInfo order={item} onCancelOrder={cancel} />
      </ScrollView>
      <ActionFooter
        order={item}
        curAttend={params.curAttend}
        onPressButton={() => void startNow()}
        onUpdateStatus={onUpdate}
      />
      {confirmTips ? (
        <CancelTips
          title={text(item.returnText)}
          tips={confirmTips}
          onClose={() => setConfirmTips(undefined)}
          onNext={(stop) =>
            openCancel(stop && !isBlank(confirmTips.id) ? (confirmTips.id as string | number) : false)
          }
        />
      ) : null}
    </View>
  );
}

/**
 * Fixed sizes are multiplied by final, while theme tokens are used as they are. The avatar's
 * radius is half its side, 16 to 32, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.huge,
    backgroundColor: colors.brand,
  },
  statusText: { flex: 1, marginLeft: spacing.lg },
  title: { fontSize: fontSizes.title, color: colors.white, fontWeight: 'bold' },
  desc: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.white },
  box: {
    margin: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 * final },
  services: { flexDirection: 'row', paddingVertical: spacing.lg },
  label: { width: 84 * final, fontSize: fontSizes.body, color: colors.gray66 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  grey: { color: colors.gray99 },
  avatar: { width: 32 * final, height: 32 * final, borderRadius: 16 * final },
  link: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontSize: fontSizes.body, color: colors.brandBrown },
  serviceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 * final },
  serviceName: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
    fontSize: fontSizes.small,
    color: colors.gray66,
    backgroundColor: colors.grayF2,
  },
});
