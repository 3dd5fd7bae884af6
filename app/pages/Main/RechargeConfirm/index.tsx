/*
 * Confirms a recharge plan before payment, in one of two modes fixed by the route params. An
 * ordinary recharge creates its order here and then replaces this screen by Payment with the
 * order's id. A supplement creates nothing here: it checks the employee, date, voucher and
 * explanation, then passes everything on in Payment's params. An order request whose outcome is
 * unknown can be repeated, either with this screen's own key or with the stored body of an earlier
 * visit, and that body takes precedence.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { CanvasModal } from '@/components/Overlay';
import { ImageCropPicker, type ImageCropPickerHandle, type PickedFile } from '@/components/ImageCropPicker';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { calculate } from '@/core/utils/calculate';
import { getDateByCount } from '@/core/utils/date';
import { moneyFormat } from '@/core/utils/format';
import { uploadFile } from '@/core/utils/upload';
import { systemAlert } from '@/platform/systemAlert';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { EARLIER_UNKNOWN_TEXT } from '@/core/pendingWrites';
import { rowOf } from '@/services/builder';
import { createRechargeOrder } from '@/services/general';
import type { RechargePlan } from '@/services/goods.types';
import type { Staff } from '@/services/staff.types';
import { SelectItem } from '../ConfirmOrder/SelectItem';
import { Remark, Supplement } from '../ConfirmOrder/Supplement';
import { isFilled, recordOf, text, type Rec } from '../Payment/types';
import { newClientKey } from '../Payment/outcome';
import { Custom } from '../QuickCollection/Custom';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

interface Props {
  route: { params?: Rec & Pick<RechargePlan, 'projectCode'> & { userId?: string } };
}

const PRIMARY = colors.brand;
/**
 * Used negated, as the day offset of the earliest date a supplement may carry.
 */
const DAYS_BACK = 59;
const ignore = () => undefined;

/** The used amount takes whole yuan only, never above what was recharged. */
export function acceptUsed(
  current: string,
  typed: string,
  amount: unknown,
): { used: string } | { toast: string } | null {
  // Has to come before the digit test, which needs at least one digit and would otherwise refuse
  // to let the field be emptied.
  if (typed === '') return { used: '' };
  // Null means the keystroke is dropped without a word, as for '3.' or '-1'.
  if (!/^\d+$/.test(typed)) return null;
  // The full amount is still allowed: 100 of 100 passes, 101 gives the toast.
  if (Number(typed) > Number(amount)) return { toast: '不可以超过已充值金额' };
  return { used: typed };
}

function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={[styles.lineValue, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/**
 * Built once at module level, so the hook below gets the same array on every render.
 */
const RECHARGE_ROWS = [rowOf(createRechargeOrder)];

/**
 * The promise in this text, that pressing again does not order twice, holds only while the
 * repeated request carries the same key as the first.
 */
export const RECHARGE_UNKNOWN_TEXT = '下单结果未知，请再次点击“去结算”确认，不会重复下单';

/** The last step of a recharge by plan: the staff, then the recharge order, or the recorded supplement. */
export default function RechargeConfirm({ route }: Props) {
  // The params are captured at mount. Later changes to the route do not alter the plan, the amount
  // or the mode in the middle of a confirmation.
  const [p] = useState(() => route.params ?? {});
  const supplement = p.supplement === 'supplement';
  const amount = text(p.amount);
  // An empty record means nobody is chosen yet. The choice "无" is a record too, with id '-1', so
  // it passes the check for an employee.
  const [employer, setEmployer] = useState<Rec & Staff>({});
  const [remark, setRemark] = useState('');
  const [additionalRemark, setAdditionalRemark] = useState('');
  const [supplementDate, setSupplementDate] = useState('');
  const [photo, setPhoto] = useState<{ url?: string }>({});
  // Kept as the typed string, because the field has to be able to hold '' while it is being
  // edited.
  const [used, setUsed] = useState('0');
  const [storeName] = useState(() => text(storage.storeInfo?.storeName));
  const [viewing, setViewing] = useState(false);
  const picker = useRef<ImageCropPickerHandle>(null);
  // The 'orders' prefix also begins the keys of the recharge detail screens, so a new order marks
  // their data as outdated too.
  const creation = useServiceMutation(
    (body: Parameters<typeof createRechargeOrder>[0]) => createRechargeOrder(body),
    {
      mutationKey: ['orders', 'createRecharge'],
      invalidates: [['orders']],
    },
  );
  // the order is made: the screen is on its way to the payment
  const leaving = useRef(false);
  // one key for the screen's life: a creation sent again with it is answered with the same order,
  // so after a lost answer the next press finds the order the first one made
  const [clientKey] = useState(newClientKey);
  // a sale of an earlier visit, of this plan and amount to this customer, whose outcome is unknown:
  // its order is asked for again, and the back end answers with the order it made
  const earlier = usePendingWrite(
    RECHARGE_ROWS,
    (e) =>
      e.what.userId === text(p.userId) &&
      e.what.projectCode === text(p.projectCode) &&
      e.what.rechargeAmount === moneyFormat(amount),
  );
  // The first argument of the stored call is the request body as it was sent then. It is undefined
  // when no pending write matches this customer, plan and amount.
  const earlierBody = earlier?.call?.[0] as Parameters<typeof createRechargeOrder>[0] | undefined;
  // A ref is enough, since the start of a touch changes nothing on the screen.
  const startY = useRef(0);

  // The picker reports back through the callback in its params, and `info` tells it the present
  // choice. Each new row replaces the former employee as a whole.
  const chooseEmployer = () =>
    permissionRouterInstance
      .navigate(['SelectAll'], { onSelectEmployer: (row: Rec) => setEmployer(recordOf(row)), info: employer })
      .catch(ignore);

  // For null and for a toast the state stays as it was, so the controlled field falls back to its
  // last good text. With '30' in the field and 100 recharged, typing a further 1 gives '301',
  // which shows the toast and leaves '30'.
  const onUsed = (typed: string) => {
    const result = acceptUsed(used, typed, amount);
    if (!result) return;
    if ('toast' in result) getDialog()?.showToast({ text: result.toast });
    else setUsed(result.used);
  };

  // Opens on the date already chosen, or on today while there is none, and accepts nothing later
  // than today.
  const pickDate = () =>
    getDialog()?.showDatePicker?.({
      type: 'date',
      default: supplementDate || getDateByCount(0),
      minDate: getDateByCount(-DAYS_BACK),
      maxDate: getDateByCount(0),
      onConfirm: (date: string) => setSupplementDate(date),
    });

  // The photo is set only once the upload has returned a url, so a local path never counts as a
  // voucher. After a failed upload the earlier photo stays and the reason is shown.
  const onPicked = (file: PickedFile) => {
    getDialog()?.showToast({ text: '加载中...' });
    uploadFile(file.path, 'supplement')
      .then(({ url }) => setPhoto({ url }))
      .catch((reason: unknown) => getDialog()?.showToast({ text: text(reason) }));
  };

  const deletePhoto = () =>
    systemAlert.alert('提示', '确定删除收款凭证吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        // Only the local state is cleared; no request is made for the uploaded file. From here on
        // the supplement check asks for a voucher again.
        onPress: () => {
          getDialog()?.showToast({ text: '删除成功', type: 'success' });
          setPhoto({});
        },
      },
    ]);

  // Both ways to Payment send the plan as a product list with one entry.
  const line = [{ productName: p.projectName }];

  const goSupplement = () => {
    // The order of the rows is the order in which the user is told what is missing, since only the
    // first failing one is shown. A new requirement belongs at the place where its field should be
    // asked for.
    const checks: [boolean, string][] = [
      [isFilled(employer), '请选择业绩员工'],
      [supplementDate !== '', '请选择补录日期'],
      [!!photo.url, '请选择上传凭证'],
      [additionalRemark !== '', '请输入备注'],
    ];
    const missing = checks.find(([fine]) => !fine);
    if (missing) {
      getDialog()?.showToast({ text: missing[1] });
      return;
    }
    // '100' becomes '100.00' for the request fields, while the outer `money` param keeps the
    // amount as it came.
    const twoDecimals = moneyFormat(amount);
    // Replacing, not pushing, keeps this finished form out of the way back from Payment. The
    // nested `params` hold the request data, the outer ones what the payment screen works with.
    // Choosing "无" turns the id '-1' into '' here, unlike in `goPay`, which sends '-1' unchanged.
    // The second employee slot is null in both.
    permissionRouterInstance
      .replace(['Payment'], {
        supplement: 'supplement',
        userId: p.userId,
        money: amount,
        orderType: '90',
        prolist: line,
        way: '',
        productType: 'rechargeCard',
        finish: p.onUpdate,
        used,
        storeName,
        employer,
        employerOther: {},
        selectCustom: p.userInfo,
        params: {
          url: photo.url,
          supplement: 'supplement',
          userId: p.userId,
          projectCode: p.projectCode,
          rechargeAmount: twoDecimals,
          paymentAmount: twoDecimals,
          money: twoDecimals,
          additionalTime: supplementDate,
          employeeIds: [text(employer.id) === '-1' ? '' : employer.id, null],
          remark: additionalRemark,
          orderType: '90',
          phone: p.phone,
          nickName: p.nickName,
          way: '',
          productType: 'rechargeCard',
          finish: p.onUpdate,
        },
      })
      .catch(ignore);
  };

  // Creates the order, or asks again for one whose outcome is unknown, and moves on to Payment
  // only after a successful answer. Every other result leaves the user on this screen with the
  // form intact.
  const goPay = async () => {
    if (!isFilled(employer)) {
      getDialog()?.showToast({ text: '请选择业绩员工', type: 'error' });
      return;
    }
    // Two guards for two moments: `isBusy` covers the request in flight, `leaving` the time
    // between a successful answer and the change of screen. Without the second, a quick press
    // would send the creation again.
    if (creation.isBusy() || leaving.current) return;
    getDialog()?.showLoading(earlierBody ? { text: EARLIER_UNKNOWN_TEXT } : {});
    // An earlier body is sent whole in place of a new one, so its own fields stand and the remark
    // and employee entered on this visit are not in the request. A new body carries the screen's
    // key, which stays the same on each press.
    const answer = await creation.run(
      earlierBody ?? {
        projectCode: p.projectCode,
        rechargeAmount: moneyFormat(amount),
        userId: p.userId,
        remark,
        employeeId: [employer.id, null],
        clientKey,
      },
    );
    // The loading dialog is closed before the answer is judged, so it is gone on each of the early
    // returns below.
    getDialog()?.close();
    if (!answer) return;
    // Must be tested before the general failure: an unknown outcome is also unsuccessful and would
    // otherwise show the back end's message instead of the advice to press again.
    if (!answer.success && isUnknownOutcome(answer)) {
      getDialog()?.showToast({ text: RECHARGE_UNKNOWN_TEXT });
      return;
    }
    if (!answer.success) {
      getDialog()?.showToast({ text: text(answer.msg), type: 'error' });
      return;
    }
    // Set before the navigation starts, and taken back only if that fails, so that the button
    // works again on a screen that is still there.
    leaving.current = true;
    // The id is read from `orderId` and, if that is null or undefined, from `rechargeOrderId`.
    const data = recordOf(answer.data);
    permissionRouterInstance
      .replace(['Payment'], {
        money: amount,
        orderId: data.orderId ?? data.rechargeOrderId,
        orderType: '90',
        way: 'shop',
        isRecharge: true,
        userId: p.userId,
        prolist: line,
        employer,
        employerOther: {},
        selectCustom: p.userInfo,
        productType: 'recharge',
        finish: p.onUpdate,
        storeName,
      })
      .catch(() => {
        leaving.current = false;
      });
  };

  // The mode swaps whole sections: a supplement shows used and remaining amounts plus its own
  // form, an ordinary recharge the credited and due amounts plus a remark. The explanation is cut
  // to 50 characters as it is typed. The notice about a pending order appears only in the ordinary
  // mode, the one that sends the creation. The viewer needs a photo as well as the flag.
  return (
    <View style={styles.page}>
      <NavHeader title="确认订单" style={styles.header} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SelectItem selectLabel="业绩员工" info={employer} onSelect={chooseEmployer} round />
        <Custom title="下单客户" custom={recordOf(p.userInfo)} disabled />
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.lineLabel}>销售门店：</Text>
            <Text style={styles.lineValue} numberOfLines={1}>
              {storeName}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.planTitle}>充值方案</Text>
            <Text style={styles.note}>共1个充值方案</Text>
          </View>
          <Text style={styles.planName}>{text(p.projectName)}</Text>
          <Line label="最低充值" value={'¥' + moneyFormat(p.minRechargeAmount)} />
          <Line label={supplement ? '已充值金额' : '充值金额'} value={'¥' + moneyFormat(amount)} />
          {supplement ? (
            <>
              <View style={styles.line}>
                <Text style={styles.lineLabel}>已使用金额</Text>
                <View style={styles.usedBox}>
                  <Text style={styles.lineValue}>¥</Text>
                  <TextInput
                    style={styles.used}
                    value={used}
                    keyboardType="numeric"
                    onChangeText={onUsed}
                    onFocus={() => {
                      // Clears a zero on focus, so that typing 3 gives '3' and not '03'. Any other
                      // amount stays for further editing.
                      if (used === '' || Number(used) === 0) setUsed('');
                    }}
                    testID="recharge-used"
                  />
                </View>
              </View>
              <Line label="剩余金额" value={'¥' + moneyFormat(calculate.minus(amount, used))} />
            </>
          ) : (
            <>
              <Line label="到账金额" value={'¥' + moneyFormat(amount)} />
              <Line label="应收款" value={'¥' + moneyFormat(amount)} />
            </>
          )}
        </View>
        {supplement ? (
          <Supplement
            supplementDate={supplementDate}
            onPress={pickDate}
            o={photo}
            addAction={() => picker.current?.showActionSheet()}
            previewImage={() => setViewing(true)}
            delPhotos={deletePhoto}
            additionalRemark={additionalRemark}
            onChangeText={(t) => setAdditionalRemark(t.slice(0, 50))}
          />
        ) : (
          <Remark val={remark} onRemarkChange={setRemark} style={styles.remark} />
        )}
        {earlierBody && !supplement ? (
          <Text style={styles.pending} testID="recharge-pending">
            {PENDING_NOTICE_TEXT}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.footerLabel}>应收款</Text>
        <Text style={styles.footerValue}>{'¥' + moneyFormat(amount)}</Text>
        <PressTarget
          style={styles.button}
          accessibilityRole="button"
          onPress={supplement ? goSupplement : () => void goPay()}
        >
          <Text style={styles.buttonText}>{supplement ? '选择充值方式' : '去结算'}</Text>
        </PressTarget>
      </View>
      <CanvasModal
        visible={viewing && !!photo.url}
        transparent
        animationType="fade"
        onRequestClose={() => setViewing(false)}
      >
        <Pressable
          style={styles.viewer}
          onPress={() => setViewing(false)}
          onTouchStart={(e: GestureResponderEvent) => {
            startY.current = e.nativeEvent.pageY;
          }}
          onTouchEnd={(e: GestureResponderEvent) => {
            // A downward drag of more than 80 closes the viewer: from 200 to 290 closes it, from
            // 200 to 280 does not. An upward drag gives a negative difference and never closes it
            // here.
            if (e.nativeEvent.pageY - startY.current > 80) setViewing(false);
          }}
        >
          {photo.url ? (
            <Image source={{ uri: photo.url }} style={styles.viewerImage} resizeMode="contain" />
          ) : null}
        </Pressable>
      </CanvasModal>
      <ImageCropPicker ref={picker} onSuccess={onPicked} />
    </View>
  );
}

/**
 * Fixed sizes such as the button height are multiplied by `final`, while colours and spacings come
 * from the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  header: { backgroundColor: colors.transparent },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge, rowGap: 0 },
  // as wide as the cards above it: the column is inset already
  remark: { marginHorizontal: 0 },
  pending: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.red },
  card: {
    marginTop: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    rowGap: spacing.md,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: spacing.lg,
  },
  lineLabel: { fontSize: fontSizes.body, color: colors.blackA50 },
  lineValue: { fontSize: fontSizes.body, color: colors.black, flexShrink: 1 },
  strong: { fontWeight: '600' },
  planTitle: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.black },
  note: { fontSize: fontSizes.small, color: colors.blackA40 },
  planName: { fontSize: fontSizes.body, color: colors.black },
  usedBox: { flexDirection: 'row', alignItems: 'center' },
  used: { minWidth: 80 * final, fontSize: fontSizes.body, textAlign: 'right', padding: 0 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    backgroundColor: colors.white,
    columnGap: spacing.md,
  },
  footerLabel: { fontSize: fontSizes.body, color: colors.black },
  footerValue: { flex: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.redSoft },
  button: {
    paddingHorizontal: spacing.huge,
    height: 40 * final,
    borderRadius: radii.pill,
    backgroundColor: PRIMARY,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
  viewer: { flex: 1, backgroundColor: colors.blackA90, alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: '100%', height: '80%' },
});
