/*
 * Renders a single button whose label and behaviour both come from footerActionOf, and nothing
 * when that yields no action. A press opens another screen, hands over to the parent, or starts
 * verification, which goes from the choice of a way to a scanned code and then to the write.
 * Verification and signing run inside the shared step lock and go through a write press, which is
 * given a check of whether the booking has moved on. The parent learns of a success through
 * onUpdateStatus, either from here or as the finish callback of the opened screen.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getDialog } from '@/core/dialogTypes';
import { OrderStatus } from '@/core/enums';
import { behindLoading, useWritePress } from '@/components/WriteOutcome/press';
import { useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import {
  bookingMoved,
  servicesAt,
  servicesMoved,
  SIGN_WORDS,
  VERIFY_WORDS,
} from '@/pages/Main/bookingOutcome';
import { getOrderItems, userConfirm, verificService, verificThirdCode } from '@/services/booking';
import { toastSucceeded, useStepLock } from './stepLock';
import { ACTION, footerActionOf, verifyWaysOf, type DetailOrder } from '../rules';

/** The booked healer as the detail was given it. */
export type CurAttend = {
  attendantId?: unknown;
  attendantName?: unknown;
  attendantAvatar?: unknown;
  attendantLevel?: unknown;
};

export interface ActionFooterProps {
  order: DetailOrder;
  curAttend?: CurAttend;
  onPressButton?: () => void;
  onUpdateStatus?: () => void;
}

/**
 * Returns at once without waiting for the navigation, and a rejected navigation is dropped
 * silently.
 */
const open = (name: string, params: object) =>
  void permissionRouterInstance.navigate([name as never], params as never).catch(() => undefined);
const toast = (msg: string) => getDialog()?.showToast({ text: msg });

/** What the payment screen gets for a booking collected at the store. */
export function paymentParamsOf(order: DetailOrder, curAttend: CurAttend = {}) {
  // prolist is always the booking's whole service list, while services narrows to the one shown
  // service when the detail was opened for it.
  return {
    money: order.actualAmount,
    orderId: order.orderId,
    orderType: order.type,
    userId: order.userId,
    nickName: order.userName,
    selectCustom: { nickName: order.userName, phoneNumber: order.phoneNum },
    employer: {
      id: text(curAttend.attendantId),
      name: text(curAttend.attendantName),
      picture: text(curAttend.attendantAvatar),
      levelName: text(curAttend.attendantLevel),
    },
    prolist: order.service,
    phone: order.phoneNum,
    services: order.curService ? [order.curService] : order.service,
  };
}

/** The bar with the booking's one next step: collect, verify, start, sign or write the log. */
export function Footer({ order, curAttend, onPressButton, onUpdateStatus }: ActionFooterProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const { busy, locked } = useStepLock();
  const verify = useServiceMutation(verificService, { invalidates: [['orders']] });
  const verifyThird = useServiceMutation(verificThirdCode, { invalidates: [['orders']] });
  const confirmSign = useServiceMutation(userConfirm, { invalidates: [['orders']] });
  const action = footerActionOf(order, storage.userInfo?.postCode);

  // The parent is told only after the success toast has been awaited, so its reload does not come
  // first.
  const succeeded = async (msg: string) => {
    await toastSucceeded(msg);
    onUpdateStatus?.();
  };

  // each write read back after a lost answer; an outcome still unknown is read again on its next press
  const pressVerify = useWritePress(VERIFY_WORDS);
  const pressSign = useWritePress(SIGN_WORDS);
  const orderId = text(order.orderId);

  // A third-party code is verified against the whole order, so the chosen ids go only with the
  // store's own reservation code.
  const verifyCode = async (code: string, ids: unknown[]) => {
    const send = behindLoading(
      () =>
        order.isThirdCode
          ? verifyThird.run({ orderId: order.orderId, thirdCode: code, codeType: 20 })
          : verify.run({ reservationCode: code, ids: ids as (string | number)[] }),
      '正在核销',
    );
    const named = ids.map(text).filter(Boolean);
    // Blank ids are dropped, and if none remain every service still to verify is watched instead.
    // A lone service without an orderItemId would otherwise leave nothing to look for when the
    // outcome is read back.
    const waiting = named.length ? named : servicesAt(order.service, [OrderStatus.toVerify]);
    await pressVerify(
      send,
      () => servicesMoved(orderId, waiting, [OrderStatus.toVerify]),
      () => succeeded('核销成功'),
    );
  };

  const scanned = async (code: string) => {
    const services = order.service ?? [];
    if (services.length > 1) {
      const answer = await getOrderItems({ orderId: order.orderId });
      if (!answer.success) return;
      // The selection screen is opened, not awaited, so the scan's own step ends here. The choice
      // comes back later through finish and has to take the lock itself; anything but an array
      // counts as no ids.
      open('SelectVerify', {
        data: answer.data,
        finish: (ids: unknown) => void locked(() => verifyCode(code, Array.isArray(ids) ? ids : [])),
      });
      return;
    }
    await verifyCode(code, [services[0]?.orderItemId]);
  };

  const startVerification = () =>
    locked(async () => {
      const ways = verifyWaysOf(order);
      // A missing or dismissed sheet ends as -1, which neither branch below accepts. The sheet
      // answers with a position, so 扫码核销 must stay first in verifyWaysOf for index 0 to mean
      // scanning.
      const index = await (storage.ActionSheetPlus?.show({ options: ways }) ?? Promise.resolve(-1)).catch(
        () => -1,
      );
      if (index === 0) {
        let code = '';
        try {
          code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
        } catch {
          return; // the scanner was closed
        }
        if (code) await scanned(code);
      } else if (index > 0 && index < ways.length) {
        open('InputVerify', { item: order, type: ways[index], finish: onUpdateStatus });
      }
    });

  /** Whether the signature was recorded: the signature screen stays, its drawing kept, until it is. */
  const signed = async (url: unknown) => {
    // Stays false when the locked step does not run or the write is not confirmed, so the
    // signature screen is told true only for a recorded signature.
    let recorded = false;
    await locked(async () => {
      const send = behindLoading(() => confirmSign.run({ orderId: order.orderId, signature: url }));
      ({ done: recorded } = await pressSign(
        send,
        () => bookingMoved(orderId, OrderStatus.toSign),
        () => succeeded('签字成功'),
      ));
    });
    return recorded;
  };

  const press = () => {
    // Read from a ref at press time, so a step begun since the last render already blocks this
    // press.
    if (busy.current) return;
    if (action === ACTION.collect)
      open('Payment', { ...paymentParamsOf(order, curAttend), finish: onUpdateStatus });
    else if (action === ACTION.verify) void startVerification();
    else if (action === ACTION.start) onPressButton?.();
    else if (action === ACTION.sign) {
      // The label can be offered before the whole booking has reached signing, so the booking's
      // own status is tested again before the screen opens.
      if (text(order.status) !== OrderStatus.toSign) toast('还有服务未完成，完成全部服务后可以签字');
      else open('Signature', { finish: signed });
    } else if (action === ACTION.log) {
      const status = text(order.status);
      if (status !== OrderStatus.toReview && status !== OrderStatus.success)
        toast('还有服务未完成，完成全部服务后才可以填写服务日志');
      else
        open('AddNursing', {
          workEffortId: order.workEffortId,
          orderId: order.orderId,
          finish: onUpdateStatus,
        });
    }
  };

  // Returning here, below all hooks, keeps their order the same when the action comes or goes
  // between renders.
  if (!action) return null;
  // Without a provider the context is null; that and a zero inset both fall back to the plain
  // padding.
  const inset = insets?.bottom ?? 0;
  return (
    <View style={[styles.bar, { paddingBottom: inset > 0 ? inset : spacing.ml }]} testID="make-action-footer">
      <Pressable accessibilityRole="button" style={styles.button} onPress={press}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.ml,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayF2,
  },
  button: {
    minHeight: Math.max(TOUCH_TARGET, 44 * final),
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  buttonText: { fontSize: fontSizes.large, color: colors.white, fontWeight: 'bold' },
});
