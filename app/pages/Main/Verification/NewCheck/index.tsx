/*
 * Shows the customer and the order of a salon ticket and confirms the ticket on a press. On
 * opening it either stores the code as pending or, for a local code, just reports that it was
 * accepted. A confirm builds one request body, sends it through the shared write helper and, on
 * success, forgets the pending code, refreshes the opener and replaces this screen with the finish
 * page. Two refs guard the flow: one lets the opening step run once, the other stops overlapping
 * confirms.
 */
import { ChevronRight } from 'lucide-react-native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { Tag } from '@/components/Tag';
import { behindLoading, useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { findNameByCode, paymentMode as paymentModes } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { encryptPhone, getCover } from '@/core/utils/format';
import { forgetPendingCode, type PendingCode } from '@/pages/Main/NewOrderDetail/pendingCode';
import { ticketConfirm } from '@/services/booking';
import type { TicketOrder, TicketQueryResult } from '@/services/ticket.types';
import { ListItem } from '../blocks';
import { continueButton, replaceWithFinish } from '../finish';
import { CONFIRM_WORDS, ticketSpent } from '../outcome';
import { confirmBody, firstOrder, fullTime, pictureOf } from '../rules';

/**
 * Route params, any of which may be absent: code and type fall back through text, and checkInfo to
 * an empty object. checkInfo is the answer of the ticket query and supplies both the order on
 * display and part of the confirm body.
 */
export interface NewCheckParams {
  code?: string;
  type?: string;
  checkInfo?: TicketQueryResult;
  /**
   * Called after a successful confirm and before this screen is replaced, so the opener can update
   * itself.
   */
  refresh?: () => void;
  /**
   * Set for a code that should not be stored again; opening then shows a toast instead of saving.
   */
  isLocal?: boolean;
  [other: string]: unknown;
}

const noop = () => undefined;

/** Keeps a freshly entered code on the phone, so the order's detail can resume it. */
export function savePendingCode(pending: PendingCode) {
  // A failed save is swallowed, so callers may ignore the promise and the confirm does not depend
  // on it. There is one storage key, so a later code takes the place of an earlier one.
  return storage.save({ key: CHECK_CODE_KEY, data: JSON.stringify(pending) }).catch(noop);
}

/**
 * The phone number goes through encryptPhone before it is joined to the name, so the raw number is
 * not put on the screen.
 */
function Info({ name, avatar, phone }: { name: string; avatar: string; phone: string }) {
  return (
    <View testID="salon-customer">
      <Text style={styles.title}>核销客户</Text>
      <View style={[styles.box, styles.centre]}>
        <Avatar url={avatar} name={name} style={styles.avatar} />
        <Text style={styles.name}>{name + '（' + encryptPhone(phone) + '）'}</Text>
      </View>
    </View>
  );
}

/**
 * Lists the goods of the sign-up and then its term, times, address and payment. An order without
 * items shows no goods rows but still gets the rest. The code is a link to the order's detail,
 * which receives noop as its status callback, so a status change there is not reported back to
 * this screen.
 */
function Salon({
  code,
  paymentMode,
  orderInfo,
}: {
  code: string;
  paymentMode: string;
  orderInfo: TicketOrder;
}) {
  // Read once for both the goods rows and the plan row; a term of 3 is shown as 第3期.
  const term = text(orderInfo.term);
  return (
    <View style={styles.box} testID="salon-order">
      <View style={styles.orderName}>
        <Text style={styles.heading}>沙龙订单</Text>
        <Pressable
          accessibilityRole="link"
          style={styles.code}
          testID="order-code"
          onPress={() =>
            navigate('NewOrderDetail', { orderId: text(orderInfo.id), type: 'salon', onUpdateStatus: noop })
          }
        >
          <Text style={styles.codeText} numberOfLines={1}>
            {code}
          </Text>
          <ChevronRight size={16 * final} color={colors.blackA50} />
        </Pressable>
      </View>
      {(orderInfo.items ?? []).map((item, at) => (
        <View style={styles.goods} key={at} testID="salon-goods">
          <Image source={getCover(pictureOf(item.mainImage))} style={styles.cover} />
          <View style={styles.goodsBody}>
            <View style={styles.goodsHead}>
              <Text style={styles.goodsName} numberOfLines={1}>
                {text(item.name)}
              </Text>
              <Tag name="2.0" />
            </View>
            <Text style={styles.small}>{'沙龙计划：第' + term + '期'}</Text>
          </View>
        </View>
      ))}
      <ListItem
        label="报名人"
        value={text(orderInfo.customerName) + '(' + encryptPhone(text(orderInfo.customerPhone)) + ')'}
      />
      <ListItem label="沙龙计划" value={'第' + term + '期'} />
      <ListItem label="开始时间" value={text(orderInfo.startDate)} />
      <ListItem label="结束时间" value={text(orderInfo.endDate)} />
      <ListItem label="沙龙地址" value={text(orderInfo.address)} />
      <ListItem label="支付方式" value={findNameByCode(paymentMode, paymentModes)} />
      <ListItem label="支付时间" value={fullTime(orderInfo.paymentTime)} hasBorder={false} />
    </View>
  );
}

/** The confirm of a salon sign-up's ticket; the one screen that keeps a code pending. */
export default function NewCheck({ route }: { route?: { params?: NewCheckParams } }) {
  // Missing params or a missing query result end up as empty objects, so the reads below give
  // blanks instead of throwing.
  const params = route?.params ?? {};
  const code = text(params.code);
  const type = text(params.type);
  const checkInfo = params.checkInfo ?? {};
  // Only the first order of the answer is shown and stored as pending; the confirm body is given
  // the whole answer.
  const order = firstOrder(checkInfo);
  const lock = useRef(false);
  const opened = useRef(false);

  useEffect(() => {
    // The effect depends on values that may change later. The ref keeps a rerun from showing the
    // toast or saving the code a second time.
    if (opened.current) return;
    opened.current = true;
    if (params.isLocal) {
      getDialog()?.showToast({ text: '核销码校验成功' });
      return;
    }
    // Not awaited: the screen can be used while the code is being written.
    void savePendingCode({ code, orderId: text(order.id), type });
  }, [params.isLocal, code, type, order.id]);

  const confirmed = async () => {
    // The pending code is dropped first, so a spent ticket is not offered again by the order's
    // detail. The screen is replaced from the toast's callback, after the opener has been told to
    // refresh.
    await forgetPendingCode();
    params.refresh?.();
    getDialog()?.showToast({ text: '核销成功' }, () => replaceWithFinish([continueButton]));
  };

  const press = useWritePress(CONFIRM_WORDS);
  const confirm = async () => {
    // A ref and not state, so a second press in the same frame already sees it.
    if (lock.current) return;
    lock.current = true;
    // Built once per press and used both for the request and for the check whether the ticket is
    // spent, so the two speak of the same ticket.
    const body = confirmBody(code, type, checkInfo);
    const send = behindLoading(() => ticketConfirm(body), '正在核销...');
    const { done, refused } = await press(
      send,
      () => ticketSpent({ ...body, data: checkInfo }),
      () => void confirmed(),
    );
    // The lock stays held after a success because confirmed is still on its way to replacing the
    // screen; releasing it would allow another confirm in between.
    if (done) return;
    lock.current = false;
    // An outcome that is neither done nor refused shows no toast here and simply frees the button
    // for another press.
    if (refused) getDialog()?.showToast({ text: text(refused.msg) || '核销失败' });
  };

  return (
    <View style={styles.page}>
      <NavHeader title="核销" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Info
            name={text(order.userName)}
            avatar={pictureOf(order.avatar)}
            phone={text(order.userPhoneNumber)}
          />
          <View style={styles.rule} />
          <Salon code={text(order.code)} paymentMode={text(checkInfo.paymentMode)} orderInfo={order} />
        </View>
      </ScrollView>
      <BottomButton title="确认核销" onPress={() => void confirm()} />
    </View>
  );
}

/**
 * cover and goodsBody have the same height, 64 * final, so the name and the term are spread over
 * the height of the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.black, paddingVertical: spacing.xs },
  box: {
    marginTop: spacing.md,
    backgroundColor: colors.grayF7,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  centre: { alignItems: 'center', paddingVertical: spacing.lg },
  avatar: { width: 48 * final, height: 48 * final, borderRadius: 24 * final },
  name: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.gray33 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10, marginTop: spacing.lg },
  orderName: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  code: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, flexShrink: 1 },
  codeText: { fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1 },
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  cover: { width: 64 * final, height: 64 * final, borderRadius: radii.sm, backgroundColor: colors.grayF5 },
  goodsBody: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-around', height: 64 * final },
  goodsHead: { flexDirection: 'row', alignItems: 'center' },
  goodsName: { maxWidth: '80%', fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  small: { fontSize: fontSizes.small, color: colors.blackA50 },
});
