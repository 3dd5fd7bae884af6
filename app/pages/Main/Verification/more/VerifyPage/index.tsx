/*
 * Redeems a pick-up code that is typed or scanned, and swaps to a success view once the write is
 * known to have gone through. Both ways of entry end in verifyAction, which lets one press through
 * at a time. When the answer is lost, the list of waiting pick-ups is read again and, for a code
 * without an order, compared with the list read before the press. Leaving the success view calls
 * the refresh callback and returns to the top of the stack.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { LinearButton } from '@/components/LinearButton';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { getDictLabel, verifyOrderType } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { fetch_verify_orders, verify_self_order } from '@/services/generalStock';
import type { SelfPickOrder } from '@/services/verifyMore.types';
import { setFields } from '../rules';
import { toast } from '../routing';

export interface VerifyPageParams {
  /**
   * Matched against the values of verifyOrderType; a missing or unknown value selects the first
   * tab.
   */
  verifyWay?: string;
  /**
   * When present it goes out with the code, and the read-back then looks for the order instead of
   * the code.
   */
  orderId?: string | number;
  /**
   * Used by the success view alone, which leaves out the order card without it.
   */
  orderInfo?: SelfPickOrder;
  /**
   * Called when the success view is left, not at the moment of success.
   */
  refreshVerifyOrders?: () => void;
}

interface Props {
  route?: { params?: VerifyPageParams };
}

/**
 * Compared with the way's value both at opening and on a tab press to decide whether the camera
 * opens.
 */
const SCAN = 'scan';

type PickUpQuery = { selfGetCode: string; orderId?: string | number };

/** The store's pick-ups still waiting, each with its order and code; null when not read. */
type Waiting = { id?: unknown; selfGetCode?: unknown }[];
/**
 * An empty array means a good read with nothing waiting; null means the read failed or had another
 * shape. pickedUp needs the two kept apart, because null must end as 'unknown' and not as handed
 * over.
 */
async function waitingNow(): Promise<Waiting | null> {
  const answer = await fetch_verify_orders();
  return answer.success && Array.isArray(answer.data) ? (answer.data as Waiting) : null;
}
/**
 * The order id wins over the code. With orderId 7 and code '88', a row with id 7 counts as waiting
 * even if its own code is '99'; without an orderId, the codes alone are compared.
 */
const waits = (list: Waiting, query: PickUpQuery) =>
  list.some((o) =>
    text(query.orderId) ? text(o?.id) === text(query.orderId) : text(o?.selfGetCode) === query.selfGetCode,
  );

/**
 * After a lost answer: the pick-ups still waiting are read again. The order (or code) still waits:
 * nothing was handed over. Gone from the list: handed over by this press when it waited before it
 * (a code sent without its order is looked for in the list read just before the press).
 */
async function pickedUp(query: PickUpQuery, before: Waiting | null): Promise<ReadBack> {
  const now = await waitingNow();
  // A failed read proves nothing either way.
  if (!now) return 'unknown';
  if (waits(now, query)) return 'none';
  // An order id names one pick-up, so its absence is enough. verifyAction reads no earlier list in
  // this case, and before is null here.
  if (text(query.orderId)) return 'done';
  // Without the earlier list, a missing code may have been redeemed or may never have been
  // waiting.
  if (!before) return 'unknown';
  // Code '88' waiting before and gone now gives 'done'. In neither list it gives 'none', because
  // it was not waiting when the press was made.
  return waits(before, query) ? 'done' : 'none';
}

/**
 * The parent holds the selected index. Pressing the selected tab calls onSwitch as well, which
 * lets the scan tab open the camera again after a scan.
 */
export function TypesTab({
  datas,
  current,
  onSwitch,
}: {
  datas: readonly { label: string; value: string }[];
  current: number;
  onSwitch: (index: number) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {datas.map((way, i) => (
        <Pressable
          key={way.value}
          style={[styles.tab, i === current ? styles.tabOn : styles.tabOff]}
          onPress={() => onSwitch(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === current }}
          testID={'verify-way-' + way.value}
        >
          <Text style={[styles.tabText, i === current ? styles.tabTextOn : styles.tabTextOff]}>
            {way.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Drawn in a box of 64 units and scaled by final, so the coordinates stay put at any size. The
 * circle of radius 30 around 32 leaves 2 units free at each edge.
 */
export function SuccessIcon() {
  return (
    <Svg width={64 * final} height={64 * final} viewBox="0 0 64 64" testID="verify-success-icon">
      <Circle cx={32} cy={32} r={30} fill={colors.green} />
      <Path
        d="M19 33l9 9 18-19"
        stroke={colors.white}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CardOrder({ orderInfo }: { orderInfo: SelfPickOrder }) {
  // Two products A and B read 购买商品：A、B; with no products the label stands alone.
  const products = (orderInfo.orderItemProductDtoList ?? []).map((p) => text(p.productName)).join('、');
  // Each label also serves as the React key of its row, so no two may be equal.
  const rows: [string, string][] = [
    ['订单号：', text(orderInfo.orderCode)],
    ['下单时间：', text(orderInfo.paymentTime)],
    ['支付方式：', getDictLabel('paymentMode', orderInfo.paymentMode) ?? ''],
    ['支付金额：', '¥' + moneyFormat(orderInfo.actualAmount ?? 0)],
  ];
  return (
    <View style={styles.card} testID="verify-order-card">
      <View style={styles.person}>
        <View style={styles.portrait} />
        <View style={styles.personText}>
          <Text style={styles.personName} numberOfLines={1}>
            {text(orderInfo.userName)}
          </Text>
          <Text style={styles.personPhone}>{encryptPhone(orderInfo.phoneNumber)}</Text>
        </View>
      </View>
      <Text style={styles.products}>{'购买商品：' + products}</Text>
      <View style={styles.rule} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.rowLabel}>{label}</Text>
          <Text style={styles.rowValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** Redeems the self-pick-up code of a mall order, typed or scanned. */
export function VerifyPage({ route }: Props) {
  const params = route?.params ?? {};
  const ways = verifyOrderType;
  // findIndex gives -1 when nothing matches, and Math.max lifts that to 0. The initializer runs on
  // the first render only, so later params do not move the tab.
  const [verifyWayIdx, setVerifyWayIdx] = useState(() =>
    Math.max(
      ways.findIndex((w) => w.value === params.verifyWay),
      0,
    ),
  );
  const [inputCode, setInputCode] = useState('');
  // Goes from false to true and never back, so the success view stays until the screen is left.
  const [verifySuccess, setVerifySuccess] = useState(false);
  const verify = useServiceMutation(
    (query: { selfGetCode: string; orderId?: string | number }) => verify_self_order(query),
    { mutationKey: ['verification', 'selfPickUp'], invalidates: [['orders']] },
  );
  // Read after each wait that may outlive the screen, so no state is set and no result told by the
  // form once it is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const outcome = useUnknownWrite();
  // Covers the whole action, including the list reads around the send, during which verify itself
  // is not busy.
  const checking = useRef(false);
  // read back as done: the success view, and a toast in place of the one that told it unknown
  const done = () => {
    getDialog()?.showToast({ text: '核销成功' });
    if (mounted.current) setVerifySuccess(true);
  };

  // The order of steps matters: an unsettled press is rechecked before anything new goes out, and
  // the waiting list is read before the send, because afterwards a redeemed code would already be
  // missing from it.
  const verifyAction = async (selfGetCode: string) => {
    if (verify.isBusy() || checking.current) return;
    checking.current = true;
    try {
      // an earlier press may have gone through: it is read again, nothing new is sent
      if (outcome.unsettled()) return void (await outcome.recheck());
      const query = setFields({ selfGetCode, orderId: params.orderId }) as PickUpQuery;
      // a code without its order: whether it waits is known only from the list read before the press
      const before = text(query.orderId) ? null : await waitingNow();
      const res = await verify.run(query);
      if (!res || !mounted.current) return;
      // Three outcomes are told apart: success, an unknown outcome that is settled by reading
      // back, and a refusal shown with its own message or a general one.
      if (res.success) setVerifySuccess(true);
      else if (isUnknownOutcome(res))
        await outcome.settle({ check: () => pickedUp(query, before), onDone: done });
      else toast(text(res.msg) || '核销失败');
    } finally {
      // Also reached by the early returns and by a thrown error; otherwise one failed press would
      // block all later ones.
      checking.current = false;
    }
  };

  // A scanned code is sent on without a further press. verifyAction is called outside the try, so
  // an error from it is not mistaken for a closed camera.
  const openCamera = async () => {
    let code: string;
    try {
      code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
    } catch {
      // closed without a code: back to typing
      if (mounted.current) setVerifyWayIdx(0);
      return;
    }
    await verifyAction(code);
  };

  // effect-fetch: opens the camera as the screen opens; the scanned code is verified at once (a write)
  useEffect(() => {
    if (params.verifyWay === SCAN) void openCamera();
    // the camera opens once, as the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab moves first; if the scan is closed without a code, openCamera sets it back to 0.
  const onSwitch = (index: number) => {
    setVerifyWayIdx(index);
    if (ways[index]?.value === SCAN) void openCamera();
  };

  // Stops an empty code before any request, behind the button that is already disabled for it.
  const verifyCode = () => {
    if (!inputCode) {
      toast('券号不能为空');
      return;
    }
    void verifyAction(inputCode);
  };

  // The refresh is started before the stack is popped, and a rejected pop is ignored.
  const backToHomePage = () => {
    params.refreshVerifyOrders?.();
    permissionRouterInstance.popToTop().catch(() => undefined);
  };

  // Stands after the hooks, since React needs the same hooks in the same order on each render; an
  // earlier return would break the switch to this view.
  if (verifySuccess) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.successBody} testID="verify-page-success">
        <SuccessIcon />
        <Text style={styles.successText}>核销成功</Text>
        {params.orderInfo ? <CardOrder orderInfo={params.orderInfo} /> : null}
        <View style={styles.buttonBox}>
          <LinearButton btnText="确定" onPressBtn={backToHomePage} />
        </View>
      </ScrollView>
    );
  }

  // Input is trimmed as it is typed, so spaces alone count as empty and keep the button off.
  // isPending disables it during the send, while checking turns presses away during the list
  // reads.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="verify-page"
    >
      <TypesTab datas={ways} current={verifyWayIdx} onSwitch={onSwitch} />
      <View style={styles.entry}>
        <TextInput
          style={styles.input}
          value={inputCode}
          onChangeText={(t) => setInputCode(t.trim())}
          keyboardType="numeric"
          textAlign="center"
          placeholder="输入核销券码"
          placeholderTextColor={colors.grayBB}
          testID="verify-page-input"
        />
        <View style={styles.buttonBox}>
          <LinearButton btnText="确定" onPressBtn={verifyCode} disabled={!inputCode || verify.isPending} />
        </View>
        <Text style={styles.note}>输入对应订单的券码即可核销成功</Text>
      </View>
    </ScrollView>
  );
}

export default VerifyPage;

/**
 * tabs rounds the upper corners and entry the lower ones with the same radius, so both read as one
 * panel. In successBody the paddingTop overrides padding for the top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  body: { padding: spacing.lg },
  tabs: {
    flexDirection: 'row',
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    overflow: 'hidden',
  },
  tab: { flex: 1, height: 48 * final, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: colors.white },
  tabOff: { backgroundColor: colors.grayED },
  tabText: { fontSize: fontSizes.medium, fontWeight: '700' },
  tabTextOn: { color: colors.gray33 },
  tabTextOff: { color: colors.gray88 },
  entry: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: radii.xxl,
    borderBottomRightRadius: radii.xxl,
    padding: spacing.xxl,
  },
  input: {
    height: 52 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF5,
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.gray33,
  },
  buttonBox: { marginTop: spacing.huge, height: 44 * final, alignSelf: 'stretch' },
  note: { marginTop: spacing.lg, textAlign: 'center', fontSize: fontSizes.small, color: colors.gray88 },
  successBody: { padding: spacing.lg, alignItems: 'center', paddingTop: spacing.huge * 2 },
  successText: {
    marginTop: spacing.lg,
    marginBottom: spacing.huge,
    fontSize: fontSizes.big,
    fontWeight: '600',
    letterSpacing: 6 * final,
    color: colors.gray33,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.xxl,
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  portrait: {
    width: 44 * final,
    height: 44 * final,
    borderRadius: 22 * final,
    backgroundColor: colors.grayDD,
  },
  personText: { flex: 1, marginLeft: spacing.lg },
  personName: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '500' },
  personPhone: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray88 },
  products: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.gray33 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.lg },
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  rowLabel: { width: 80 * final, fontSize: fontSizes.note, color: colors.gray88 },
  rowValue: { flex: 1, fontSize: fontSizes.note, color: colors.gray33 },
});
