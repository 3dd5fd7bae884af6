/*
 * Shows one booking as a card and carries out the next step it allows: collect payment, verify,
 * start the service or take a signature. cardActionOf picks that step, press dispatches it, and
 * payment, code entry and signing continue on other screens. The writes made here run inside
 * locked, one at a time, and each goes through a useWritePress handler together with a way to read
 * the booking back if the answer is lost. After a success the parent hears of it through
 * onPressHandler.
 */
import { Clock, Phone, Sparkles, User } from 'lucide-react-native';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { AlertConfirmModal } from '@/components/AlertConfirmModal';
import { behindLoading, useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { getDictLabel, OrderStatus } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { linking } from '@/platform/linking';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import {
  getOrderDevices,
  getVerificItems,
  startService,
  userConfirm,
  verificService,
  verificThirdCode,
} from '@/services/booking';
import type { BespeakOrder } from '@/services/schedule.types';
import {
  bookingMoved,
  servicesAt,
  servicesMoved,
  SIGN_WORDS,
  START_WORDS,
  VERIFY_WORDS,
} from '@/pages/Main/bookingOutcome';
import {
  cardActionOf,
  confirmTimeOf,
  isBlueStripe,
  isThirdCodeOf,
  LABELLED_STATES,
  storeTimeOf,
  verifyOptionsOf,
} from './rules';

/**
 * Used both as the toast's duration and as the wait after it, so the next screen opens when the
 * message is over.
 */
const SUCCESS_TOAST_MS = 500;

/**
 * The cast switches off checking of the route name, so a misspelt one is not caught when
 * compiling. A rejected navigation is swallowed, and the user just stays on the card.
 */
const open = (route: string, params: object) =>
  void permissionRouterInstance.navigate([route as AppRouteName], params).catch(() => undefined);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface MakeItemProps {
  item: BespeakOrder;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Not called by the card itself; it is passed on to the order detail as a route parameter.
   */
  onUpdateStatus?: () => void;
  /**
   * Called after a finished step. Only a verification passes ids; payment, start and signature
   * give the order alone.
   */
  onPressHandler?: (order: BespeakOrder, ids?: string[]) => void;
}

function MakeItemView({ item, containerStyle, onUpdateStatus, onPressHandler }: MakeItemProps) {
  const [showConfirm, setShowConfirm] = useState(false);
  // A ref changes immediately, so a second tap before the next render is already turned away;
  // state would let it through.
  const busy = useRef(false);
  // The four writes share this key, so the cached order queries are refreshed whichever of them
  // ran.
  const invalidates = [['orders']] as const;
  const verify = useServiceMutation(verificService, { invalidates });
  const verifyThird = useServiceMutation(verificThirdCode, { invalidates });
  const start = useServiceMutation(startService, { invalidates });
  const confirm = useServiceMutation(userConfirm, { invalidates });

  const services = item.service ?? [];
  const status = text(item.status);
  const action = cardActionOf(item);

  const openDetail = () =>
    open('NewOrderDetail', { type: 'make', orderId: item.orderId, curService: null, onUpdateStatus });

  /** One change at a time: held from the press until the step after its toast has run. */
  const locked = async (step: () => Promise<void>) => {
    // A press that comes while another step runs is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      // Released in finally, because a step that throws would otherwise leave the card dead to
      // further presses.
      busy.current = false;
    }
  };

  // each write read back after a lost answer; an outcome still unknown is read again on its next press
  const pressVerify = useWritePress(VERIFY_WORDS);
  const pressStart = useWritePress(START_WORDS);
  const pressSign = useWritePress(SIGN_WORDS);
  const orderId = text(item.orderId);

  // Takes ids as strings, and an empty list is allowed. A third-party code is sent with the order
  // and without the ids.
  const runVerification = (code: string, ids: string[]) =>
    locked(async () => {
      const dialog = getDialog();
      // several services go by their ids, a single one by the order
      const send = behindLoading(
        () =>
          isThirdCodeOf(item.payMode)
            ? verifyThird.run({ orderId: item.orderId, thirdCode: code, codeType: 20 })
            : verify.run(
                services.length > 1 ? { reservationCode: code, ids } : { reservationCode: code, orderId },
              ),
        '正在核销',
      );
      // Runs inside the lock: the toast is shown for 500 ms, then the parent is told, and only
      // then does the detail open.
      const verified = async () => {
        dialog?.showToast({ text: '核销成功', type: 'success', duration: SUCCESS_TOAST_MS });
        await wait(SUCCESS_TOAST_MS);
        onPressHandler?.(item, ids);
        openDetail();
      };
      // Decides which services the read-back looks at. Without ids it takes those still waiting:
      // with A to verify and B already verified, only A is checked. Counting B as well would prove
      // nothing, since it had left that state before this write.
      const waiting = ids.length ? ids : servicesAt(services, [OrderStatus.toVerify]);
      await pressVerify(send, () => servicesMoved(orderId, waiting, [OrderStatus.toVerify]), verified);
    });

  const scanned = async (code: string) => {
    // With several services the code is looked up first, because it may cover just some of them.
    // One covered service is verified at once, several go to a selection screen, and none ends the
    // attempt without a write.
    if (services.length > 1) {
      const answer = await getVerificItems({ reservationCode: code, orderId: text(item.orderId) });
      if (!answer.success) return;
      const covered = (answer.data as { service?: { id?: unknown }[] } | undefined)?.service ?? [];
      if (covered.length === 1) await runVerification(code, [text(covered[0].id)]);
      else if (covered.length > 1)
        open('SelectVerify', {
          data: answer.data,
          // The selection screen calls this later, outside scanned, so the lock is taken only
          // then. Anything but an array becomes an empty list.
          finish: (ids: unknown) => void runVerification(code, Array.isArray(ids) ? ids.map(text) : []),
        });
      return;
    }
    // startVerification has already turned away bookings without services, so exactly one is left
    // here.
    await runVerification(code, [text(services[0]?.orderItemId)]);
  };

  const startVerification = async () => {
    // Without a service there is nothing to verify on the card, so a dialog offers the way to the
    // detail.
    if (services.length === 0) {
      setShowConfirm(true);
      return;
    }
    // the sheet adds its own "取消" as the last entry
    const options = verifyOptionsOf(item).slice(0, -1);
    const sheet = storage.ActionSheetPlus;
    if (!sheet) return;
    // A failed sheet gives -1, and options[-1] is undefined. An index past the end, such as 2 with
    // two options, gives undefined too, so neither matches a branch and nothing happens.
    const index = await sheet.show({ options }).catch(() => -1);
    const chosen = options[index];
    if (chosen === '扫码核销') {
      let code = '';
      try {
        // A missing dialog or scanner yields an empty code, which the check below treats like no
        // scan at all.
        code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
      } catch {
        return; // the scanner was closed
      }
      if (code) await scanned(code);
    } else if (chosen === '密码核销' || chosen === '手机号核销') {
      // The chosen label itself is the type parameter, so changing its wording affects the input
      // screen as well.
      open('InputVerify', { item, type: chosen });
    }
  };

  const startNow = () =>
    locked(async () => {
      const dialog = getDialog();
      // The card offers no choice of service, so starting from here requires exactly one.
      if (services.length !== 1) {
        dialog?.showToast({ text: '多服务订单，请先选择一个服务' });
        return;
      }
      dialog?.showLoading({ text: '获取数据中...' });
      const devices = await getOrderDevices(text(services[0].orderItemId));
      // Closed before the result is examined, so the loading layer is gone on the failure and
      // device paths too.
      dialog?.close();
      if (!devices.success) return;
      // A service that needs a device is not started from the card; the user is taken to the
      // detail instead.
      if ((devices.data ?? []).length > 0) {
        dialog?.showToast({ text: '该订单需要操作仪器', duration: SUCCESS_TOAST_MS });
        await wait(SUCCESS_TOAST_MS);
        openDetail();
        return;
      }
      const send = behindLoading(() => start.run({ params: { orderId, orderItemId: '' } }), '获取数据中...');
      const started = async () => {
        dialog?.showToast({ text: '开始成功', type: 'success', duration: SUCCESS_TOAST_MS });
        await wait(SUCCESS_TOAST_MS);
        onPressHandler?.(item);
      };
      // The empty list makes the read-back check every service of the booking, which here is the
      // single one. It counts as started once its status is no longer toServe.
      await pressStart(send, () => servicesMoved(orderId, [], [OrderStatus.toServe]), started);
    });

  /** Whether the signature was recorded: the signature screen stays, its drawing kept, until it is. */
  const signed = async (url: unknown) => {
    // Stays false when the lock turns the call away, so the signature screen is told that nothing
    // was recorded.
    let recorded = false;
    await locked(async () => {
      const dialog = getDialog();
      const send = behindLoading(() => confirm.run({ orderId: item.orderId, signature: url }));
      const done = () => {
        dialog?.showToast({ text: '签字成功', type: 'success' });
        onPressHandler?.(item);
      };
      // A signature is judged by the status of the booking itself, not of its services. The outer
      // parentheses are needed because a statement starting with a brace would be read as a block.
      ({ done: recorded } = await pressSign(send, () => bookingMoved(orderId, OrderStatus.toSign), done));
    });
    return recorded;
  };

  const press = () => {
    if (action === 'collect')
      open('Payment', {
        money: item.actualAmount,
        orderId: item.orderId,
        orderType: item.orderType,
        userId: item.userId,
        // Handed to the payment screen, so the parent is told when that screen calls it and not
        // when it opens.
        finish: () => onPressHandler?.(item),
      });
    else if (action === 'verify') void startVerification();
    else if (action === 'start') void startNow();
    else if (action === 'sign') open('Signature', { finish: signed });
  };

  // Only actions with a button have a label here. The two others, awaitMiniProgram and none, are
  // excluded in the markup before the lookup, and a new action needs an entry or the same
  // exclusion.
  const button = { collect: '收款', verify: '核销', start: '开始服务', sign: '签字' } as const;

  return (
    <Pressable
      style={[styles.card, containerStyle]}
      onPress={openDetail}
      testID={'make-item-' + text(item.orderId)}
    >
      <View style={[styles.stripe, isBlueStripe(status) ? styles.stripeBlue : styles.stripeAmber]} />
      <View style={styles.line}>
        <User size={14 * final} color={colors.gray66} />
        <Text style={styles.name} numberOfLines={1}>
          {text(item.userName)}
          <Text style={styles.phone}>{'（' + text(item.phoneNum) + '）'}</Text>
        </Text>
        {LABELLED_STATES.includes(status) ? (
          <Text style={styles.state}>{getDictLabel('mixinOrderStatus', status)}</Text>
        ) : null}
      </View>
      <View style={styles.line}>
        <Clock size={14 * final} color={colors.gray66} />
        <Text style={styles.info}>{storeTimeOf(item.storeTime)}</Text>
      </View>
      <View style={styles.lineTop}>
        <Sparkles size={14 * final} color={colors.gray66} />
        <View style={styles.services}>
          {services.map((s, i) => (
            <Text key={text(s.orderItemId) || String(i)} style={styles.info}>
              {text(s.serviceName)}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.actions}>
        {isBlank(item.confirmTime) ? null : (
          <Text style={styles.confirmed} numberOfLines={1}>
            {'核销时间：' + confirmTimeOf(item.confirmTime)}
          </Text>
        )}
        <Pressable
          style={styles.call}
          onPress={() => void linking.openURL('tel:' + text(item.phoneNum)).catch(() => undefined)}
          accessibilityRole="button"
        >
          <Phone size={14 * final} color={colors.gray33} />
          <Text style={styles.callText}>联系客户</Text>
        </Pressable>
        {action === 'awaitMiniProgram' ? <Text style={styles.waiting}>待客户小程序支付</Text> : null}
        {action !== 'awaitMiniProgram' && action !== 'none' ? (
          <PressTarget style={styles.button} onPress={press} accessibilityRole="button">
            <Text style={styles.buttonText}>{button[action]}</Text>
          </PressTarget>
        ) : null}
      </View>
      <AlertConfirmModal
        visible={showConfirm}
        onClose={() => setShowConfirm(false)}
        title="提示"
        content="请先选择服务项目"
        okText="去详情"
        cancelText="取消"
        onOk={() => {
          // The dialog is closed first, so it is not still open when the user returns from the
          // detail.
          setShowConfirm(false);
          openDetail();
        }}
        onCancel={() => setShowConfirm(false)}
      />
    </Pressable>
  );
}

/**
 * Props are compared shallowly: a booking changed in place would not redraw the card, and a
 * callback created on each parent render defeats the memo.
 */
export const MakeItem = memo(MakeItemView);

/**
 * The stripe is positioned absolutely along the left edge, so the card's hidden overflow trims it
 * to the rounded corners and the larger left padding keeps the text clear of it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.lg,
    paddingLeft: spacing.xxl,
    paddingRight: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    overflow: 'hidden',
    rowGap: spacing.sm,
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 * final },
  stripeBlue: { backgroundColor: colors.makeStripeBlue },
  stripeAmber: { backgroundColor: colors.makeStripeAmber },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  lineTop: { flexDirection: 'row', alignItems: 'flex-start', columnGap: spacing.sm },
  services: { flex: 1, rowGap: spacing.xs },
  name: { flex: 1, fontSize: fontSizes.medium, color: colors.black, fontWeight: '600' },
  phone: { fontSize: fontSizes.small, color: colors.gray99, fontWeight: 'normal' },
  state: { fontSize: fontSizes.small, color: colors.redDeep },
  info: { fontSize: fontSizes.note, color: colors.gray33 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    columnGap: spacing.md,
  },
  confirmed: { fontSize: fontSizes.small, color: colors.gray99 },
  call: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs, minHeight: 44 * final },
  callText: { fontSize: fontSizes.note, color: colors.gray33 },
  waiting: { fontSize: fontSizes.note, color: colors.gray99 },
  button: {
    minHeight: 32 * final,
    minWidth: 72 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.note, color: colors.white },
});
