/*
 * Draws one booking of a list with its services, facts and at most one next step, chosen by
 * cardActionOf. A press on the card opens the detail, while the step button collects payment, asks
 * the list to verify, starts the service or opens the signature screen. Starting and signing are
 * writes made here: both go through once, which lets one run at a time, and call update when they
 * succeed. Handlers read the booking from a ref, since some of them run long after the render that
 * made them.
 */
import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertConfirmModal } from '@/components/AlertConfirmModal';
import { Tag } from '@/components/Tag';
import { WarnTip } from '@/components/WarnTip';
import { getDialog } from '@/core/dialogTypes';
import { BespeakPayMode, getDictLabel, OrderStatus } from '@/core/enums';
import { behindLoading, useWritePress } from '@/components/WriteOutcome/press';
import { useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { encryptPhone, getCover, moneyFormat } from '@/core/utils/format';
import { linking } from '@/platform/linking';
import { bookingMoved, servicesMoved, SIGN_WORDS, START_WORDS } from '@/pages/Main/bookingOutcome';
import { startService, userConfirm } from '@/services/booking';
import type { BookingRecord } from '@/services/makeManage.types';
import dayjs from 'dayjs';
import { cardActionOf, curServiceOf, storeTimeText, usageCountOf } from './rules';

/**
 * Used both as the toast's duration and as the wait after it, so the list refreshes just as the
 * toast ends. Change it only here to keep the two equal.
 */
const SUCCESS_TOAST_MS = 500;
/**
 * Never rejects and cannot be cancelled, so the code after it runs even if the card has left the
 * screen by then.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * update is also handed to the detail and payment screens as their callback, so it may be called
 * while another screen is in front.
 */
export interface CardProps {
  item: BookingRecord;
  /** the list's header refresh */
  update: () => void;
  /** the list's start of verification for this booking */
  onCheck: (item: BookingRecord) => void;
}

/**
 * Kept outside CardView so that its identity stays the same between renders. A long value is cut
 * to one line, as the value may shrink while the label keeps its width.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

function CardView({ item, update, onCheck }: CardProps) {
  // Whether the prompt to choose a service first is open; the verifyNoService action raises it.
  const [noService, setNoService] = useState(false);
  // the press reads the booking shown now, not the one of an earlier drawing
  const current = useRef(item);
  // Assigned during render, so the ref already holds the new booking before a handler can run.
  current.current = item;
  const invalidates = [['orders']] as const;
  // The two writes have separate mutations but share the invalidated key, and the pressing flag
  // below keeps them from overlapping.
  const start = useServiceMutation(startService, { invalidates });
  const confirm = useServiceMutation(userConfirm, { invalidates });

  const services = item.service ?? [];
  const status = text(item.status);
  // Paying by card changes the tag of each service from 服务 to 卡项 and adds the number of uses
  // beside the price.
  const byCard = text(item.payMode) === BespeakPayMode.card;
  // One value decides the button's label, its look and what the press does, so these three cannot
  // disagree.
  const action = cardActionOf(item);

  // Reached from a press on the card and from the OK button of the no-service prompt. curServiceOf
  // decides whether the detail opens for one service.
  const goDetail = () => {
    const booking = current.current;
    navigate('NewOrderDetail', {
      type: 'make',
      orderId: booking.orderId,
      curService: curServiceOf(booking),
      onUpdateStatus: update,
    });
  };

  const goPay = () => {
    // Read once, so that all the payment params come from the same booking. A blank storeTime is
    // replaced by the present time, in the form YYYY-MM-DD HH:mm:ss. The services go out under two
    // names, services and prolist, with the same content.
    const b = current.current;
    navigate('Payment', {
      money: b.actualAmount,
      orderId: b.orderId,
      orderType: b.orderType,
      userId: b.userId,
      employer: { id: b.attendantId, name: b.attendantName },
      selectCustom: { image: b.avatar, phoneNumber: b.phoneNum, nickName: b.userName },
      createOrderTime: text(b.storeTime) || dayjs().format('YYYY-MM-DD HH:mm:ss'),
      services: b.service ?? [],
      prolist: b.service ?? [],
      finish: update,
    });
  };

  // each write read back after a lost answer; an outcome still unknown is read again on its next press
  const pressStart = useWritePress(START_WORDS);
  // Separate from pressStart, so a start whose outcome is unknown and a signature whose outcome is
  // unknown are followed up each with its own words.
  const pressSign = useWritePress(SIGN_WORDS);
  // One flag for both writes: a signature handed in while a start is still running is not sent.
  const pressing = useRef(false);
  // A call that comes while another runs returns at once without running its step, and the caller
  // is not told. The finally frees the flag even when the step throws, or the card's writes would
  // stay blocked.
  const once = async (step: () => Promise<unknown>) => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      await step();
    } finally {
      pressing.current = false;
    }
  };

  const onStartService = () =>
    once(() => {
      // Taken as a string before anything is sent, so the request and the read back name the same
      // booking even if the card is given another item meanwhile.
      const orderId = text(current.current.orderId);
      const dialog = getDialog();
      const send = behindLoading(() => start.run({ params: { orderId, orderItemId: '' } }), '请稍等...');
      // The list is refreshed after the toast has run, not together with it.
      const started = async () => {
        dialog?.showToast({ text: '开始成功', type: 'success', duration: SUCCESS_TOAST_MS });
        await wait(SUCCESS_TOAST_MS);
        update();
      };
      // The read back names no single service, in step with the empty orderItemId of the request.
      return pressStart(send, () => servicesMoved(orderId, [], [OrderStatus.toServe]), started);
    });

  /** Whether the signature was recorded: the signature screen stays, its drawing kept, until it is. */
  const onUserConfirm = async (signature: unknown) => {
    // Stays false when once drops the call or when the press ends without done, so in both cases
    // the signature screen is told that nothing was recorded. An error thrown inside the step is
    // passed on to that screen instead of being turned into false.
    let recorded = false;
    await once(async () => {
      const orderId = text(current.current.orderId);
      const dialog = getDialog();
      const send = behindLoading(() => confirm.run({ orderId, signature }));
      const signed = () => {
        dialog?.showToast({ text: '签字成功', type: 'success' });
        update();
      };
      // The outer parentheses are needed: without them the line would begin with a brace and be
      // read as a block, not as an assignment to recorded. Unlike started, signed does not wait
      // for its toast before it refreshes the list.
      ({ done: recorded } = await pressSign(send, () => bookingMoved(orderId, OrderStatus.toSign), signed));
    });
    return recorded;
  };

  // There is no branch for none, as no button is drawn then. Signing sends nothing yet: it opens
  // the signature screen, which gets onUserConfirm as its finish callback.
  const press = () => {
    if (action === 'collect') goPay();
    else if (action === 'verify') onCheck(current.current);
    else if (action === 'verifyNoService') setNoService(true);
    else if (action === 'start') void onStartService();
    else if (action === 'sign') navigate('Signature', { finish: onUserConfirm });
  };

  // Indexed by the action, so a new action needs an entry here as well as a branch in press. Both
  // verify actions read 去核销; they differ only in what the press does.
  const button = {
    collect: '收款',
    verify: '去核销',
    verifyNoService: '去核销',
    start: '开始服务',
    sign: '去签字',
    none: '',
  }[action];
  // Collecting and verifying get the solid button, starting and signing the outlined one.
  const filled = action === 'collect' || action === 'verify' || action === 'verifyNoService';
  // Bookings waiting for verification or for a signature have their status in the accent colour;
  // the others stay grey.
  const accentStatus = status === OrderStatus.toVerify || status === OrderStatus.toSign;

  // The buttons are Pressables nested in this one. The innermost takes the touch, so pressing a
  // button does not open the detail as well.
  return (
    <Pressable style={styles.card} onPress={goDetail} testID={'booking-card-' + text(item.orderId)}>
      <View style={styles.head}>
        <Text style={styles.code} numberOfLines={1}>
          {'订单号：' + text(item.orderCode)}
        </Text>
        <Text style={[styles.status, accentStatus ? styles.statusAccent : null]}>
          {getDictLabel('orderStatus', status)}
        </Text>
      </View>
      {services.map((s, i) => (
        <View key={text(s.orderItemId) || String(i)} style={styles.service}>
          <Image source={getCover(s.pic)} style={styles.cover} />
          <View style={styles.serviceBody}>
            <View style={styles.serviceName}>
              <Text style={styles.name} numberOfLines={1}>
                {text(s.serviceName)}
              </Text>
              <Tag name={text(s.bizVersion) + (byCard ? '卡项' : '服务')} />
              {text(s.needAssistant) === '1' ? <Tag name="个案" isPrimary /> : null}
            </View>
            <View style={styles.serviceFoot}>
              <Text style={styles.price}>{'¥' + moneyFormat(s.actualAmount)}</Text>
              {byCard ? (
                <Text style={styles.count}>{'x 划卡 ' + usageCountOf(item.usageCounts) + ' 次'}</Text>
              ) : null}
            </View>
          </View>
        </View>
      ))}
      <View style={styles.rows}>
        <Row label="下单客户" value={text(item.userName) + ' ' + encryptPhone(text(item.phoneNum))} />
        <Row label="预约类型" value={text(item.serviceTypeDesc)} />
        <Row label="预约员工" value={text(item.attendantName)} />
        <Row label="预约到店时间" value={storeTimeText(item.storeTime)} />
        {isBlank(item.confirmTime) ? null : <Row label="核销时间" value={text(item.confirmTime)} />}
        {isBlank(item.signatureTime) ? null : <Row label="签字时间" value={text(item.signatureTime)} />}
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.outlined]}
          accessibilityRole="button"
          onPress={() => void linking.openURL('tel:' + text(current.current.phoneNum)).catch(() => undefined)}
        >
          <Text style={styles.outlinedText}>联系客户</Text>
        </Pressable>
        {action === 'none' ? null : (
          <Pressable
            style={[styles.button, filled ? styles.filled : styles.outlinedAccent]}
            accessibilityRole="button"
            onPress={press}
          >
            <Text style={filled ? styles.filledText : styles.accentText}>{button}</Text>
          </Pressable>
        )}
      </View>
      {isBlank(item.storeComments) ? null : (
        <WarnTip tip={'门店备注：' + text(item.storeComments)} style={styles.tip} />
      )}
      <AlertConfirmModal
        visible={noService}
        title="提示"
        content="请先选择服务项目"
        okText="去详情"
        cancelText="取消"
        onOk={() => {
          // Hidden before navigating, so the prompt is not left open over the detail or on the way
          // back.
          setNoService(false);
          goDetail();
        }}
        onCancel={() => setNoService(false)}
        onClose={() => setNoService(false)}
      />
    </Pressable>
  );
}

/**
 * memo compares props by reference. The list has to pass the same update and onCheck between
 * renders to gain from it, and a new item object for a changed booking: one altered in place would
 * not be drawn again.
 */
export const Card = memo(CardView);

/**
 * Serves as width and height, which keeps the cover square.
 */
const COVER = 48 * final;

/**
 * button holds the shared size, and one of outlined, outlinedAccent or filled is laid over it. Its
 * minHeight is TOUCH_TARGET, so the small text does not shrink the area that can be pressed.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    rowGap: spacing.md,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: spacing.md,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  code: { flex: 1, fontSize: fontSizes.note, color: colors.gray33 },
  status: { fontSize: fontSizes.note, color: colors.gray99 },
  statusAccent: { color: colors.brandBrown },
  service: { flexDirection: 'row', columnGap: spacing.md },
  cover: { width: COVER, height: COVER, borderRadius: radii.sm, backgroundColor: colors.grayF5 },
  serviceBody: { flex: 1, justifyContent: 'space-between' },
  serviceName: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black, fontWeight: '600' },
  serviceFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: fontSizes.note, color: colors.gray33 },
  count: { fontSize: fontSizes.small, color: colors.gray66 },
  rows: { rowGap: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: spacing.md },
  rowLabel: { fontSize: fontSizes.note, color: colors.gray66 },
  rowValue: { flexShrink: 1, fontSize: fontSizes.note, color: colors.gray33, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: spacing.md },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: 80 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colors.grayCC },
  outlinedText: { fontSize: fontSizes.note, color: colors.gray33 },
  outlinedAccent: { borderWidth: 1, borderColor: colors.brand },
  accentText: { fontSize: fontSizes.note, color: colors.brandBrown },
  filled: { backgroundColor: colors.brand },
  filledText: { fontSize: fontSizes.note, color: colors.white },
  tip: { marginTop: spacing.xs },
});
